/*
 * Checks that a file's name is the decoded last part of its path, without query or fragment, and
 * stays as written when decoding throws.
 */
import { fileNameOf } from './fileNameOf';

test.each([
  ['http://127.0.0.1:8081/demo-media/documents/assignment-brief.rtf', 'assignment-brief.rtf'],
  ['https://files.example.edu/notes/Week%201.pdf?download=1#page=2', 'Week 1.pdf'],
  ['https://files.example.edu/notes/README', 'README'],
  ['https://files.example.edu/notes/', undefined],
  ['https://files.example.edu/notes/100%.pdf', '100%.pdf'],
])('%s is known as %j', (url, name) => {
  expect(fileNameOf(url)).toBe(name);
});
