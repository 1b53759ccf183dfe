/*
 * Exercises the link opener, the permission alert, the thumbnail helpers, the file-type lookup and
 * the stopwatch hook. File types are asked of a real HTTP server on this machine, while links and
 * alerts go to spies on React Native's Linking and Alert, thumbnails to a mocked platform module,
 * and the stopwatch to fake timers. Call records are cleared before each test and spies restored
 * after it, so a test installs the spies it needs before calling the helper. Values changed by
 * plain assignment, such as the platform name, are put back by the tests themselves.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Alert, Linking, Platform } from 'react-native';

import * as videoThumbnails from '@/platform/videoThumbnails';

import { getFileTypee } from './files';
import { openLink, showPermissionDeniedAlert } from './links';
import { generateVideoThumbnail, generateVideoThumbnailAndroid } from './thumbnails';
import useDuration from './useDuration';

// Jest lifts this call above the imports, so the thumbnail helpers load with these fakes in place.
jest.mock('@/platform/videoThumbnails', () => ({
  thumbnailAt: jest.fn(),
  copyLibraryPicture: jest.fn(),
  // The two folders are plain functions, not Jest mocks, so clearing and restoring mocks cannot
  // take their answers away.
  cachesFolder: () => '/var/app/Caches',
  documentsFolder: () => '/var/app/Documents',
}));
const thumbnails = jest.mocked(videoThumbnails);

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('getFileTypee', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      // The path carries the content type to answer with: "/application%2Fpdf" is served as
      // "application/pdf".
      const type = decodeURIComponent(req.url!.slice(1));
      if (type === 'missing') res.writeHead(404);
      else res.writeHead(200, { 'content-type': type });
      res.end();
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it.each([
    ['application/pdf', 'PDF'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'DOC'],
    ['application/vnd.openxmlformats-officedocument.presentationml.presentation', 'PPT'],
    ['application/xml', 'XML'],
    ['audio/mpeg', 'MP3'],
    ['video/mp4', 'MP4'],
    ['image/png', 'Unknown'],
    ['missing', 'Unknown'],
  ])('a file served as %s is %s', async (type, kind) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Encoding turns the slash of a type into "%2F", so the server gets it back whole after
    // dropping the first character.
    expect(await getFileTypee(base + encodeURIComponent(type))).toBe(kind);
  });

  it('gives "Unknown" when the request fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The failed request must come back as a value, not as a rejection the caller has to catch.
    expect(await getFileTypee('http://127.0.0.1:1/')).toBe('Unknown');
  });
});

describe('openLink', () => {
  // `openLink` returns nothing to wait for, so an empty async act gives its promise callbacks time
  // to run before the checks.
  const settle = () => act(async () => {});

  // Sets how the system answers `canOpenURL`: yes, no, or a rejected promise for "fails".
  // `openURL` succeeds unless a test overrides it afterwards.
  function system(canOpen: boolean | 'fails') {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation(() =>
        canOpen === 'fails' ? Promise.reject(new Error('no')) : Promise.resolve(canOpen),
      );
    return { alert, open };
  }

  it.each(['https://ovrix.app/doc.pdf', 'http://ovrix.app/', 'mailto:help@ovrix.app'])(
    'opens %s when the system can',
    async (url) => {
      const { open, alert } = system(true);
      openLink(url);
      await settle();
      expect(open).toHaveBeenCalledWith(url);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['www.ovrix.app/jobs', false, 'https://www.ovrix.app/jobs'],
    ['www.ovrix.app/jobs', 'fails', 'https://www.ovrix.app/jobs'],
    ['www.ovrix.app/jobs', true, 'www.ovrix.app/jobs'],
    ['ovrix.app:8080/jobs', true, 'https://ovrix.app:8080/jobs'],
  ] as const)(
    'offers %s to the system first (it answers %s), then opens %s',
    async (url, can, opened) => {
      const { open } = system(can);
      openLink(url);
      await settle();
      expect(open).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledWith(opened);
      // Only the host-and-port row holds a colon, and it must skip the question even though the
      // system would say yes.
      expect(jest.mocked(Linking.canOpenURL)).toHaveBeenCalledTimes(url.includes(':') ? 0 : 1);
    },
  );

  it('opens a mail address whose name starts with a digit as a mail address', async () => {
    const { open } = system(true);
    openLink('mailto:1st.support@ovrix.app');
    await settle();
    expect(open).toHaveBeenCalledWith('mailto:1st.support@ovrix.app');
  });

  it.each(['tel:5551234', 'sms:12345', 'mailto:123', 'TEL:+44 20 7946 0000'])(
    'hands %s to the system as it is, without asking first',
    async (url) => {
      // The system would answer no here, so a successful open shows that its answer plays no part.
      const { open, alert } = system(false);
      openLink(url);
      await settle();
      expect(open).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledWith(url);
      expect(jest.mocked(Linking.canOpenURL)).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('tells the member when no app takes a call address', async () => {
    const { open, alert } = system(true);
    // Replaces the success set by `system`, so it has to come before the call to `openLink`.
    open.mockRejectedValue(new Error('No Activity found to handle Intent'));
    openLink('tel:5551234');
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Unable to Open URL',
      undefined,
      [{ text: 'OK' }],
      undefined,
    );
  });

  // The cast gets values past the compiler that the signature forbids; the type check at run time
  // returns before any parsing.
  it.each([undefined, null, 42, { url: 'https://x' }])('does nothing for %j', async (value) => {
    const { open, alert } = system(true);
    expect(() => openLink(value as never)).not.toThrow();
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([true, false, 'fails'] as const)(
    'never opens other schemes (system answers %s)',
    async (canOpen) => {
      const { open, alert } = system(canOpen);
      // The second and third spellings both reduce to "javascript": the leading blank and the
      // inner tab are dropped, and the scheme is lower-cased before it is compared.
      for (const url of [
        'javascript:alert(1)',
        ' JavaScript:alert(1)',
        'java\tscript:alert(1)',
        'file:///etc/passwd',
        'intent://x#Intent;end',
      ]) {
        openLink(url);
      }
      await settle();
      expect(open).not.toHaveBeenCalled();
      // One alert for each of the five addresses, so none is dropped silently.
      expect(alert).toHaveBeenCalledTimes(5);
      expect(alert).toHaveBeenCalledWith(
        'Unable to Open URL',
        undefined,
        [{ text: 'OK' }],
        undefined,
      );
    },
  );

  // A "no" is turned into a rejection and so ends in the same alert as a failed question. Unlike
  // an address without a scheme, there is no second form to try.
  it.each([false, 'fails'] as const)(
    'tells the member when an https address cannot be opened (%s)',
    async (canOpen) => {
      const { open, alert } = system(canOpen);
      openLink('https://ovrix.app/x');
      await settle();
      expect(open).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith(
        'Unable to Open URL',
        undefined,
        [{ text: 'OK' }],
        undefined,
      );
    },
  );
});

describe('showPermissionDeniedAlert', () => {
  it('offers Cancel and a way to the settings', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The button's handler chains a catch onto the result, so the fake has to return a promise.
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    showPermissionDeniedAlert();
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Permission Denied');
    expect(message).toBe(
      'To access the gallery, please allow the required permissions in your device settings.',
    );
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Go to Settings', undefined],
    ]);
    // The faked alert draws no buttons, so the press is made by calling the handler.
    buttons?.[1].onPress?.();
    expect(settings).toHaveBeenCalled();
  });

  it('only closes where the system has no settings page (browser)', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const original = Linking.openSettings;
    // A spy would still be a function, and this case needs the method to be absent. Restoring
    // spies does not undo an assignment, hence the finally block.
    (Linking as { openSettings?: unknown }).openSettings = undefined;
    try {
      showPermissionDeniedAlert();
      expect(() => alert.mock.calls[0][2]?.[1].onPress?.()).not.toThrow();
    } finally {
      Linking.openSettings = original;
    }
  });
});

describe('video thumbnails', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // A fixed clock makes the file names built from the time predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
  });

  it('takes the Android picture ten seconds in, or "" on failure', async () => {
    thumbnails.thumbnailAt.mockResolvedValueOnce('file:///cache/t.jpg');
    expect(await generateVideoThumbnailAndroid('file:///v.mp4')).toBe('file:///cache/t.jpg');
    expect(thumbnails.thumbnailAt).toHaveBeenCalledWith('file:///v.mp4', 10000);
    // No picture and a thrown error both become "", but only the error is logged, with its name
    // and message as a JSON string.
    thumbnails.thumbnailAt.mockResolvedValueOnce(undefined);
    expect(await generateVideoThumbnailAndroid('file:///v.mp4')).toBe('');
    thumbnails.thumbnailAt.mockRejectedValueOnce(new Error('codec'));
    expect(await generateVideoThumbnailAndroid('file:///v.mp4')).toBe('');
    expect(console.log).toHaveBeenCalledWith('Error creating thumbnail:', expect.any(String));
  });

  it('copies the iOS library picture into the caches folder, or gives nothing', async () => {
    const os = Platform.OS;
    // The platform name is shared by all tests in this file, so it is put back even when a check
    // fails.
    Platform.OS = 'ios';
    try {
      // Echoing the target back reveals the path the helper built: caches folder, slash, clock
      // value, ".png".
      thumbnails.copyLibraryPicture.mockImplementationOnce(async (_a, target) => target);
      expect(await generateVideoThumbnail('ph://asset')).toBe('/var/app/Caches/1700000000000.png');
      thumbnails.copyLibraryPicture.mockRejectedValueOnce(new Error('denied'));
      expect(await generateVideoThumbnail('ph://asset')).toBeUndefined();
    } finally {
      Platform.OS = os;
    }
  });

  it('names a documents path elsewhere without writing a file', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      expect(await generateVideoThumbnail('content://v')).toBe(
        'file:///var/app/Documents/images/thumbnail1700000000000.png',
      );
      // Off iOS the helper only composes a path; no picture is copied to it.
      expect(thumbnails.copyLibraryPicture).not.toHaveBeenCalled();
    } finally {
      Platform.OS = os;
    }
  });
});

describe('useDuration', () => {
  // The fake clock must be in place before the hook sets its first timeout.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks once a second, rolls 59 seconds over, stops and resets', async () => {
    // Starting at 0:58 puts the rollover two ticks away: 0:59, then 1:00.
    const { result } = await renderHook(() => useDuration(0, 58));
    expect(result.current.isRunning).toBe(false);
    await act(async () => result.current.start());
    await act(async () => jest.advanceTimersByTime(1000));
    expect([result.current.minutes, result.current.seconds]).toEqual([0, 59]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect([result.current.minutes, result.current.seconds]).toEqual([1, 0]);

    await act(async () => result.current.stop());
    await act(async () => jest.advanceTimersByTime(5000));
    expect([result.current.minutes, result.current.seconds, result.current.isRunning]).toEqual([
      1,
      0,
      false,
    ]);

    await act(async () => result.current.start());
    // Each second gets its own act because the next timeout is set only after the new seconds
    // value has rendered. A single jump of 3000 ms would fire just the one pending timer.
    for (let i = 0; i < 3; i++) await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(3);
    // Reset goes back to the starting values given to the hook, 0:58 here, not to zero.
    await act(async () => result.current.reset());
    expect([result.current.minutes, result.current.seconds, result.current.isRunning]).toEqual([
      0,
      58,
      false,
    ]);
  });

  it('cancels its timer when the owner unmounts', async () => {
    const { result, unmount } = await renderHook(() => useDuration());
    const set = jest.spyOn(globalThis, 'setTimeout');
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    await act(async () => result.current.start());
    // Other code may set timeouts too, so the hook's own is picked out by its 1000 ms delay;
    // results and calls share the same index.
    const tick = set.mock.results[set.mock.calls.findIndex(([, ms]) => ms === 1000)].value;
    // Checked before unmounting, so the later clear can only come from the unmount.
    expect(clear).not.toHaveBeenCalledWith(tick);
    await unmount();
    expect(clear).toHaveBeenCalledWith(tick);
  });
});
