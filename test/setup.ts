/* Central mocks of the native libraries: tests use the adapters' in-memory forms. */
import '@testing-library/react-native';
import 'react-native-gesture-handler/jestSetup';

/**
 * Puts back the fetch kept under `originalfetch` before the tests run; when none was kept, the
 * current one stays.
 */
const g = globalThis as unknown as { originalfetch?: typeof fetch };
if (g.originalfetch) globalThis.fetch = g.originalfetch;

// The shipped mock is a default export; the library is used through named ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Built by calling the app's own configuration function, so tests read the same settings as the
// app. The `require` sits inside the factory because Jest's Babel plugin lifts `jest.mock` above
// the imports and refuses factories that use most outer variables.
jest.mock('expo-constants', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const appConfig = require('../app.config').default({ config: {} });
  const constants = {
    expoConfig: appConfig,
    manifest: appConfig,
    appOwnership: null,
    executionEnvironment: 'bare',
    linkingUri: 'ovrix://',
    platform: {},
  };
  // The values sit both on the default export and on the module itself, so either import style
  // reads the same ones.
  return {
    __esModule: true,
    default: constants,
    ...constants,
    ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  };
});

// An in-memory store shared by the synchronous and asynchronous calls. What one test writes is
// still there for the next test of the same file unless it is deleted or cleared through
// `__store`.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __esModule: true,
    // An unknown key gives null, but a stored empty string comes back as it is, since `??`
    // replaces only null and undefined.
    getItem: (k: string) => store.get(k) ?? null,
    // `void` drops the map that `set` returns, so the caller gets undefined.
    setItem: (k: string, v: string) => void store.set(k, v),
    getItemAsync: async (k: string) => store.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void store.set(k, v),
    deleteItemAsync: async (k: string) => void store.delete(k),
    isAvailableAsync: async () => true,
    __store: store,
  };
});

// Both ways of getting the app give an empty object: it can be passed on, but has no methods of
// its own.
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  default: () => ({}),
  getApp: () => ({}),
}));
jest.mock('@react-native-firebase/messaging', () => {
  // One object stands behind both `messaging()` and `getMessaging()`, so an answer scripted on one
  // is seen through the other. The permission calls answer 1, which is AUTHORIZED in the table
  // below, and the listeners return a function so that cleanup code can call it.
  const instance = {
    getToken: jest.fn(async () => 'push-token'),
    requestPermission: jest.fn(async () => 1),
    hasPermission: jest.fn(async () => 1),
    onMessage: jest.fn(() => () => {}),
    onNotificationOpenedApp: jest.fn(() => () => {}),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
    registerDeviceForRemoteMessages: jest.fn(async () => {}),
    onTokenRefresh: jest.fn(() => () => {}),
  };
  // The default export has to be callable and also carry the status table, hence a function with a
  // property attached.
  const messaging = Object.assign(() => instance, {
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
  });
  return {
    __esModule: true,
    default: messaging,
    getMessaging: () => instance,
    AuthorizationStatus: messaging.AuthorizationStatus,
  };
});
jest.mock('@react-native-firebase/crashlytics', () => {
  const instance = {
    setCrashlyticsCollectionEnabled: jest.fn(async (_on: boolean) => {}),
    log: jest.fn(),
    recordError: jest.fn(),
  };
  return {
    __esModule: true,
    default: () => instance,
    getCrashlytics: () => instance,
    // The function form passes the call to the instance it is given, so a test finds it on the
    // same mock whichever style the code used.
    setCrashlyticsCollectionEnabled: (c: typeof instance, on: boolean) =>
      c.setCrashlyticsCollectionEnabled(on),
  };
});
jest.mock('@react-native-firebase/analytics', () => {
  const instance = {
    setAnalyticsCollectionEnabled: jest.fn(async (_on: boolean) => {}),
    logEvent: jest.fn(async (_name: string, _params?: unknown) => {}),
    logLogin: jest.fn(async (_params: unknown) => {}),
    logSignUp: jest.fn(async (_params: unknown) => {}),
    setUserId: jest.fn(async (_id: string | null) => {}),
  };
  return {
    __esModule: true,
    default: () => instance,
    getAnalytics: () => instance,
    setAnalyticsCollectionEnabled: (a: typeof instance, on: boolean) =>
      a.setAnalyticsCollectionEnabled(on),
    // Drops the instance from the arguments: `logEvent(getAnalytics(), 'open')` is recorded on the
    // instance as `logEvent('open', undefined)`.
    logEvent: (a: typeof instance, name: string, params?: unknown) => a.logEvent(name, params),
    logLogin: (a: typeof instance, params: unknown) => a.logLogin(params),
    logSignUp: (a: typeof instance, params: unknown) => a.logSignUp(params),
    setUserId: (a: typeof instance, id: string | null) => a.setUserId(id),
  };
});

// By default permission is granted and no notification has been tapped. Each listener call returns
// an object with its own `remove`, so unsubscribing works and can be checked per listener.
jest.mock('expo-notifications', () => ({
  __esModule: true,
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setBadgeCountAsync: jest.fn(async () => true),
  getBadgeCountAsync: jest.fn(async () => 0),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
}));
// The player comes from a `useState` initialiser, so redraws get the same object and effects that
// depend on it do not run again. `VideoView` is a plain string, which React draws as an element of
// that name with no native view.
jest.mock('expo-video', () => ({
  __esModule: true,
  // One player per mounted view, as the library keeps it.
  useVideoPlayer: jest.fn(
    () =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('react').useState(() => ({
        play: jest.fn(),
        pause: jest.fn(),
        replace: jest.fn(),
        addListener: jest.fn(() => ({ remove: jest.fn() })),
      }))[0],
  ),
  VideoView: 'VideoView',
}));
// Unlike the video player, a new player or recorder is built on every call, thus on every draw; a
// test that counts calls across draws should supply one object through `mockReturnValue`. The
// status stays unloaded with duration 0 until a test scripts another.
jest.mock('expo-audio', () => ({
  __esModule: true,
  useAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => {}),
    remove: jest.fn(),
  })),
  useAudioPlayerStatus: jest.fn(() => ({
    playing: false,
    currentTime: 0,
    duration: 0,
    isLoaded: false,
    didJustFinish: false,
    error: null,
  })),
  createAudioPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), remove: jest.fn() })),
  useAudioRecorder: jest.fn(() => ({
    isRecording: false,
    uri: null,
    prepareToRecordAsync: jest.fn(async () => {}),
    record: jest.fn(),
    stop: jest.fn(async () => {}),
  })),
  RecordingPresets: { HIGH_QUALITY: {}, LOW_QUALITY: {} },
  requestRecordingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  setAudioModeAsync: jest.fn(async () => {}),
}));
// The library is empty, and `hasNextPage` is false so that code reading page after page stops at
// once.
jest.mock('expo-media-library', () => ({
  __esModule: true,
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  saveToLibraryAsync: jest.fn(async () => {}),
  getAssetsAsync: jest.fn(async () => ({ assets: [], hasNextPage: false })),
}));
// Jest mocks by module path, so the legacy entry needs a mock of its own. `getAssetInfoAsync`
// returns the asset it was given with `localUri` set to the same `uri`.
jest.mock('expo-media-library/legacy', () => ({
  __esModule: true,
  MediaType: { audio: 'audio', photo: 'photo', video: 'video', unknown: 'unknown' },
  requestPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    accessPrivileges: 'all',
  })),
  getPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    accessPrivileges: 'all',
  })),
  getAssetsAsync: jest.fn(async () => ({ assets: [], hasNextPage: false, totalCount: 0 })),
  getAssetInfoAsync: jest.fn(async (asset: { uri: string }) => ({ ...asset, localUri: asset.uri })),
}));

// Media and files: each library answers like the system after a plain success;
// tests script other answers (a cancel, a failure) with mockResolvedValueOnce or
// mockRejectedValueOnce. Sizes of local files come from `__files` of expo-file-system.
jest.mock('expo-file-system', () => {
  // Maps an address to a size in bytes; having an entry is what makes a file exist. Tests add
  // entries through `__files`.
  const files = new Map<string, number>();
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return files.has(this.uri);
    }
    /**
     * A file without an entry reports size 0 instead of throwing, so check `exists` to tell it
     * from an empty one.
     */
    get size() {
      return files.get(this.uri) ?? 0;
    }
    /**
     * The target takes over the source's size and replaces any entry it had; from an unregistered
     * source it still comes to exist, with size 0.
     */
    copy(target: File) {
      files.set(target.uri, files.get(this.uri) ?? 0);
    }
    delete() {
      files.delete(this.uri);
    }
  }
  return {
    __esModule: true,
    File,
    Paths: { cache: { uri: 'file:///cache/' }, document: { uri: 'file:///document/' } },
    __files: files,
  };
});
jest.mock('react-native-image-crop-picker', () => {
  // A function, so each answer is a fresh object and a change made to one picture does not reach
  // the next test.
  const picture = () => ({
    path: '/cache/picked.jpg',
    mime: 'image/jpeg',
    size: 1000,
    width: 100,
    height: 100,
    filename: 'picked.jpg',
  });
  // `openPicker` answers with an array only when `multiple` is set, and with a single picture
  // otherwise, so callers must read the shape that fits their options.
  const picker = {
    openPicker: jest.fn(async (options: { multiple?: boolean }) =>
      options?.multiple ? [picture()] : picture(),
    ),
    openCamera: jest.fn(async () => picture()),
    openCropper: jest.fn(async () => picture()),
    clean: jest.fn(async () => {}),
    cleanSingle: jest.fn(async () => {}),
  };
  // Default and named exports hold the same mock functions, so an answer scripted through one
  // applies to the other.
  return { __esModule: true, default: picker, ...picker };
});
jest.mock('expo-document-picker', () => ({
  __esModule: true,
  getDocumentAsync: jest.fn(async () => ({
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/document.pdf',
        name: 'document.pdf',
        mimeType: 'application/pdf',
        size: 1000,
        lastModified: 0,
      },
    ],
  })),
}));
jest.mock('expo-image-manipulator', () => {
  const ref = (width: number, height: number) => ({
    width,
    height,
    saveAsync: jest.fn(async () => ({ uri: 'file:///cache/compressed.jpg', width, height })),
  });
  type MockContext = { resize: jest.Mock; renderAsync: jest.Mock };
  // A context's size is fixed when it is made, and `resize` returns a new one. A side left out
  // keeps its value and is not scaled: 1000 by 800 with `{ width: 500 }` gives 500 by 800.
  const context = (width: number, height: number): MockContext => {
    const ctx: MockContext = {
      resize: jest.fn((size: { width?: number; height?: number }) =>
        context(size.width ?? width, size.height ?? height),
      ),
      renderAsync: jest.fn(async () => ref(width, height)),
    };
    return ctx;
  };
  // An address has no known size, so it starts at 1000 by 800; an image object starts from its own
  // width and height.
  return {
    __esModule: true,
    ImageManipulator: {
      manipulate: jest.fn((source: string | { width: number; height: number }) =>
        typeof source === 'string' ? context(1000, 800) : context(source.width, source.height),
      ),
    },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  };
});
// Compression hands back the address it was given, so later steps work on the same file and size.
jest.mock('react-native-compressor', () => ({
  __esModule: true,
  Video: { compress: jest.fn(async (uri: string) => uri) },
  Image: { compress: jest.fn(async (uri: string) => uri) },
}));
jest.mock('expo-clipboard', () => {
  // Holds the last text copied, which `getStringAsync` returns; it carries over between the tests
  // of one file.
  let text = '';
  return {
    __esModule: true,
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});
jest.mock('@preeternal/react-native-cookie-manager', () => {
  const manager = {
    clearAll: jest.fn(async () => true),
    clearAllStores: jest.fn(async () => true),
    flush: jest.fn(async () => {}),
    removeSessionCookies: jest.fn(async () => true),
  };
  return { __esModule: true, default: manager, ...manager };
});
jest.mock('react-native-webview', () => {
  // A view carrying the web view's props (tests fire its events) and its reference's methods.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { View } = require('react-native');
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    // With no dependency list, the methods are made anew on each draw. Read them from the
    // reference after the last draw, because a mock taken earlier does not see later calls.
    useImperativeHandle(ref, () => ({
      stopLoading: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      goForward: jest.fn(),
      injectJavaScript: jest.fn(),
    }));
    // Handlers such as `onMessage` end up as props of the view, where a test can fire them; no
    // page is loaded.
    return createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView };
});

// The configuration table announces the hub address once per load; keep test output readable.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const first = args[0] as Record<string, unknown> | undefined;
  // Drops a warning only if its single argument is an object whose one key is `SOCKET_URL`. An
  // object with a second key joins to a longer text and is printed. The check on `first` comes
  // earlier because `Object.keys(null)` throws.
  if (
    args.length === 1 &&
    first &&
    typeof first === 'object' &&
    Object.keys(first).join() === 'SOCKET_URL'
  )
    return;
  // Calls the function saved before the replacement; calling `console.warn` here would recurse
  // without end.
  warn(...args);
};

// The slider is a native view; tests see a plain view with its properties.
jest.mock('@react-native-community/slider', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  // Tests fire slider events such as `onValueChange` on this view, as it moves no value by itself.
  return { __esModule: true, default: View };
});

// jest-expo's image loader answers picture sizes through a callback; React Native's Image
// asks it for a promise, so every Image.getSize would throw outside the test.
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    // Every picture measures 320 by 240. The two size calls answer in different shapes, a pair
    // from `getSize` and an object from `getSizeWithHeaders`, so keep each form when changing the
    // numbers.
    getConstants: () => ({}),
    getSize: jest.fn(async () => [320, 240]),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
    prefetchImage: jest.fn(async () => true),
    prefetchImageWithMetadata: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
  },
}));
