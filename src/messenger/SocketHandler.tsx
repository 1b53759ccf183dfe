import { useEffect } from 'react';
import { useSelector, useStore } from 'react-redux';

import { registrationPass, type HubStore } from './hubHandlers';
import type { ChatListState } from './chatListState';
import type { OpenChatState } from './openChatState';

type Watched = { chats: ChatListState; chatMessage: OpenChatState };

/** Registers the hub event handlers on the held connection, once per connection; draws nothing. */
export function SocketHandler(): null {
  const store = useStore() as unknown as HubStore;
  // Drawn again when the chat list or the open chat changes, like the screens it serves.
  useSelector((s: Watched) => s.chats);
  useSelector((s: Watched) => s.chatMessage);
  useEffect(() => {
    registrationPass(store);
  });
  return null;
}
