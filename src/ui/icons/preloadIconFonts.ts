import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** Phones: loads the icon fonts from the app's own files, so that no icon waits for its font. */
export function preloadIconFonts(): void {
  for (const set of [MaterialCommunityIcons, MaterialIcons, FontAwesome]) {
    // A font that fails to load is asked for again by the first icon that needs it.
    set.loadFont().catch(() => undefined);
  }
}
