/** The new-message sheet's member list, ticks and checks, as plain data. */
import { LETTERS } from './members';
import type { ChatListItem, ContactSection, MemberContact } from './types';

/** The heading of the members whose names start outside "A" to "Z". */
export const OTHER_LETTER = '#';

/** The side index: the 26 letters, and "#" while that section has members. */
export function indexLetters(sections: readonly ContactSection[]): string[] {
  const letters = LETTERS.split('');
  return sections.some((s) => s.letter === OTHER_LETTER && s.contacts.length > 0)
    ? [...letters, OTHER_LETTER]
    : letters;
}

/**
 * The "#" section: the named members of `contacts`, the member excluded, that fall in no
 * letter section, in the order of the letter sections' name sort.
 */
export function otherSection(
  contacts: readonly MemberContact[] | undefined,
  sections: readonly ContactSection[],
  userId: unknown,
  compare: (a: string, b: string) => number = new Intl.Collator().compare,
): ContactSection {
  const own = userId === undefined || userId === null ? undefined : String(userId);
  const inSections = new Set<MemberContact>();
  const ids = new Set<string>();
  for (const s of sections)
    for (const c of s.contacts) {
      inSections.add(c);
      if (c.customerId !== undefined) ids.add(String(c.customerId));
    }
  const rest = (contacts ?? []).filter(
    (c) =>
      typeof c.fullName === 'string' &&
      c.fullName !== '' &&
      !inSections.has(c) &&
      !(c.customerId !== undefined && ids.has(String(c.customerId))) &&
      (own === undefined || c.customerId === undefined || String(c.customerId) !== own),
  );
  const sorted = rest
    .map((contact, i) => ({ contact, i }))
    .sort((a, b) => compare(a.contact.fullName!, b.contact.fullName!) || a.i - b.i)
    .map((x) => x.contact);
  return { letter: OTHER_LETTER, contacts: sorted };
}

/** The sheet's sections: the store's 26, then "#" when it has members. */
export function sheetSections(
  sections: readonly ContactSection[],
  contacts: readonly MemberContact[] | undefined,
  userId: unknown,
): ContactSection[] {
  const other = otherSection(contacts, sections, userId);
  return other.contacts.length > 0 ? [...sections, other] : [...sections];
}

const sameId = (a: MemberContact, id: unknown) => a.customerId === id;

/** A fresh list keeps the ticks of the selection, so marks and selection never drift apart. */
export function withMarks(
  sections: readonly ContactSection[],
  selected: readonly MemberContact[],
): ContactSection[] {
  const ticked = new Set(selected.map((m) => m.customerId));
  return sections.map((s) => ({
    letter: s.letter,
    contacts: s.contacts.map((c) => {
      const on = ticked.has(c.customerId);
      return c.selected === on ? c : { ...c, selected: on };
    }),
  }));
}

/**
 * The sections whose members' full names hold the text, case ignored, with only those
 * members; empty when the text is empty or nobody matches.
 */
export function searchSections(
  sections: readonly ContactSection[],
  text: string,
): ContactSection[] {
  if (!text) return [];
  const wanted = text.toLowerCase();
  const out: ContactSection[] = [];
  for (const s of sections) {
    const hits = s.contacts.filter((c) =>
      String(c.fullName ?? '')
        .toLowerCase()
        .includes(wanted),
    );
    if (hits.length > 0) out.push({ letter: s.letter, contacts: hits });
  }
  return out;
}

/** The member with that id in the section of that letter (letters compared lower-cased). */
export function findMember(
  sections: readonly ContactSection[],
  letter: string,
  customerId: unknown,
): MemberContact | undefined {
  const wanted = letter.toLowerCase();
  const section = sections.find((s) => s.letter.toLowerCase() === wanted);
  return section?.contacts.find((c) => sameId(c, customerId));
}

/** Flips the mark of that member in the section of that letter; new records for what changed. */
export function flipMark(
  sections: readonly ContactSection[],
  letter: string,
  customerId: unknown,
): ContactSection[] {
  const wanted = letter.toLowerCase();
  return sections.map((s) => {
    if (s.letter.toLowerCase() !== wanted) return s;
    return {
      letter: s.letter,
      contacts: s.contacts.map((c) =>
        sameId(c, customerId) ? { ...c, selected: !c.selected } : c,
      ),
    };
  });
}

/** A tick appends the member to the selection; an untick removes it. */
export function toggleSelected(
  selected: readonly MemberContact[],
  member: MemberContact,
): MemberContact[] {
  if (member.selected === true) return selected.filter((m) => !sameId(m, member.customerId));
  return [...selected, member];
}

/** The first one-to-one chat whose partner is that member; archived and message-less ones count. */
export function findOneToOneChat(
  chats: readonly ChatListItem[] | undefined,
  customerId: unknown,
): ChatListItem | undefined {
  return (chats ?? []).find(
    (chat) => chat.isGroupChat === false && chat.chatUsers?.[0]?.customerId === customerId,
  );
}

/** The message of the check before a group is created, or undefined when it may be. */
export function groupCheck(name: string, picture: unknown): string | undefined {
  if (name.length === 0) return 'Please enter group name';
  if (!picture) return 'Please select group icon';
  return undefined;
}

export type PictureWay = 'strip' | 'gallery' | 'camera';

/** The largest picture in bytes for each way of picking; absent or not a number takes none. */
export function pictureLimit(way: PictureWay, maxImageSize: unknown): number {
  // The gallery's limit is fixed, whatever the member's record says.
  if (way === 'gallery') return 1_000_000;
  const megabytes =
    typeof maxImageSize === 'string' || typeof maxImageSize === 'number'
      ? Number(maxImageSize)
      : Number.NaN;
  return megabytes * 1_000_000;
}

export function withinLimit(size: unknown, way: PictureWay, maxImageSize: unknown): boolean {
  const bytes = Number(size);
  return Number.isFinite(bytes) && bytes <= pictureLimit(way, maxImageSize);
}

export const PICTURE_TOO_BIG = "You can't select image more than 1mb";

/** The file name a picked group picture is sent with. */
export function pictureName(now: number = Date.now()): string {
  return `image${now}.jpeg`;
}
