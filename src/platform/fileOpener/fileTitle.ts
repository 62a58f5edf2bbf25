import { extensionFor, fileNameOf } from '../fileCache/viewableType';

/**
 * What a file's tab is titled: the document's name as the study material lists it, with the
 * extension of the type it is shown as ("Formula sheet.pdf"), unless the name ends with it already;
 * the address's own file name for a document without a name.
 */
export function fileTitle(documentName: string | undefined, type: string, url: string): string {
  const name = documentName?.trim() ?? '';
  if (name === '') return fileNameOf(url);
  const extension = extensionFor(type, url);
  if (extension === undefined || name.toLowerCase().endsWith(`.${extension}`)) return name;
  return `${name}.${extension}`;
}
