export interface CoverPictureProps {
  /** Address of the picture. */
  uri: string;
}
