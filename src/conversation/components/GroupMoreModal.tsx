/*
 * Fills a PopupMenu with the one action this menu offers, leaving the group. Visibility, closing
 * and position pass straight through to PopupMenu, while the two flags decide here whether the row
 * is drawn.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme/colors';
import { IMAGES } from '@/ui/theme/images';

import { MenuRow, PopupMenu, type ChatMenuProps } from './PopupMenu';

export type GroupMoreModalProps = ChatMenuProps & {
  /**
   * Must be exactly false to offer the row: undefined, when the creator is not known yet, hides
   * it.
   */
  createdByMe?: boolean;
  /**
   * Must be exactly true, so a missing value hides the row as well.
   */
  isGroup?: boolean;
  leaveGroup?: () => void;
};

/** The group's action menu: a member who did not create the group may leave it. */
export function GroupMoreModal({
  isVisible,
  closeModal,
  modalPosition,
  createdByMe,
  isGroup,
  leaveGroup,
}: GroupMoreModalProps) {
  return (
    <PopupMenu
      isVisible={isVisible}
      closeModal={closeModal}
      modalPosition={modalPosition}
      width={150}
      label="Group actions"
    >
      {createdByMe === false && isGroup === true ? (
        <MenuRow
          text="Leave Group"
          icon={IMAGES.leaveGroup}
          textStyle={styles.red}
          onPress={() => leaveGroup?.()}
        />
      ) : null}
    </PopupMenu>
  );
}

export default GroupMoreModal;

const styles = StyleSheet.create({ red: { color: COLORS.red } });
