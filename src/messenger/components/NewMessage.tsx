/*
 * Runs the sheet in which a user picks a contact to chat with, or ticks several and creates a
 * group. Contacts are requested on mount and arrive through the store, where an effect turns them
 * into marked sections for the list. Creating a chat dispatches a request tagged with this sheet's
 * requester; a second effect watches for the matching answer and either opens the chat and resets
 * the sheet, or shows the reason for the failure. Picking someone who already has a one-to-one
 * chat skips the request and opens that chat.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { ROUTE_NAMES } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { filePart } from '@/platform/multipart';
import type { PickedFile } from '@/platform/files.types';
import { hasAndroidPermission } from '@/services/push/push';
import { storage } from '@/services/storage';
import { KeyboardDismissArea } from '@/ui/components/KeyboardDismissArea';
import { Loader } from '@/ui/components/Loader';
import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';
import { Strings } from '@/ui/theme/strings';

import {
  findOneToOneChat,
  indexLetters,
  searchSections,
  sheetSections,
  withMarks,
} from '../newChat';
import { resetGetChatmessagesResponse } from '../openChatState';
import {
  CreateChat,
  createChatForm,
  getChatList,
  getCountRequest,
  getMembersList,
} from '../requests';
import { CREATE_CHAT_REQUESTERS, CreateChatSlice, createChatAnswerFor } from '../slices';
import type { ContactSection, MemberContact } from '../types';
import type { SheetOption } from './AllContents';
import { CreateGroup, type GroupPicture } from './CreateGroup';
import { InviteToOvrix } from './InviteToOvrix';
import { MainHeader } from './MainHeader';
import { ModalLayout } from './ModalLayout';
import { PickPictures } from './PickPictures';
import { SearchBar } from './SearchBar';
import { SelectContacts } from './SelectContacts';

export type NewMessageProps = {
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  navigation: { navigate: (name: string, params?: object) => void };
};

/**
 * Tags the requests sent from here and selects their answer, so both sides must use the same
 * value.
 */
const REQUESTER = CREATE_CHAT_REQUESTERS.newMessage;
/**
 * A function, so each request reads the token that storage holds at that moment.
 */
const token = () => storage.getToken() || '';

/**
 * Finds the most specific text available: the message of the response, then the message in the
 * error's response data, then the error's data if that is a string, and last the general text. For
 * example, a response of { success: false } without a message and without an error ends at the
 * general text.
 */
function failureText(state: { response?: unknown; error?: unknown }): string {
  // Accepts a value of any shape and yields its message only if that is a string, so an unexpected
  // answer cannot make the lookup throw.
  const pick = (v: unknown) =>
    typeof v === 'object' && v !== null && typeof (v as { message?: unknown }).message === 'string'
      ? ((v as { message: string }).message as string)
      : undefined;
  const error = state.error as { data?: unknown; response?: { data?: unknown } } | undefined;
  return (
    pick(state.response) ??
    pick(error?.response?.data) ??
    (typeof error?.data === 'string' ? error.data : undefined) ??
    Strings.something_went_wrong.trim()
  );
}

/** The sheet that starts a one-to-one chat or creates a group. */
export function NewMessage({ isModalVisible, setModalVisible, navigation }: NewMessageProps) {
  const dispatch = useAppDispatch();
  const members = useAppSelector((state) => state.membersList);
  const chats = useAppSelector((state) => state.chats.response);
  const created = useAppSelector((state) => createChatAnswerFor(state.createChatData, REQUESTER));

  // Together with details this forms three steps: new message, contacts for a group, and group
  // details. The details step shows only when option is 'NEW-GROUP' and details is true.
  const [option, setOption] = useState<SheetOption>('NEW-MESSAGE');
  const [details, setDetails] = useState(false);
  // True from sending a creation until its answer. It shows the loader and also decides whether a
  // failure is reported.
  const [busy, setBusy] = useState(false);
  const [invite, setInvite] = useState(false);
  const [valueSearch, setValueSearch] = useState('');
  // The full list with its tick marks. Search results are derived from it and never stored.
  const [groupedContacts, setGroupedContacts] = useState<ContactSection[]>([]);
  // The ticked members as a plain list, from which the group's ids are taken. The marks in
  // groupedContacts mirror it, so a change to one has to be made to the other.
  const [selectedContacts, setSelectedContacts] = useState<MemberContact[]>([]);
  const [firstName, setFirstName] = useState('');
  const [groupImg, setGroupImg] = useState<GroupPicture | undefined>();
  const [pickerOpen, setPickerOpen] = useState(false);

  // Read by the answer effects, which run on store changes rather than on these.
  const selectedRef = useRef(selectedContacts);
  const busyRef = useRef(busy);
  // Declared ahead of the effects that read these refs. Effects of one commit run in the order of
  // declaration, so the refs are up to date even when ticks and store change together.
  useEffect(() => {
    selectedRef.current = selectedContacts;
    busyRef.current = busy;
  }, [selectedContacts, busy]);

  const toggleModal = () => setModalVisible(!isModalVisible);

  useEffect(() => {
    dispatch(getMembersList(token()));
    if (Platform.OS === 'android') void hasAndroidPermission();
    // Once per opening: the sheet is created anew each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The stored list shows at once and each fresh answer replaces it, keeping the ticks.
  useEffect(() => {
    const sections = members.response;
    // With nothing to show yet, the list already on screen is kept instead of being emptied.
    if (!sections || sections.length === 0) return;
    const all = sheetSections(sections, members.contacts, storage.getUserId());
    // The fresh sections know nothing of the user's ticks, so they are marked again from the
    // current selection; without this a late answer would clear them on screen.
    setGroupedContacts(withMarks(all, selectedRef.current));
    // The contacts come before the sections, so the sections' change is the one to follow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [members.response]);

  // The answer's shape is not relied on: the fields stay unknown, and only a success of exactly
  // true counts as created.
  const answer = created?.response as { success?: unknown; chatId?: unknown } | undefined;
  const failure = created?.error;
  useEffect(() => {
    if (!created) return;
    if (answer?.success === true) {
      // The previous chat's messages are reset before navigating, and the chat list and count are
      // requested again because a chat has just been added.
      dispatch(resetGetChatmessagesResponse({}));
      dispatch(getChatList(token()));
      dispatch(getCountRequest(token()));
      dispatch(CreateChatSlice.actions.resetCreateChatResponse());
      navigation.navigate(ROUTE_NAMES.chatScreen, { chatId: answer.chatId });
      // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the store's answer
      setGroupImg(undefined);
      setFirstName('');
      setBusy(false);
      setSelectedContacts([]);
      setOption('NEW-MESSAGE');
      toggleModal();
      setDetails(false);
      setValueSearch('');
      // The failure branch below must not run after a success.
      return;
    }
    // A refusal or a failure of this sheet's own creation: the overlay goes, the reason shows.
    if ((answer !== undefined || failure !== undefined) && busyRef.current) {
      setBusy(false);
      // The answer has been dealt with, so it is reset here as in the success branch, ready for
      // another try. The name, picture and ticks are kept, so the user need not enter them again.
      dispatch(CreateChatSlice.actions.resetCreateChatResponse());
      showAlert(failureText(created));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answer, failure]);

  // Goes back one step at a time: from the details to the group's contacts, from there to the new
  // message step, and from there out of the sheet. It also serves as "add members" on the details
  // step, where it always takes the first branch. Ticks are left alone.
  const handleBackPress = () => {
    if (details) setDetails(false);
    else if (option === 'NEW-MESSAGE') toggleModal();
    else setOption('NEW-MESSAGE');
  };

  // The results carry the same ticks as the full list, being drawn from it.
  const searchResults = useMemo(
    () => searchSections(groupedContacts, valueSearch),
    [groupedContacts, valueSearch],
  );

  // Sends the form and returns nothing; the result reaches the answer effect through the store. A
  // group takes its title, picture and ids from state, so member matters only for 'new'. Ids are
  // sent as strings, and a member without an id is sent as '0'.
  const createChat = (kind: 'group' | 'new', member?: MemberContact) => {
    const form =
      kind === 'group'
        ? createChatForm({
            groupTitle: firstName,
            isGroupChat: true,
            image: groupImg ? filePart(groupImg as unknown as PickedFile) : undefined,
            imageName: groupImg?.name,
            customerIds: selectedContacts.map((c) => String(c.customerId)),
          })
        : createChatForm({
            isGroupChat: false,
            customerIds: [member?.customerId ? String(member.customerId) : '0'],
          });
    dispatch(CreateChat(token(), form, REQUESTER));
  };

  // The check for an existing chat covers only the chats currently in the store. When one is
  // found, no request is made and the loader stays off.
  const createNewChat = (member: MemberContact) => {
    const existing = findOneToOneChat(chats, member.customerId);
    if (existing) {
      setModalVisible(false);
      dispatch(resetGetChatmessagesResponse({}));
      setValueSearch('');
      navigation.navigate(ROUTE_NAMES.chatScreen, { chatId: existing.chatId });
      return;
    }
    // Must be set along with every request: a failure that arrives while busy is false is not
    // shown.
    setBusy(true);
    createChat('new', member);
  };

  // Built from the full list, so the letters do not change while the user searches.
  const alphabet = useMemo(() => indexLetters(groupedContacts), [groupedContacts]);
  const title = option === 'NEW-MESSAGE' ? 'New Message' : 'New Group';
  // Shown only while choosing group members and once at least one is ticked, so the details step
  // cannot be reached from here with an empty group.
  const doneShown = option === 'NEW-GROUP' && !details && selectedContacts.length > 0;

  return (
    <ModalLayout
      isModalVisible={isModalVisible}
      toggleModal={toggleModal}
      stylesView={{ backgroundColor: invite ? COLORS.purple : COLORS.textcolor }}
    >
      {invite ? (
        <InviteToOvrix onClickBack={() => setInvite(false)} />
      ) : (
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={Platform.OS === 'ios' ? 0 : hp(3)}
        >
          <KeyboardDismissArea style={styles.body} testID="new-message-sheet">
            <MainHeader
              backIconImg={IMAGES.backGrey}
              leftText="Back"
              onPressLeft={handleBackPress}
              title={title}
              rightText={doneShown ? Strings.done : ''}
              onPressRightIcon={() => setDetails(true)}
            />
            {option === 'NEW-GROUP' && details ? (
              <CreateGroup
                firstName={firstName}
                handleFirstNameChange={setFirstName}
                selectedContacts={selectedContacts}
                groupImg={groupImg}
                setShowPickImageModal={setPickerOpen}
                addMembers={handleBackPress}
                createGroup={() => {
                  // The same pairing as for a single chat: loader first, then the request. The
                  // name and picture have already passed the check in CreateGroup.
                  setBusy(true);
                  createChat('group');
                }}
              />
            ) : (
              <>
                <View style={styles.search}>
                  <SearchBar
                    valueSearch={valueSearch}
                    handleTextChange={setValueSearch}
                    placeholder={Strings.search}
                    close={IMAGES.cut}
                  />
                </View>
                {option === 'NEW-MESSAGE' ? (
                  <View style={styles.groupRow}>
                    <TouchableOpacity
                      accessibilityRole="button"
                      style={styles.groupButton}
                      onPress={() => setOption('NEW-GROUP')}
                    >
                      <Text style={styles.groupText}>{Strings.new_group}</Text>
                    </TouchableOpacity>
                    <TouchableOpacity
                      accessible={false}
                      style={styles.groupButton}
                      onPress={Keyboard.dismiss}
                    />
                  </View>
                ) : null}
                <SelectContacts
                  option={option}
                  alphabet={alphabet}
                  selectedContacts={selectedContacts}
                  setSelectedContacts={setSelectedContacts}
                  groupedContacts={groupedContacts}
                  setGroupedContacts={setGroupedContacts}
                  createNewChat={createNewChat}
                  searchResults={searchResults}
                />
              </>
            )}
            <PickPictures
              isVisible={pickerOpen}
              setShowPickImageModal={setPickerOpen}
              getImage={setGroupImg}
            />
            {busy ? <Loader /> : null}
          </KeyboardDismissArea>
        </KeyboardAvoidingView>
      )}
    </ModalLayout>
  );
}

export default NewMessage;

/**
 * The body has a fixed height, so the sheet does not jump in size when its steps change or a
 * search shortens the list.
 */
const styles = StyleSheet.create({
  body: {
    height: hp(90),
    width: wp(100),
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: wp(3),
    paddingTop: hp(1),
    cursor: 'auto',
  },
  search: { marginTop: hp(1.5), alignItems: 'center' },
  groupRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: hp(1.2) },
  groupButton: { width: wp(30), paddingVertical: hp(0.8) },
  groupText: { color: COLORS.purple, fontFamily: FONTS.poppinsSemiBold, fontSize: hp(1.8) },
});
