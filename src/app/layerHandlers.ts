/**
 * What the lower layers set off in the higher ones, wired once at start-up: the session
 * layer's sign-out reaches the hub connection and the store only through these.
 */
import { dropHeldMessages } from '@/messenger/heldMessages';
import { releaseHubConnection } from '@/messenger/hub';
import { registerSignOutHandlers } from '@/services/signOut';

import { resetonConnectionResponse } from './onConnectionSlice';
import { sessionEnded, store } from './store';

export function installLayerHandlers(): void {
  registerSignOutHandlers({
    releaseHub: releaseHubConnection,
    resetStore: () => {
      dropHeldMessages();
      store.dispatch(sessionEnded());
      store.dispatch(resetonConnectionResponse());
    },
  });
}
