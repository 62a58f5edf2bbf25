/** Writes one plain line to the platform's debug log (no level, no tag). */
export function log(line: string): void {
  console.log(line);
}

/** The text of a thrown value, for the log and for error states. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
