// Plain Node (scripts): no web view. Phones use the .native file, the web build the .web file.
import { View } from 'react-native';

import type { PlatformWebViewProps } from './types';

export function PlatformWebView(_props: PlatformWebViewProps) {
  return <View style={{ flex: 1 }} />;
}
