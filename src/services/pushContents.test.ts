/*
 * Checks the pure functions that turn a push message's data into a destination, with no mocks or
 * app state. The three tables follow the path of a notice: its contents are read into a record,
 * the record picks a screen, and chat ids are compared. Many rows hold malformed input, which must
 * give an empty or reduced record instead of an exception.
 */
import { isSameChat, noticeTarget, readPushContents } from './pushContents';

const data = (contents: unknown) => ({ contents });

describe('reading push contents', () => {
  // Unreadable contents give {}, while a bad field is dropped on its own: the blank chat id trims
  // to nothing, yet Type stays.
  test.each([
    [
      'a chat message with a numeric chat id',
      data('{"Type":"Message","ChatId":12}'),
      { Type: 'Message', ChatId: 12 },
    ],
    [
      'a chat message with a text chat id',
      data('{"Type":"Message","ChatId":"12","contents":"https://web/x"}'),
      { Type: 'Message', ChatId: '12', contents: 'https://web/x' },
    ],
    [
      'another notice',
      data('{"Type":"Like","contents":"https://web/n/1"}'),
      { Type: 'Like', contents: 'https://web/n/1' },
    ],
    ['bad JSON', data('{"Type":"Message",'), {}],
    ['JSON that is not a record', data('[1,2]'), {}],
    ['JSON null', data('null'), {}],
    ['no contents field', { other: 'x' }, {}],
    ['an empty data record', {}, {}],
    ['no data at all', undefined, {}],
    ['data that is not a record', 'text', {}],
    ['fields of the wrong type', data('{"Type":5,"ChatId":{"a":1},"contents":7}'), {}],
    ['a blank chat id', data('{"Type":"Message","ChatId":"  "}'), { Type: 'Message' }],
  ])('%s', (_name, input, expected) => {
    expect(readPushContents(input)).toEqual(expected);
  });
});

describe('where an opened notice leads', () => {
  // The "Follow" row with ChatId 3 shows that an id alone doesn't open a chat; the type must be
  // "Message" too.
  test.each([
    [
      '"Message" with ChatId opens the chat',
      { Type: 'Message', ChatId: 12 },
      { screen: 'chat', chatId: 12 },
    ],
    [
      '"Message" without ChatId opens the notifications page',
      { Type: 'Message', contents: 'https://web/n/2' },
      { screen: 'notifications', link: 'https://web/n/2' },
    ],
    [
      'another type opens the notifications page with its link',
      { Type: 'Follow', ChatId: 3, contents: 'https://web/n/3' },
      { screen: 'notifications', link: 'https://web/n/3' },
    ],
    ['an empty record opens the notifications page', {}, { screen: 'notifications', link: '' }],
    [
      'a link that is not a web address is dropped',
      { Type: 'Follow', contents: 'javascript:alert(1)' },
      { screen: 'notifications', link: '' },
    ],
  ])('%s', (_name, record, expected) => {
    expect(noticeTarget(record)).toEqual(expected);
  });
});

describe('comparing chat ids', () => {
  // Two missing ids don't match each other, and "abc" matches as text although it is no number.
  test.each([
    [12, '12', true],
    ['12', 12, true],
    [' 12', '12', true],
    [12, '13', false],
    [undefined, '12', false],
    [undefined, undefined, false],
    [12, '', false],
    ['abc', 'abc', true],
  ])('%p and %p: %p', (a, b, same) => {
    expect(isSameChat(a, b)).toBe(same);
  });
});
