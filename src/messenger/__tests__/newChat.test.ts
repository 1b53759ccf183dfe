/*
 * Checks the pure helpers behind starting a new chat: building and searching letter sections,
 * ticking members, finding an existing one-to-one chat, and validating a group's name and picture.
 * The section tests start from buildContactSections and pass its result through sheetSections.
 * Ticking keeps two values in step, the ordered selection and the marks inside the sections.
 */
import {
  findOneToOneChat,
  flipMark,
  groupCheck,
  indexLetters,
  searchSections,
  sheetSections,
  toggleSelected,
  withMarks,
  withinLimit,
} from '../newChat';
import { buildContactSections } from '../members';
import type { ChatListItem, MemberContact } from '../types';

const m = (customerId: string, fullName: string): MemberContact => ({
  customerId,
  fullName,
  profilePic: '',
  selected: false,
});

/**
 * Member 9 is passed as the own id and has a name starting with a digit, so it would show up under
 * "#" if it were not left out. Member 6 has an empty name and must appear nowhere.
 */
const contacts = [
  m('1', 'Jonas'),
  m('2', 'Major Tom'),
  m('3', '2nd Unit'),
  m('4', 'Émile'),
  m('5', 'anna'),
  m('9', '007 Me'),
  m('6', ''),
];

describe('the sheet’s sections', () => {
  const store = buildContactSections(contacts, '9');

  it('adds a "#" section of the named members outside A-Z, the member left out', () => {
    const sections = sheetSections(store, contacts, '9');
    expect(sections).toHaveLength(27);
    expect(sections[26]).toEqual({ letter: '#', contacts: [m('3', '2nd Unit'), m('4', 'Émile')] });
    expect(indexLetters(sections).slice(-2)).toEqual(['Z', '#']);
    expect(indexLetters(store)).toHaveLength(26);
    expect(searchSections(sections, 'mil').map((s) => s.letter)).toEqual(['#']);
  });

  it('searches anywhere in the name, case ignored, keeping only sections with hits', () => {
    const sections = sheetSections(store, contacts, '9');
    expect(searchSections(sections, 'jo')).toEqual([
      { letter: 'J', contacts: [m('1', 'Jonas')] },
      { letter: 'M', contacts: [m('2', 'Major Tom')] },
    ]);
    expect(searchSections(sections, 'nobody')).toEqual([]);
    // An empty search text gives no sections at all, not the full list.
    expect(searchSections(sections, '')).toEqual([]);
  });

  it('tick, untick and tick again puts the member last; a fresh list keeps the marks', () => {
    let sections = sheetSections(store, contacts, '9');
    let selected: MemberContact[] = [];
    // The member is looked up in the current sections, so both variables are reassigned on each
    // tick and the next call starts from the state the last one left.
    const tick = (letter: string, id: string) => {
      const member = sections
        .find((s) => s.letter === letter)!
        .contacts.find((c) => c.customerId === id)!;
      selected = toggleSelected(selected, member);
      sections = flipMark(sections, letter.toLowerCase(), id);
    };
    tick('J', '1');
    tick('M', '2');
    tick('J', '1');
    tick('J', '1');
    // The selection runs [1], [1, 2], [2], [2, 1]: unticking removes the member, and ticking again
    // appends it.
    expect(selected.map((c) => c.customerId)).toEqual(['2', '1']);
    const fresh = withMarks(buildContactSections(contacts, '9'), selected);
    const marked = fresh.flatMap((s) => s.contacts).filter((c) => c.selected);
    // The marks are read in section order, J before M, so the order of ticking does not show here.
    expect(marked.map((c) => c.customerId)).toEqual(['1', '2']);
  });
});

describe('an existing one-to-one chat', () => {
  // Group g comes first and also holds member 1, so getting a for that id shows that groups are
  // passed over. Chat n holds the number 2, which the string '2' must not match.
  const chats: ChatListItem[] = [
    { chatId: 'g', isGroupChat: true, chatUsers: [{ customerId: '1' }] },
    {
      chatId: 'a',
      isGroupChat: false,
      isArchived: true,
      lastMessageDate: '',
      chatUsers: [{ customerId: '1' }],
    },
    { chatId: 'n', isGroupChat: false, chatUsers: [{ customerId: 2 as never }] },
  ];
  it.each([
    ['archived and without messages still counts', '1', 'a'],
    ['a group with that member alone does not', '3', undefined],
    ['ids are compared by value and kind', '2', undefined],
  ])('%s', (_n, id, chatId) => expect(findOneToOneChat(chats, id)?.chatId).toBe(chatId));
  it('nothing is found without a loaded list', () =>
    expect(findOneToOneChat(undefined, '1')).toBeUndefined());
});

describe('group checks and picture limits', () => {
  // The name is checked before the picture, so an empty name gives its message either way. Two
  // spaces count as a name.
  it.each([
    ['', undefined, 'Please enter group name'],
    ['', { uri: 'x' }, 'Please enter group name'],
    ['Crew', undefined, 'Please select group icon'],
    ['  ', { uri: 'x' }, undefined],
  ])('name %p, picture %p: %p', (name, picture, message) =>
    expect(groupCheck(name, picture)).toBe(message),
  );

  // A maximum of 5, as number or string, allows 5,000,000 bytes: exactly that passes and one byte
  // more fails. The gallery ignores the maximum, refusing 1,500,000 bytes under 5 yet taking
  // 1,000,000 with none. For strip and camera, a missing or unreadable maximum refuses even 10
  // bytes.
  it.each([
    [5, 'strip', 4_000_000, true],
    [5, 'gallery', 1_500_000, false],
    [5, 'camera', 1_500_000, true],
    ['5', 'strip', 5_000_000, true],
    [5, 'strip', 5_000_001, false],
    [undefined, 'strip', 10, false],
    [undefined, 'camera', 10, false],
    [undefined, 'gallery', 1_000_000, true],
    ['big', 'camera', 10, false],
    ['big', 'gallery', 999_999, true],
  ] as const)('maxImageSize %p, %s, %d bytes: taken %p', (max, way, size, ok) =>
    expect(withinLimit(size, way, max)).toBe(ok),
  );
});
