import { openKeyValueStore, type KeyValueBackend } from '@/platform/keyValue';
import { secureStore, type SecureBackend } from '@/platform/secureStore';

/** A message attachment as the media viewer hands it to the share sheet. */
export type MessageAttachment = {
  attachmentUrl?: string;
  thumbnailUrl?: string;
  [key: string]: unknown;
};

export type AccountStatus = 'COMPLETED' | 'ACCOUNTACTIVATED' | 'PROFILENOTCREATED';

export type Step1Data = {
  firstName?: string;
  lastName?: string;
  isProfessionalSameAsBirth?: boolean;
  professionalFirstName?: string;
  professionalLastName?: string;
  email?: string;
  isOver18?: boolean;
  activationCode?: string;
};

export type UserDetails = {
  firstName?: string;
  lastName?: string;
  profileImageUrl?: string;
  userName?: string;
  maxDocumentSize?: number;
  maxImageSize?: number;
  isProUser?: boolean;
};

export type SavedCredentials = { email: string; password: string };

export type UnreadCountsRecord = {
  unReadMessagesCount?: number;
  unReadArchivedCount?: number;
  unReadNotificationsCount?: number;
  [key: string]: unknown;
};

/** The persisted record. `savedCredentials` keeps only the e-mail address here. */
export type Session = {
  isLoggedIn: boolean;
  token?: string;
  FcmToken?: string;
  userId?: string;
  webViewErrorTime?: string;
  updatedLink?: string;
  AccountStatus?: string;
  step1Data?: Step1Data;
  refreshToken?: string;
  userDetails?: UserDetails;
  selectedDrawerOption?: string;
  selectedMediaItem?: MessageAttachment[];
  savedCredentials?: { email: string };
  appState?: string;
  chatId?: string;
  typingStatus?: boolean;
  count?: UnreadCountsRecord;
};

export const STORE_KEY = 'store';
export const PASSWORD_KEY = 'ovrix.saved-password';

const FIELDS: readonly (keyof Session)[] = [
  'isLoggedIn',
  'token',
  'FcmToken',
  'userId',
  'webViewErrorTime',
  'updatedLink',
  'AccountStatus',
  'step1Data',
  'refreshToken',
  'userDetails',
  'selectedDrawerOption',
  'selectedMediaItem',
  'savedCredentials',
  'appState',
  'chatId',
  'typingStatus',
  'count',
];

function readDocument(kv: KeyValueBackend): Partial<Session> {
  try {
    const text = kv.getString(STORE_KEY);
    if (!text) return {};
    const doc: unknown = JSON.parse(text);
    const stored = (doc as { session?: unknown } | null)?.session;
    if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return {};
    const record: Partial<Session> = {};
    for (const field of FIELDS) {
      const value = (stored as Record<string, unknown>)[field];
      if (value !== undefined && value !== null) (record as Record<string, unknown>)[field] = value;
    }
    // Only the e-mail address belongs in the document; drop anything else found there.
    const creds = record.savedCredentials as { email?: unknown } | undefined;
    if (creds) {
      if (typeof creds.email === 'string') record.savedCredentials = { email: creds.email };
      else delete record.savedCredentials;
    }
    return record;
  } catch {
    return {};
  }
}

/**
 * The session object. Every getter answers from memory; every change writes the
 * whole document at once, so the last write of a burst is what survives.
 */
export function createStorage(kv: KeyValueBackend, secure: SecureBackend) {
  const session: Session = { isLoggedIn: false, ...readDocument(kv) };
  let password: string | null = null;
  // Moves on at every sign-in and sign-out (each writes the token or resets the session), so
  // work begun in one session can tell that it has ended.
  let generation = 0;
  try {
    password = secure.getItem(PASSWORD_KEY) || null;
  } catch {
    password = null;
  }

  const persist = () => {
    try {
      kv.set(STORE_KEY, JSON.stringify({ session }));
    } catch {
      // A full or failing device store must not break the running session.
    }
  };

  function set<K extends keyof Session>(field: K, value: Session[K] | undefined) {
    if (value === undefined || value === null) delete session[field];
    else session[field] = value;
    persist();
  }

  const get = <K extends keyof Session>(field: K): Session[K] => session[field];

  return {
    getIsLoggedIn: () => get('isLoggedIn') ?? false,
    setIsLoggedIn: (v: boolean | undefined) => set('isLoggedIn', v ?? false),
    getToken: () => get('token'),
    setToken: (v: string | undefined) => {
      generation++;
      set('token', v);
    },
    /** Which session is current; compare with the value read when the work began. */
    getSessionGeneration: () => generation,
    /**
     * Stores the tokens a refresh brought, only while the session it began in is current.
     * Unlike `setToken` this keeps the session's generation.
     */
    setRefreshedTokens: (began: number, tokens: { token?: string; refreshToken?: string }) => {
      if (began !== generation) return false;
      if (tokens.refreshToken) session.refreshToken = tokens.refreshToken;
      if (tokens.token) session.token = tokens.token;
      persist();
      return true;
    },
    getFcmToken: () => get('FcmToken'),
    setFcmToken: (v: string | undefined) => set('FcmToken', v),
    getUserId: () => get('userId'),
    setUserId: (v: string | undefined) => set('userId', v),
    getWebViewErrorTime: () => get('webViewErrorTime'),
    setWebViewErrorTime: (v: string | undefined) => set('webViewErrorTime', v),
    getUpdatedLink: () => get('updatedLink'),
    setUpdatedLink: (v: string | undefined) => set('updatedLink', v),
    getAccountStatus: (): string => get('AccountStatus') || 'COMPLETED',
    setAccountStatus: (v: string | undefined) => set('AccountStatus', v),
    getStep1Data: () => get('step1Data'),
    setStep1Data: (v: Step1Data | undefined) => {
      if (!v) return set('step1Data', undefined);
      // The password never rides along with the wizard's values.
      const { password: _omit, ...rest } = v as Step1Data & { password?: unknown };
      set('step1Data', rest);
    },
    getRefreshToken: () => get('refreshToken'),
    setRefreshToken: (v: string | undefined) => set('refreshToken', v),
    getUserDetails: () => get('userDetails'),
    setUserDetails: (v: UserDetails | undefined) => set('userDetails', v),
    getDrawerOption: () => get('selectedDrawerOption'),
    setDrawerOption: (v: string | undefined) => set('selectedDrawerOption', v),
    getSelectedMediaItem: () => get('selectedMediaItem'),
    setSelectedMediaItem: (v: MessageAttachment[] | undefined) => set('selectedMediaItem', v),
    getSavedCredentials: (): SavedCredentials | undefined => {
      const email = session.savedCredentials?.email;
      if (email === undefined && password === null) return undefined;
      return { email: email ?? '', password: password ?? '' };
    },
    setLoginCredentials: (v: Partial<SavedCredentials> | undefined) => {
      password = v?.password ?? null;
      try {
        if (password) secure.setItem(PASSWORD_KEY, password);
        else secure.deleteItem(PASSWORD_KEY);
      } catch {
        // The in-memory copy still serves this run.
      }
      set('savedCredentials', v ? { email: v.email ?? '' } : undefined);
    },
    getAppState: () => get('appState'),
    setAppState: (v: string | undefined) => set('appState', v),
    getChatId: () => get('chatId'),
    setChatId: (v: string | undefined) => set('chatId', v),
    getCurrentUserTypingStatus: () => get('typingStatus'),
    setCurrentUserTypingStatus: (v: boolean | undefined) => set('typingStatus', v),
    getCount: () => get('count'),
    setCount: (v: UnreadCountsRecord | undefined) => set('count', v),
    reset: () => {
      generation++;
      session.isLoggedIn = false;
      delete session.token;
      session.FcmToken = '';
      delete session.userId;
      session.updatedLink = '';
      session.AccountStatus = 'COMPLETED';
      delete session.step1Data;
      delete session.refreshToken;
      delete session.userDetails;
      delete session.selectedDrawerOption;
      delete session.selectedMediaItem;
      delete session.chatId;
      session.typingStatus = false;
      delete session.count;
      persist();
    },
  };
}

export type Storage = ReturnType<typeof createStorage>;

/** The process-wide session, read from the device once when this module loads. */
export const storage: Storage = createStorage(openKeyValueStore(), secureStore);
