/*
 * Checks that colour, icon and file-or-link status all follow from the stored type, that the
 * stored keys are read as text, and that ARGB numbers turn into CSS colours.
 */
import { argbToCss, StudyDocument } from './StudyDocument';

describe('StudyDocument', () => {
  // Anything but an exact match falls back to the link look. 'toString' guards against a plain
  // property lookup, which would find the method every object inherits.
  test.each([
    ['pdf', 0xfff44336, 'file-pdf-box', true],
    ['doc', 0xff2196f3, 'file-word-outline', true],
    ['ppt', 0xffff9800, 'file-powerpoint-outline', true],
    ['vid', 0xff9c27b0, 'filmstrip-box-multiple', true],
    ['pic', 0xff4caf50, 'image', true],
    ['link', 0xff009688, 'earth', false],
    ['PDF', 0xff009688, 'earth', false],
    [' pdf', 0xff009688, 'earth', false],
    ['', 0xff009688, 'earth', false],
    ['toString', 0xff009688, 'earth', false],
    [undefined, 0xff009688, 'earth', false],
  ])('type %p is shown in %s with icon %s', (type, color, icon, isFile) => {
    const document = StudyDocument.fromMap(type === undefined ? { id: 'd' } : { id: 'd', type });
    expect(document.color).toBe(color);
    expect(document.icon).toBe(icon);
    expect(document.isFile).toBe(isFile);
  });

  test('reads the five stored keys', () => {
    const stored = { id: 'd1', name: 'Week 1', subjectCode: 'MAT 1201', type: 'pdf', url: 'http://127.0.0.1/x.pdf' };
    expect(StudyDocument.fromMap(stored)).toMatchObject(stored);
  });

  test.each([
    ['type', 1],
    ['name', ['Week 1']],
    ['url', { href: 'x' }],
  ])('a present "%s" that is not text fails the conversion', (key, value) => {
    expect(() => StudyDocument.fromMap({ id: 'd', [key]: value })).toThrow(`StudyDocument: "${key}" must be text`);
  });

  // Alpha moves from the front to the end and is dropped when it is ff: 0x80000000 is black with
  // alpha 80, giving '#00000080'.
  test.each([
    [0xfff44336, '#F44336'],
    [0xff009688, '#009688'],
    [0x80000000, '#00000080'],
  ])('argbToCss(%s) is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
