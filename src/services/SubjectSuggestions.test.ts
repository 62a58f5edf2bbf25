/*
 * Checks prefix matching, ordering and the limit of five on a small list given out of code order,
 * so the expected results show the sorting done by the constructor. The codes helper builds a new
 * index for each call and reduces the suggestions to their codes.
 */
import { Subject } from '../models/Subject';
import { SubjectSuggestions } from './SubjectSuggestions';

const offered = [
  ['MAT 1202', 'Mathematics II'],
  ['mat 0900', 'Remedial maths'],
  ['MEC 2105', 'Machine Design'],
  ['ECO 1102', 'Macroeconomics'],
  ['MBI 2301', 'Marine Biology'],
  ['MAT 1101', 'Mathematics I'],
  ['CSE 3207', 'Data Mining'],
  ['MSE 2201', 'Materials Science'],
  ['PHY 1101', 'Physics of Waves'],
].map(([code, name]) => new Subject({ code, name }));

const codes = (typed: string, subjects = offered) =>
  new SubjectSuggestions(subjects).suggest(typed).map(({ subject }) => subject.code);

// Seven subjects match; MSE 2201 and mat 0900 sort last and are cut off by the limit.
test.each(['ma', 'MA', 'Ma', 'mA'])('"%s" offers code or name prefixes in code order, at most five', (typed) => {
  // "Data Mining" holds "Mi…" inside a word only; "Marine Biology" and "Machine Design" match by name.
  expect(codes(typed)).toEqual(['ECO 1102', 'MAT 1101', 'MAT 1202', 'MBI 2301', 'MEC 2105']);
});

test.each([
  ['', []],
  ['mining', []],
  ['data m', ['CSE 3207']],
  ['mat 1', ['MAT 1101', 'MAT 1202']],
  ['rem', ['mat 0900']],
  ['x', []],
])('"%s" offers %p', (typed, expected) => {
  expect(codes(typed)).toEqual(expected);
});

test('codes compare code unit by code unit: upper case before lower case', () => {
  // MSE 2201 matches by its name, Materials Science.
  expect(codes('mat')).toEqual(['MAT 1101', 'MAT 1202', 'MSE 2201', 'mat 0900']);
});

test('nothing is offered before the subjects have been read', () => {
  expect(SubjectSuggestions.none.suggest('ma')).toEqual([]);
});

test('duplicates are both offered; subjects without a code match by name and come last', () => {
  const subjects = [
    new Subject({ name: 'Maritime Law' }),
    new Subject({ code: 'MAT 1101', name: 'Mathematics I' }),
    new Subject({ code: 'MAT 1101', name: 'Mathematics I' }),
  ];
  // Keys are places in the input list, so the sorted result reads 1, 2, 0; the equal codes keep
  // their input order because sort is stable.
  const found = new SubjectSuggestions(subjects).suggest('ma');
  expect(found.map(({ key, subject }) => [key, subject.name])).toEqual([
    [1, 'Mathematics I'],
    [2, 'Mathematics I'],
    [0, 'Maritime Law'],
  ]);
});
