import { ON_FIREBASE } from './config';

/**
 * A journey that only the embedded backend can run (it is about that backend itself), with the
 * one-line reason it cannot run on Firebase: there it is reported as skipped, with the reason in
 * its name and on the output, never left out silently.
 */
export function embeddedOnly(reason: string) {
  return (name: string, journey: () => Promise<void>): void => {
    if (!ON_FIREBASE) {
      test(name, journey);
      return;
    }
    process.stdout.write(`Not run on Firebase: "${name}": ${reason}\n`);
    test.skip(`${name} [not on Firebase: ${reason}]`, journey);
  };
}
