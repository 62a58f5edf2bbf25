import type { StartIconName } from './startIconPaths';

/** A decorative icon: what it stands for is said by the label or text beside it. */
export interface StartIconProps {
  name: StartIconName;
  size: number;
  color: string;
  /** 1 unless given. */
  opacity?: number;
}
