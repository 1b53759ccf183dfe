/*
 * Shows one message's attachments full screen in a modal, with a large main area, a thumbnail
 * strip and the sender's name and date. The hook at the end holds the message, start index and
 * visibility for a host screen, and its props feed the viewer. The viewer turns the start index
 * into an index of its own, which thumbnail presses then move. That index is clamped to the
 * current attachments before use, so the counter, main area and marked thumbnail agree.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StatusBar,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { counterText, isDocumentKind, isMediaKind, kindOf } from '@/conversation/chatInfo';
import { ShareMedia } from '@/conversation/components/ShareMedia';
import { getCountRequest } from '@/messenger/requests';
import { DeleteMessageSlice } from '@/messenger/slices';
import type { ChatMessageItem, MessageAttachment } from '@/messenger/types';
import { LoopingSound, PlayingVideo } from '@/platform/mediaPlayer';
import { PausedVideo } from '@/platform/VideoView';
import { storage } from '@/services/storage';
import { Loader } from '@/ui/components/Loader';
import { COLORS } from '@/ui/theme/colors';
import { IMAGES } from '@/ui/theme/images';
import { faceCrop } from '@/ui/utils/faceCrop';
import { openWebLink } from '@/ui/utils/links';

import { styles } from './MediaViewer.styles';

/** What the share-with sheet is given when the viewer shows it. */
export type ShareWithSheetProps = {
  isModalVisible: boolean;
  setModalVisible: (flag: boolean) => void;
  onShare?: () => void;
  chatId?: string;
};

/**
 * The host owns both `isVisible` and `openShareMediaView`; the viewer asks for changes through the
 * callbacks, and without them those requests are dropped.
 */
export type MediaViewerProps = {
  isVisible?: boolean;
  selectedMedia?: ChatMessageItem | null;
  onClose?: () => void;
  openShareMediaView?: boolean;
  setopenShareMediaView?: (flag: boolean) => void;
  onShare?: () => void;
  chatId?: string;
  updateData?: (id: string) => void;
  /**
   * The attachment to show first: the tapped picture or video. Without one the viewer
   * starts at the message's first picture or video.
   */
  startIndex?: number;
  /** The share-with sheet for the stored media selection; none is shown while it is absent. */
  ShareWithSheet?: ComponentType<ShareWithSheetProps>;
};

const SHARE_DELAY_MS = 1000;

/**
 * Entries that are not objects are dropped, so indexes count what remains: in [null, a, b], a is
 * 0. The result is a new array on each call, so it should not serve as an effect dependency.
 */
const attachmentsOf = (message: ChatMessageItem | null | undefined): MessageAttachment[] =>
  Array.isArray(message?.attachments)
    ? message.attachments.filter((a) => typeof a === 'object' && a !== null)
    : [];

/** Where the viewer opens: the given attachment when there is one, else the first picture or video. */
export function openingIndex(
  attachments: readonly MessageAttachment[],
  startIndex: number | undefined,
): number {
  // Compares with undefined because 0 is a valid index. A fraction, a negative number or an index
  // past the end falls through to the search: with three attachments, 3 finds nothing and is
  // ignored.
  if (startIndex !== undefined && Number.isInteger(startIndex) && attachments[startIndex]) {
    return startIndex;
  }
  // A document followed by a picture gives 1. A list with no picture or video, or an empty one,
  // gives 0.
  const media = attachments.findIndex((a) => isMediaKind(kindOf(a)));
  return media === -1 ? 0 : media;
}

/**
 * Takes the last path part without query or hash, so "a/b/cat.jpg?x=1" gives "cat.jpg".
 */
const nameOf = (url: unknown) =>
  typeof url === 'string' ? (url.split(/[?#]/)[0].split('/').pop() ?? '') : '';

/**
 * Kinds other than video and sound, and a missing attachment, end in the picture branch. The
 * viewer keys this component by index and URL, so moving to another item mounts it afresh and
 * `loading` starts at false instead of carrying over from the previous video.
 */
function MainArea({ attachment }: { attachment: MessageAttachment | undefined }) {
  const [loading, setLoading] = useState(false);
  const uri = attachment?.attachmentUrl ?? '';
  const kind = kindOf(attachment);
  if (kind === 'video') {
    return (
      <View style={styles.frame}>
        <PlayingVideo
          uri={uri}
          poster={attachment?.thumbnailUrl || undefined}
          style={styles.fill}
          onLoadStart={() => setLoading(true)}
          onReady={() => setLoading(false)}
          // A video that fails to load would otherwise leave the spinner turning for good.
          onError={() => setLoading(false)}
          testID="viewer-video"
        />
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator color={COLORS.white} size="large" testID="video-spinner" />
          </View>
        ) : null}
      </View>
    );
  }
  if (kind === 'sound') {
    return <LoopingSound uri={uri} style={[styles.frame, styles.sound]} testID="viewer-sound" />;
  }
  return (
    <View style={styles.frame}>
      <Image
        source={{ uri }}
        style={styles.fill}
        resizeMode="contain"
        accessibilityLabel={nameOf(uri)}
        testID="viewer-picture"
      />
    </View>
  );
}

function Thumbnail({
  attachment,
  current,
  onPress,
}: {
  attachment: MessageAttachment;
  current: boolean;
  onPress: () => void;
}) {
  const uri = attachment.attachmentUrl ?? '';
  const kind = kindOf(attachment);
  // Built anew on each render, so the pushes below affect this render only. React Native skips the
  // false left by a thumbnail that is not current.
  const frame: StyleProp<ViewStyle>[] = [styles.thumb, current && styles.thumbOn];
  let content;
  if (kind === 'video') {
    content = (
      <PausedVideo uri={uri} poster={attachment.thumbnailUrl || undefined} style={styles.fill} />
    );
  } else if (kind === 'sound') {
    frame.push(styles.thumbSound);
    content = <Image source={IMAGES.music} style={styles.thumbIcon} resizeMode="contain" />;
  } else if (isDocumentKind(kind)) {
    frame.push(styles.thumbDoc);
    content = <Image source={IMAGES.attach} style={styles.thumbIcon} resizeMode="contain" />;
  } else {
    content = (
      <Image source={{ uri: faceCrop(uri, 80, 80) }} style={styles.fill} resizeMode="cover" />
    );
  }
  return (
    <Pressable
      style={frame}
      onPress={onPress}
      role="button"
      accessibilityLabel={`Show ${nameOf(uri)}`}
      aria-selected={current}
    >
      {content}
    </Pressable>
  );
}

/** The attachments of one message full screen, one at a time, with a strip to move between them. */
export function MediaViewer({
  isVisible,
  selectedMedia,
  onClose,
  openShareMediaView,
  setopenShareMediaView,
  onShare,
  chatId,
  startIndex,
  ShareWithSheet,
}: MediaViewerProps) {
  const dispatch = useAppDispatch();
  const deletion = useAppSelector((state) => state.deleteMessageResp);
  const attachments = attachmentsOf(selectedMedia);
  const [index, setIndex] = useState(() => openingIndex(attachments, startIndex));
  const [shareMediaVisible, setShareMediaVisible] = useState(false);
  const shareTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Each opening starts at the tapped item, set while drawing so that no frame shows another.
  const [opened, setOpened] = useState({ isVisible, selectedMedia, startIndex });
  // Setting state while rendering makes React render again before it draws the children. The new
  // values must be recorded here, or the condition would stay true and loop. The message is
  // compared by identity, so a new object for it while the viewer is open also resets the index;
  // hiding the viewer only records the change.
  if (
    opened.isVisible !== isVisible ||
    opened.selectedMedia !== selectedMedia ||
    opened.startIndex !== startIndex
  ) {
    setOpened({ isVisible, selectedMedia, startIndex });
    if (isVisible) setIndex(openingIndex(attachments, startIndex));
  }

  // Keeps the index inside a list that may have shrunk: index 4 with three attachments gives
  // min(4, 2) = 2. An empty list gives 0, and `current` is then undefined.
  const shown = Math.min(index, Math.max(attachments.length - 1, 0));
  const current = attachments[shown];

  // Acts only when `success` is exactly true. The answer is reset after use because one still in
  // the store at the next mount would request the counts again.
  useEffect(() => {
    const answer = deletion.response as { success?: boolean } | undefined;
    if (answer?.success !== true) return;
    dispatch(getCountRequest(storage.getToken() ?? ''));
    dispatch(DeleteMessageSlice.actions.resetDeleteMessageResponse());
  }, [deletion.response, dispatch]);

  // The ref is read at unmount, so the latest timer is the one cancelled and the host's setter is
  // not called afterwards.
  useEffect(() => () => clearTimeout(shareTimer.current), []);

  // Shared by the backdrop, the close button and the system's back request. It only tells the
  // host, which must set `isVisible` to false for the modal to go.
  const close = () => {
    setIndex(0);
    onClose?.();
  };

  // Stores the selection before the sheet is asked for. Undefined leaves the stored selection
  // alone, while an empty array replaces it. Clearing the earlier timer means two quick calls open
  // the sheet once, a second after the last.
  const shareLater = useCallback(
    (selection: MessageAttachment[] | undefined) => {
      if (selection) storage.setSelectedMediaItem(selection);
      setShareMediaVisible(false);
      clearTimeout(shareTimer.current);
      shareTimer.current = setTimeout(() => setopenShareMediaView?.(true), SHARE_DELAY_MS);
    },
    [setopenShareMediaView],
  );

  // The backdrop comes first so that it lies under the rest, and `box-none` on the main area lets
  // presses beside the frame reach it and close the viewer. Pressing a document's thumbnail opens
  // its link and leaves the index as it was.
  return (
    <Modal visible={!!isVisible} transparent animationType="fade" onRequestClose={close}>
      <StatusBar barStyle="light-content" />
      <View style={styles.page} aria-label="Media viewer" role="dialog">
        <Pressable style={styles.backdrop} onPress={close} accessible={false} />
        <View style={styles.topBar}>
          <Pressable style={styles.closeTouch} onPress={close} role="button" aria-label="Close">
            <Image source={IMAGES.close} style={styles.close} resizeMode="contain" />
          </Pressable>
          <Text style={styles.counter}>{counterText(shown, attachments.length)}</Text>
          <Pressable style={styles.spacer} accessible={false} />
        </View>
        <View style={styles.main} pointerEvents="box-none">
          <MainArea key={`${shown}-${current?.attachmentUrl ?? ''}`} attachment={current} />
        </View>
        <ScrollView
          horizontal
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          showsHorizontalScrollIndicator={false}
        >
          {attachments.map((attachment, i) => (
            <Thumbnail
              key={`${attachment.attachmentUrl ?? ''}-${i}`}
              attachment={attachment}
              current={i === shown}
              onPress={() =>
                isDocumentKind(kindOf(attachment))
                  ? openWebLink(attachment.attachmentUrl)
                  : setIndex(i)
              }
            />
          ))}
        </ScrollView>
        <View style={styles.sender} pointerEvents="none">
          <Text style={styles.name}>{selectedMedia?.fullName ?? ''}</Text>
          <Text style={styles.date}>{selectedMedia?.messageDate ?? ''}</Text>
        </View>
        {deletion.loading ? <Loader /> : null}
      </View>
      <ShareMedia
        total={attachments.length}
        isVisible={shareMediaVisible}
        onShareMedia={() => shareLater(current ? [current] : [])}
        onShareAllMedia={() => shareLater(attachments.length ? attachments : undefined)}
        onClose={() => setShareMediaVisible(false)}
      />
      {openShareMediaView && ShareWithSheet ? (
        <ShareWithSheet
          isModalVisible={openShareMediaView}
          setModalVisible={(flag) => setopenShareMediaView?.(flag)}
          onShare={onShare}
          chatId={chatId}
        />
      ) : null}
    </Modal>
  );
}

/**
 * Only what the hook can supply; the host passes `chatId`, `onShare` and `ShareWithSheet` itself.
 */
export type MediaViewerState = Pick<
  MediaViewerProps,
  | 'isVisible'
  | 'selectedMedia'
  | 'startIndex'
  | 'onClose'
  | 'openShareMediaView'
  | 'setopenShareMediaView'
>;

/**
 * The viewer's state for a screen that shows it: `open(message, index)` shows the message's
 * attachments from the tapped one; spread `props` into `MediaViewer`.
 */
export function useMediaViewer(): {
  open: (message: ChatMessageItem, index?: number) => void;
  props: MediaViewerState;
} {
  const [selectedMedia, setSelectedMedia] = useState<ChatMessageItem | null>(null);
  const [startIndex, setStartIndex] = useState<number | undefined>(undefined);
  const [isVisible, setVisible] = useState(false);
  const [openShareMediaView, setopenShareMediaView] = useState(false);
  // React batches the three updates, so the viewer sees message, index and visibility change
  // together. Leaving out `index` clears the one from the previous opening.
  const open = useCallback((message: ChatMessageItem, index?: number) => {
    setSelectedMedia(message);
    setStartIndex(index);
    setVisible(true);
  }, []);
  return {
    open,
    props: {
      isVisible,
      selectedMedia,
      startIndex,
      // Keeps the message and index, so the content stays while the modal fades out. Opening the
      // same item again still flips `isVisible`, which is enough to reset the viewer's index.
      onClose: () => setVisible(false),
      openShareMediaView,
      setopenShareMediaView,
    },
  };
}
