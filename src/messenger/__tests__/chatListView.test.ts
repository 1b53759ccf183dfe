/*
 * Pins down what the chat list shows for a chat record: whether it gets a row, its preview line,
 * its unread badge, and how search and the archived summary use the shown name. Two builders make
 * a minimal one-to-one or group record, and each case overrides only the fields it is about.
 */
import {
  archivedNames,
  badgeText,
  hasVisibleRow,
  isRowDrawn,
  previewLine,
  searchChats,
  shownName,
} from '../chatListView';
import type { ChatListItem } from '../types';

/**
 * `extra` is spread last, so a case can override any default. The name also serves as the chat id.
 */
const oneToOne = (name: string, extra: Partial<ChatListItem> = {}): ChatListItem => ({
  chatId: name,
  isGroupChat: false,
  chatUsers: [{ customerId: `id-${name}`, fullName: name, profilePic: `${name}.png` }],
  lastMessage: 'hi',
  lastMessageDate: '1 May',
  ...extra,
});
const group = (title: string | null, extra: Partial<ChatListItem> = {}): ChatListItem => ({
  chatId: `g-${title}`,
  isGroupChat: true,
  groupTitle: title as string,
  chatUsers: [{ customerId: 'x', fullName: 'Someone' }],
  lastMessageDate: '',
  ...extra,
});

describe('chat list rows', () => {
  it.each([
    ['a one-to-one chat with a message', oneToOne('Ann'), true],
    ['a one-to-one chat without one', oneToOne('Ann', { lastMessageDate: '' }), false],
    ['a group without messages', group('Crew'), true],
    ['a group whose title is null', group(null), false],
  ])('%s: visible row %s', (_n, chat, visible) => {
    expect(hasVisibleRow(chat)).toBe(visible);
    expect(isRowDrawn(chat, false)).toBe(visible);
    // A chat of the other view has no row either.
    expect(isRowDrawn(chat, true)).toBe(false);
  });

  it.each([
    [oneToOne('A'), 'hi'],
    [oneToOne('A', { lastMessage: '' }), 'Media'],
    [oneToOne('A', { lastMessageDate: '' }), ''],
    [group('Crew'), ''],
  ])('preview line %#', (chat, line) => expect(previewLine(chat)).toBe(line));

  // 99 is the last count shown as it is. A count may also arrive as text: '150' is capped just
  // like a number.
  it.each([
    [0, ''],
    [undefined, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['150', '99+'],
  ])('badge for %p is %p', (count, text) => expect(badgeText(count)).toBe(text));

  it('searches the shown names of both views, case ignored', () => {
    const list = [
      oneToOne('Joanna'),
      oneToOne('ANNE', { isArchived: true }),
      group('Annual crew'),
      oneToOne('Tom'),
    ];
    // A match may sit inside a name: 'ann' is found in 'Joanna' as well as at the start of 'ANNE'.
    expect(searchChats(list, 'ann').map(shownName)).toEqual(['Joanna', 'ANNE', 'Annual crew']);
    expect(searchChats(list, 'zzz')).toEqual([]);
    // `toBe` asks for the same array, not an equal copy.
    expect(searchChats(list, '')).toBe(list);
    expect(archivedNames([...list, oneToOne('Mei', { isArchived: true })])).toBe('ANNE, Mei');
  });
});
