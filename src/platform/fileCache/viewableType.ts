/**
 * Types a browser shows by itself in a tab without running anything of the file: documents it
 * draws (PDF in its own viewer, pictures, plain text) and media it plays. SVG, HTML, XML and every
 * other type can carry scripts, which a copy of the app's own origin would run as the app.
 */
const VIEWABLE_TYPES = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/avif',
  'image/bmp',
  'text/plain',
  'video/mp4',
  'video/webm',
  'video/ogg',
  'audio/mpeg',
  'audio/mp4',
  'audio/ogg',
  'audio/wav',
  'audio/webm',
]);

/** The viewable type of a file name's extension, for files served without a telling type. */
const BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  bmp: 'image/bmp',
  txt: 'text/plain',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  webm: 'video/webm',
  ogv: 'video/ogg',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
};

// Types that tell nothing: the extension decides.
const UNTELLING_TYPES = new Set(['', 'application/octet-stream', 'binary/octet-stream']);

/** The last path segment of an address, decoded where it can be ("lecture notes.pdf"). */
export function fileNameOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // kept as written
  }
  // No folders, controls or characters that file systems refuse.
  const safe = name.replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_').trim();
  return safe === '' || safe === '.' || safe === '..' ? 'download' : safe;
}

/**
 * The type to show a downloaded file as, or undefined when it must not be shown in a tab: the
 * served type when it is a viewable one, the name's when the served type tells nothing.
 */
export function viewableType(servedType: string, url: string): string | undefined {
  const essence = servedType.split(';')[0].trim().toLowerCase();
  if (VIEWABLE_TYPES.has(essence)) return essence;
  if (!UNTELLING_TYPES.has(essence)) return undefined;
  const name = fileNameOf(url);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? BY_EXTENSION[name.slice(dot + 1).toLowerCase()] : undefined;
}

/**
 * The extension a file of this viewable type goes by: the address's own when it names the type
 * ("photo.jpeg"), else the type's usual one ("jpg"); undefined for a type with none.
 */
export function extensionFor(type: string, url: string): string | undefined {
  const name = fileNameOf(url);
  const dot = name.lastIndexOf('.');
  const own = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  if (BY_EXTENSION[own] === type) return own;
  return Object.keys(BY_EXTENSION).find((extension) => BY_EXTENSION[extension] === type);
}

/**
 * Whether the file at the address may turn out viewable: its name's extension is a viewable one,
 * or it has none (the served type decides). A name that says it is anything else never is.
 */
export function mayBeViewable(url: string): boolean {
  const name = fileNameOf(url);
  const dot = name.lastIndexOf('.');
  return dot <= 0 || BY_EXTENSION[name.slice(dot + 1).toLowerCase()] !== undefined;
}
