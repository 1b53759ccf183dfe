/** Blocking from the chat screen: the unblock confirmation and the block request. */
import { useState } from 'react';

import { useAppDispatch } from '@/app/hooks';
import { onUpdateTheBlockStatus } from '@/messenger/openChatState';
import { blockUnBlockUserRequest } from '@/messenger/requests';
import { BlockUnBlockUserSlice } from '@/messenger/slices';
import type { ChatDetails } from '@/messenger/types';

import { partnerIdOf, type BlockKind } from '../chatInfo';
import { currentUserId } from '../messageRules';
import { useStoreWatch } from '../useStoreWatch';
import { token } from './sessionToken';

/**
 * The hook only holds `openUnblock`; the caller decides when the confirmation opens and closes.
 */
export function useBlocking(details: ChatDetails | undefined) {
  const dispatch = useAppDispatch();
  const [openUnblock, setOpenUnblock] = useState(false);

  // The flags changed when the request went; the answer only clears the request state.
  useStoreWatch(
    (s) => s.blockUnBlockUserResp.response,
    (response) => {
      // An answer without `success` exactly true stays in the store.
      if ((response as { success?: unknown } | undefined)?.success === true) {
        dispatch(BlockUnBlockUserSlice.actions.resetBlockUnBlockUserResponse());
      }
    },
  );

  const blockUnblockUser = (kind: BlockKind) => {
    const other = partnerIdOf(details?.chatUsers, currentUserId());
    // Returns before both dispatches, so without a partner id neither the request nor the local
    // flag changes anything.
    if (other === undefined) return;
    dispatch(blockUnBlockUserRequest(token(), kind, other));
    // Runs without waiting for the answer, so the screen reflects the choice at once: 'block' sets
    // true, any other kind false.
    dispatch(onUpdateTheBlockStatus(kind === 'block'));
  };

  return { openUnblock, setOpenUnblock, blockUnblockUser };
}
