/** Stored long texts carry line breaks as the two characters backslash and n. */
export function withLineBreaks(stored: string | undefined): string {
  return (stored ?? '').replaceAll('\\n', '\n');
}
