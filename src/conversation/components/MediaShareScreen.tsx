/*
 * Lets the member pick one chat or member and then forwards existing messages or shares the stored
 * media with a caption. Both ways start in share. Forwarding awaits each request and reads its
 * answer from the store, creating a chat first when a member without one was picked. Sharing media
 * only dispatches the send; two store watchers pick up its success or error later. The busy flag
 * spans either way and blocks a second press, and checks on mounted keep late answers from
 * changing a sheet that has gone.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { RootState } from '@/app/store';
import { shownName, shownPicture } from '@/messenger/chatListView';
import { MainHeader } from '@/messenger/components/MainHeader';
import { ModalLayout } from '@/messenger/components/ModalLayout';
import { SearchBar } from '@/messenger/components/SearchBar';
import { onAppendtheChat } from '@/messenger/openChatState';
import {
  CreateChat,
  ForwardMessageRequest,
  refreshChatMessages,
  SendMessage,
  createChatForm,
  getChatList,
  getCountRequest,
  getMembersList,
  markAsReadMsg,
} from '@/messenger/requests';
import {
  CREATE_CHAT_REQUESTERS,
  CreateChatSlice,
  SendMessageSlice,
  createChatAnswerFor,
} from '@/messenger/slices';
import type {
  ChatListItem,
  ChatMessageItem,
  MemberContact,
  MessageAttachment,
} from '@/messenger/types';
import { showAlert } from '@/platform/alert';
import { PausedVideo } from '@/platform/VideoView';
import { sameId } from '@/services/records';
import { storage } from '@/services/storage';
import { Loader } from '@/ui/components/Loader';
import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';
import { Strings } from '@/ui/theme/strings';
import { attachmentKindOf } from '@/ui/utils/files';

import { toFormData } from '../sendMessageForm';
import {
  forwardItems,
  mediaShareParts,
  shareLists,
  suggestedMembers,
  targetName,
  type ShareTarget,
} from '../shareWith';
import { useShown } from '../useShown';
import { useStoreWatch } from '../useStoreWatch';

export type MediaShareScreenProps = {
  isModalVisible: boolean;
  setModalVisible: (flag: boolean) => void;
  /**
   * Called after a successful media share only; forwarding finishes without it.
   */
  onShare?: () => void;
  /** "forward" forwards `forwardMessageIds`; anything else shares the stored media selection. */
  type?: string;
  forwardMessageIds?: readonly string[];
  /**
   * The chat open behind the sheet. A forward or share that lands in this chat is also brought
   * into its message list.
   */
  chatId?: string;
};

/**
 * Read anew for each request, so the delayed reload uses the token stored at that moment. Without
 * one, an empty string is passed.
 */
const token = () => storage.getToken() ?? '';
const RELOAD_AFTER_FORWARD_MS = 2000;
/**
 * Sent along with the create request and used again to look up its answer, which ties the two
 * together in state that other screens use too.
 */
const REQUESTER = CREATE_CHAT_REQUESTERS.shareSheet;

/**
 * Only success being exactly true counts; null, a string or an object without the field is a
 * failure.
 */
const succeeded = (answer: unknown) =>
  typeof answer === 'object' &&
  answer !== null &&
  (answer as { success?: unknown }).success === true;

/**
 * Looks for a message in the response first, then in the body of the error's response, and falls
 * back to the general text. An empty object therefore gives the general text.
 */
function failureText(state: { response?: unknown; error?: unknown }): string {
  const pick = (v: unknown) =>
    typeof v === 'object' && v !== null && typeof (v as { message?: unknown }).message === 'string'
      ? (v as { message: string }).message
      : undefined;
  const error = state.error as { response?: { data?: unknown } } | undefined;
  return pick(state.response) ?? pick(error?.response?.data) ?? Strings.something_went_wrong.trim();
}

/** The "Share with" sheet: pick one chat or member, then forward messages or share media to it. */
export function MediaShareScreen({
  isModalVisible,
  setModalVisible,
  onShare,
  type,
  forwardMessageIds = [],
  chatId = '',
}: MediaShareScreenProps) {
  const dispatch = useAppDispatch();
  // Needed beside the selectors: after an await, values selected at render time are still the old
  // ones, while getState gives the current ones.
  const store = useStore<RootState>();
  const chats = useAppSelector((s) => s.chats.response);
  const contacts = useAppSelector((s) => s.membersList.contacts);
  // Read once, when the component mounts. Clearing the stored selection later does not empty the
  // strip already on show.
  const [media] = useState<MessageAttachment[] | undefined>(() => storage.getSelectedMediaItem());
  const [search, setSearch] = useState('');
  const [target, setTarget] = useState<ShareTarget | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [caption, setCaption] = useState('');
  // Mirrors busy, but changes at once and not at the next render, so two quick taps start one
  // request. The watcher callbacks read it for the same reason.
  const busyRef = useRef(false);
  const mounted = useShown();
  // Anything but "forward", a missing type included, means sharing media.
  const forwardMode = type === 'forward';

  useEffect(() => {
    // "Suggested" needs the members list, which a fresh start has not loaded yet.
    if (!store.getState().membersList.contacts?.length) dispatch(getMembersList(token()));
  }, [dispatch, store]);

  // Keeps one and the same empty array while the chats are not loaded. A new one on each render
  // would make the two memos below recompute every time.
  const allChats = useMemo(() => chats ?? [], [chats]);
  const suggested = useMemo(
    () => suggestedMembers(allChats, contacts, storage.getUserId()),
    [allChats, contacts],
  );
  const lists = useMemo(
    () => shareLists(allChats, suggested, search),
    [allChats, suggested, search],
  );
  const pickedName = targetName(target);

  // Both copies must change together: the ref guards the actions, the state shows the loader. Use
  // this and not setBusy alone.
  const setBusyFlag = (flag: boolean) => {
    busyRef.current = flag;
    setBusy(flag);
  };
  // Ends the busy state and shows the text, but leaves the sheet open and the pick as it is, so a
  // failed forward can be tried again. Once the sheet has gone it does nothing.
  const fail = (text: string) => {
    if (!mounted.current) return;
    setBusyFlag(false);
    showAlert(text, undefined, [{ text: 'OK' }]);
  };
  const close = () => setModalVisible(false);
  // Going back drops the stored media selection too, unlike the layout's own toggle, which only
  // changes the visibility.
  const onBack = () => {
    close();
    storage.setSelectedMediaItem(undefined);
  };

  // The reload runs after the sheet has gone too: the chat list is the app's, not the sheet's.
  const reloadLater = () =>
    setTimeout(() => {
      dispatch(getChatList(token()));
      dispatch(getCountRequest(token()));
    }, RELOAD_AFTER_FORWARD_MS);

  // Takes an existing chat id, either the picked chat's or that of a chat just created. The
  // request must be awaited before the store is read, because its outcome is taken from there and
  // not from the dispatch.
  const forwardTo = async (toChatId: unknown) => {
    await dispatch(ForwardMessageRequest(token(), forwardItems(forwardMessageIds, toChatId)));
    // Scheduled before the outcome is known, so the lists are reloaded after a failed forward as
    // well.
    reloadLater();
    const answer = store.getState().forwardMessageResp;
    if (!succeeded(answer.response)) {
      fail(failureText(answer));
      return;
    }
    // The answer holds no message: the chat open behind the sheet fetches the copy itself.
    if (forwardMode && sameId(toChatId, chatId))
      dispatch(refreshChatMessages(String(toChatId), token()));
    // From here on only the sheet's own state changes, so it stops if the sheet has gone. The
    // refresh of the open chat above is done in either case.
    if (!mounted.current) return;
    setBusyFlag(false);
    setTarget(undefined);
    close();
  };

  const forward = async (picked: ShareTarget) => {
    // Member rows store their pick with chatId undefined, so they go on to the creation below;
    // null and an empty string do as well. The test is spelled out because a plain truthiness
    // check would also reject a chat id of 0.
    if (picked.chatId !== undefined && picked.chatId !== null && picked.chatId !== '') {
      await forwardTo(picked.chatId);
      return;
    }
    const form = createChatForm({
      isGroupChat: false,
      customerIds: [picked.customerId ? String(picked.customerId) : '0'],
    });
    await dispatch(CreateChat(token(), form, REQUESTER));
    const created = createChatAnswerFor(store.getState().createChatData, REQUESTER);
    // If the sheet went away while the chat was being created, the forward is not sent, though the
    // chat itself may exist by then.
    if (!mounted.current) return;
    // Three things are needed: an answer for this requester, its success and a chat id. With no
    // answer at all, failureText gets an empty object and gives the general text.
    if (!created || !succeeded(created.response) || !created.response?.chatId) {
      fail(failureText(created ?? {}));
      return;
    }
    // The id stays available in created, so the stored answer can be emptied before the forward
    // and is not left for a later creation to find.
    dispatch(CreateChatSlice.actions.resetCreateChatResponse());
    await forwardTo(created.response.chatId);
  };

  // Does not wait for the answer: the form is emptied straight away and the busy flag stays on
  // until one of the watchers below ends it. The parts are built first, from the caption and media
  // of this render.
  const send = (picked: ShareTarget) => {
    const parts = mediaShareParts(picked as ChatListItem, caption, media ?? [], Date.now());
    dispatch(SendMessage(token(), toFormData(parts)));
    setSearch('');
    setTarget(undefined);
    setCaption('');
  };

  // A send's answer: the sheet answers every success while it is open, as the chat does.
  useStoreWatch(
    (s) => s.sendMsgResponse.response,
    (response) => {
      // Forwarding has its own path and ignores sends. A value without success, such as an emptied
      // response, also ends here, so the reset further down does not set off a second round.
      if (forwardMode || !succeeded(response)) return;
      const message = (response as { message?: unknown }).message;
      // If message is not an array, or is an empty one, first is undefined: the append is skipped,
      // but the sheet still closes and the lists reload.
      const first = Array.isArray(message)
        ? (message[0] as ChatMessageItem | undefined)
        : undefined;
      // Only a message for the chat behind the sheet is added to the open list and marked as read.
      // One sent to another chat shows up through the chat list reload.
      if (first && typeof first === 'object' && sameId(first.chatId, chatId)) {
        dispatch(onAppendtheChat(first));
        dispatch(markAsReadMsg(token(), String(first.chatId)));
      }
      setBusyFlag(false);
      // Empties the handled answer, which would otherwise stay in the store after the sheet
      // closes.
      dispatch(SendMessageSlice.actions.resetSendMessageResponse());
      close();
      dispatch(getChatList(token()));
      dispatch(getCountRequest(token()));
      onShare?.();
      // The stored selection is dropped only once the send has succeeded; a failed one leaves it
      // in storage.
      storage.setSelectedMediaItem(undefined);
    },
  );
  useStoreWatch(
    (s) => s.sendMsgResponse.error,
    (error) => {
      // The send state is shared with the chat, so busyRef limits the alert to errors that arrive
      // while this sheet has a send running.
      if (!forwardMode && error !== undefined && busyRef.current) fail(failureText({ error }));
    },
  );

  // The header's share icon calls this. The flag is raised before any request starts, which is
  // what makes the first check hold against a second tap.
  const share = () => {
    if (busyRef.current || !target) return;
    setBusyFlag(true);
    // Not awaited: forward reports failed answers itself through fail, and the flag is lowered
    // inside that path.
    if (forwardMode) void forward(target);
    else send(target);
  };

  return (
    <ModalLayout
      isModalVisible={isModalVisible}
      toggleModal={() => setModalVisible(!isModalVisible)}
      stylesView={styles.frame}
    >
      <View style={styles.panel} testID="share-with-sheet">
        <MainHeader
          backIcon
          leftText="Back"
          styleLeft={styles.back}
          onPressLeft={onBack}
          title="Share with"
          icons={target ? IMAGES.shareUp : undefined}
          iconsLabel="Share"
          onPressRightIcon={share}
        />
        <FlatList
          horizontal
          data={media ?? []}
          keyExtractor={(item, i) => `${item.attachmentUrl ?? ''}-${i}`}
          style={styles.strip}
          renderItem={({ item }) =>
            attachmentKindOf(item.attachmentUrl) === 'video' ? (
              <PausedVideo
                uri={item.attachmentUrl ?? ''}
                poster={item.thumbnailUrl || undefined}
                style={styles.tile}
              />
            ) : (
              <Image source={{ uri: item.attachmentUrl || undefined }} style={styles.tile} />
            )
          }
        />
        {forwardMode ? null : (
          <TextInput
            style={styles.caption}
            value={caption}
            onChangeText={setCaption}
            placeholder="Add a caption"
            placeholderTextColor={COLORS.grayScaleTab}
          />
        )}
        <SearchBar
          valueSearch={search}
          handleTextChange={setSearch}
          placeholder={Strings.search}
          close={IMAGES.cut}
        />
        <ScrollView style={styles.lists} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading} role="heading">
            Recent
          </Text>
          {lists.recent.map((chat, i) => {
            const name = shownName(chat);
            // A chat without a name to show gets no row, since there would be nothing to read or
            // to compare with the picked name.
            if (name === '') return null;
            return (
              <TargetRow
                key={`chat-${String(chat.chatId)}-${i}`}
                name={name}
                picture={shownPicture(chat)}
                picked={pickedName !== '' && name === pickedName}
                onPress={() => setTarget(chat)}
              />
            );
          })}
          <Text style={styles.heading} role="heading">
            Suggested
          </Text>
          {lists.suggested.map((member, i) => (
            <TargetRow
              key={`member-${String(member.customerId)}-${i}`}
              name={member.fullName ?? ''}
              picture={member.profilePic ?? ''}
              picked={
                target !== undefined && member.fullName === (target as MemberContact).fullName
              }
              onPress={() => setTarget({ ...member, chatId: undefined })}
            />
          ))}
        </ScrollView>
        {busy ? <Loader /> : null}
      </View>
    </ModalLayout>
  );
}

/**
 * One selectable line, used by both lists. It keeps no state: the parent decides picked, and since
 * it holds a single target the rows take the radio role. An empty picture becomes an undefined
 * uri, leaving the grey circle of the avatar style.
 */
function TargetRow({
  name,
  picture,
  picked,
  onPress,
}: {
  name: string;
  picture: string;
  picked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      role="radio"
      aria-checked={picked}
      aria-label={name}
    >
      <Image source={{ uri: picture || undefined }} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {picked ? <Image source={IMAGES.radioFill} style={styles.mark} /> : null}
    </Pressable>
  );
}

/**
 * The avatar's radius is half its side, hp(2.35) of hp(4.7), which makes it round; change them
 * together. The media strip has flexGrow 0 so that the lists, with flex 1, take the free height.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: COLORS.purple },
  panel: {
    height: hp(90),
    width: wp(100),
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: wp(3),
  },
  back: { fontFamily: FONTS.proximaRegular, fontWeight: '600', fontSize: hp(1.8) },
  strip: { flexGrow: 0, marginVertical: hp(1) },
  tile: { width: hp(8), height: hp(8), borderRadius: hp(1.4), marginRight: 8 },
  caption: {
    width: wp(94),
    alignSelf: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.grayScaleTab,
    fontFamily: FONTS.poppinsRegular,
    fontSize: hp(1.7),
    paddingVertical: hp(1),
    marginBottom: hp(1),
  },
  lists: { flex: 1, marginTop: hp(1) },
  heading: {
    fontFamily: FONTS.poppinsSemiBold,
    fontSize: hp(1.8),
    color: COLORS.black,
    marginTop: hp(1.5),
    marginBottom: hp(0.5),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(0.9), gap: wp(3) },
  avatar: {
    width: hp(4.7),
    height: hp(4.7),
    borderRadius: hp(2.35),
    backgroundColor: COLORS.border_grey,
  },
  name: { flex: 1, fontFamily: FONTS.poppinsRegular, fontSize: hp(1.7), color: COLORS.black },
  mark: { width: hp(2.4), height: hp(2.4), resizeMode: 'contain' },
});

/** The share-with sheet for the media the viewer stored: the form with its caption. */
export function MediaShareWithSheet(props: Omit<MediaShareScreenProps, 'type'>) {
  // The type comes after the spread, so it wins over one slipped in through props, and the caption
  // box and the media path are in use here.
  return <MediaShareScreen {...props} type="media" />;
}
