/**
 * One conversation: its history, live messages and typing, the block state, and the
 * composer. Opened from the chat list, the new-message sheet, push taps, web links and the
 * chat information screen, always with the route's `chatId`.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StatusBar,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type TextInput,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { ROUTE_NAMES, type UnAuthStackParamList } from '@/navigation';
import type { RootState } from '@/app/store';
import { resetGetChatResponse } from '@/messenger/chatListState';
import { takeHeldMessages } from '@/messenger/heldMessages';
import { setPreviousChatId } from '@/messenger/holders';
import {
  sendMessageStatusUpdate,
  sendMessageToGroup,
  sendTypingMessageToGroup,
} from '@/messenger/hub';
import {
  onAppendtheChat,
  onDeleteMessageUpdateList,
  onUpdateTheBlockStatus,
  onUpdateTheLikesUnlike,
  resetGetChatmessagesResponse,
} from '@/messenger/openChatState';
import {
  DeleteMessageRequest,
  LikeMessageRequest as likeRequest,
  SendMessage,
  UnlikeMessageRequest as unlikeRequest,
  blockUnBlockUserRequest,
  deleteMessageForm,
  getChatList,
  getChatMessages,
  getCountRequest,
  markAsReadMsg,
} from '@/messenger/requests';
import {
  BlockUnBlockUserSlice,
  DeleteMessageSlice,
  MarkAsReadSlice,
  SendMessageSlice,
} from '@/messenger/slices';
import type { ChatMessageItem } from '@/messenger/types';
import { showAlert } from '@/platform/alert';
import { useRecorder } from '@/platform/audio';
import { dismissKeyboard } from '@/platform/keyboard';
import { hasAndroidPermission } from '@/services/push';
import { sameId } from '@/services/records';
import { storage } from '@/services/storage';
import { COLORS } from '@/ui/theme/colors';
import { IMAGES } from '@/ui/theme/images';
import { faceCrop } from '@/ui/utils/faceCrop';
import useDuration from '@/ui/utils/useDuration';
import { Strings } from '@/ui/theme/strings';
import { hp, wp } from '@/ui/theme/sizing';

import { useAttachmentActions } from '../attachments';
import { partnerIdOf, type BlockKind } from '../chatInfo';
import { BlockUserConfirmationModal } from '../components/BlockUserConfirmationModal';
import { ChatHeader } from '../components/ChatHeader';
import { ChatMessageView, type MessageItem } from '../components/ChatMessageView';
import { ChatPlaceholder } from '../components/ChatPlaceholder';
import { InputBar } from '../components/InputBar';
import { InputFieldMediaModal } from '../components/InputFieldMediaModal';
import { MediaPreviewImage } from '../components/MediaPreviewImage';
import { MediaShareScreen, MediaShareWithSheet } from '../components/MediaShareScreen';
import { MessageAction } from '../components/MessageAction';
import { MessageList, type MessageListHandle } from '../components/MessageList';
import { DocumentComponent, MediaComponent, picturedAt } from '../components/PickedStrips';
import { ReplyComponent } from '../components/ReplyComponent';
import { SelectionBar } from '../components/SelectionBar';
import { TypingIndicator } from '../components/TypingIndicator';
import { displayName, groupCreatedText, pictureAddress } from '../messageRules';
import { useModalEventOptions } from '../modalPosition';
import {
  SendMessageForm,
  toFormData,
  type ComposedMessage,
  type GalleryItem,
  type PickedDocument,
} from '../sendMessageForm';
import { useKeyboardVisible } from '../useKeyboardVisible';
import { useLater } from '../useLater';
import { useStoreWatch } from '../useStoreWatch';
import { styles } from './ChatScreen.styles';
import { MediaViewer } from './MediaViewer';

type Route = RouteProp<UnAuthStackParamList, 'chatScreen'>;

const token = () => storage.getToken() ?? '';
const RELOAD_DELAY_MS = 100;
const SCROLL_AFTER_SEND_MS = 1000;
const FOCUS_AFTER_REPLY_MS = 1500;
const FORWARD_SHEET_AFTER_MS = 1000;
const CHAT_LIST_AFTER_DELETE_MS = 2000;

// Each list entry is copied once per stored message, so rows whose message did not change
// keep their entry (and are not drawn again).
const copies = new WeakMap<ChatMessageItem, MessageItem>();
function entryOf(message: ChatMessageItem): MessageItem {
  let entry = copies.get(message);
  if (!entry) {
    entry = { ...message, selected: false, ref: undefined };
    copies.set(message, entry);
  }
  return entry;
}

/** The refusal the server gives a message whose pictures it will not take. */
function isRefusal(error: unknown): boolean {
  let body = (error as { response?: { data?: unknown } } | undefined)?.response?.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return false;
    }
  }
  return (
    typeof body === 'object' && body !== null && (body as { success?: unknown }).success === false
  );
}

export function ChatScreen() {
  const route = useRoute<Route>();
  const navigation = useNavigation<NavigationProp<UnAuthStackParamList>>();
  const chatId =
    route.params?.chatId === undefined || route.params?.chatId === null
      ? ''
      : String(route.params.chatId);
  const comingFrom = route.params?.comingFrom;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const chatState = useAppSelector((s) => s.chatMessage);
  const details = chatState.response;
  const sendLoading = useAppSelector((s) => s.sendMsgResponse.loading === true);

  const [messageList, setMessageList] = useState<readonly MessageItem[]>([]);
  const [allPics, setAllPics] = useState<GalleryItem[]>([]);
  const [msgSent, setMsgSent] = useState(false);
  const [openMediaModal, setOpenMediaModal] = useState(false);
  const [showImages, setShowImages] = useState(false);
  const [filesToShare, setFilesToShare] = useState<PickedDocument[]>([]);
  const [replyId, setReplyId] = useState('0');
  const [forwardMessageIds, setForwardMessageIds] = useState<string[]>([]);
  const [openForward, setOpenForward] = useState(false);
  const [, setRecordings] = useState<string[]>([]);
  const [startRecording, setStartRecording] = useState(false);
  const [isSelectMsgPressed, setIsSelectMsgPressed] = useState(false);
  const [openPreview, setOpenPreview] = useState(false);
  // The media preview sheet: nothing opens it.
  const [previewOpen, setPreviewOpen] = useState(false);
  const [selectedMedia, setSelectedMedia] = useState<MessageItem | undefined>(undefined);
  const [openShareMediaView, setopenShareMediaView] = useState(false);
  const [selectedMsg, setSelectedMsg] = useState<MessageItem | undefined>(undefined);
  const [openActionModal, setOpenActionModal] = useState(false);
  const [, setDocumentAddress] = useState('');
  const [openUnblock, setOpenUnblock] = useState(false);

  const list = useRef<MessageListHandle>(null);
  const inputRef = useRef<TextInput>(null);
  const { modalPosition, getModalPosition } = useModalEventOptions();
  const { isKeyboardVisible } = useKeyboardVisible();
  const {
    getAllPictures,
    getAllPdfs,
    compressMedia,
    deleteImg,
    clearAllSelectedMessages,
    clearDocuments,
  } = useAttachmentActions({ allPics, setAllPics, setFilesToShare });

  // Timers whose work is on this screen end with it.
  const later = useLater();

  const onReload = useCallback(() => {
    later(() => list.current?.scrollToEnd(), RELOAD_DELAY_MS);
  }, [later]);

  // ---- opening: once, in this order ----
  useEffect(() => {
    if (chatId !== '') dispatch(getChatMessages({ chatId }, token()));
    if (Platform.OS === 'android') void hasAndroidPermission();
    dispatch(markAsReadMsg(token(), chatId));
    dispatch(getCountRequest(token()));
    // A browser lists no gallery: its file chooser opens only for a press of "Gallery".
    if (Platform.OS !== 'web') void getAllPictures();
    dispatch(resetGetChatResponse());
    dispatch(getChatList(token()));
    storage.setChatId(chatId);
    // The opening steps run once per screen; the route's id does not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back in front (from the chat information screen or a profile): this chat is the one on
  // screen again, and details another chat screen loaded meanwhile are replaced.
  useFocusEffect(
    useCallback(() => {
      storage.setChatId(chatId);
      const open = store.getState().chatMessage;
      if (
        chatId !== '' &&
        !open.loading &&
        open.response &&
        !sameId(open.response.chatId, chatId)
      ) {
        dispatch(getChatMessages({ chatId }, token()));
      }
    }, [chatId, dispatch, store]),
  );

  // ---- the message list and the typing flag ----
  useStoreWatch(
    (s) => s.chatMessage.response?.messages,
    (messages) => {
      if (Array.isArray(messages)) setMessageList(messages.map(entryOf));
      const open = store.getState().chatMessage.response;
      if (open) storage.setCurrentUserTypingStatus(open.isTyping ?? false);
    },
  );

  // Hub messages that came while the history loaded join it once it is in.
  useStoreWatch(
    (s) => s.chatMessage,
    (open) => {
      if (open.loading || !Array.isArray(open.response?.messages)) return;
      if (!sameId(open.response?.chatId, chatId)) return;
      for (const message of takeHeldMessages(chatId)) dispatch(onAppendtheChat(message));
    },
  );

  // ---- read marks ----
  useStoreWatch(
    (s) => s.markAsReadResp.response?.success === true,
    (success) => {
      if (!success) return;
      dispatch(getChatList(token()));
      dispatch(getCountRequest(token()));
      dispatch(MarkAsReadSlice.actions.resetMarkAsReadResponse());
      sendMessageStatusUpdate(chatId);
    },
  );

  // ---- block answers: the flags changed when the request went ----
  useStoreWatch(
    (s) => s.blockUnBlockUserResp.response,
    (response) => {
      if ((response as { success?: unknown } | undefined)?.success === true) {
        dispatch(BlockUnBlockUserSlice.actions.resetBlockUnBlockUserResponse());
      }
    },
  );

  // ---- delete answers ----
  useStoreWatch(
    (s) => s.deleteMessageResp.response,
    (response) => {
      if ((response as { success?: unknown } | undefined)?.success !== true) return;
      dispatch(getCountRequest(token()));
      dispatch(DeleteMessageSlice.actions.resetDeleteMessageResponse());
    },
  );

  // ---- send answers ----
  useStoreWatch(
    (s) => s.sendMsgResponse.response,
    (response) => {
      const answer = response as
        { success?: unknown; chatId?: unknown; message?: unknown } | undefined;
      if (answer?.success !== true) return;
      const first = Array.isArray(answer.message)
        ? (answer.message[0] as ChatMessageItem | undefined)
        : undefined;
      const open = store.getState().chatMessage.response;
      if (first && typeof first === 'object' && sameId(first.chatId, open?.chatId)) {
        dispatch(onAppendtheChat(first));
        later(onReload, SCROLL_AFTER_SEND_MS);
        dispatch(markAsReadMsg(token(), String(first.chatId)));
        dispatch(getChatList(token()));
        dispatch(getCountRequest(token()));
        sendMessageToGroup(answer.chatId, open?.chatUsers, first);
      }
      setShowImages(false);
      setAllPics((items) => items.map((i) => ({ ...i, selected: false, loading: false })));
      dispatch(SendMessageSlice.actions.resetSendMessageResponse());
      setMsgSent(true);
      setOpenMediaModal(false);
      setRecordings([]);
      setStartRecording(false);
      setReplyId('0');
      setForwardMessageIds([]);
      setFilesToShare([]);
    },
  );

  useStoreWatch(
    (s) => s.sendMsgResponse.error,
    (error) => {
      if (!isRefusal(error)) return;
      showAlert('Image quality is large', undefined, [{ text: 'OK' }]);
      dispatch(SendMessageSlice.actions.resetSendMessageResponse());
      setRecordings([]);
      setStartRecording(false);
      setFilesToShare([]);
    },
  );

  // ---- leaving ----
  // Whichever way the screen goes (its back control, the system's back), the chat is
  // marked read and the list and counts refresh.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!storage.getToken()) return;
        if (comingFrom !== 'info') dispatch(resetGetChatmessagesResponse({}));
        dispatch(markAsReadMsg(token(), chatId));
        storage.setChatId('');
        dispatch(getCountRequest(token()));
        dispatch(getChatList(token()));
      }),
    [navigation, comingFrom, chatId, dispatch],
  );
  const onPressLeft = () => navigation.goBack();

  const openChatInfo = () => {
    setPreviousChatId('');
    navigation.navigate(ROUTE_NAMES.chatInfoScreen, {
      data: store.getState().chatMessage.response,
    });
  };

  // ---- sending ----
  const sendMessage = (composed: ComposedMessage, _kind: string) => {
    // One message per press: presses while a send runs do nothing.
    if (store.getState().sendMsgResponse.loading) return;
    if (composed.message === '' && composed.images.length === 0 && composed.files.length === 0) {
      return;
    }
    const parts = SendMessageForm({
      composed,
      replyId,
      details: store.getState().chatMessage.response,
      os: Platform.OS,
      nowMs: Date.now(),
    });
    dispatch(SendMessage(token(), toFormData(parts)));
    setRecordings([]);
  };

  const onTyping = useCallback((id: string, emails: string[]) => {
    sendTypingMessageToGroup(
      id,
      emails.map((email) => ({ email })),
    );
  }, []);

  // ---- what the message views call (filled by the actions, attachments and viewer work) ----
  const openModal = useCallback(
    (gesture: PanResponderGestureState, message: MessageItem) => {
      const own = message.customerId === (storage.getUserId() || '0');
      getModalPosition(gesture, own ? wp(52) : wp(95), hp(47.4));
      setSelectedMsg(message);
      setOpenActionModal(true);
    },
    [getModalPosition],
  );
  const LikeMessageRequest = useCallback(
    (id: string) => {
      dispatch(onUpdateTheLikesUnlike({ id, isLiked: true, isDisliked: false }));
      if (id !== '0') dispatch(likeRequest(token(), id));
    },
    [dispatch],
  );
  const UnlikeMessageRequest = useCallback(
    (id: string) => {
      dispatch(onUpdateTheLikesUnlike({ id, isLiked: false, isDisliked: true }));
      if (id !== '0') dispatch(unlikeRequest(token(), id));
    },
    [dispatch],
  );
  const onCheckReplyMsgItem = useCallback((id: string | undefined) => {
    list.current?.scrollToMessage(id);
  }, []);
  const onSelectMsg = useCallback((index: number) => {
    setMessageList((entries) =>
      entries.map((e, i) => (i === index ? { ...e, selected: !e.selected } : e)),
    );
  }, []);
  const viewDoc = useCallback((address: string) => setDocumentAddress(address), []);

  // ---- the action pop-up, replies and forwards ----
  const closeModal = () => {
    setOpenActionModal(false);
    setReplyId('0');
  };
  const replyToMessage = (id: string) => {
    setOpenActionModal(false);
    setReplyId(id);
    later(() => inputRef.current?.focus(), FOCUS_AFTER_REPLY_MS);
  };
  const onPressSelectForwardBtn = (id: string) => {
    setOpenActionModal(false);
    setForwardMessageIds([id]);
    later(() => setOpenForward(true), FORWARD_SHEET_AFTER_MS);
  };
  const closeReply = () => {
    setReplyId('0');
    dismissKeyboard();
  };
  // The preview shows the message the reply answers, whichever message the pop-up showed last.
  const replyMessage =
    replyId === '0'
      ? undefined
      : (messageList.find((m) => sameId(m.chatMessageId, replyId)) ?? selectedMsg);

  // ---- blocking ----
  const blockUnblockUser = (kind: BlockKind) => {
    const other = partnerIdOf(details?.chatUsers, storage.getUserId() || '0');
    if (other === undefined) return;
    dispatch(blockUnBlockUserRequest(token(), kind, other));
    dispatch(onUpdateTheBlockStatus(kind === 'block'));
  };

  // ---- deleting and selection mode (no control enters them yet) ----
  const _onDeleteMessage = (ids: readonly string[]) => {
    for (const id of ids) dispatch(onDeleteMessageUpdateList({ id }));
    setOpenActionModal(false);
    setReplyId('0');
    dispatch(DeleteMessageRequest(token(), deleteMessageForm(ids)));
    if (ids.length > 0) setIsSelectMsgPressed(false);
    later(() => dispatch(getChatList(token())), CHAT_LIST_AFTER_DELETE_MS);
  };
  const onClickSelect = () => {
    setOpenActionModal(false);
    setIsSelectMsgPressed(true);
    setReplyId('0');
  };
  const selectedIds = () =>
    messageList.filter((m) => m.selected).map((m) => String(m.chatMessageId));
  const selectTheMsg = () => {
    const ids = selectedIds();
    if (ids.length > 0) _onDeleteMessage(ids);
    else setIsSelectMsgPressed(false);
  };
  const forwardTheMsg = () => {
    const ids = selectedIds();
    if (ids.length === 0) {
      setIsSelectMsgPressed(false);
      return;
    }
    setForwardMessageIds(ids);
    setOpenForward(true);
    later(() => setIsSelectMsgPressed(false), FORWARD_SHEET_AFTER_MS);
  };

  // ---- recording (the composer offers no control for it yet) ----
  const recorder = useRecorder();
  const recordTimer = useDuration();
  const onStartRecord = async () => {
    if (await recorder.start()) {
      setStartRecording(true);
      recordTimer.start();
    }
  };
  const onStopRecord = async () => {
    recordTimer.stop();
    recordTimer.reset();
    const file = await recorder.stop().catch(() => null);
    setStartRecording(false);
    if (file) {
      setRecordings((list) => [...list, file.uri]);
      sendMessage({ message: '', images: [], files: [] }, 'audio');
    }
  };
  const cancelRecording = () => {
    setRecordings([]);
    setStartRecording(false);
    void onStopRecord();
  };
  const setOpenMedia = useCallback(() => {}, []);
  const onSelectMedia = useCallback((m: MessageItem) => setSelectedMedia(m), []);

  const renderMessage = useCallback(
    (item: MessageItem, index: number) => (
      <ChatMessageView
        messageItem={item}
        index={index}
        allMessages={messageList}
        isSelectMsgPressed={isSelectMsgPressed}
        onSelectMsg={onSelectMsg}
        openModal={openModal}
        setSelectedMedia={onSelectMedia}
        setOpenMedia={setOpenMedia}
        setOpenPreviewMediaModal={setOpenPreview}
        onCheckReplyMsgItem={onCheckReplyMsgItem}
        LikeMessageRequest={LikeMessageRequest}
        UnlikeMessageRequest={UnlikeMessageRequest}
        viewDoc={viewDoc}
      />
    ),
    [
      messageList,
      isSelectMsgPressed,
      onSelectMsg,
      openModal,
      onSelectMedia,
      setOpenMedia,
      onCheckReplyMsgItem,
      LikeMessageRequest,
      UnlikeMessageRequest,
      viewDoc,
    ],
  );
  const picture = useMemo(() => faceCrop(pictureAddress(details), 100, 100), [details]);
  const name = displayName(details);
  const blocked = details?.isChatBlocked === true;
  const edges: Edge[] = blocked ? ['top'] : ['top', 'bottom'];
  const groundStyle = [styles.safeView, openPreview && styles.blackView];

  if (chatState.loading) {
    return (
      <SafeAreaView style={groundStyle} edges={edges}>
        <ChatPlaceholder />
      </SafeAreaView>
    );
  }

  const hideImages = () => {
    setShowImages(false);
    setOpenMediaModal(false);
  };
  const onPressAdd = (event: GestureResponderEvent) => {
    setOpenMediaModal(true);
    getModalPosition(event, wp(98), hp(40));
  };
  const closeMedia = () => {
    clearAllSelectedMessages();
    dismissKeyboard();
    setOpenMediaModal(false);
    setShowImages(false);
  };
  const selectedPics = allPics.filter((p) => p.selected);
  const picked = isSelectMsgPressed ? null : (
    <>
      {replyId !== '0' && !blocked ? (
        <ReplyComponent selectedMsg={replyMessage} close={closeReply} />
      ) : null}
      {filesToShare.length > 0 ? (
        <DocumentComponent files={[...filesToShare]} close={clearDocuments} />
      ) : null}
      {selectedPics.length > 0 ? (
        <MediaComponent files={selectedPics} close={closeMedia} deleteImg={deleteImg} />
      ) : null}
    </>
  );

  return (
    <SafeAreaView style={groundStyle} edges={edges} testID="screen-ChatScreen">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <KeyboardAvoidingView
        style={styles.avoiding}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? hp(1) : hp(2)}
      >
        <View style={styles.innerContainer}>
          <ChatHeader
            backIcon={IMAGES.backPurple}
            onPressLeft={onPressLeft}
            leftText={name}
            onPressTitle={openChatInfo}
            rightIcon={{ uri: picture }}
            onPressRightIcon={openChatInfo}
          />
          {messageList.length === 0 ? (
            <Pressable style={styles.emptyView} onPress={dismissKeyboard} accessible={false}>
              {details?.groupName ? (
                <Text style={styles.textStyle}>
                  {groupCreatedText(details, Strings.created__account)}
                </Text>
              ) : (
                <>
                  <Image source={{ uri: picture || undefined }} style={styles.userImg} />
                  <Text style={styles.heading}>{name}</Text>
                  <Text style={styles.textStyle}>{Strings.no_message_yes}</Text>
                </>
              )}
            </Pressable>
          ) : (
            <MessageList ref={list} messages={messageList} renderMessage={renderMessage} />
          )}
        </View>
        {details?.isTyping ? <TypingIndicator isVisible /> : null}
        <View style={styles.container}>
          {picked}
          {isSelectMsgPressed ? (
            <SelectionBar onDelete={selectTheMsg} onForward={forwardTheMsg} />
          ) : blocked ? (
            <BlockBanner
              byMe={details?.isBlockedByMe === true}
              customerName={details?.customerName ?? ''}
              onUnblock={() => setOpenUnblock(true)}
            />
          ) : (
            <InputBar
              onSendMsg={(composed) => sendMessage(composed, 'msg')}
              onReload={onReload}
              onPressAdd={onPressAdd}
              imagesToShare={selectedPics}
              filesToShare={filesToShare}
              hideImages={hideImages}
              showImages={showImages}
              setShowImages={setShowImages}
              openMediaModal={openMediaModal}
              setOpenMediaModal={() => setOpenMediaModal(false)}
              loading={sendLoading}
              msgSent={msgSent}
              setMsgSent={setMsgSent}
              inputRef={inputRef}
              chatId={chatId}
              chatUsers={details?.chatUsers ?? []}
              SendTypingMessageToGroup={onTyping}
              startRecording={startRecording}
              recordTime={`${recordTimer.minutes}:${String(recordTimer.seconds).padStart(2, '0')}`}
              stopRecording={() => void onStopRecord()}
              cancelRecording={cancelRecording}
              onRecordAudio={() => void onStartRecord()}
            />
          )}
        </View>
        {showImages && !isKeyboardVisible ? (
          <PictureStrip items={allPics} onPressTile={compressMedia} />
        ) : null}
      </KeyboardAvoidingView>
      <InputFieldMediaModal
        isVisible={openMediaModal}
        closeModal={() => setOpenMediaModal(false)}
        modalPosition={modalPosition}
        allPics={allPics}
        showImages={showImages}
        setShowImages={setShowImages}
        fetchPics={() => void getAllPictures()}
        selectFiles={() => {
          setOpenMediaModal(false);
          void getAllPdfs();
        }}
      />
      <MediaPreviewImage isVisible={previewOpen} closeModal={() => setPreviewOpen(false)} />
      <MessageAction
        isVisible={openActionModal}
        selectedMsg={selectedMsg}
        modalPosition={modalPosition}
        closeModal={closeModal}
        replyToMessage={replyToMessage}
        onSelectForward={onPressSelectForwardBtn}
        onDeleteMessage={(id) => _onDeleteMessage([id])}
        onClickSelect={onClickSelect}
      />
      {openForward ? (
        <MediaShareScreen
          isModalVisible={openForward}
          setModalVisible={setOpenForward}
          onShare={() => {}}
          type="forward"
          forwardMessageIds={forwardMessageIds}
          chatId={chatId}
        />
      ) : null}
      {openPreview ? (
        <MediaViewer
          isVisible
          selectedMedia={selectedMedia}
          onClose={() => setOpenPreview(false)}
          openShareMediaView={openShareMediaView}
          setopenShareMediaView={setopenShareMediaView}
          onShare={() => {
            setOpenPreview(false);
            navigation.goBack();
          }}
          chatId={chatId}
          ShareWithSheet={MediaShareWithSheet}
        />
      ) : null}
      {openUnblock ? (
        <BlockUserConfirmationModal
          isVisible
          closeModal={() => setOpenUnblock(false)}
          blockUnBlockUser={blockUnblockUser}
          info={details}
        />
      ) : null}
    </SafeAreaView>
  );
}

/** The device gallery, three tiles a row; a tap runs the selection step for that tile. */
function PictureStrip({
  items,
  onPressTile,
}: {
  items: readonly GalleryItem[];
  onPressTile: (index: number) => void;
}) {
  return (
    <View style={styles.picturesView}>
      <FlatList
        data={items}
        numColumns={3}
        keyExtractor={(item, i) => `${item.node.image.filename ?? ''}-${i}`}
        renderItem={({ item, index }) => {
          const video = item.node.image.extension === 'mp4';
          return (
            <Pressable
              onPress={() => onPressTile(index)}
              accessibilityRole="button"
              accessibilityLabel={item.node.image.filename}
              accessibilityState={{ selected: item.selected, busy: item.loading }}
            >
              <Image
                source={{ uri: picturedAt(item) }}
                style={video ? styles.videoView : styles.imgView}
                blurRadius={item.selected ? 20 : 0}
              />
              {video ? (
                <View style={styles.selectedMsgView} pointerEvents="none">
                  <Image source={IMAGES.play} style={styles.playBtn} />
                </View>
              ) : null}
              {item.selected ? (
                <View style={styles.selectedMsgView} pointerEvents="none">
                  <Image source={IMAGES.tickBlue} style={styles.selectedMsgImg} />
                </View>
              ) : null}
              {item.loading ? (
                <View style={styles.selectedMsgView} pointerEvents="none">
                  <ActivityIndicator size="large" color={COLORS.purple} />
                </View>
              ) : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

function BlockBanner({
  byMe,
  customerName,
  onUnblock,
}: {
  byMe: boolean;
  customerName: string;
  onUnblock: () => void;
}) {
  return (
    <View>
      <Text style={styles.blockText}>
        {byMe
          ? `Since you blocked ${customerName} you cannot send messages to each other.`
          : `You are blocked by ${customerName}`}
      </Text>
      <View style={styles.blockBand}>
        {byMe ? (
          <Pressable onPress={onUnblock} accessibilityRole="button">
            <Text style={styles.unblockText}>Unblock</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
