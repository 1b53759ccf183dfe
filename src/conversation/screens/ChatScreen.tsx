/**
 * One conversation: its history, live messages and typing, the block state, and the
 * composer. Opened from the chat list, the new-message sheet, push taps, web links and the
 * chat information screen, always with the route's `chatId`. What each concern holds lives in
 * the hooks beside it; this file draws them.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StatusBar,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import type { UnAuthStackParamList } from '@/navigation';
import { dismissKeyboard } from '@/platform/keyboard';
import { COLORS } from '@/ui/theme/colors';
import { IMAGES } from '@/ui/theme/images';
import { Strings } from '@/ui/theme/strings';
import { hp } from '@/ui/theme/sizing';
import { faceCrop } from '@/ui/utils/faceCrop';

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
import type { GalleryItem } from '../sendMessageForm';
import { useKeyboardVisible } from '../useKeyboardVisible';
import { useLater } from '../useLater';
import { styles } from './ChatScreen.styles';
import { MediaViewer } from './MediaViewer';
import { useBlocking } from './useBlocking';
import { useChatAttachments } from './useChatAttachments';
import { useChatOpening } from './useChatOpening';
import { useMessageActions } from './useMessageActions';
import { useSending } from './useSending';

type Route = RouteProp<UnAuthStackParamList, 'chatScreen'>;

/**
 * Long enough for a new row to be laid out before the list scrolls to its end.
 */
const RELOAD_DELAY_MS = 100;
const LOAD_FAILED = 'Messages could not be loaded';
/**
 * Names the two ways `LoadFailed` offers: the pull and the button.
 */
const LOAD_FAILED_HINT = 'Check your connection, then pull down or try again.';

/**
 * The order of the hooks follows what they hand each other. The attachments come first because
 * opening the chat lists the gallery through them; the opening then supplies the message list that
 * the message actions work on; sending comes last, since it needs the reply id from the actions
 * and clears both the picked files and the reply. Moving one up would use a value before it
 * exists.
 */
export function ChatScreen() {
  const route = useRoute<Route>();
  // A number is turned into text, so 42 becomes "42". The explicit test for undefined and null
  // lets an id of 0 through as "0", where a plain truth test would blank it.
  const chatId =
    route.params?.chatId === undefined || route.params?.chatId === null
      ? ''
      : String(route.params.chatId);

  // Filled only while the message list is mounted. During loading, after a failed load and in an
  // empty chat it is null, hence the optional calls on it.
  const list = useRef<MessageListHandle>(null);
  const inputRef = useRef<TextInput>(null);
  // One pop-up position for the screen: the add-media pop-up and the message actions share it.
  const { modalPosition, getModalPosition } = useModalEventOptions();
  // The gallery strip gives way to the keyboard: it is drawn only while the keyboard is down,
  // though its own flag stays set.
  const { isKeyboardVisible } = useKeyboardVisible();
  // Timers whose work is on this screen end with it.
  const later = useLater();
  // Scrolls to the newest message after a send or when the composer asks for it.
  const onReload = useCallback(() => {
    // The ref is read when the timer fires, not when it is set, so a list that mounted in between,
    // as with the first message of a chat, is still scrolled.
    later(() => list.current?.scrollToEnd(), RELOAD_DELAY_MS);
  }, [later]);

  // Takes the shared placement function, so the add-media pop-up is anchored at the press that
  // opens it.
  const attachments = useChatAttachments(getModalPosition);
  const { getAllPictures } = attachments;
  const chat = useChatOpening({
    chatId,
    comingFrom: route.params?.comingFrom,
    // Starts the listing without waiting for it, so the chat opens whether or not the gallery is
    // ready. It is a new function on each render and so no stable dependency for an effect.
    listGallery: () => void getAllPictures(),
  });
  const { details, messageList } = chat;
  // Fed from the loaded details, so before they arrive there is nobody to block or unblock.
  const blocking = useBlocking(details);
  // Gets the list's state setter as well as its ref: deleting changes the messages held by the
  // opening hook, so the history has one owner and no second copy.
  const actions = useMessageActions({
    messageList,
    setMessageList: chat.setMessageList,
    list,
    inputRef,
    later,
    placePopUp: getModalPosition,
  });
  // Both hooks name their cleaning step `clearAfterSend`; the new names keep the two apart.
  const { clearAfterSend: clearPicked, clearFiles } = attachments;
  const { clearAfterSend: clearReply } = actions;
  const sending = useSending({
    chatId,
    replyId: actions.replyId,
    later,
    onReload,
    // A message that went out drops the picked files and the reply together, so neither slips into
    // the next one. A refused send calls `clearFiles` alone and leaves the reply target chosen.
    onSent: () => {
      clearPicked();
      clearReply();
    },
    onRefused: clearFiles,
  });

  // Taken out of `actions` so that the callbacks below can depend on these values and not on the
  // whole object.
  const { isSelectMsgPressed, rowActions, setOpenPreview } = actions;
  // Keeps its identity while only the keyboard, the typing sign or the attachments change, so the
  // rows need not be drawn again for those. A new message list, a switch of the selection mode or
  // new row actions do replace it. `rowActions` is spread last, so a prop of the same name in it
  // would win over the ones above.
  const renderMessage = useCallback(
    (item: MessageItem, index: number) => (
      <ChatMessageView
        messageItem={item}
        index={index}
        allMessages={messageList}
        isSelectMsgPressed={isSelectMsgPressed}
        {...rowActions}
      />
    ),
    [messageList, isSelectMsgPressed, rowActions],
  );
  // Cropped once per change of the details and used both in the header and in the middle of an
  // empty chat.
  const picture = useMemo(() => faceCrop(pictureAddress(details), 100, 100), [details]);
  const name = displayName(details);
  // Unknown details count as not blocked; only an exact true brings the banner in place of the
  // composer.
  const blocked = details?.isChatBlocked === true;
  // A blocked chat gives up the bottom inset, so the banner's band reaches down to the edge of the
  // screen.
  const edges: Edge[] = blocked ? ['top'] : ['top', 'bottom'];
  // While the full-screen preview is open the ground turns black. A false entry in a style array
  // is ignored, so no second branch is needed.
  const groundStyle = [styles.safeView, actions.openPreview && styles.blackView];

  // This return must stay below all the hooks. Leaving earlier would run fewer hooks while loading
  // than after it, and React throws when their number changes between renders.
  if (chat.loading) {
    return (
      <SafeAreaView style={groundStyle} edges={edges}>
        <ChatPlaceholder />
      </SafeAreaView>
    );
  }

  // What will go out with the next message, stacked above the composer: the reply, then documents,
  // then pictures. A reply id of '0' means no reply. Selecting messages hides the stack but clears
  // nothing here.
  const picked = isSelectMsgPressed ? null : (
    <>
      {actions.replyId !== '0' ? (
        <ReplyComponent selectedMsg={actions.replyMessage} close={actions.closeReply} />
      ) : null}
      {attachments.filesToShare.length > 0 ? (
        <DocumentComponent
          files={[...attachments.filesToShare]}
          close={attachments.clearDocuments}
        />
      ) : null}
      {attachments.selectedPics.length > 0 ? (
        <MediaComponent
          files={attachments.selectedPics}
          close={attachments.closeMedia}
          deleteImg={attachments.deleteImg}
        />
      ) : null}
    </>
  );

  // The order of the tests matters. A failed load is checked before an empty history, because a
  // chat that never loaded would otherwise read as one without messages. At the foot, the
  // selection bar comes before the block banner and the banner before the composer, so messages
  // can still be selected, deleted and forwarded in a blocked chat.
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
            onPressLeft={chat.goBack}
            leftText={name}
            onPressTitle={chat.openChatInfo}
            rightIcon={{ uri: picture }}
            onPressRightIcon={chat.openChatInfo}
          />
          {chat.loadFailed ? (
            <LoadFailed onRetry={chat.retry} />
          ) : messageList.length === 0 ? (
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
        {/* Without its history the chat's members and block state are unknown: nothing to
            send to until it loads. */}
        <View style={[styles.container, chat.loadFailed && styles.hidden]}>
          {picked}
          {isSelectMsgPressed ? (
            <SelectionBar onDelete={actions.deleteSelected} onForward={actions.forwardSelected} />
          ) : blocked ? (
            <BlockBanner
              byMe={details?.isBlockedByMe === true}
              customerName={details?.customerName ?? ''}
              onUnblock={() => blocking.setOpenUnblock(true)}
            />
          ) : (
            <InputBar
              onSendMsg={(composed) => sending.sendMessage(composed, 'msg')}
              onReload={onReload}
              onPressAdd={attachments.onPressAdd}
              imagesToShare={attachments.selectedPics}
              filesToShare={attachments.filesToShare}
              hideImages={attachments.hideImages}
              showImages={attachments.showImages}
              setShowImages={attachments.setShowImages}
              openMediaModal={attachments.openMediaModal}
              setOpenMediaModal={() => attachments.setOpenMediaModal(false)}
              loading={sending.sendLoading}
              msgSent={sending.msgSent}
              setMsgSent={sending.setMsgSent}
              inputRef={inputRef}
              chatId={chatId}
              chatUsers={details?.chatUsers ?? []}
              SendTypingMessageToGroup={sending.onTyping}
              startRecording={sending.startRecording}
              recordTime={sending.recordTime}
              stopRecording={() => void sending.onStopRecord()}
              cancelRecording={sending.cancelRecording}
              onRecordAudio={() => void sending.onStartRecord()}
            />
          )}
        </View>
        {attachments.showImages && !isKeyboardVisible ? (
          <PictureStrip items={attachments.allPics} onPressTile={attachments.compressMedia} />
        ) : null}
      </KeyboardAvoidingView>
      <InputFieldMediaModal
        isVisible={attachments.openMediaModal}
        closeModal={() => attachments.setOpenMediaModal(false)}
        modalPosition={modalPosition}
        allPics={attachments.allPics}
        showImages={attachments.showImages}
        setShowImages={attachments.setShowImages}
        fetchPics={() => void getAllPictures()}
        selectFiles={() => {
          // The pop-up is closed before the document picker starts, so the two are not on screen
          // together.
          attachments.setOpenMediaModal(false);
          void attachments.getAllPdfs();
        }}
      />
      <MediaPreviewImage
        isVisible={actions.previewOpen}
        closeModal={() => actions.setPreviewOpen(false)}
      />
      <MessageAction
        isVisible={actions.openActionModal}
        selectedMsg={actions.selectedMsg}
        modalPosition={modalPosition}
        closeModal={actions.closeModal}
        replyToMessage={actions.replyToMessage}
        onSelectForward={actions.onPressSelectForwardBtn}
        onDeleteMessage={(id) => actions.deleteMessages([id])}
        onClickSelect={actions.onClickSelect}
      />
      {actions.openForward ? (
        <MediaShareScreen
          isModalVisible={actions.openForward}
          setModalVisible={actions.setOpenForward}
          onShare={() => {}}
          type="forward"
          forwardMessageIds={actions.forwardMessageIds}
          chatId={chatId}
        />
      ) : null}
      {actions.openPreview ? (
        <MediaViewer
          isVisible
          selectedMedia={actions.selectedMedia}
          onClose={() => setOpenPreview(false)}
          openShareMediaView={actions.openShareMediaView}
          setopenShareMediaView={actions.setopenShareMediaView}
          onShare={() => {
            // Closes the preview first and then leaves the chat, so sharing ends on the screen
            // before this one.
            setOpenPreview(false);
            chat.goBack();
          }}
          chatId={chatId}
          ShareWithSheet={MediaShareWithSheet}
        />
      ) : null}
      {blocking.openUnblock ? (
        <BlockUserConfirmationModal
          isVisible
          closeModal={() => blocking.setOpenUnblock(false)}
          blockUnBlockUser={blocking.blockUnblockUser}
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
  /**
   * Read-only here: the selected and loading marks are drawn from the items but changed only by
   * their owner.
   */
  items: readonly GalleryItem[];
  /**
   * Gets the place in the whole list, not in the row: the second tile of the third row is 2 * 3 +
   * 1 = 7.
   */
  onPressTile: (index: number) => void;
}) {
  // The key adds the position to the file name, since names can be missing or repeat; a nameless
  // fifth item gets "-4".
  return (
    <View style={styles.picturesView}>
      <FlatList
        data={items}
        numColumns={3}
        keyExtractor={(item, i) => `${item.node.image.filename ?? ''}-${i}`}
        renderItem={({ item, index }) => {
          // The test is exact: 'mp4' gets the play mark, while any other extension, 'MP4'
          // included, is drawn as a picture.
          const video = item.node.image.extension === 'mp4';
          // The marks are layers over the picture that let touches through, so a tap on them still
          // reaches the tile. They do not exclude each other: a selected video that is loading
          // shows all three.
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

/** In place of the history when it could not be loaded: a press or a pull tries again. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  // A scroll view is used for its pull gesture, even though the content is short. `refreshing`
  // stays false because progress is not shown here: while the chat loads, the screen draws the
  // placeholder instead of this view.
  return (
    <ScrollView
      contentContainerStyle={styles.failedView}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRetry} />}
    >
      <Text style={styles.heading}>{LOAD_FAILED}</Text>
      <Text style={styles.textStyle}>{LOAD_FAILED_HINT}</Text>
      <Pressable style={styles.retryButton} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Takes the composer's place in a blocked chat, with a sentence that depends on who did the
 * blocking.
 */
function BlockBanner({
  byMe,
  customerName,
  onUnblock,
}: {
  /**
   * Decides both the sentence and the button: only the member who blocked is offered "Unblock".
   */
  byMe: boolean;
  customerName: string;
  /**
   * Opens the confirmation; the unblocking itself is left to that dialog.
   */
  onUnblock: () => void;
}) {
  // The band below the text is drawn even without the button, so the foot of the screen keeps its
  // background for the blocked member too.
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
