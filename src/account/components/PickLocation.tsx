/*
 * Runs an address search in a modal and ends by handing one full address to the parent. Typing
 * goes through changeText to handleSearch, which fills the list with suggestions. Choosing a
 * suggestion either drills into a group, which repeats the search with that group's id, or
 * retrieves a single address and reports it. The search text, the trail of opened groups and the
 * current list sit together in one state object, and a request counter decides which answer may
 * change the list.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  type TextInput,
  TouchableOpacity,
} from 'react-native';

import { showAlert } from '@/platform/alert';
import { FormTextInput } from '@/ui/components/FormTextInput';
import { MoveableButton } from '@/ui/components/MoveableButton';
import { TextView } from '@/ui/components/TextView';
import { COLORS, FONTS, IMAGES, Strings, hp, wp } from '@/ui/theme';

import { findAddresses, retrieveAddress } from '../addressRequests';
import type { AddressRecord } from '../data';
import { EMPTY_ADDRESS, toAddressValues, type Suggestion } from '../data/addressLookup';
import { isValidHttpUrl } from '../validation';
import { SOMETHING_WENT_WRONG } from '../requests';

/**
 * The path holds the opened groups from outermost to innermost and is empty at the top level; the
 * list holds the suggestions for the current level.
 */
type LookupState = { search: string; path: Suggestion[]; list: Suggestion[] };

type Props = {
  showModal: boolean;
  setShowModal: (open: boolean) => void;
  formValues?: AddressRecord;
  setFormValues: (values: AddressRecord) => void;
  /**
   * Receives main_address of the address taken, after setFormValues has been given the full
   * record.
   */
  onPressCreateAcc: (summary: string) => void;
};

/** The address lookup: search, groups of addresses to drill into, and a single address taken. */
export function PickLocation({ showModal, setShowModal, setFormValues, onPressCreateAcc }: Props) {
  // Lives while the step shows, so closing by the icon keeps it for the next opening.
  const [lookup, setLookup] = useState<LookupState>({ search: '', path: [], list: [] });
  const field = useRef<TextInput>(null);
  // Answers can come back out of order; only the newest request may fill the list.
  const newest = useRef(0);
  const { search, path, list } = lookup;

  // Focuses the field each time the modal opens. Android waits 100 ms first, and the cleanup
  // cancels that timer if the modal closes or the step goes away before it fires.
  useEffect(() => {
    if (!showModal) return;
    const focus = () => field.current?.focus();
    if (Platform.OS === 'android') {
      const timer = setTimeout(focus, 100);
      return () => clearTimeout(timer);
    }
    focus();
  }, [showModal]);

  // Empties the list and the parent's address but leaves the search text and the path as they are.
  const clearValues = () => {
    setLookup((now) => ({ ...now, list: [] }));
    setFormValues({ ...EMPTY_ADDRESS });
  };

  // Searches at the top level without a groupId, or inside that group with one. A failed request
  // is logged and leaves the list showing what it had.
  const handleSearch = (text: string, groupId?: string) => {
    if (text === '') {
      // Counting up without sending a request makes any answer still on its way outdated;
      // otherwise it would refill the list after the field was emptied.
      newest.current += 1;
      clearValues();
      return;
    }
    // Keeps this call's own number for comparison when the answer arrives. If request 1 answers
    // after request 2 was sent, 1 no longer equals newest.current and its suggestions are dropped.
    const request = (newest.current += 1);
    findAddresses(text, groupId)
      .then((suggestions) => {
        if (request === newest.current) setLookup((now) => ({ ...now, list: suggestions }));
      })
      .catch((error: unknown) => console.log('Error fetching predictions:', error));
  };

  const changeText = (text: string) => {
    // New text starts again from the top level, since the opened groups belong to the previous
    // search.
    setLookup((now) => ({ ...now, search: text, path: [] }));
    // The text is passed along because search in this render still holds the value from before the
    // keystroke.
    handleSearch(text);
  };

  // Fetches the full record for one suggestion. A missing result shows an alert and leaves the
  // lookup as it was, so the member can choose again.
  const retreiveData = (text: string, id: string) => {
    if (text === '' || id === '') {
      clearValues();
      return;
    }
    void retrieveAddress(text, id, () => setFormValues({ ...EMPTY_ADDRESS })).then((found) => {
      if (!found) {
        showAlert(SOMETHING_WENT_WRONG);
        return;
      }
      const values = toAddressValues(found);
      // The parent gets the record before the summary, so the address is already set when
      // onPressCreateAcc runs.
      setFormValues(values);
      onPressCreateAcc(values.main_address);
    });
  };

  // The count picks the action: 12 opens the group and searches inside it, 1 retrieves the
  // address, and 0 or a missing count does nothing.
  const choose = (suggestion: Suggestion) => {
    if ((suggestion.count ?? 0) > 1) {
      setLookup((now) => ({ ...now, path: [...now.path, suggestion] }));
      // The typed text stays the same inside a group; the id alone narrows the search.
      handleSearch(search, suggestion.id);
    } else if (suggestion.count === 1) {
      retreiveData(search, suggestion.id);
    }
  };

  // Leaves the innermost group and searches again at the level above. From a path of A then B it
  // searches within A; from A alone, rest is empty, the id is undefined and the search runs at the
  // top level.
  const goUp = () => {
    const rest = path.slice(0, -1);
    setLookup((now) => ({ ...now, path: rest }));
    handleSearch(search, rest.at(-1)?.id);
  };

  // The innermost open group, or undefined at the top level, in which case no back row is drawn.
  const group = path.at(-1);
  // Despite its name this is true for a web address, not a postal one; the list then gives way to
  // the refusal text.
  const looksLikeAddress = search !== '' && isValidHttpUrl(search);

  return (
    <Modal visible={showModal} animationType="slide" onRequestClose={() => setShowModal(false)}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => setShowModal(false)}
          style={styles.close}
        >
          <Image source={IMAGES.close} style={styles.closeIcon} />
        </TouchableOpacity>
        <FormTextInput
          ref={field}
          placeHolder="Enter your address"
          value={search}
          onChange={changeText}
        />
        {group?.summaryline ? (
          <TouchableOpacity accessibilityRole="button" onPress={goUp} style={styles.back}>
            <Image source={IMAGES.back} style={styles.backIcon} resizeMode="contain" />
            <TextView style={styles.backText}>{group.summaryline}</TextView>
          </TouchableOpacity>
        ) : null}
        {looksLikeAddress ? (
          <TextView style={styles.refused}>{Strings.enter_valid_pass}</TextView>
        ) : (
          <FlatList
            data={list}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            keyboardShouldPersistTaps="always"
            renderItem={({ item }) => <Row suggestion={item} onPress={() => choose(item)} />}
          />
        )}
        <MoveableButton title={Strings.create_account} />
      </KeyboardAvoidingView>
    </Modal>
  );
}

function Row({ suggestion, onPress }: { suggestion: Suggestion; onPress: () => void }) {
  // Uses the same threshold as choose, so the search icon and the address count appear on exactly
  // the rows that open a group.
  const isGroup = (suggestion.count ?? 0) > 1;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Image
        source={isGroup ? IMAGES.search : IMAGES.location}
        style={styles.rowIcon}
        resizeMode="contain"
      />
      <TextView style={styles.rowText}>
        {suggestion.summaryline}{' '}
        <TextView style={styles.rowSummary}>
          {suggestion.locationsummary}
          {isGroup ? ` (${suggestion.count} addresses)` : ''}
        </TextView>
      </TextView>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.black,
    paddingHorizontal: wp(5),
    paddingTop: hp(3),
  },
  close: { alignSelf: 'flex-start', padding: 8, marginBottom: hp(1.5) },
  closeIcon: { width: hp(2.2), height: hp(2.2) },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    backgroundColor: COLORS.blur_grey,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.2),
    marginTop: hp(1.5),
    borderRadius: 6,
  },
  // The shared back arrow is drawn white; the light bar needs it dark.
  backIcon: { width: hp(2), height: hp(2), tintColor: COLORS.black },
  backText: { color: COLORS.black, fontFamily: FONTS.proximaBold, fontSize: hp(1.8) },
  refused: {
    color: COLORS.error,
    fontFamily: FONTS.proximaRegular,
    fontSize: hp(1.8),
    marginTop: hp(2),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    paddingVertical: hp(1.6),
    borderBottomWidth: 1,
    borderBottomColor: COLORS.borders,
  },
  rowIcon: { width: hp(2.2), height: hp(2.2) },
  rowText: {
    flex: 1,
    color: COLORS.text_light,
    fontFamily: FONTS.proximaRegular,
    fontSize: hp(1.8),
  },
  rowSummary: { color: COLORS.grayscale },
});
