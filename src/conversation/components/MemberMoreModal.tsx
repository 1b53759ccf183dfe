/*
 * Fills PopupMenu's frame with two rows and a divider, passing visibility, position and the close
 * callback straight through, so PopupMenu alone decides whether anything is drawn.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme/colors';
import { IMAGES } from '@/ui/theme/images';
import { wp } from '@/ui/theme/sizing';

import { MenuDivider, MenuRow, PopupMenu, type ChatMenuProps } from './PopupMenu';

export type MemberMoreModalProps = ChatMenuProps;

/** A group member's action menu; its rows only close it. */
export function MemberMoreModal({ isVisible, closeModal, modalPosition }: MemberMoreModalProps) {
  return (
    <PopupMenu
      isVisible={isVisible}
      closeModal={closeModal}
      modalPosition={modalPosition}
      width={wp(46)}
      label="Member actions"
    >
      <MenuRow text="Make an Admin" onPress={() => closeModal?.()} />
      <MenuDivider />
      <MenuRow
        text="Delete from group"
        icon={IMAGES.delete}
        textStyle={styles.red}
        onPress={() => closeModal?.()}
      />
    </PopupMenu>
  );
}

export default MemberMoreModal;

/**
 * Stands below the component that reads it, which works because `styles.red` is looked up at
 * render time, after the module has finished loading.
 */
const styles = StyleSheet.create({ red: { color: COLORS.red } });
