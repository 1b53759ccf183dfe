import {
  findAddressUrl,
  retrieveAddressUrl,
  toSuggestions,
  type RetrievedAddress,
  type Suggestion,
} from './data/addressLookup';

/** Tries of a retrieve after the first one fails. */
export const RETRIEVE_RETRIES = 2;
/** Pause before each further try, in ms. */
export const RETRIEVE_PAUSE_MS = 1000;

// The lookup service is not ours: plain GETs, none of the app's own headers or tokens.
async function getJson(url: string): Promise<unknown> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`address lookup answered ${answer.status}`);
  return answer.json();
}

/** The suggestions for a search text, inside a group when one is given. */
export async function findAddresses(text: string, groupId?: string): Promise<Suggestion[]> {
  return toSuggestions(await getJson(findAddressUrl(text, groupId)));
}

export type RetrieveOutcome =
  | { kind: 'found'; address: RetrievedAddress }
  /** The service answered with no address. */
  | { kind: 'empty' }
  | { kind: 'failed' };

/** One try of a retrieve. */
export async function retrieveOnce(text: string, id: string): Promise<RetrieveOutcome> {
  try {
    const answer = await getJson(retrieveAddressUrl(text, id));
    const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
    return first && typeof first === 'object'
      ? { kind: 'found', address: first as RetrievedAddress }
      : { kind: 'empty' };
  } catch {
    return { kind: 'failed' };
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A retrieve, tried again at most `RETRIEVE_RETRIES` times after a pause; `onEmpty` hears of
 * each answer without an address. Resolves to the address, or undefined when every try failed.
 */
export async function retrieveAddress(
  text: string,
  id: string,
  onEmpty: () => void,
  pauseMs = RETRIEVE_PAUSE_MS,
): Promise<RetrievedAddress | undefined> {
  for (let attempt = 0; attempt <= RETRIEVE_RETRIES; attempt += 1) {
    if (attempt > 0) await pause(pauseMs);
    const outcome = await retrieveOnce(text, id);
    if (outcome.kind === 'found') return outcome.address;
    if (outcome.kind === 'empty') onEmpty();
  }
  return undefined;
}
