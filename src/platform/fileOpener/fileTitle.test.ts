import { fileTitle } from './fileTitle';

const DOCUMENTS = 'https://files.example/documents';

test.each([
  // The listed name, with the extension of the type the file is shown as.
  ['Formula sheet', 'application/pdf', `${DOCUMENTS}/formula-sheet.pdf`, 'Formula sheet.pdf'],
  ['Whiteboard photo', 'image/png', `${DOCUMENTS}/whiteboard.png`, 'Whiteboard photo.png'],
  ['Recorded lecture: series', 'video/mp4', `${DOCUMENTS}/lecture.mp4`, 'Recorded lecture: series.mp4'],
  // The address's own extension where it names the type, the type's usual one where it does not.
  ['Field photo', 'image/jpeg', `${DOCUMENTS}/field.jpeg?v=2`, 'Field photo.jpeg'],
  ['Reading notes', 'text/plain', `${DOCUMENTS}/notes`, 'Reading notes.txt'],
  ['Scanned answers', 'application/pdf', `${DOCUMENTS}/answers.php`, 'Scanned answers.pdf'],
  // A name that carries the extension already keeps it once.
  ['Timetable.PDF', 'application/pdf', `${DOCUMENTS}/timetable.pdf`, 'Timetable.PDF'],
  ['  Week 1  ', 'application/pdf', `${DOCUMENTS}/week1.pdf`, 'Week 1.pdf'],
  // A type with no extension of its own: the name alone.
  ['Podcast clip', 'audio/webm', `${DOCUMENTS}/clip`, 'Podcast clip'],
  // No name listed: the address's file name.
  [undefined, 'application/pdf', `${DOCUMENTS}/lecture%20notes.pdf`, 'lecture notes.pdf'],
  ['', 'image/png', `${DOCUMENTS}/diagram.png`, 'diagram.png'],
])('%j shown as %s from %s is titled %j', (name, type, url, title) => {
  expect(fileTitle(name, type, url)).toBe(title);
});
