/*
 * Shows one chat's details from the data in the route, with a header for a group or a single
 * partner above four swipeable tabs. Nothing is fetched for the display itself; blocking, leaving
 * and opening a member's chat dispatch requests to the store. Opening a member's chat reuses a
 * listed chat or asks for a new one, whose answer comes back through the store and is handled by
 * an effect. The previous chat's id, held outside the screen, decides what going back reloads. The
 * anchored menus share a single position, set just before one opens.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  type GestureResponderEvent,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  Text,
  View,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import {
  linkMessagesOf,
  messagesWithAttachments,
  partnerIdOf,
  type BlockKind,
} from '@/conversation/chatInfo';
import { BlockUserConfirmationModal } from '@/conversation/components/BlockUserConfirmationModal';
import { ChatHeader } from '@/conversation/components/ChatHeader';
import { Files, Links, Media, Members } from '@/conversation/components/ChatInfoTabs';
import { GroupMoreModal } from '@/conversation/components/GroupMoreModal';
import { MediaShareWithSheet } from '@/conversation/components/MediaShareScreen';
import { MemberMoreModal } from '@/conversation/components/MemberMoreModal';
import { useOpenProfile } from '@/conversation/components/profileLink';
import { UserInfoMoreModal } from '@/conversation/components/UserInfoMoreModal';
import { useModalEventOptions } from '@/conversation/modalPosition';
import { onDeleteTheChat } from '@/messenger/chatListState';
import { getPreviousChatId, setPreviousChatId } from '@/messenger/holders';
import { onUpdateTheBlockStatus, resetGetChatmessagesResponse } from '@/messenger/openChatState';
import {
  CreateChat,
  blockUnBlockUserRequest,
  createChatForm,
  getChatList,
  getChatMessages,
  getCountRequest,
  leaveChatRequest,
} from '@/messenger/requests';
import { CREATE_CHAT_REQUESTERS, CreateChatSlice, createChatAnswerFor } from '@/messenger/slices';
import { isRecord, type ChatDetails, type ChatMessageItem, type ChatUser } from '@/messenger/types';
import { ROUTE_NAMES, type UnAuthStackParamList } from '@/navigation';
import { PagerView } from '@/platform/pagerView';
import { showAlert } from '@/platform/alert';
import { idText, sameId } from '@/services/records';
import { storage } from '@/services/storage';
import { Loader } from '@/ui/components/Loader';
import { COLORS } from '@/ui/theme/colors';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';
import { faceCrop } from '@/ui/utils/faceCrop';

import { styles } from './ChatInfoScreen.styles';
import { MediaViewer, useMediaViewer } from './MediaViewer';

type Props = NativeStackScreenProps<UnAuthStackParamList, 'chatInfoScreen'>;

/**
 * Tags the creations asked for here, so that the answer can be told from those other screens
 * requested.
 */
const REQUESTER = CREATE_CHAT_REQUESTERS.chatInfo;

/**
 * The order is also the page order of the pager, so a tab's position in this list is its page
 * number. The keys pick the entry in `scenes`, which needs one for each.
 */
export const TAB_ROUTES = [
  { key: 'members', title: 'Members' },
  { key: 'media', title: 'Media' },
  { key: 'files', title: 'Files' },
  { key: 'links', title: 'Links' },
] as const;

/**
 * Route data may hold anything; a value that is not a string reads as empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const idOf = (value: unknown) => idText(value) ?? '';

/** Whom a chat is with, and its members, pictures, documents and links. */
export function ChatInfoScreen({ route, navigation }: Props) {
  // Missing or malformed params become an empty chat, so the reads below yield undefined instead
  // of throwing. The memo also keeps that object the same between renders, which `tabData` relies
  // on.
  const data: ChatDetails = useMemo(
    () => (isRecord(route.params?.data) ? (route.params?.data as ChatDetails) : {}),
    [route.params?.data],
  );
  // Only an exact true makes a group; a missing flag gives the one-to-one layout.
  const isGroup = data.isGroupChat === true;
  const dispatch = useAppDispatch();
  const chats = useAppSelector((state) => state.chats.response);
  const creation = useAppSelector((state) => state.createChatData);
  const openProfile = useOpenProfile();

  // The tab bar and the pager both follow this number: a press sets it and moves the pager, a
  // swipe reports the new page back.
  const [index, setIndex] = useState(0);
  const [groupMenu, setGroupMenu] = useState(false);
  const [userMenu, setUserMenu] = useState(false);
  const [blockConfirmation, setBlockConfirmation] = useState(false);
  const [memberMenu, setMemberMenu] = useState(false);
  // Ids of messages removed in the viewer. The route's data is a snapshot that does not change by
  // itself, so removals are remembered here.
  const [removedIds, setRemovedIds] = useState<string[]>([]);
  const { modalPosition, getModalPosition } = useModalEventOptions();
  const pager = useRef<{ setPage: (page: number) => void } | null>(null);
  const viewer = useMediaViewer();

  // Read at the moment of each request, so a token replaced while the screen is open is picked up.
  const token = () => storage.getToken() ?? '';
  const chatUsers: ChatUser[] = Array.isArray(data.chatUsers) ? data.chatUsers : [];
  // The tabs' contents follow the chat alone: opening a menu or turning a tab leaves them be.
  const tabData = useMemo(() => {
    // Both lists come from the same messages, and a chat without a message array gives two empty
    // tabs.
    const messages: ChatMessageItem[] = Array.isArray(data.messages) ? data.messages : [];
    return { withAttachments: messagesWithAttachments(messages), links: linkMessagesOf(messages) };
  }, [data]);
  const { withAttachments } = tabData;
  // With messages 7, 8 and 9 and '8' among the removed ids, the media tab shows 7 and 9.
  const shownMedia = useMemo(
    () => withAttachments.filter((m) => !removedIds.includes(m.chatMessageId)),
    [withAttachments, removedIds],
  );
  const createdByMe = sameId(data.createdById, storage.getUserId());

  // Going back to a remembered chat makes it the stored one, empties the old messages answer and
  // loads its messages before the screen closes. The reset must come before the request, or the
  // chat below could show the messages of the chat just left.
  const handleBack = useCallback(() => {
    const previous = getPreviousChatId();
    if (previous) {
      storage.setChatId(previous);
      dispatch(resetGetChatmessagesResponse({}));
      dispatch(getChatMessages({ chatId: previous }, storage.getToken() ?? ''));
    }
    // With no previous chat the chat screen below keeps its own id as the chat on view.
    navigation.goBack();
  }, [dispatch, navigation]);

  // Without a partner to be found nothing is sent and the screen stays. Otherwise the block state
  // in the store changes at once, without waiting for the answer, and the screen closes.
  const blockUnblockUser = (kind: BlockKind) => {
    const other = partnerIdOf(chatUsers, storage.getUserId());
    if (other === undefined) return;
    dispatch(blockUnBlockUserRequest(token(), kind, other));
    dispatch(onUpdateTheBlockStatus(kind === 'block'));
    handleBack();
  };

  // Pushes instead of navigating, so a chat screen already in the stack stays there under the new
  // one.
  const pushChat = (chatId: unknown) =>
    navigation.dispatch(
      StackActions.push(ROUTE_NAMES.chatScreen, { chatId: idOf(chatId), comingFrom: 'info' }),
    );

  // Asks for a one-to-one chat with this member; a blank id is sent as '0'. The new chat is opened
  // by the effect below, once the answer is in.
  const createChat = (customerId: string) => {
    dispatch(
      CreateChat(
        token(),
        createChatForm({ isGroupChat: false, customerIds: [customerId || '0'] }),
        REQUESTER,
      ),
    );
  };

  // Looks for an existing one-to-one chat first, so a second one is not requested for the same
  // member. A row matches by its first chat user alone, and a row without the group flag counts as
  // one-to-one.
  const createNewChat = (member: ChatUser) => {
    const rows = Array.isArray(chats) ? chats : [];
    const row = rows.find(
      (r) => r.isGroupChat !== true && sameId(r.chatUsers?.[0]?.customerId, member.customerId),
    );
    // Must be set before the other chat opens, on both paths: `handleBack` reads this holder to
    // know which chat to restore.
    setPreviousChatId(idOf(data.chatId));
    if (row) pushChat(row.chatId);
    else createChat(idOf(member.customerId));
  };

  // Only a creation this screen asked for opens a chat from here.
  const ownCreation = createChatAnswerFor(creation, REQUESTER)?.response as
    { success?: boolean; chatId?: unknown } | undefined;
  // Runs when the answer to this screen's own creation arrives: refreshes the chat list and the
  // counts, then opens the new chat.
  useEffect(() => {
    // Covers no answer yet as well as a refusal; neither opens anything.
    if (ownCreation?.success !== true) return;
    dispatch(getChatList(storage.getToken() ?? ''));
    dispatch(getCountRequest(storage.getToken() ?? ''));
    // Clears the answer so that it cannot open the same chat again on a later run. The id is still
    // readable below, since `ownCreation` keeps the object of this render.
    dispatch(CreateChatSlice.actions.resetCreateChatResponse());
    navigation.dispatch(
      StackActions.push(ROUTE_NAMES.chatScreen, {
        chatId: idOf(ownCreation.chatId),
        comingFrom: 'info',
      }),
    );
  }, [ownCreation, dispatch, navigation]);

  // Only asks; nothing is sent or changed until "Yes" is pressed.
  const leaveGroup = () => {
    showAlert('Confirmation', 'Do you want to leave this Group?', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        // Sends the request, goes to the message list and drops the chat from it, without waiting
        // for the server's answer.
        onPress: () => {
          // Taken once, so the request and the removal from the list name the same chat.
          const chatId = idOf(data.chatId);
          setGroupMenu(false);
          dispatch(leaveChatRequest(token(), chatId));
          navigation.navigate(ROUTE_NAMES.home, { screen: ROUTE_NAMES.messages });
          dispatch(onDeleteTheChat(chatId));
        },
      },
    ]);
  };

  // The position is set before the menu shows, so it opens in place. For a pop-up 240 wide and 200
  // high in a window of 400 by 800, a press at 700 gives left 160 and top 600: the touch plus 10
  // is 710, held back by the window's bottom.
  const onClickUserMore = (event: GestureResponderEvent) => {
    getModalPosition(event, wp(60), hp(25));
    setUserMenu(true);
  };
  // Writes to the same position as the menu above, so the anchor of the last press counts.
  const onClickMemberMore = (event: GestureResponderEvent) => {
    getModalPosition(event, wp(57), hp(25));
    setMemberMenu(true);
  };

  // The group's picture and name win when they are not empty, whatever the chat's kind; the other
  // member's stand in otherwise.
  const pictureUrl = text(data.groupIconUrl) || text(data.customerProfileImageUrl);
  const name = text(data.groupName) || text(data.customerName);

  // A group gets a wide cropped picture with its member count, such as "12/200"; a single partner
  // gets an avatar and a name that both open the profile, and the button for the menu.
  const renderHeader = () =>
    isGroup ? (
      <View style={styles.groupHeader}>
        <Image
          source={{ uri: faceCrop(pictureUrl, Math.round(wp(100)), Math.round(hp(35))) }}
          style={styles.groupPicture}
          resizeMode="cover"
          accessibilityLabel={name}
        />
        <View style={styles.groupText}>
          <Text style={styles.groupName} numberOfLines={1} role="heading">
            {name}
          </Text>
          <Text style={styles.groupCount}>{`${chatUsers.length}/200`}</Text>
        </View>
      </View>
    ) : (
      <View style={styles.singleHeader}>
        <Pressable onPress={() => openProfile(data.profileCode)} accessibilityLabel={name}>
          <Image source={{ uri: pictureUrl }} style={styles.avatar} testID="partner-picture" />
        </Pressable>
        <Pressable onPress={() => openProfile(data.profileCode)}>
          <Text style={styles.singleName} numberOfLines={1} role="heading">
            {name}
          </Text>
        </Pressable>
        <Pressable
          style={styles.more}
          onPress={onClickUserMore}
          role="button"
          accessibilityLabel="More"
        >
          <Image source={IMAGES.chatMore} style={styles.moreIcon} resizeMode="contain" />
        </Pressable>
      </View>
    );

  // The colour of the selected tab's label; the others are grey in both kinds of chat.
  const focused = isGroup ? COLORS.purple : COLORS.dark_black;
  const renderLabel = ({
    route: tab,
    focused: on,
  }: {
    route: { title: string };
    focused: boolean;
  }) => (
    <Text style={[styles.tabLabel, { color: on ? focused : COLORS.grayScaleTab }]}>
      {tab.title}
    </Text>
  );

  // The index changes at once so the bar answers the press. The pager then reports the same page,
  // which leaves the state as it is.
  const selectTab = (i: number) => {
    setIndex(i);
    pager.current?.setPage(i);
  };

  const renderTabBar = () => (
    <View style={styles.tabBar} role="tablist">
      {TAB_ROUTES.map((tab, i) => (
        <Pressable
          key={tab.key}
          style={styles.tab}
          onPress={() => selectTab(i)}
          role="tab"
          aria-selected={i === index}
          accessibilityLabel={tab.title}
        >
          {renderLabel({ route: tab, focused: i === index })}
          {i === index ? <View style={[styles.indicator, { backgroundColor: '#222' }]} /> : null}
        </Pressable>
      ))}
    </View>
  );

  // A press on a member opens a chat only in a group.
  const scenes = {
    members: (
      <Members
        data={chatUsers}
        onClick={(event) => onClickMemberMore(event as GestureResponderEvent)}
        onClickMember={(member) => (isGroup ? createNewChat(member) : undefined)}
      />
    ),
    media: <Media data={shownMedia} onPress={viewer.open} />,
    files: <Files data={withAttachments} />,
    links: <Links data={tabData.links} />,
  };

  // This and the other render helpers are called as plain functions. Used as components they would
  // be a new type on each render, and React would remount the pager and lose its page and scroll
  // positions.
  const renderTabView = () => (
    <View style={styles.tabArea}>
      <MediaViewer
        {...viewer.props}
        onShare={() => {
          // The viewer is closed first, then the whole information screen, so sharing ends on the
          // screen below.
          viewer.props.onClose?.();
          navigation.goBack();
        }}
        chatId={idOf(data.chatId)}
        updateData={(id) => setRemovedIds((ids) => [...ids, id])}
        ShareWithSheet={MediaShareWithSheet}
      />
      {renderTabBar()}
      <PagerView
        ref={pager as never}
        style={styles.pager}
        initialPage={index}
        onPageSelected={(event: { nativeEvent: { position: number } }) =>
          setIndex(event.nativeEvent.position)
        }
      >
        {TAB_ROUTES.map((tab) => (
          <ScrollView key={tab.key} nestedScrollEnabled role="tabpanel" aria-label={tab.title}>
            {scenes[tab.key]}
          </ScrollView>
        ))}
      </PagerView>
    </View>
  );

  return (
    <View style={[styles.screen, isGroup ? styles.group : styles.single]}>
      <StatusBar hidden={Platform.OS === 'android'} />
      <ChatHeader
        style={styles.header}
        backIcon={isGroup ? IMAGES.backWhite : IMAGES.back_chevron}
        leftText="Back"
        styleLeft={[styles.backText, { color: isGroup ? COLORS.white : COLORS.dark_black }]}
        onPressLeft={handleBack}
        onPressTitle={handleBack}
      />
      <ScrollView>
        {renderHeader()}
        {renderTabView()}
      </ScrollView>
      <UserInfoMoreModal
        isVisible={userMenu}
        closeModal={() => setUserMenu(false)}
        data={data}
        modalPosition={modalPosition}
        isChatBlocked={data.isChatBlocked}
        isBlockedByMe={data.isBlockedByMe}
        createdByMe={createdByMe}
        isGroup={isGroup}
        blockUser={blockUnblockUser}
      />
      <GroupMoreModal
        isVisible={groupMenu}
        closeModal={() => setGroupMenu(false)}
        data={data}
        modalPosition={modalPosition}
        createdByMe={createdByMe}
        isGroup={isGroup}
        leaveGroup={leaveGroup}
      />
      <MemberMoreModal
        isVisible={memberMenu}
        closeModal={() => setMemberMenu(false)}
        data={data}
        modalPosition={modalPosition}
      />
      <BlockUserConfirmationModal
        isVisible={blockConfirmation}
        closeModal={() => setBlockConfirmation(false)}
        info={data}
        blockUnBlockUser={blockUnblockUser}
      />
      {creation.loading ? <Loader /> : null}
    </View>
  );
}
