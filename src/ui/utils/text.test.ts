/*
 * Pins the edge cases of the text helpers and the file-name helpers with tables of input and
 * expected result. The functions are pure string work as used here, so no setup or order between
 * tests is needed.
 */
import {
  applyNewlineRule,
  capitalizeFirstLetter,
  doesStringContainNewlineAtStart,
  removeNewlineAtEnd,
  removeNewlineAtStart,
} from './text';
import { get_url_extension, getFileType } from './files';

describe('get_url_extension', () => {
  // The extension is what follows the last dot once query and fragment are gone. With no dot in
  // the file name, that dot is the host's, giving "com/a/file".
  it.each([
    [undefined, ''],
    ['', ''],
    ['https://cdn.example.com/a/photo.jpg', 'jpg'],
    ['https://cdn.example.com/a/PHOTO.JPG', 'JPG'],
    ['https://cdn.example.com/a/file.pdf?sig=1.2&x=y', 'pdf'],
    ['https://cdn.example.com/a/file.pdf#page=2.5', 'pdf'],
    ['https://cdn.example.com/a/file.tar.gz', 'gz'],
    ['https://cdn.example.com/a/file', 'com/a/file'],
    ['https://cdn.example.com/a/clip.mp4 ', 'mp4'],
    ['noextension', 'noextension'],
    [42, ''],
    [{ uri: 'a.jpg' }, ''],
  ])('%s gives %j', (url, extension) => {
    expect(get_url_extension(url as string | undefined)).toBe(extension);
  });
});

describe('getFileType', () => {
  it.each([
    ['letter.DOCX', 'Microsoft Word Document'],
    ['letter.doc', 'Microsoft Word Document'],
    ['scan.pdf', 'PDF Document'],
    ['sheet.xls', 'Unknown File Type'],
    [undefined, 'Unknown File Type'],
  ])('%s is %s', (name, kind) => {
    expect(getFileType(name)).toBe(kind);
  });
});

describe('newline rule', () => {
  // Line feeds at both ends cost only the first one; at the end alone, all trailing white space
  // goes.
  it.each([
    ['\nhello\n', 'hello\n'],
    ['hello  \t\n', 'hello'],
    ['hello \n\n', 'hello'],
    ['\nhello', 'hello'],
    ['hel\nlo', 'hel\nlo'],
    ['hello', 'hello'],
    ['', ''],
  ])('%j becomes %j', (text, result) => {
    expect(applyNewlineRule(text)).toBe(result);
  });

  it('has helpers that act on their own as named', () => {
    // The first line feed goes even from mid-text, which is why `applyNewlineRule` checks the
    // start first.
    expect(removeNewlineAtStart('hel\nlo\n')).toBe('hello\n');
    expect(removeNewlineAtEnd('quoted \n ')).toBe('quoted');
    expect(doesStringContainNewlineAtStart(undefined)).toBe(false);
  });
});

describe('capitalizeFirstLetter', () => {
  // Only first letters change, so "mcDonald" keeps its capital D, and a double blank yields an
  // empty word that survives the join.
  it.each([
    ['ann lee', 'Ann Lee'],
    ['mcDonald o’neil', 'McDonald O’neil'],
    ['ann  lee', 'Ann  Lee'],
    [' ann', ' Ann'],
    ['', ''],
  ])('%j becomes %j', (text, result) => {
    expect(capitalizeFirstLetter(text)).toBe(result);
  });
});
