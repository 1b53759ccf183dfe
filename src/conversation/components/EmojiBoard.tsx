import { StyleSheet, View } from 'react-native';
import { EmojiKeyboard, en, type EmojiType } from 'rn-emoji-keyboard';

import { COLORS } from '@/ui/theme/colors';
import { hp, wp } from '@/ui/theme/sizing';

const TRANSLATION = { ...en, search: 'Search Emoji' };
// The picker fits width / (2 x size) columns: eight on the window's width.
const EMOJI_SIZE = wp(100) / 16 - 0.01;

/** The emoji picker under the composer, with search and the recently used emojis. */
export function EmojiBoard({
  show,
  onSelectEmoji,
}: {
  show: boolean;
  onSelectEmoji: (emoji: string) => void;
}) {
  return (
    <View style={styles.board}>
      {show ? (
        <EmojiKeyboard
          onEmojiSelected={(e: EmojiType) => onSelectEmoji(e.emoji)}
          enableSearchBar
          enableRecentlyUsed
          hideHeader
          translation={TRANSLATION}
          emojiSize={EMOJI_SIZE}
          theme={{
            category: { iconActive: COLORS.purple, containerActive: COLORS.thin_line_grey },
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  board: { position: 'absolute', height: hp(34), width: wp(100), bottom: -hp(4), left: -wp(3) },
});
