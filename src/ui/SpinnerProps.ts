/** What the spinner takes, on phones and on the web. */
export interface SpinnerProps {
  size: number;
  /** The ring's width at any size (Paper's spinner ties it to a tenth of the size). */
  strokeWidth?: number;
  color?: string;
  accessibilityLabel: string;
  testID?: string;
}
