/*
 * Checks which addresses parseActivationLink accepts and which it answers with null. Each table
 * row pairs an address with its expected result; the refusals vary the base, the order of the
 * parts, a key or a value of an otherwise good link. The parser is handed its base as an argument,
 * so the tests share no state and can run in any order.
 */
import { parseActivationLink } from './activationLink';

const BASE = 'https://link.ovrix.test/activate';
const link = (rest: string) => `${BASE}/?link=${rest}`;

describe('reading activation links', () => {
  test.each([
    [
      'plain "="',
      link('userId=42&email=ann@example.com'),
      { userId: '42', email: 'ann@example.com' },
    ],
    [
      'escaped "=" and an escaped at sign',
      link('userId%3D42&email=ann%40example.com'),
      { userId: '42', email: 'ann@example.com' },
    ],
    [
      'lower-case escape in both parts',
      link('userId%3d42&email%3dann%2Bnews%40example.com'),
      { userId: '42', email: 'ann+news@example.com' },
    ],
    [
      'text before the keys is not part of the values',
      link('https://web.test/activate?userId=42&email=ann@example.com'),
      { userId: '42', email: 'ann@example.com' },
    ],
    [
      'a third part and a fragment are ignored',
      link('userId=42&email=ann@example.com&utm=x#top'),
      { userId: '42', email: 'ann@example.com' },
    ],
    ['no "&"', link('userId=42email=ann@example.com'), null],
    ['the first part lacks "userId="', link('user=42&email=ann@example.com'), null],
    ['the second part lacks "email="', link('userId=42&mail=ann@example.com'), null],
    ['the parts in the other order', link('email=ann@example.com&userId=42'), null],
    ['an empty user id', link('userId=&email=ann@example.com'), null],
    ['an empty e-mail address', link('userId=42&email='), null],
    ['an e-mail address without an at sign', link('userId=42&email=ann'), null],
    ['a user id that is not a number', link('userId=../../account&email=ann@example.com'), null],
    ['an address that carries another pair', link('userId=42&email=a@b.test%26userId%3D9'), null],
    ['an address with a blank', link('userId=42&email=ann%20x@example.com'), null],
    ['a broken escape', link('userId=42&email=ann%E0%A4%A@example.com'), null],
    ['an escaped control character', link('userId=4%0A2&email=ann@example.com'), null],
    ['another host', 'https://evil.test/activate/?link=userId=42&email=ann@example.com', null],
    [
      'the base inside another address',
      `https://evil.test/?next=${link('userId=42&email=ann@example.com')}`,
      null,
    ],
    ['the base without "/?link="', `${BASE}?userId=42&email=ann@example.com`, null],
    ['no address', undefined, null],
    ['not a text', { url: 5 }, null],
  ])('%s', (_name, address, expected) => {
    expect(parseActivationLink(address, BASE)).toEqual(expected);
  });

  it('counts nothing when no base is configured', () => {
    // This address starts with the link marker itself, so a prefix made without a base would match
    // it; the check on the base refuses it first.
    expect(parseActivationLink('/?link=userId=42&email=a@b.c', '')).toBeNull();
  });
});
