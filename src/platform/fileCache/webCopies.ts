/** A copy the web's file cache has handed out as an object address. */
export interface WebCopy {
  /** The file's name, from its address, for saving it. */
  name: string;
  /** True when a browser tab may show it (`viewableType`); anything else is only ever saved. */
  viewable: boolean;
  /** The copy itself, with the type it is shown or saved as. */
  blob: Blob;
}

// What each object address holds, for the file opener, which is given the address alone.
const copies = new Map<string, WebCopy>();

export function rememberCopy(path: string, copy: WebCopy): void {
  copies.set(path, copy);
}

export function forgetCopy(path: string): void {
  copies.delete(path);
}

/** The copy at an object address of the file cache; undefined for any other address. */
export function copyAt(path: string): WebCopy | undefined {
  return copies.get(path);
}
