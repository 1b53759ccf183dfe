/**
 * The member's connection to the real-time hub: opening it, replacing it, and letting go of
 * it. At most one connection is held (in the holders); whatever leaves the holder is
 * stopped, so its event handlers can never act twice or on another member's session.
 */
import { HubConnectionBuilder, LogLevel, type HubConnection } from '@microsoft/signalr';
import type { UnknownAction } from '@reduxjs/toolkit';

import { onConnectSuccess } from '@/app/onConnectionSlice';
import { addAppStateListener } from '@/platform/appState';
import { addNetworkListener } from '@/platform/network';
import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';

import {
  getSocketConnection,
  setCurrentInstanceIdOfHandlerSocket,
  setSocketConnection,
} from './holders';
import { reloadAfterReconnect } from './requests';

type Dispatch = (action: UnknownAction) => unknown;

/** The hub address of a member; the address is a query value, so it is percent-encoded. */
export function hubAddress(email: string): string {
  return `${appConfig.SOCKET_URL}?email=${encodeURIComponent(email)}`;
}

function buildConnection(email: string): HubConnection {
  return (
    new HubConnectionBuilder()
      .withUrl(hubAddress(email))
      .withAutomaticReconnect()
      // The client's own log lines carry the connection address with the member's e-mail.
      .configureLogging(LogLevel.None)
      .build()
  );
}

/** A start begun by the hub step and not settled yet. */
let stepStartInFlight = false;
/** A replacement asked for by the hub and not settled yet. */
let replacing = false;
/** Until then, the hub's word that a connection of ours closed is taken for one we stopped. */
let quietUntil = 0;
/** Counts sign-outs: a start that settles after one is not kept. */
let session = 0;
/** The session whose first connection started: later starts in it follow a drop. */
let startedInSession = -1;

/** Whatever the hub sent while no connection of ours was up is loaded instead. */
function catchUp(dispatch: Dispatch): void {
  try {
    void Promise.resolve(dispatch(reloadAfterReconnect() as never)).catch(() => undefined);
  } catch {
    // A store that takes no thunks (a test's stand-in) has nothing to reload.
  }
}

function stopQuietly(connection: HubConnection | undefined, settle = true): void {
  if (!connection) return;
  // A service may announce this close to our other connection; that is not news to us.
  if (settle) quietUntil = Date.now() + appConfig.HUB_SETTLE_MS;
  connection.stop().catch(() => {});
}

/**
 * Starts a connection within the start bound. A negotiate that never answers would
 * otherwise hold the start (and every later trigger) for as long as the platform waits.
 */
async function startWithinBound(connection: HubConnection): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), appConfig.HUB_START_TIMEOUT_MS);
  });
  try {
    const started = await Promise.race([connection.start().then(() => true as const), timedOut]);
    if (!started) connection.stop().catch(() => {});
    return started;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Builds and starts a connection for `email`. Once started it takes the place of the held
 * one (which is stopped), the handler mark goes to 0 and `onConnectSuccess` is dispatched.
 * A failed or timed-out start leaves everything as it was.
 */
export async function openHubConnection(dispatch: Dispatch, email: string): Promise<boolean> {
  const startedIn = session;
  let connection: HubConnection;
  try {
    connection = buildConnection(email);
  } catch {
    return false;
  }
  // Closed for good: stopped here, or the automatic reconnect gave up. A connection that
  // gave up leaves the holder, so that the next trigger opens a new one.
  connection.onclose(() => {
    if (getSocketConnection() === connection) setSocketConnection(undefined);
  });
  connection.onreconnected(() => {
    if (getSocketConnection() === connection) catchUp(dispatch);
  });
  if (!(await startWithinBound(connection))) return false;
  if (startedIn !== session) {
    stopQuietly(connection);
    return false;
  }
  const previous = getSocketConnection();
  setSocketConnection(connection);
  setCurrentInstanceIdOfHandlerSocket(0);
  // A connection a sign-out let go of was another session's: its close is no news to wait out.
  if (previous !== connection) stopQuietly(previous, !!previous && !released.has(previous));
  dispatch(onConnectSuccess(true));
  if (startedInSession === session) catchUp(dispatch);
  startedInSession = session;
  return true;
}

/**
 * The hub says a connection of this member closed: open a new one in place of the held
 * one. The announcement does not say which connection closed, so while a replacement is
 * starting, and for the settle period after this app stopped a connection (whose close
 * the hub may be announcing), it is not acted on: one replacement never sets off the next.
 */
export function replaceHubConnection(dispatch: Dispatch, email: string): void {
  if (replacing || Date.now() < quietUntil) return;
  replacing = true;
  const startedIn = session;
  void openHubConnection(dispatch, email).finally(() => {
    if (startedIn === session) replacing = false;
  });
}

let watching = false;

/** The app becoming active and the network coming back are triggers of the hub step too. */
function watchTriggers(dispatch: Dispatch): void {
  if (watching) return;
  watching = true;
  addAppStateListener((state) => {
    if (state === 'active') openHubIfNeeded(dispatch);
  });
  addNetworkListener((state) => {
    if (state.isConnected === true) openHubIfNeeded(dispatch);
  });
}

/**
 * The hub step: with a stored token and a saved e-mail address, opens the member's
 * connection unless one is held or a start of this step is still on its way.
 */
export function openHubIfNeeded(dispatch: Dispatch): void {
  watchTriggers(dispatch);
  const token = storage.getToken();
  const email = storage.getSavedCredentials()?.email;
  if (!token || !email) return;
  if (heldConnection() || stepStartInFlight) return;
  stepStartInFlight = true;
  const startedIn = session;
  void openHubConnection(dispatch, email).finally(() => {
    if (startedIn === session) stepStartInFlight = false;
  });
}

/** Connections a sign-out let go of: they no longer count as held, even while their stop waits. */
const released = new WeakSet<HubConnection>();

function heldConnection(): HubConnection | undefined {
  const held = getSocketConnection();
  return held && !released.has(held) ? held : undefined;
}

/**
 * Every sign-out: the connection held now is let go of (its handlers go with it when it
 * stops), and a start still on its way stops its connection instead of holding it. With a
 * delay the stop waits, but only that connection is stopped and dropped then: one that a
 * quick new sign-in opened meanwhile stays.
 */
export function releaseHubConnection(delayMs = 0): void {
  session++;
  stepStartInFlight = false;
  replacing = false;
  const held = getSocketConnection();
  // The next member's own announcements are news: what is stopped here was not theirs.
  quietUntil = 0;
  if (!held) return;
  released.add(held);
  const drop = () => {
    stopQuietly(held, false);
    if (getSocketConnection() === held) setSocketConnection(undefined);
  };
  if (delayMs > 0) setTimeout(drop, delayMs);
  else drop();
}

/** Stops and drops the held connection at once. */
export function stopHubConnection(): void {
  releaseHubConnection(0);
}

// ---- the hub methods the chat screen calls ----

type ChatMember = { customerId?: unknown; email?: unknown };

/**
 * The other members of a chat who have an e-mail address, in their order. A numeric
 * `customerId` and the same digits as text name the same member.
 */
export function hubRecipients(
  chatUsers: readonly ChatMember[] | undefined,
  userId: unknown,
): string[] {
  const own = userId === undefined || userId === null ? undefined : String(userId);
  return (chatUsers ?? [])
    .filter(
      (u) =>
        typeof u?.email === 'string' &&
        u.email !== '' &&
        (own === undefined ||
          u.customerId === undefined ||
          u.customerId === null ||
          String(u.customerId) !== own),
    )
    .map((u) => u.email as string);
}

function ignore(call: () => Promise<unknown> | undefined): void {
  try {
    call()?.catch(() => {});
  } catch {
    // The chat screen goes on whatever the hub says.
  }
}

/** Announces a sent message to the chat's other members (invoked: waits for the hub's completion). */
export function sendMessageToGroup(
  chatId: unknown,
  chatUsers: readonly ChatMember[] | undefined,
  message: unknown,
): void {
  const connection = getSocketConnection();
  if (!connection) return;
  const recipients = hubRecipients(chatUsers, storage.getUserId());
  const offset = new Date().getTimezoneOffset();
  ignore(() =>
    connection.invoke(
      'SendMessageToGroup',
      String(chatId),
      appConfig.BASE_URL,
      recipients,
      message,
      offset,
      false,
    ),
  );
}

/** Tells the hub the member has read a chat. */
export function sendMessageStatusUpdate(chatId: unknown): void {
  const connection = getSocketConnection();
  if (!connection) return;
  ignore(() => connection.send('SendMessageStatusUpdate', chatId, storage.getUserId()));
}

/** Tells the chat's other members that the member is typing. */
export function sendTypingMessageToGroup(
  chatId: unknown,
  chatUsers: readonly ChatMember[] | undefined,
): void {
  const connection = getSocketConnection();
  if (!connection) return;
  const recipients = hubRecipients(chatUsers, storage.getUserId());
  ignore(() => connection.send('SendTypingMessageToGroup', chatId, recipients));
}
