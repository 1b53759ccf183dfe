import { StyleSheet } from 'react-native';

import type { ChatDetails } from '@/messenger/types';
import { COLORS } from '@/ui/theme/colors';
import { IMAGES } from '@/ui/theme/images';

import { MenuRow, PopupMenu, type ModalPosition } from './PopupMenu';

export type GroupMoreModalProps = {
  isVisible?: boolean;
  closeModal?: () => void;
  data?: ChatDetails;
  modalPosition?: ModalPosition;
  createdByMe?: boolean;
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
