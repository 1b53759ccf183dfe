/*
 * Pins down the form rules for URLs, e-mail addresses, names and the sign-up password with tables
 * of inputs and expected results. The URL check is also compared with a reference pattern, on the
 * listed cases and on generated texts, and is then run alone on long input that the pattern could
 * not finish in reasonable time.
 */
import {
  EMAIL_PATTERN,
  isValidHttpUrl,
  validateCreatePasswordForm,
  validateSellerSelectNameForm,
  validateSProNameForm,
} from './validation';

// The rule as first written down; exponential on long inputs, so only short ones here.
const REFERENCE =
  /[a-z0-9]+(\.[a-z]{2,}){1,3}(#?\/?[a-zA-Z0-9#]+)*\/?(\?[a-zA-Z0-9-_]+=[a-zA-Z0-9-%]+&?)?$/;

describe('isValidHttpUrl', () => {
  // The pattern is tied to the end of the text but not to its start, so "my pass.word" counts as a
  // URL through its tail, while "hello.co!" does not.
  test.each([
    ['example.com', true],
    ['https://www.example.com', true],
    ['Secret!example.co.uk', true],
    ['abc.de/path/to#frag', true],
    ['abc.de/path/', true],
    ['abc.de//path', false],
    ['site.io?x=1', true],
    ['site.io/p?x-y=a%20b&', true],
    ['site.io?x=', false],
    ['pass.w0rd', false],
    ['pass.c', false],
    ['Password1!', false],
    ['hello.co!', false],
    ['ABC.com', false],
    ['.com', false],
    ['', false],
    ['my pass.word', true],
  ])('%j -> %s', (text, expected) => {
    expect(isValidHttpUrl(text)).toBe(expected);
    expect(REFERENCE.test(text)).toBe(expected);
  });

  test('agrees with the written rule on generated short texts', () => {
    const alphabet = 'ab1Z.#/?=&%-_!';
    let seed = 7;
    // The seed is fixed, so each run tests the same texts. The first step turns 7 into 1282168116,
    // and modulo the 14 characters that gives index 12, "_".
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) % alphabet.length;
    for (let n = 0; n < 20000; n++) {
      // Lengths cycle from 1 to 12, short enough for the reference pattern to stay quick.
      const length = 1 + (n % 12);
      let text = '';
      for (let i = 0; i < length; i++) text += alphabet[next()];
      if (isValidHttpUrl(text) !== REFERENCE.test(text)) {
        throw new Error(`disagrees on ${JSON.stringify(text)}`);
      }
    }
  });

  test('stays linear on long texts that defeat the pattern', () => {
    // 31 characters of this shape already take the pattern seconds.
    expect(isValidHttpUrl('a.bc' + 'a'.repeat(10000) + '!')).toBe(false);
    expect(isValidHttpUrl('a.bc' + '#a'.repeat(5000) + '/')).toBe(true);
  });
});

test.each([
  ['ann@example.com', true],
  ['a.b+c_d-e@sub-domain.co.uk', true],
  ['ann@example', false],
  ['ann example@x.com', false],
  ['@x.com', false],
  ['ann+films.news@example.com', true],
  ['ann@@example.com', false],
])('e-mail pattern: %j -> %s', (text, expected) => {
  expect(EMAIL_PATTERN.test(text)).toBe(expected);
});

describe('name rules', () => {
  // Only an empty or non-string name counts as missing, so blanks pass. Digits, apostrophes,
  // hyphens and accented letters are refused.
  test.each([
    [{ firstName: 'Ann', secondName: 'Lee' }, {}],
    [{ firstName: 'Ann Marie', secondName: 'De Vere' }, {}],
    [{ firstName: '  ', secondName: ' ' }, {}],
    [
      { firstName: '', secondName: '' },
      { firstName: 'First Name is required', secondName: 'Second Name is required' },
    ],
    [{}, { firstName: 'First Name is required', secondName: 'Second Name is required' }],
    [{ firstName: 'Ann2', secondName: 'Lee' }, { firstName: 'Please enter valid name' }],
    [{ firstName: 'Ann', secondName: "O'Neil" }, { secondName: 'Please enter valid name' }],
    [
      { firstName: 'Zoë', secondName: 'Smith-Jones' },
      { firstName: 'Please enter valid name', secondName: 'Please enter valid name' },
    ],
    [{ firstName: 7, secondName: 'Lee' }, { firstName: 'First Name is required' }],
  ])('birth names %j -> %j', (form, expected) => {
    expect(validateSellerSelectNameForm(form)).toEqual(expected);
  });

  // The second name may be empty here, but once given it must follow the same letter rule.
  test.each([
    [{ firstName: 'Annie', secondName: '' }, {}],
    [{ firstName: '', secondName: 'Lee' }, { firstName: 'First Name is required' }],
    [{ firstName: 'Annie', secondName: 'L3e' }, { secondName: 'Please enter valid name' }],
  ])('professional names %j -> %j', (form, expected) => {
    expect(validateSProNameForm(form)).toEqual(expected);
  });
});

describe('sign-up password rule', () => {
  // This rule refuses only a missing password or one that ends like a URL; length is not checked,
  // so "x" passes. "pass.Word" passes too, because the part after the dot must be lower case to
  // match.
  test.each([
    ['', { Password: 'Please enter password' }],
    [undefined, { Password: 'Please enter password' }],
    ['my-site.com', { Password: 'URLs not acceptable for this field' }],
    ['Secret!visit.co.uk/path#x', { Password: 'URLs not acceptable for this field' }],
    ['pass.Word', {}],
    ['Pass.word!', {}],
    ['nodotatall', {}],
    ['x', {}],
    ['   ', {}],
  ])('%j -> %j', (Password, expected) => {
    expect(validateCreatePasswordForm({ Password })).toEqual(expected);
  });
});
