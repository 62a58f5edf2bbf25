export interface SplashLogoProps {
  /** Width and height, in points. */
  size: number;
}
