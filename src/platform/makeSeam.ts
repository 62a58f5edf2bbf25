/**
 * A platform seam: the getter the app calls, and the setter tests use to put a recording
 * fake in its place (null puts the platform's own back). `platformDefault` runs on every
 * call that finds no fake, so a seam may load its platform module on first use.
 */
export function makeSeam<T>(
  platformDefault: () => T,
): readonly [get: () => T, setForTesting: (fake: T | null) => void] {
  let replacement: T | null = null;
  return [
    () => replacement ?? platformDefault(),
    (fake) => {
      replacement = fake;
    },
  ];
}
