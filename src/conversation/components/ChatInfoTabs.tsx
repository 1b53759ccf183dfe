/*
 * Draws four lists about one chat: its members, its pictures and videos, its documents and its
 * messages with web addresses. Media and Files first reduce the messages to attachments and lay
 * them out through the shared Grid, while Links tests each message's text as it draws. Taps leave
 * through the profile opener, the onPress callback or the link helpers. All four are memoized on
 * shallow props, so a changed list has to arrive as a new array to be drawn again.
 */
import { Children, memo, useMemo, type ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  fileAttachmentsOf,
  findWebAddress,
  kindOf,
  mediaItemsOf,
  replaceURLWithHTMLLinks,
  type MediaItem,
} from '@/conversation/chatInfo';
import type { ChatMessageItem, ChatUser, MessageAttachment } from '@/messenger/types';
import { fileNameOf } from '@/platform/fileNames';
import { PausedVideo } from '@/platform/VideoView';
import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';
import { faceCrop } from '@/ui/utils/faceCrop';
import { openFileLink, openWebLink } from '@/ui/utils/links';

import { useOpenProfile } from './profileLink';

/**
 * Gives an empty name for an address that is not a string, so the labels built from it never read
 * "undefined".
 */
const fileName = (url: unknown) => (typeof url === 'string' ? fileNameOf(url) : '');

export type MembersProps = {
  data?: readonly ChatUser[] | null;
  onClick?: (event: unknown) => void;
  onClickMember?: (member: ChatUser) => void;
};

/** The chat's members; a row opens the member's web profile. */
export const Members = memo(function Members({ data }: MembersProps) {
  const openProfile = useOpenProfile();
  // The list does not scroll by itself, so its rows move only with whatever holds it. The index in
  // the key keeps rows distinct when a customerId is missing or repeated.
  return (
    <FlatList
      data={Array.isArray(data) ? data : []}
      keyExtractor={(member, i) => `${member?.customerId ?? ''}-${i}`}
      scrollEnabled={false}
      renderItem={({ item }) => (
        <Pressable
          style={styles.memberRow}
          onPress={() => openProfile(item?.profileCode)}
          role="button"
          accessibilityLabel={item?.fullName ?? ''}
        >
          <Image source={{ uri: faceCrop(item?.profilePic, 100, 100) }} style={styles.avatar} />
          <Text style={styles.memberName} numberOfLines={1}>
            {item?.fullName ?? ''}
          </Text>
        </Pressable>
      )}
    />
  );
});

/**
 * Sets both the size of each slice and the number of spacers that fill the last row, so the two
 * cannot drift apart.
 */
const COLUMNS = 3;

/**
 * Cells three to a row at any width: each row shares its width out among three cells, so
 * no rounding of fixed cell widths can push the third one onto the next row.
 */
function Grid({ children }: { children: ReactNode }) {
  // toArray drops null and boolean children and flattens nested lists, so only cells that are
  // really drawn count towards a row.
  const cells = Children.toArray(children);
  const rows: ReactNode[][] = [];
  // Seven cells give slices from 0, 3 and 6, that is rows of 3, 3 and 1; slice stops at the end of
  // the array, so the last row may be short.
  for (let i = 0; i < cells.length; i += COLUMNS) rows.push(cells.slice(i, i + COLUMNS));
  // A short row is filled up with empty spacers: one cell gets 3 - 1 = 2 of them. Without these,
  // the lone cell would stretch over the whole width and, being square, grow just as tall.
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row}
          {Array.from({ length: COLUMNS - row.length }, (_, i) => (
            <View key={`space-${i}`} style={styles.space} />
          ))}
        </View>
      ))}
    </View>
  );
}

export type MediaProps = {
  data?: readonly ChatMessageItem[] | null;
  /** With the tapped attachment's place in the message, where the viewer opens. */
  onPress?: (message: ChatMessageItem, attachmentIndex: number) => void;
};

/**
 * The tap is bound by the parent, which knows the message behind the item; the cell only chooses
 * between a paused video and a picture.
 */
function MediaCell({ item, onPress }: { item: MediaItem; onPress: () => void }) {
  const uri = item.attachmentUrl ?? '';
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      role="button"
      accessibilityLabel={`Open ${fileName(uri)}`}
    >
      {kindOf(item) === 'video' ? (
        <PausedVideo uri={uri} poster={item.thumbnailUrl || undefined} style={styles.fill} />
      ) : (
        <Image source={{ uri }} style={styles.fill} resizeMode="cover" />
      )}
    </Pressable>
  );
}

/** Every picture and video of the chat in three columns; a tap opens its message in the viewer. */
export const Media = memo(function Media({ data, onPress }: MediaProps) {
  // Tied to the identity of data: the same array changed in place would keep the old items.
  const items = useMemo(() => mediaItemsOf(data), [data]);
  const open = (item: MediaItem) => {
    // Goes back from the flattened item to its message by id. Two pictures of one message find the
    // same message and differ only in attachmentIndex; when no message matches, the tap does
    // nothing.
    const message = (data ?? []).find((m) => m?.chatMessageId === item.chatMessageId);
    if (message) onPress?.(message, item.attachmentIndex);
  };
  // Attachments of one message share its chatMessageId, so the index is needed to make the keys
  // unique.
  return (
    <Grid>
      {items.map((item, i) => (
        <MediaCell key={`${item.chatMessageId}-${i}`} item={item} onPress={() => open(item)} />
      ))}
    </Grid>
  );
});

/** Every document of the chat in three columns; a tap opens it with the system. */
export const Files = memo(function Files({ data }: { data?: readonly ChatMessageItem[] | null }) {
  // Recomputed only when data is a different array, as in Media.
  const files = useMemo(() => fileAttachmentsOf(data), [data]);
  // The tiles show the same icon for every document, so the file name is given only in the
  // accessibility label. The index keeps keys apart when an address is missing or occurs twice.
  return (
    <Grid>
      {files.map((file: MessageAttachment, i) => (
        <Pressable
          key={`${file.attachmentUrl ?? ''}-${i}`}
          style={[styles.cell, styles.fileTile]}
          onPress={() => openFileLink(file.attachmentUrl)}
          role="button"
          accessibilityLabel={`Open ${fileName(file.attachmentUrl)}`}
        >
          <Image source={IMAGES.attach} style={styles.attach} resizeMode="contain" />
        </Pressable>
      ))}
    </Grid>
  );
});

/** Every message that holds a web address; a tap opens the address found in it. */
export const Links = memo(function Links({ data }: { data?: readonly ChatMessageItem[] | null }) {
  const messages = Array.isArray(data) ? data : [];
  return (
    <View>
      {messages.map((message, i) => {
        // A missing message or a text that is not a string counts as empty text, so the helpers
        // below get a string in every case.
        const text = typeof message?.message === 'string' ? message.message : '';
        // The helper's result serves only as a yes or no here; the row shows the plain text. A
        // message without an address leaves an empty view in its place.
        if (!replaceURLWithHTMLLinks(text)) return <View key={i} />;
        // The address is looked up at the tap, from the same text that passed the test above.
        return (
          <Pressable
            key={`${message.chatMessageId}-${i}`}
            style={[styles.linkRow, message.isReply === true && styles.replyIndent]}
            onPress={() => openWebLink(findWebAddress(text))}
            role="link"
          >
            <Text style={styles.linkText}>{text.replace('\n', ' ')}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The space style must keep the same flex as cell, or a filled-up last row would have cells of
 * another width than the full rows. The fill style takes its height from the cell, whose
 * aspectRatio makes it square.
 */
const styles = StyleSheet.create({
  memberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.4),
    borderBottomWidth: 2,
    borderBottomColor: COLORS.thin_line_grey,
  },
  avatar: {
    width: hp(4.7),
    height: hp(4.7),
    borderRadius: hp(2.35),
    marginRight: wp(3),
    backgroundColor: COLORS.border_grey,
  },
  memberName: {
    flex: 1,
    fontFamily: FONTS.poppinsRegular,
    fontSize: hp(1.8),
    color: COLORS.dark_black,
  },
  // With the padding and the gaps at wp(2.5) each cell comes out wp(30) wide.
  grid: { paddingHorizontal: wp(2.5), paddingTop: wp(2.5), gap: wp(2.5) },
  row: { flexDirection: 'row', gap: wp(2.5) },
  cell: { flex: 1, aspectRatio: 1, overflow: 'hidden', borderRadius: 4 },
  space: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  fileTile: {
    backgroundColor: COLORS.border_grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  attach: { width: hp(2.4), height: hp(2.4) },
  linkRow: {
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.4),
    borderBottomWidth: 1,
    borderBottomColor: COLORS.thin_line_grey,
  },
  replyIndent: { paddingLeft: wp(5) + hp(5) },
  linkText: { fontFamily: FONTS.poppinsRegular, fontSize: hp(1.65), color: '#1E6FD9' },
});
