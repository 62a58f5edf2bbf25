import { Appbar } from 'react-native-paper';

import { colors } from '../ui/colors';
import { usePageShare } from './usePageShare';

/** A top bar's "Share" action: the page's https address with its name; none for a page without an address. */
export function ShareAction({ name }: { name: string | undefined }) {
  const share = usePageShare(name);
  if (share === undefined) return null;
  return <Appbar.Action icon="share-variant" color={colors.white} accessibilityLabel="Share" onPress={share} />;
}
