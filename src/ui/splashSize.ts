/** The start-up screen draws its splash logo this many points wide and high. */
export const SPLASH_SIZE = 220;
