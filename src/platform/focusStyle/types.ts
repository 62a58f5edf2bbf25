/** The two rings of the keyboard's focus mark: the outer one and the one inside it. */
export interface FocusRingColours {
  ring: string;
  innerRing: string;
}
