// Web: the outline drawn inline, so that the first screen does not wait for the icon font
// (1.3 MB) to download.
import { View } from 'react-native';

import type { StartIconProps } from './StartIconProps';
import { startIconPaths } from './startIconPaths';

/** An icon the home screen draws at start. */
export function StartIcon({ name, size, color }: StartIconProps) {
  return (
    <View style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={startIconPaths[name]} fill={color} />
      </svg>
    </View>
  );
}
