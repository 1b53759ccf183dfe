/*
 * Joins a small pop-up menu with the confirmation that guards its block action. The parent
 * controls the menu through `isVisible` and `closeModal`, while the confirmation step is state
 * kept here. Choosing to block only opens the confirmation, and the parent's `blockUser` runs once
 * that is accepted.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { BlockKind } from '@/conversation/chatInfo';
import { COLORS } from '@/ui/theme/colors';
import { IMAGES } from '@/ui/theme/images';
import { Strings } from '@/ui/theme/strings';

import { BlockUserConfirmationModal } from './BlockUserConfirmationModal';
import { MenuDivider, MenuRow, PopupMenu, type ChatMenuProps } from './PopupMenu';
import { useOpenProfile } from './profileLink';

export type UserInfoMoreModalProps = ChatMenuProps & {
  createdByMe?: boolean;
  isGroup?: boolean;
  blockUser?: (kind: BlockKind) => void;
  isChatBlocked?: boolean;
  /** Only the member who blocked can unblock: "Unblock" shows only while this is true. */
  isBlockedByMe?: boolean;
};

/** The action menu of a one-to-one chat: the partner's profile, and blocking. */
export function UserInfoMoreModal({
  isVisible,
  closeModal,
  data,
  modalPosition,
  blockUser,
  isBlockedByMe,
}: UserInfoMoreModalProps) {
  // The confirmation needs both this flag and the menu's own visibility, so it disappears as soon
  // as the parent hides the menu.
  const [confirming, setConfirming] = useState(false);
  const openProfile = useOpenProfile();
  // One value decides the row's text, the wording of the confirmation and the argument of
  // `blockUser`, so the three cannot disagree. An undefined `isBlockedByMe` gives 'block'.
  const kind: BlockKind = isBlockedByMe === true ? 'unblock' : 'block';

  return (
    <>
      <PopupMenu
        isVisible={isVisible}
        closeModal={closeModal}
        modalPosition={modalPosition}
        width={200}
        label="Chat actions"
      >
        <MenuRow
          text={Strings.view_profile}
          icon={IMAGES.profile}
          onPress={() => {
            // The profile is pushed first and the menu closed after it, so the menu is gone when
            // the member comes back.
            openProfile(data?.profileCode);
            closeModal?.();
          }}
        />
        <MenuDivider />
        <MenuRow
          text={kind === 'block' ? 'Block' : 'Unblock'}
          icon={IMAGES.block}
          textStyle={styles.block}
          onPress={() => setConfirming(true)}
        />
      </PopupMenu>
      <BlockUserConfirmationModal
        isVisible={!!isVisible && confirming}
        closeModal={() => setConfirming(false)}
        type={kind}
        info={data}
        blockUnBlockUser={() => {
          // The menu closes before the parent acts, because `blockUser` may leave the screen.
          closeModal?.();
          blockUser?.(kind);
        }}
      />
    </>
  );
}

export default UserInfoMoreModal;

const styles = StyleSheet.create({ block: { color: COLORS.dark_red } });
