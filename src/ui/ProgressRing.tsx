import { ActivityIndicator } from 'react-native-paper';

/** The ring of a page or layer still loading: on phones Paper's (on the web: ProgressRing.web.tsx). */
export function ProgressRing({ size, accessibilityLabel }: { size: number; accessibilityLabel: string }) {
  return <ActivityIndicator size={size} accessibilityLabel={accessibilityLabel} />;
}
