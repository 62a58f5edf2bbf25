// Web: the outline drawn inline, so that the first screen does not wait for the icon font
// (1.3 MB) to download. The SVG is the layout box itself (no wrapping views): home draws eight of
// these at start, and every element there is work before the first frame.
import type { StartIconProps } from './StartIconProps';
import { startIconPaths } from './startIconPaths';

/** An icon drawn before the screens' chunk has loaded (home's), hidden from screen readers. */
export function StartIcon({ name, size, color, opacity = 1 }: StartIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flexShrink: 0, opacity }}
    >
      <path d={startIconPaths[name]} fill={color} />
    </svg>
  );
}
