export interface CoverPictureProps {
  /** Address of the picture. */
  uri: string;
  /** Called once if the picture cannot be loaded. */
  onError?: () => void;
}
