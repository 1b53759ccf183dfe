/*
 * Draws members in letter sections as one list, with a strip of letters beside it that scrolls to
 * a section. Search results take the place of the grouped contacts when there are any. The drawn
 * sections and the table of positions used for scrolling are derived from the same filtered array
 * and have to stay in step. The contacts, their check marks and the chosen letter come in as
 * props, so a tap only reports through the callbacks and shows once the parent passes new values.
 */
import { useMemo, useRef } from 'react';
import {
  Image,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';
import { faceCrop } from '@/ui/utils/faceCrop';

import type { ContactSection, MemberContact } from '../types';

export type SheetOption = 'NEW-MESSAGE' | 'NEW-GROUP';

export type AllContentsProps = {
  /**
   * May include letters without members; these are not drawn, but the letter strip still uses them
   * to find the next section.
   */
  groupedContacts: readonly ContactSection[];
  setSelectedAlphabet: (letter: string) => void;
  alphabet: readonly string[];
  selectedAlphabet: string;
  toggleCheck: (letter: string, customerId: unknown) => void;
  option: SheetOption;
  createNewChat: (member: MemberContact) => void;
  /**
   * An empty array counts as no search and brings the grouped contacts back. Sections that are
   * present but hold no contacts still count as a search, and the list is then blank.
   */
  searchResults: readonly ContactSection[];
};

/**
 * The styles and layoutsOf share these two heights. A row or heading drawn at another height would
 * make scrolling land in the wrong place.
 */
const ROW_HEIGHT = hp(6.4);
const HEADER_HEIGHT = hp(3.4);

type Section = { letter: string; data: MemberContact[] };
type Layout = { length: number; offset: number; index: number };

/**
 * Every flat position of the list (per section: its heading, its rows and its empty
 * footer) with a fixed size, so a letter scrolls to its section before it is drawn.
 */
function layoutsOf(sections: readonly Section[]): Layout[] {
  const out: Layout[] = [];
  let offset = 0;
  const push = (length: number) => {
    // The index is read before the entry is added, so it equals the entry's own place in the
    // array.
    out.push({ length, offset, index: out.length });
    offset += length;
  };
  // Sections of two members and one member give seven entries. With heading height H and row
  // height R, the second heading is entry 4 at offset H + 2R, after heading, two rows and footer.
  for (const s of sections) {
    push(HEADER_HEIGHT);
    for (let i = 0; i < s.data.length; i++) push(ROW_HEIGHT);
    // The footer adds no height but takes a flat index. Without this entry, later sections would
    // read layouts shifted by one more place per section.
    push(0);
  }
  return out;
}

/** The member list in letter sections, with the side index of letters. */
export function AllContents({
  groupedContacts,
  setSelectedAlphabet,
  alphabet,
  selectedAlphabet,
  toggleCheck,
  option,
  createNewChat,
  searchResults,
}: AllContentsProps) {
  const listRef = useRef<SectionList<MemberContact, Section>>(null);
  const searching = searchResults.length > 0;
  const shown = searching ? searchResults : groupedContacts;
  // Sections without members draw nothing, so they are left out of the list itself.
  const sections = useMemo(
    () =>
      shown
        .filter((s) => s.contacts.length > 0)
        .map((s) => ({ letter: s.letter, data: s.contacts })),
    [shown],
  );
  const layouts = useMemo(() => layoutsOf(sections), [sections]);
  const group = option === 'NEW-GROUP';

  // During a search a tap on a letter does nothing, since the positions looked up here belong to
  // the grouped contacts.
  const scrollToSection = (letter: string) => {
    if (searching) return;
    // The lookup uses groupedContacts because a letter without members is missing from sections.
    const at = groupedContacts.findIndex((s) => s.letter === letter);
    if (at < 0) return;
    // An empty letter goes to where the next drawn section begins.
    const target = groupedContacts.slice(at).find((s) => s.contacts.length > 0);
    // With members under A and C but none under B, tapping B finds C, which is index 1 in
    // sections. If no later section has members this is -1 and the list stays where it is.
    const sectionIndex = target ? sections.findIndex((s) => s.letter === target.letter) : -1;
    if (sectionIndex >= 0) {
      listRef.current?.scrollToLocation({
        sectionIndex,
        itemIndex: 0,
        animated: true,
        viewOffset: 0,
      });
    }
    // Marks the tapped letter itself, even when the list went to a later section or did not move.
    setSelectedAlphabet(letter);
  };

  // Shared by the row and the check mark inside it. The inner touchable takes its own touch, so a
  // tap on the mark toggles once, not twice.
  const press = (letter: string, member: MemberContact) => {
    if (!group) {
      createNewChat(member);
      return;
    }
    // Ticking a search result also drops the highlighted letter.
    if (searching) setSelectedAlphabet('');
    toggleCheck(letter, member.customerId);
  };

  return (
    <View style={styles.wrap}>
      <SectionList<MemberContact, Section>
        ref={listRef}
        sections={sections}
        keyExtractor={(item, index) => `${item.customerId ?? ''}-${index}`}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        getItemLayout={(_, index) => layouts[index] ?? { length: 0, offset: 0, index }}
        initialNumToRender={30}
        style={styles.list}
        renderSectionHeader={({ section }) => <Text style={styles.heading}>{section.letter}</Text>}
        renderItem={({ item, section }) => (
          <TouchableOpacity
            accessibilityRole={group ? 'checkbox' : 'button'}
            accessibilityState={group ? { checked: item.selected === true } : undefined}
            accessibilityLabel={item.fullName}
            style={styles.row}
            onPress={() => press(section.letter, item)}
          >
            {group ? (
              <TouchableOpacity onPress={() => press(section.letter, item)}>
                <Image
                  source={item.selected === true ? IMAGES.radioFill : IMAGES.radioEmpty}
                  style={styles.mark}
                />
              </TouchableOpacity>
            ) : null}
            <Image source={{ uri: faceCrop(item.profilePic, 100, 100) }} style={styles.avatar} />
            <Text numberOfLines={1} style={styles.name}>
              {item.fullName}
            </Text>
          </TouchableOpacity>
        )}
      />
      <ScrollView style={styles.index} contentContainerStyle={styles.indexContent}>
        {alphabet.map((letter) => (
          <TouchableOpacity
            key={letter}
            accessibilityRole="button"
            accessibilityLabel={`Go to ${letter}`}
            onPress={() => scrollToSection(letter)}
          >
            <Text style={[styles.letter, letter === selectedAlphabet && styles.letterOn]}>
              {letter}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

export default AllContents;

const styles = StyleSheet.create({
  wrap: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  heading: {
    height: HEADER_HEIGHT,
    lineHeight: HEADER_HEIGHT,
    color: COLORS.grayscale,
    fontFamily: FONTS.poppinsSemiBold,
    fontSize: hp(1.6),
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.Grayscale,
  },
  mark: { width: hp(2.2), height: hp(2.2), marginRight: wp(3) },
  avatar: {
    width: hp(4),
    height: hp(4),
    borderRadius: hp(2),
    backgroundColor: COLORS.Grayscale,
  },
  name: {
    flex: 1,
    marginLeft: wp(3),
    color: COLORS.dark_black,
    fontFamily: FONTS.poppinsRegular,
    fontSize: hp(1.7),
  },
  index: { flexGrow: 0, width: wp(6) },
  indexContent: { alignItems: 'center', paddingVertical: hp(1) },
  letter: { color: COLORS.purple, fontSize: hp(1.6), fontFamily: FONTS.poppinsRegular },
  letterOn: { fontSize: hp(2.1), fontFamily: FONTS.poppinsBold },
});
