import type { StartIconName } from './startIconPaths';

export interface StartIconProps {
  name: StartIconName;
  size: number;
  color: string;
}
