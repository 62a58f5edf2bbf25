/** The app's spacing steps, in density-independent pixels. */
export const spacing = {
  xs: 7,
  sm: 10,
  md: 16,
  lg: 20,
} as const;

export type SpacingStep = keyof typeof spacing;
