/**
 * What the lower layers set off in the higher ones, wired once at start-up: the session
 * layer's sign-out reaches the hub connection and the store only through these.
 */
import { releaseHubConnection } from '@/messenger/hub';
import { dropLiveMessages } from '@/messenger/hubHandlers';
import { registerSignOutHandlers } from '@/services/signOut';

import { resetonConnectionResponse } from './onConnectionSlice';
import { sessionEnded, store } from './store';

export function installLayerHandlers(): void {
  registerSignOutHandlers({
    releaseHub: releaseHubConnection,
    resetStore: () => {
      dropLiveMessages();
      store.dispatch(sessionEnded());
      store.dispatch(resetonConnectionResponse());
    },
  });
}
