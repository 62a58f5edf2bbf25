/** Writes one plain line to the platform's debug log (no level, no tag). */
export function log(line: string): void {
  console.log(line);
}
