/*
 * Checks the two guards around file locations: one turns any text into a single usable file name,
 * the other tells whether a location lies within a folder.
 */
import { isInsideFolder, safeFileName } from '../../src/utils/safe_file_name';

describe('safeFileName', () => {
  // Separators become underscores and leading dots are dropped: "../../etc/passwd" turns into
  // ".._.._etc_passwd" and then "_.._etc_passwd".
  it.each([
    ['Marksheet.pdf', 'Marksheet.pdf'],
    ['Exam_Routine_Mid Term.pdf', 'Exam_Routine_Mid Term.pdf'],
    ['Exam_Routine_বার্ষিক.pdf', 'Exam_Routine_বার্ষিক.pdf'],
    ['../x', '_x'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['2024/25', '2024_25'],
    ['a\\b:c*?.pdf', 'a_b_c__.pdf'],
    ['%2e%2e%2fx.pdf', '_2e_2e_2fx.pdf'],
    ['.hidden', 'hidden'],
    ['  name.pdf  ', 'name.pdf'],
    ['line\nbreak\u202e.pdf', 'line_break_.pdf'],
  ])('%j becomes %j', (input, expected) => {
    expect(safeFileName(input, 'fallback.pdf')).toBe(expected);
  });

  it.each([[''], ['.'], ['..'], ['...'], ['   '], [null], [undefined]])('%j gives the fallback', (input) => {
    expect(safeFileName(input, 'fallback.pdf')).toBe('fallback.pdf');
  });

  // Of the 304 characters 120 remain: 116 letters and the four of ".pdf".
  it('shortens a very long name and keeps its extension', () => {
    const name = safeFileName(`${'a'.repeat(300)}.pdf`, 'x');
    expect(name.length).toBe(120);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});

describe('isInsideFolder', () => {
  // The folder itself is not inside, and "/data/tempest" shows that a shared prefix is not enough.
  // Escapes are decoded first, so %2E%2E counts as "..", and a malformed escape gives false
  // instead of throwing.
  it.each([
    ['/data/temp', '/data/temp/a.pdf', true],
    ['file:///data/temp/', 'file:///data/temp/Downloads/a.pdf', true],
    ['/data/temp', '/data/temp', false],
    ['/data/temp', '/data/temp/../a.pdf', false],
    ['/data/temp', '/data/tempest/a.pdf', false],
    ['file:///data/temp/', 'file:///data/temp/%2E%2E/a.pdf', false],
    ['file:///data/temp/', 'file:///data/temp/%E0%A4%A.pdf', false],
    ['memory://app/temp', 'memory://app/temp/a.pdf', true],
    ['memory://app/temp', 'memory://other/temp/a.pdf', false],
  ])('%s holds %s: %s', (folder, location, inside) => {
    expect(isInsideFolder(folder, location)).toBe(inside);
  });
});
