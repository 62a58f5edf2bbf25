/*
 * Pins down the rules that decide whether a downloaded file may be shown in a browser tab, and
 * under which name it is saved. The served type has the first word, and the extension is consulted
 * only when that type says nothing. Before the download only the address is known, so the last
 * group expects a mere possibility, which the served type settles later.
 */
import { fileNameOf, mayBeViewable, viewableType } from './viewableType';

describe('viewableType', () => {
  // The served type is cut at the semicolon, trimmed and lowercased before the lookup, so
  // "IMAGE/JPEG; charset=binary" becomes image/jpeg.
  test.each([
    // Inert types a tab shows by itself.
    ['application/pdf', 'https://files.example/notes.pdf', 'application/pdf'],
    ['image/png', 'https://files.example/photo', 'image/png'],
    ['IMAGE/JPEG; charset=binary', 'https://files.example/photo.jpg', 'image/jpeg'],
    ['video/mp4', 'https://files.example/lecture.mp4', 'video/mp4'],
    ['text/plain; charset=utf-8', 'https://files.example/readme.txt', 'text/plain'],
    // Types that tell nothing: the name decides.
    ['application/octet-stream', 'https://files.example/notes.PDF?v=2', 'application/pdf'],
    ['', 'https://files.example/photo.webp#top', 'image/webp'],
    ['', 'https://files.example/drawing.svg', undefined],
    ['application/octet-stream', 'https://files.example/page.html', undefined],
    ['', 'https://files.example/no-extension', undefined],
    // Active or unknown types are never shown, whatever the name says.
    ['image/svg+xml', 'https://files.example/diagram.png', undefined],
    ['text/html', 'https://files.example/notes.pdf', undefined],
    ['application/xhtml+xml', 'https://files.example/page.xhtml', undefined],
    ['text/xml', 'https://files.example/data.xml', undefined],
    ['application/rtf', 'https://files.example/brief.rtf', undefined],
    ['application/vnd.ms-powerpoint', 'https://files.example/slides.ppt', undefined],
  ])('served as %j from %j: %j', (served, url, type) => {
    expect(viewableType(served, url)).toBe(type);
  });
});

describe('fileNameOf', () => {
  // The path is split before decoding, so an encoded slash stays inside the last part and then
  // turns into an underscore. In "a%5Cb%3A%0Ac.txt" the backslash, colon and line feed each become
  // one, giving "a_b__c.txt".
  test.each([
    ['https://files.example/docs/lecture-notes.pdf', 'lecture-notes.pdf'],
    ['https://files.example/docs/lecture%20notes.pdf?download=1', 'lecture notes.pdf'],
    ['https://files.example/docs/%2e%2e%2fsecret.txt', '.._secret.txt'],
    ['https://files.example/docs/a%5Cb%3A%0Ac.txt', 'a_b__c.txt'],
    ['https://files.example/docs/', 'download'],
    ['https://files.example/docs/%E0%A4%A', '%E0%A4%A'],
  ])('%j is saved as %j', (url, name) => {
    expect(fileNameOf(url)).toBe(name);
  });
});

describe('mayBeViewable', () => {
  // An address ending in a slash gets the fallback name "download", which has no dot and therefore
  // counts as possibly viewable.
  test.each([
    ['https://files.example/notes.PDF?v=2', true],
    ['https://files.example/lecture.mp4', true],
    ['https://files.example/no-extension', true],
    ['https://files.example/docs/', true],
    ['https://files.example/brief.rtf', false],
    ['https://files.example/drawing.svg', false],
    ['https://files.example/slides.pptx', false],
  ])('%j: %j', (url, may) => {
    expect(mayBeViewable(url)).toBe(may);
  });
});
