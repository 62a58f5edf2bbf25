import { BackHandler } from 'react-native';

/**
 * Phones: Android's back button closes the layer on top before the navigator sees it (the last
 * listener added is asked first, and the navigator's was added at start). iOS has no back
 * button and no Escape key: its screen readers' escape gesture reaches each layer through
 * `onAccessibilityEscape`.
 */
export function listenForBackAndEscape(onBack: () => boolean, _onEscape: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}
