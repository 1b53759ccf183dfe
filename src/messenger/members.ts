/** The members one can start a chat with, grouped into the 26 letter sections of the pickers. */
import { chatUserRecord, isRecord, type ContactSection, type MemberContact } from './types';

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The answer's rows, each a copy with `selected` false. */
export function toContacts(answer: unknown): MemberContact[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isRecord).map((row) => ({ ...chatUserRecord(row), selected: false }));
}

/**
 * The 26 sections from "A" to "Z": the member's own row and rows without a name left out,
 * names ordered with the device's locale-aware comparison (equal names keep the server's
 * order). A name whose first character does not upper-case to one of the letters is in none.
 */
export function buildContactSections(
  contacts: readonly MemberContact[],
  userId: unknown,
  compare: (a: string, b: string) => number = new Intl.Collator().compare,
): ContactSection[] {
  const own = userId === undefined || userId === null ? undefined : String(userId);
  const named = contacts.filter(
    (c) =>
      typeof c.fullName === 'string' &&
      c.fullName !== '' &&
      (own === undefined ||
        c.customerId === undefined ||
        c.customerId === null ||
        String(c.customerId) !== own),
  );
  const sorted = named
    .map((contact, i) => ({ contact, i }))
    .sort((a, b) => compare(a.contact.fullName!, b.contact.fullName!) || a.i - b.i)
    .map((x) => x.contact);
  const sections = LETTERS.split('').map((letter) => ({ letter, contacts: [] as MemberContact[] }));
  for (const contact of sorted) {
    const initial = contact.fullName!.charAt(0).toUpperCase();
    // Upper cases of more than one letter ("ß" gives "SS") belong to no section.
    const at = initial.length === 1 ? LETTERS.indexOf(initial) : -1;
    if (at >= 0) sections[at].contacts.push(contact);
  }
  return sections;
}
