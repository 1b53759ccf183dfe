/*
 * Draws the chat list from the store and turns swipes, presses and pulls into requests and store
 * updates. Mounting loads the chats and counts; what is shown is then derived from `state.chats`
 * on each render, so an action needs to change only the store. Swipe actions send their request
 * and update the local list at once, without waiting for the answer. Successful archive, unarchive
 * and delete answers later reload the counts. Refs hold what must not cause a render: the mounted
 * list and the flag that tells a swipe from a press.
 */
import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  type IPropsSwipeRow,
  SwipeListView,
  SwipeRow as LibrarySwipeRow,
} from 'react-native-swipe-list-view';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { ROUTE_NAMES } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { dragEndsInClick, onPointerDown } from '@/platform/pointer';
import { storage } from '@/services/storage';
import { IMAGES } from '@/ui/theme/images';
import { wp } from '@/ui/theme/sizing';
import { Strings } from '@/ui/theme/strings';

import {
  onArchiveTheChat,
  onDeleteTheChat,
  onMuteTheChat,
  onPinnedTheChat,
  onSelectMsg,
} from '../chatListState';
import {
  archivedChats,
  archivedNames,
  isRowDrawn,
  nothingWritten,
  searchChats,
} from '../chatListView';
import { ChatRow } from '../components/ChatRow';
import { MainHeader } from '../components/MainHeader';
import { MessagePlaceholder } from '../components/MessagePlaceholder';
import { MoveChatModal } from '../components/MoveChatModal';
import { NewMessage } from '../components/NewMessage';
import { RenderHiddenItem, type PinOption } from '../components/RenderHiddenItem';
import { SearchBar } from '../components/SearchBar';
import { resetGetChatmessagesResponse } from '../openChatState';
import {
  archiveChatRequest,
  deleteChatRequest,
  getChatList,
  getCountRequest,
  muteChatRequest,
  pinChatRequest,
  UnArchiveChatRequest,
} from '../requests';
import { ArchiveChatSlice, DeleteChatSlice, UnArchiveChatSlice } from '../slices';
import type { ChatListItem } from '../types';
import { styles } from './Messages.styles';

/**
 * `setParams` is optional, so the screen calls it with `?.` and also works with a navigator that
 * lacks it.
 */
type Navigation = {
  navigate: (name: string, params?: object) => void;
  setParams?: (params: object) => void;
};

// The library's types leave out the row's two children (its back and its front).
const SwipeRow = LibrarySwipeRow as unknown as ComponentType<
  Partial<IPropsSwipeRow<ChatListItem>> & { children: ReactNode }
>;

type OpenRows = { safeCloseOpenRow: () => void };

/**
 * One shared array, so that `list` keeps its identity while no answer has come and the memos below
 * are not recomputed on each render.
 */
const EMPTY: readonly ChatListItem[] = [];
const REFRESH_MS = 1000;
const CLOSE_AGAIN_MS = 1500;
/**
 * How long after a swipe's release a press is still taken for the click that ends the drag.
 */
const SWIPE_CLICK_MS = 100;

/**
 * Read at each call, not once at load, so a request carries the token stored at that moment.
 */
const token = () => storage.getToken() || '';

type Answer = { success?: unknown } | undefined;

/** Reloads the counts and resets the slice once per successful answer. */
function useCountsAfter(answer: Answer, reset: () => { type: string }) {
  const dispatch = useAppDispatch();
  // `reset` is a dependency, so callers must pass a function with a stable identity, as the slice
  // actions are. An inline arrow would run the effect again on every render.
  useEffect(() => {
    // Strict comparison: a missing answer, or one whose `success` is merely truthy, reloads
    // nothing.
    if (answer?.success !== true) return;
    dispatch(getCountRequest(token()));
    dispatch(reset());
  }, [answer, dispatch, reset]);
}

/**
 * Shown in two places: inside the first row when the loaded chats are all unwritten, and in the
 * scroll view when there are no chats at all.
 */
function EmptyView({ onNewMessage }: { onNewMessage: () => void }) {
  return (
    <View style={styles.emptyView}>
      <Text style={styles.emptyText}>{Strings.no_message_yes}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={onNewMessage}>
        <Text style={styles.emptyAction}>{Strings.new_message}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The Message tab: the member's chats, their swipe actions, the archived view and the new-message sheet. */
export function Messages({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const chats = useAppSelector((state) => state.chats);
  const counts = useAppSelector((state) => state.getCounts.response);
  const archiveAnswer = useAppSelector((state) => state.archiveChatResp.response) as Answer;
  const unarchiveAnswer = useAppSelector((state) => state.unarchiveChatResp.response) as Answer;
  const deleteAnswer = useAppSelector((state) => state.deleteChatResp.response) as Answer;

  const [sheetOpen, setSheetOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [archivedView, setArchivedView] = useState(false);
  // A pull keeps what it was pulled from, the list or the empty view, until its reload ends.
  const [pulled, setPulled] = useState(false);
  // Set during render, so React renders again before anything is painted. The condition is false
  // on that second pass, which ends the loop. It relies on `loading` being true by the render that
  // follows `refresh`; otherwise the flag would drop at once.
  if (pulled && !chats.loading) setPulled(false);
  const listRef = useRef<OpenRows | null>(null);

  const list = chats.response ?? EMPTY;
  // Derived from the list as it stands, so a deleted or changed chat shows as it is now.
  const rows = useMemo(() => searchChats(list, searchText), [list, searchText]);
  // Taken from the whole list, not from `rows`, so a search that matches no archived chat does not
  // hide the switch row.
  const archived = useMemo(() => archivedChats(list), [list]);
  const archivedLine = useMemo(() => archivedNames(list), [list]);
  // One selected chat is enough to open the move sheet, and every row is told about it.
  const selecting = useMemo(() => list.some((chat) => chat.selected === true), [list]);
  const allEmpty = useMemo(() => nothingWritten(list), [list]);

  // Both loads start together and neither waits for the other.
  useEffect(() => {
    navigation.setParams?.({ headerShown: true, previousScreen: '' });
    dispatch(getChatList(token()));
    dispatch(getCountRequest(token()));
    // Once, when the tab first mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each answer has its own slice and its own reset. Pinning and muting have no such hook, so they
  // leave the counts as they are.
  useCountsAfter(archiveAnswer, ArchiveChatSlice.actions.resetArchiveChatResponse);
  useCountsAfter(unarchiveAnswer, UnArchiveChatSlice.actions.resetUnArchiveChatResponse);
  useCountsAfter(deleteAnswer, DeleteChatSlice.actions.resetDeleteChatResponse);

  // The archived view ends with its last chat, whether a swipe action or a reload took it.
  if (archivedView && chats.response && archived.length === 0) setArchivedView(false);

  const toggleSheet = useCallback(() => setSheetOpen((open) => !open), []);

  // Does nothing while no list is mounted, because the ref is then null.
  const closeOpenRow = useCallback(() => listRef.current?.safeCloseOpenRow(), []);
  // The ref is read when the timer fires, so the call reaches the list mounted at that time, or
  // none if the empty view has replaced it.
  const closeAgainLater = useCallback(
    () => setTimeout(() => listRef.current?.safeCloseOpenRow(), CLOSE_AGAIN_MS),
    [],
  );

  // Like the other row actions: close the open row, send the request, change the local list, then
  // close once more after 1500 ms.
  const pinTheChat = useCallback(
    (item: ChatListItem, option: PinOption) => {
      closeOpenRow();
      dispatch(pinChatRequest(option, token(), String(item.chatId)));
      dispatch(onPinnedTheChat(item.chatId));
      closeAgainLater();
    },
    [closeAgainLater, closeOpenRow, dispatch],
  );

  const archiveTheChat = useCallback(
    (item: ChatListItem) => {
      closeOpenRow();
      // A chat whose `isArchived` is missing counts as not archived and is sent to the archive.
      if (item.isArchived !== true) dispatch(archiveChatRequest(token(), item.chatId));
      else dispatch(UnArchiveChatRequest(token(), item.chatId));
      dispatch(onArchiveTheChat(item.chatId));
      closeAgainLater();
    },
    [closeAgainLater, closeOpenRow, dispatch],
  );

  // Nothing is sent or removed until "Yes" is pressed; "No" has no handler and merely closes the
  // question.
  const deletetheChat = useCallback(
    (item: ChatListItem) => {
      showAlert(
        'Confirmation',
        item.isGroupChat === true
          ? 'Do you wish to leave this Group and delete this chat?'
          : 'Do you want to delete this member?',
        [
          { text: 'No', style: 'cancel' },
          {
            text: 'Yes',
            onPress: () => {
              closeOpenRow();
              dispatch(deleteChatRequest(token(), item.chatId));
              dispatch(onDeleteTheChat(item.chatId));
              closeAgainLater();
            },
          },
        ],
        { cancelable: true },
      );
    },
    [closeAgainLater, closeOpenRow, dispatch],
  );

  // Held as the rows' mute action; the swipe side offers no control for it.
  const muteTheChat = useCallback(
    (item: ChatListItem) => {
      closeOpenRow();
      // The request names the wanted state, so it is the opposite of the current one: a muted chat
      // sends `'unmute'`.
      dispatch(muteChatRequest(item.isMuted ? 'unmute' : 'mute', token(), String(item.chatId)));
      dispatch(onMuteTheChat(item.chatId));
      closeAgainLater();
    },
    [closeAgainLater, closeOpenRow, dispatch],
  );

  // A browser sends a click at the end of a mouse drag: a swipe is not a press. The row
  // reports a release but not a drag that the list or the page takes over, so the next
  // press of the pointer ends the guard as well: it can never outlive its gesture.
  const swiping = useRef(false);
  // The effect returns what `onPointerDown` returns, which React calls on unmount to remove the
  // listener.
  useEffect(
    () =>
      onPointerDown(() => {
        swiping.current = false;
      }),
    [],
  );
  // Where a drag ends without a click the flag is never raised; a raised flag there would swallow
  // the next real tap.
  const swipeBegan = useCallback(() => {
    if (dragEndsInClick) swiping.current = true;
  }, []);
  // The browser's click arrives after the release, so clearing the flag at once would let that
  // click open the chat. The 100 ms delay covers it.
  const swipeEnded = useCallback(() => {
    setTimeout(() => {
      swiping.current = false;
    }, SWIPE_CLICK_MS);
  }, []);

  const openChat = useCallback(
    (item: ChatListItem) => {
      // A ref and not state: the value is current even in a callback made before the swipe, and
      // changing it redraws no rows.
      if (swiping.current) return;
      // Cleared before navigating, so that the chat screen does not start with the previous chat's
      // answer in the store.
      dispatch(resetGetChatmessagesResponse({}));
      navigation.navigate(ROUTE_NAMES.chatScreen, { chatId: String(item.chatId) });
    },
    [dispatch, navigation],
  );

  const selectChat = useCallback(
    (item: ChatListItem) => dispatch(onSelectMsg(item.chatId)),
    [dispatch],
  );

  // Raises two flags with different ends: `refreshing` drops after 1000 ms, `pulled` when the load
  // ends. With an answer after 5000 ms the spinner is gone for the last 4000 ms, while the view
  // that was pulled stays.
  const refresh = useCallback(() => {
    setRefreshing(true);
    setPulled(true);
    dispatch(getChatList(token()));
    dispatch(getCountRequest(token()));
    // The indicator goes after a fixed time, whenever the answers come.
    setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, [dispatch]);

  const renderItem = useCallback(
    ({ item, index }: { item: ChatListItem; index: number }) => {
      // Chats that do not belong to the current view still get a list item, only an undrawn one,
      // so `index` counts them too.
      const drawn = isRowDrawn(item, archivedView);
      // The empty view takes the place of row 0 alone; without the index check each undrawn row
      // would repeat it.
      const front =
        !drawn && index === 0 && allEmpty ? (
          <EmptyView onNewMessage={toggleSheet} />
        ) : (
          <ChatRow
            item={item}
            drawn={drawn}
            selecting={selecting}
            onOpen={openChat}
            onSelect={selectChat}
          />
        );
      // Positive values slide the front to the right, negative ones to the left. The left side
      // stops exactly where it rests, at `wp(25)`; the right side can be dragged to `wp(50)` and
      // settles back at `wp(42)`. An undrawn row cannot be swiped, as it has no actions behind it.
      return (
        <SwipeRow
          // The row measures its back once: a row that starts or stops being drawn is a new one.
          key={drawn ? 'drawn' : 'empty'}
          leftOpenValue={wp(25)}
          rightOpenValue={-wp(42)}
          stopLeftSwipe={wp(25)}
          stopRightSwipe={-wp(50)}
          disableLeftSwipe={!drawn}
          disableRightSwipe={!drawn}
        >
          {drawn ? (
            <RenderHiddenItem
              item={item}
              pinTheChat={pinTheChat}
              archiveTheChat={archiveTheChat}
              deletetheChat={deletetheChat}
              muteTheChat={muteTheChat}
            />
          ) : (
            <View />
          )}
          {front}
        </SwipeRow>
      );
    },
    [
      allEmpty,
      archiveTheChat,
      archivedView,
      deletetheChat,
      muteTheChat,
      openChat,
      pinTheChat,
      selectChat,
      selecting,
      toggleSheet,
    ],
  );

  // The list and the empty view pull down alike.
  const refreshControl = (
    <RefreshControl testID="chat-list-refresh" refreshing={refreshing} onRefresh={refresh} />
  );

  // Only a load with no earlier answer shows the skeleton. After a failed first load a pull also
  // has no answer yet, and `pulled` keeps the empty view in place.
  const showPlaceholder = !chats.response && chats.loading && !pulled;
  // Tests the unfiltered answer: a search without a match leaves an empty list on screen instead
  // of the view that says there are no messages.
  const hasRows = !!chats.response && chats.response.length > 0;
  // The dot speaks for the view that is not open: unread archived chats from the main view, unread
  // messages from the archived one. Until the counts arrive `Number(undefined)` is NaN, and NaN >
  // 0 is false.
  const dot = archivedView
    ? Number(counts?.unReadMessagesCount) > 0
    : Number(counts?.unReadArchivedCount) > 0;

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="messages">
      <MainHeader
        title="Messages"
        icons={IMAGES.edit}
        iconsLabel={Strings.new_message}
        onPressRightIcon={toggleSheet}
      />
      {showPlaceholder ? (
        <MessagePlaceholder />
      ) : (
        <View style={styles.search}>
          <SearchBar
            valueSearch={searchText}
            handleTextChange={setSearchText}
            placeholder={Strings.search}
            close={IMAGES.close}
          />
        </View>
      )}
      {archived.length > 0 ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setArchivedView((on) => !on)}
          style={styles.switchRow}
        >
          <Image source={IMAGES.archived} resizeMode="contain" style={styles.switchIcon} />
          <View style={styles.switchTexts}>
            <Text style={styles.switchTitle}>
              {archivedView ? 'Back to all Messages' : 'Archived Chat'}
            </Text>
            {archivedView ? null : (
              <Text numberOfLines={1} style={styles.switchNames}>
                {archivedLine}
              </Text>
            )}
          </View>
          {dot ? <View testID="archived-dot" style={styles.dot} /> : null}
        </TouchableOpacity>
      ) : null}
      {hasRows ? (
        <SwipeListView<ChatListItem>
          ref={(list: unknown) => {
            // React passes null here when the list unmounts, which is what turns the delayed close
            // into a no-op.
            listRef.current = list as OpenRows | null;
          }}
          data={rows as ChatListItem[]}
          keyExtractor={(item) => String(item.chatId)}
          renderItem={renderItem}
          swipeGestureBegan={swipeBegan}
          swipeGestureEnded={swipeEnded}
          refreshControl={refreshControl}
          initialNumToRender={12}
          windowSize={7}
          style={styles.list}
        />
      ) : showPlaceholder ? null : (
        <ScrollView contentContainerStyle={styles.emptyScroll} refreshControl={refreshControl}>
          <EmptyView onNewMessage={toggleSheet} />
        </ScrollView>
      )}
      {sheetOpen ? (
        <NewMessage
          isModalVisible={sheetOpen}
          setModalVisible={setSheetOpen}
          navigation={navigation}
        />
      ) : null}
      {selecting ? (
        <MoveChatModal
          isModalVisible
          closeModal={() => dispatch(onSelectMsg(undefined))}
          onArchiveChat={() => {}}
          onDeleteChat={() => {}}
        />
      ) : null}
    </SafeAreaView>
  );
}

export default Messages;
