/*
 * Checks the pure rules for showing a message: when a date line appears, where the time comes
 * from, whose message it is, what counts as a web address and how an empty group is described. The
 * functions get plain objects and text; only ownership also depends on the stored user id, which
 * its test sets first.
 */
import type { ChatMessageItem } from '@/messenger/types';
import { storage } from '@/services/storage';

import {
  findWebAddress,
  groupCreatedText,
  isOwnMessage,
  messageTimeText,
  replaceURLWithHTMLLinks,
  showsDateSeparator,
} from '../messageRules';

const m = (id: string, extra: Partial<ChatMessageItem> = {}): ChatMessageItem => ({
  chatMessageId: id,
  message: 'text',
  messageDate: '21 Dec 2026',
  ...extra,
});

test('date lines: above the first message and where the day text changes, exactly', () => {
  // Message 3 differs from 2 only in the case of "dec", and that is enough for a line. Message 4
  // starts a new day but has neither text nor attachment, so it gets none. Message 5 is compared
  // with 4 and its picture counts as content.
  const list = [
    m('1'),
    m('2'),
    m('3', { messageDate: '21 dec 2026' }),
    m('4', { messageDate: '22 Dec 2026', message: '', attachments: [] }),
    m('5', { messageDate: '23 Dec 2026', message: '', attachments: [{ attachmentUrl: 'a.png' }] }),
  ];
  expect(list.map((x, i) => showsDateSeparator(x, i, list[i - 1]))).toEqual([
    true,
    false,
    true,
    false,
    true,
  ]);
  // A first message without content still gets its date line.
  expect(showsDateSeparator(m('0', { message: '' }), 0, undefined)).toBe(true);
});

// A filled messageTime wins. Otherwise the second part of the date between the bars is used, with
// the spaces around it removed. A date without a bar, or no date, gives an empty text.
test.each([
  [{ messageTime: '09:20', messageDate: 'x|10:00' }, '09:20'],
  [{ messageTime: '', messageDate: 'Mon 21 Dec|10:00 AM|x' }, '10:00 AM'],
  [{ messageDate: 'Sat, 05 Jul | 10:30 AM' }, '10:30 AM'],
  [{ messageDate: 'Sat 05 Jul |  10:30 AM  | x' }, '10:30 AM'],
  [{ messageDate: 'Mon 21 Dec' }, ''],
  [{}, ''],
])('message time of %j is %j', (message, time) => {
  expect(messageTimeText(message)).toBe(time);
});

test('own messages compare the sender with the stored user as exact text, read each time', () => {
  storage.setUserId('101');
  expect(isOwnMessage({ customerId: '101' })).toBe(true);
  // A numeric id does not match the stored text, even with the same digits.
  expect(isOwnMessage({ customerId: 101 })).toBe(false);
  // Changing the user turns the same message into someone else's, so the id may not be cached
  // between calls.
  storage.setUserId('102');
  expect(isOwnMessage({ customerId: '101' })).toBe(false);
});

test.each([
  ['see https://ovrix.app/jobs now', true, 'https://ovrix.app/jobs'],
  ['HTTP://WWW.Example.COM', true, 'HTTP://WWW.Example.COM'],
  ['visit www.ovrix.app.', true, 'https://www.ovrix.app'],
  ['mail me: a@b.co', false, undefined],
  ['www.-bad.com', false, undefined],
  ['javascript:alert(1)//www.x.com', true, 'https://www.x.com'],
  ['plain words', false, undefined],
])('%j: link %s, opens %s', (text, linked, address) => {
  expect(replaceURLWithHTMLLinks(text)).toBe(linked);
  expect(findWebAddress(text)).toBe(address);
});

test('an empty group names its creator, or nobody', () => {
  const users = [{ customerId: '103', fullName: 'Tom Okafor' }];
  expect(groupCreatedText({ createdById: '103', chatUsers: users }, ' created this ')).toBe(
    'Tom Okafor created this group',
  );
  // Creator 9 is not among the users, so the name becomes an empty text and the sentence keeps its
  // leading space.
  expect(groupCreatedText({ createdById: '9', chatUsers: users }, ' created this ')).toBe(
    ' created this group',
  );
});
