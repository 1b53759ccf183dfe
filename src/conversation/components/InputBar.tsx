/*
 * Draws the message composer: an attachment button, a text box and a send button, replaced by a
 * slide-to-cancel row while a recording runs. The typed text lives here, but the attachments, the
 * loading flag and the sent flag belong to the parent. Pressing send remembers the text and hands
 * it up with the pictures and files. When the parent raises msgSent, the remembered text is cut
 * from the box and setMsgSent lowers the flag again, ready for the next send.
 */
import { useEffect, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
} from 'react-native';

import type { ChatUser } from '@/messenger/types';
import { Slider } from '@/platform/Slider';
import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { NO_FOCUS_RING, hp, wp } from '@/ui/theme/sizing';
import { applyNewlineRule } from '@/ui/utils/text';

import { hubRecipients } from '@/messenger/hub';
import { currentUserId } from '../messageRules';
import type { ComposedMessage, GalleryItem, PickedDocument } from '../sendMessageForm';
import { EmojiBoard } from './EmojiBoard';

export type InputBarProps = {
  onSendMsg: (message: ComposedMessage) => void;
  /**
   * Called each time the text box gains focus, right after hideImages.
   */
  onReload: () => void;
  /**
   * Gets the press only while openMediaModal is false; with it open, the same button closes the
   * attachments instead.
   */
  onPressAdd?: (event: GestureResponderEvent) => void;
  imagesToShare?: readonly GalleryItem[];
  filesToShare?: readonly PickedDocument[];
  hideImages: () => void;
  showImages?: boolean;
  setShowImages: (show: boolean) => void;
  openMediaModal: boolean;
  setOpenMediaModal: (open: boolean) => void;
  loading: boolean;
  /**
   * The bar reacts to the change from false to true, so the parent must let setMsgSent(false) take
   * effect or the next success clears nothing.
   */
  msgSent: boolean;
  setMsgSent: (sent: boolean) => void;
  inputRef?: Ref<TextInput>;
  chatId?: string;
  chatUsers?: readonly ChatUser[];
  /**
   * Needs chatId as well: without either of them, typing sends no notice.
   */
  SendTypingMessageToGroup?: (chatId: string, emails: string[]) => void;
  /**
   * While true the whole composer gives way to the recording row; typed text survives, because its
   * state is held above that switch.
   */
  startRecording?: boolean;
  recordTime?: string;
  stopRecording?: () => void;
  cancelRecording?: () => void;
  /** Accepted, never called. */
  onRecordAudio?: () => void;
};

/** A browser draws a text box two rows tall unless told; the phones size it by its text. */
const webLines = Platform.OS === 'web' ? ({ rows: 1 } as object) : {};

/** Longer texts get a fixed, scrolling box. */
const GROW_LIMIT = 30;

/** The composer: add, the text box and send; it clears itself only after a successful send. */
export function InputBar({ inputRef, ...props }: InputBarProps) {
  const { loading, msgSent, setMsgSent, openMediaModal } = props;
  const [text, setText] = useState('');
  const [showEmoji, setShowEmoji] = useState(false);
  // The msgSent value already dealt with; comparing against it makes the clearing run once per
  // change and not on every render.
  const [clearedFor, setClearedFor] = useState(false);
  // The text the send on its way was pressed with.
  const [sentText, setSentText] = useState('');
  // A browser's text box keeps the rows it starts with: it starts at one and follows its text.
  const [webHeight, setWebHeight] = useState(0);
  const images = props.imagesToShare ?? [];
  const files = props.filesToShare ?? [];
  // One picture or file is enough to send, even with an empty text box.
  const canSendMsg = text.length > 0 || images.length > 0 || files.length > 0;

  // A successful send takes the text it was pressed with out of the box once (what was typed
  // while it was on its way stays); the screen's flag then goes back to false.
  if (msgSent !== clearedFor) {
    // This sets state during render, so React renders again at once. Recording the flag makes the
    // condition false on that second pass; without it the component would loop.
    setClearedFor(msgSent);
    if (msgSent) {
      // With "Hi" sent and "Hi there" now in the box, " there" stays. If the start was edited
      // meanwhile, as in "Oh Hi", nothing matches and the whole text is kept. An empty sentText,
      // as after a send of pictures only, cuts nothing.
      setText((held) => (held.startsWith(sentText) ? held.slice(sentText.length) : held));
      setSentText('');
      setShowEmoji(false);
    }
  }
  // Lowering the flag changes the parent's state, which must not happen while this component
  // renders, hence an effect. The render that follows sees msgSent false and merely records it in
  // clearedFor.
  useEffect(() => {
    if (msgSent) setMsgSent(false);
  }, [msgSent, setMsgSent]);

  // Runs for each edit made in the box, deletions included, and each one sends a typing notice.
  // Emojis picked from the board go through onSelectEmoji and send none.
  const onChangeText = (next: string) => {
    if (props.chatId && props.SendTypingMessageToGroup) {
      props.SendTypingMessageToGroup(props.chatId, hubRecipients(props.chatUsers, currentUserId()));
    }
    // Typing is never refused, also while a send is on its way.
    setText(next);
  };
  const onFocus = () => {
    props.hideImages();
    props.onReload();
  };
  // Closing also hides the picture strip, so both go away with one press.
  const onPressPlus = (event: GestureResponderEvent) => {
    if (openMediaModal) {
      props.setOpenMediaModal(false);
      props.setShowImages(false);
    } else props.onPressAdd?.(event);
  };
  const onPressSend = () => {
    if (!canSendMsg) return;
    // A press during a running send must not replace the remembered text, or the success of the
    // first send would cut the wrong part. The raw text is kept, not the result of
    // applyNewlineRule, because it is compared with what the box holds.
    if (!loading) setSentText(text);
    // Runs during loading too, so how to treat a second press is the parent's decision.
    props.onSendMsg({ message: applyNewlineRule(text), images, files });
  };
  // Adds at the end of the text, wherever the cursor stands. The updater form keeps every emoji
  // when several are picked before the next render.
  const onSelectEmoji = (emoji: string) => setText((held) => held + emoji);

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render.
  if (props.startRecording) {
    return (
      <RecordingRow
        loading={loading}
        recordTime={props.recordTime ?? ''}
        stopRecording={props.stopRecording}
        cancelRecording={props.cancelRecording}
      />
    );
  }

  return (
    <View>
      {showEmoji ? <EmojiBoard show={showEmoji} onSelectEmoji={onSelectEmoji} /> : null}
      <View style={[styles.row, showEmoji && styles.raised]}>
        <Pressable
          onPress={onPressPlus}
          accessibilityRole="button"
          accessibilityLabel={openMediaModal ? 'Close attachments' : 'Add attachment'}
          hitSlop={8}
        >
          <Image
            source={openMediaModal ? IMAGES.closeBlue : IMAGES.plus}
            style={styles.add}
            testID="add-picture"
          />
        </Pressable>
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={onChangeText}
          onFocus={onFocus}
          placeholder="Enter Message"
          placeholderTextColor={COLORS.placeholderTextColor}
          multiline
          {...webLines}
          onContentSizeChange={
            Platform.OS === 'web'
              ? (e) => setWebHeight(e.nativeEvent.contentSize.height)
              : undefined
          }
          style={[
            styles.input,
            Platform.OS === 'web' && webHeight > 0 && { height: webHeight },
            text.length > GROW_LIMIT && styles.tall,
          ]}
          accessibilityLabel="Message"
        />
        <Pressable
          onPress={onPressSend}
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: !canSendMsg, busy: canSendMsg && loading }}
        >
          {canSendMsg && loading ? (
            <View style={styles.busy}>
              <ActivityIndicator size="small" color={COLORS.white} />
            </View>
          ) : (
            <Image
              source={IMAGES.sendFilled}
              style={canSendMsg ? styles.sendLarge : styles.sendSmall}
              testID="send-picture"
            />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The slider starts at 1, its right end, and its value is read only when the finger lifts. The
 * purple thumb is a fixed picture that ignores touches, so they reach the slider beneath it.
 */
function RecordingRow({
  loading,
  recordTime,
  stopRecording,
  cancelRecording,
}: {
  loading: boolean;
  recordTime: string;
  stopRecording?: () => void;
  cancelRecording?: () => void;
}) {
  // Only the far left end cancels: 0 calls cancelRecording, while 0.3 or an untouched 1 calls
  // stopRecording. Nothing happens while loading, so a recording being handled is not ended twice.
  const handleSlidingComplete = (value: number) => {
    if (loading) return;
    if (value === 0) cancelRecording?.();
    else stopRecording?.();
  };
  return (
    <View style={styles.recordRow}>
      <View style={styles.recordInfo}>
        <View style={styles.dot} />
        <Text style={styles.recordTime}>{recordTime}</Text>
        <Image source={IMAGES.backImage} style={styles.recordBack} />
        <Text style={styles.recordTime}>Slide to cancel</Text>
      </View>
      <View style={styles.slider}>
        <Slider
          value={1}
          minimumValue={0}
          maximumValue={1}
          minimumTrackTintColor={COLORS.transparent}
          maximumTrackTintColor={COLORS.transparent}
          onSlidingComplete={handleSlidingComplete}
        />
        <View style={styles.thumb} pointerEvents="none">
          {loading ? (
            <ActivityIndicator size="small" color={COLORS.white} />
          ) : (
            <Image source={IMAGES.send} style={styles.sendSmall} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The emoji board is hp(34) tall and sits hp(4) below the bottom
 * edge, so raised lifts the row by the remaining hp(30). The busy circle has the size of
 * sendLarge, so the row does not jump when the spinner replaces the picture.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.border_grey,
    paddingHorizontal: wp(2),
    paddingVertical: hp(0.8),
    gap: wp(2),
  },
  raised: { marginBottom: hp(30) },
  add: { width: hp(2.8), height: hp(2.8), marginBottom: hp(0.9) },
  input: {
    flex: 1,
    maxHeight: hp(10),
    fontFamily: FONTS.poppinsRegular,
    fontSize: hp(1.7),
    color: COLORS.black,
    paddingVertical: hp(0.8),
    ...NO_FOCUS_RING,
  },
  tall: { height: hp(10) },
  sendSmall: { width: hp(2.8), height: hp(2.8), marginBottom: hp(0.9) },
  sendLarge: { width: hp(4.7), height: hp(4.7) },
  busy: {
    width: hp(4.7),
    height: hp(4.7),
    borderRadius: hp(2.35),
    backgroundColor: COLORS.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordRow: { flexDirection: 'row', alignItems: 'center', height: hp(6) },
  recordInfo: { width: '60%', flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.red },
  recordTime: { fontFamily: FONTS.poppinsRegular, fontSize: hp(1.6), color: COLORS.black },
  recordBack: { width: hp(2), height: hp(2) },
  slider: { position: 'absolute', right: 0, width: '70%', justifyContent: 'center' },
  thumb: {
    position: 'absolute',
    right: 0,
    width: wp(17),
    height: wp(17),
    borderRadius: wp(8.5),
    backgroundColor: COLORS.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
