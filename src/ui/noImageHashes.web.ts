// Web: expo-image decodes "blurhash:/…" and "thumbhash:/…" addresses into placeholder pictures
// with decoders of its own. Velmora never draws such placeholders (its pictures show a ring while
// they load), so metro.config.js hands expo-image this module instead on the web and the decoders
// stay out of the bundle. Such an address is then not drawn: the picture reports an error, as
// for any address that is not a picture.

/** In place of expo-image's blurhash hook: never a placeholder, never a blurhash. */
export function useBlurhash(): [string | null, boolean] {
  return [null, false];
}

/** In place of expo-image's thumbhash decoder: the address as it was given, which is no picture. */
export function thumbHashStringToDataURL(hash: string): string {
  return `thumbhash:/${hash}`;
}
