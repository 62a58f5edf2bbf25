// Web: expo-image decodes "thumbhash:/…" addresses into placeholder pictures with a decoder of
// its own (about 2 KB gzipped). Velmora never draws such placeholders (its pictures show a ring
// while they load), so metro.config.js hands expo-image this module instead on the web and the
// decoder stays out of the bundle. Such an address is kept as the picture's address, which the
// browser refuses: the picture reports an error, as any address that is not a picture does.

/** In place of expo-image's thumbhash decoder: the address as it was given, undecoded. */
export function thumbHashStringToDataURL(hash: string): string {
  return `thumbhash:/${hash}`;
}
