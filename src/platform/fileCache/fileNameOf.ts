/**
 * The name a person knows a file by: the last part of its address's path, decoded, with its
 * extension ("lecture-notes.pdf"); undefined when the path ends without one ("…/notes/").
 */
export function fileNameOf(url: string): string | undefined {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (last === '') return undefined;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}
