/*
 * Checks how an answer of member rows is copied for selection and then grouped into letter
 * sections. A small factory makes the rows, buildContactSections takes them with the own id and an
 * optional comparator, and the results are read back as id:name strings, so one comparison covers
 * both placement and order.
 */
import { buildContactSections, LETTERS, toContacts } from '../members';
import type { MemberContact } from '../types';

const c = (customerId: string | number, fullName?: string): MemberContact =>
  ({ customerId, fullName, profilePic: '' }) as MemberContact;

const section = (sections: ReturnType<typeof buildContactSections>, letter: string) =>
  sections.find((s) => s.letter === letter)!.contacts.map((x) => `${x.customerId}:${x.fullName}`);

describe('members list', () => {
  test('contacts are copies with selected false; an empty answer gives none', () => {
    const answer = [c('1', 'Ann')];
    expect(toContacts(answer)).toEqual([{ ...answer[0], selected: false }]);
    expect(toContacts(answer)[0]).not.toBe(answer[0]);
    expect(toContacts(undefined)).toEqual([]);
  });

  test('only the own row gives 26 empty sections', () => {
    // The row's id is the number 7 and the own id the string '7', so the own row must be
    // recognised across both kinds.
    const sections = buildContactSections([c(7, 'Me')], '7');
    expect(sections.map((s) => s.letter).join('')).toBe(LETTERS);
    expect(sections.every((s) => s.contacts.length === 0)).toBe(true);
  });

  test('case, accents, digits, blanks and missing names', () => {
    const sections = buildContactSections(
      [
        c('1', 'alice'),
        c('2', 'Adam'),
        c('3', 'Émile'),
        c('4', '9lives'),
        c('5', ' Bob'),
        c('6'),
        c('8', ''),
      ],
      '7',
    );
    expect(section(sections, 'A')).toEqual(['2:Adam', '1:alice']);
    expect(section(sections, 'E')).toEqual([]);
    // The total of 2 shows the other five rows were dropped, not filed under another letter.
    expect(sections.flatMap((s) => s.contacts)).toHaveLength(2);
  });

  test('locale-aware order, equal names keep the server order', () => {
    const sections = buildContactSections(
      [c('1', 'Zoë'), c('2', 'zoe'), c('3', 'Zoe'), c('4', 'Zack'), c('5', 'Zoe')],
      undefined,
      new Intl.Collator('en').compare,
    );
    // The collator weighs accent above case: zoe precedes Zoe, and Zoë follows both.
    expect(section(sections, 'Z')).toEqual(['4:Zack', '2:zoe', '3:Zoe', '5:Zoe', '1:Zoë']);
  });
});
