/**
 * What the root takes from the messenger's real-time hub. Until the hub is
 * wired in here these are inert: no connection is opened and no handler runs.
 */

import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

/** The hub step: opens the member's hub connection when none is held. */
export function openHubIfNeeded(_dispatch: Dispatch<UnknownAction>): void {}

/** Registers the hub event handlers on the held connection; draws nothing. */
export function SocketHandler(): null {
  return null;
}
