import { useTheme } from 'react-native-paper';

import { Spinner } from './Spinner';

/**
 * The ring of a page or layer still loading, on the web: the app's spinner (a CSS animation) in
 * Paper's colour and stroke, a tenth of its size. Paper's own ring turns from JavaScript at every
 * frame on the web, on the main thread of the page that is loading.
 */
export function ProgressRing({ size, accessibilityLabel }: { size: number; accessibilityLabel: string }) {
  const { colors } = useTheme();
  return <Spinner size={size} strokeWidth={size / 10} color={colors.primary} accessibilityLabel={accessibilityLabel} />;
}
