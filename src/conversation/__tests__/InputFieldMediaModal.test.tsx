/*
 * Covers the attachment pop-up: where it is placed, and what its Gallery and File entries do under
 * each platform's permission answer. mediaModalTarget is checked alone as plain arithmetic, then
 * through the animated component with fake timers and captured keyboard listeners. The permission
 * tests first set the platform and the answer, then render and press an entry, and read the
 * outcome from the callback mocks and the alert titles. Each patch made on a shared module is
 * queued in restorers and undone after the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { requestPermissionsAsync } from 'expo-media-library/legacy';
import { Alert, Animated, Keyboard, PermissionsAndroid, Platform, StyleSheet } from 'react-native';

import { hp } from '@/ui/theme/sizing';

import {
  InputFieldMediaModal,
  mediaModalTarget,
  type InputFieldMediaModalProps,
} from '../components/InputFieldMediaModal';
import type { GalleryItem } from '../sendMessageForm';

/**
 * Undo steps for patched globals. They run in afterEach, so a failing assertion cannot leave the
 * wrong platform behind for the next test.
 */
const restorers: (() => void)[] = [];
afterEach(() => {
  // Popping takes the newest patch off first, so a property patched twice ends at its real value.
  while (restorers.length) restorers.pop()!();
  jest.useRealTimers();
});
/**
 * Version is spied on as a getter, while OS is replaced as a plain property. A call without a
 * version stands for Android 34, which is above the permission change at 33.
 */
function runOn(os: 'ios' | 'android' | 'web', version = 34) {
  const os_ = jest.replaceProperty(Platform, 'OS', os);
  const version_ = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  restorers.push(
    () => os_.restore(),
    () => version_.mockRestore(),
  );
}

/**
 * One entry is enough to make the listing non-empty, which decides whether Gallery has to fetch.
 */
const somePic: GalleryItem = {
  node: { image: { filename: 'a.jpg' } },
  selected: false,
  loading: false,
};

function props(extra: Partial<InputFieldMediaModalProps> = {}): InputFieldMediaModalProps {
  return {
    isVisible: true,
    closeModal: jest.fn(),
    allPics: [],
    showImages: false,
    setShowImages: jest.fn(),
    fetchPics: jest.fn(),
    selectFiles: jest.fn(),
    ...extra,
  };
}

let alert: jest.SpyInstance;
let check: jest.SpyInstance;
beforeEach(() => {
  // The photo permission mock is shared by the whole module. Without the clearing, its earlier
  // calls would fail the "File" tests, which expect none.
  jest.clearAllMocks();
  // The pop-up slides on every draw: its frames run inside the test.
  jest.useFakeTimers();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Permission is granted unless a test says otherwise.
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  restorers.push(
    () => alert.mockRestore(),
    () => check.mockRestore(),
  );
});
const photoAnswer = requestPermissionsAsync as jest.Mock;
const alerted = () => alert.mock.calls.map((call) => call[0]);

describe('placement', () => {
  // With the keyboard hidden the grid decides the line; with it shown only the keyboard's height
  // does. The comparison is strict: a height of exactly hp(40) gives hp(24), and one unit more
  // gives hp(18).
  test.each([
    ['hidden', 0, true, hp(18), 100],
    ['hidden', 0, false, hp(60), 100],
    ['shown', hp(40) + 1, false, hp(18), 50],
    ['shown', hp(40) + 1, true, hp(18), 50],
    ['shown', hp(40), false, hp(24), 50],
    ['shown', hp(30), true, hp(24), 50],
  ])(
    'keyboard %s, height %d, grid %s: top %d in %d ms',
    (keyboard, height, grid, top, duration) => {
      expect(mediaModalTarget(keyboard === 'shown', height, grid)).toEqual({ top, duration });
    },
  );

  test('the pop-up starts from the touch and slides to its line; a keyboard moves it; closed it draws nothing', async () => {
    // Holds the component's listeners by event name, so the test can raise the keyboard by calling
    // one. Removing a subscription deletes its entry.
    const keyboard = new Map<string, (event: object) => void>();
    const listen = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      listener: (event: object) => void,
    ) => {
      keyboard.set(name, listener);
      return { remove: () => keyboard.delete(name) };
    }) as never);
    restorers.push(() => listen.mockRestore());
    const position = new Animated.ValueXY({ x: 0, y: hp(70) });
    const p = props({ modalPosition: position });
    // Rendered closed first, so that the opening happens on a rerender of a mounted component.
    const view = await render(<InputFieldMediaModal {...p} isVisible={false} />);
    expect(screen.queryByText('Gallery')).toBeNull();
    await view.rerender(<InputFieldMediaModal {...p} />);
    // The placed view is the nearest one above the entries that carries a top edge.
    const card = () => {
      let node = screen.getByText('Gallery').parent;
      while (node && StyleSheet.flatten(node.props.style)?.top === undefined) node = node.parent;
      return node!;
    };
    // A touch position with y at hp(70) puts the top edge at hp(30) before any frame has run.
    expect(StyleSheet.flatten(card().props.style).top).toBeCloseTo(hp(30));
    // 500 ms is well past the 100 ms slide, so the card has come to rest. Without keyboard or grid
    // that is hp(60).
    await act(async () => jest.advanceTimersByTime(500));
    expect(StyleSheet.flatten(card().props.style).top).toBeCloseTo(hp(60));
    await act(async () => {
      // hp(45) is above the hp(40) limit, so the card moves on to hp(18).
      keyboard.get('keyboardDidShow')!({ endCoordinates: { height: hp(45) } });
    });
    await act(async () => jest.advanceTimersByTime(500));
    expect(StyleSheet.flatten(card().props.style).top).toBeCloseTo(hp(18));
  });
});

describe('permissions', () => {
  // The second entry is a function because the table is built while tests are being registered,
  // before beforeEach runs. A patch made that early would be overwritten or undone before its own
  // test.
  type Case = [string, () => void, 'flip' | 'alert' | 'nothing'];
  const ios = (answer: object | Error) => () => {
    runOn('ios');
    if (answer instanceof Error) photoAnswer.mockRejectedValueOnce(answer);
    else photoAnswer.mockResolvedValueOnce(answer);
  };
  const android = (version: number, granted: boolean) => () => {
    runOn('android', version);
    // Replaces the granted default from beforeEach, so arrange must run after it.
    check.mockResolvedValue(granted);
  };
  test.each<Case>([
    ['iOS granted', ios({ status: 'granted', accessPrivileges: 'all' }), 'flip'],
    // Some photos only: the listing holds those the member allowed.
    ['iOS limited', ios({ status: 'granted', accessPrivileges: 'limited' }), 'flip'],
    ['iOS denied', ios({ status: 'denied' }), 'alert'],
    ['iOS request failed', ios(new Error('no library')), 'alert'],
    ['iOS undetermined', ios({ status: 'undetermined' }), 'nothing'],
    ['Android 13 granted', android(33, true), 'flip'],
    ['Android 13 refused', android(33, false), 'alert'],
    ['Android 12 granted', android(31, true), 'flip'],
    ['browser', () => runOn('web'), 'flip'],
  ])('"Gallery" on %s', async (_name, arrange, expected) => {
    arrange();
    const p = props();
    await render(<InputFieldMediaModal {...p} />);
    await fireEvent.press(screen.getByText('Gallery'));
    if (expected === 'flip') {
      expect(p.fetchPics).toHaveBeenCalledTimes(1);
      expect(p.setShowImages).toHaveBeenCalledWith(true);
      expect(p.closeModal).toHaveBeenCalled();
    } else {
      // Shared by 'alert' and 'nothing': in both the grid stays as it was and the pop-up stays
      // open. The alert titles below tell the two apart.
      expect(p.setShowImages).not.toHaveBeenCalled();
      expect(p.closeModal).not.toHaveBeenCalled();
    }
    expect(alerted()).toEqual(expected === 'alert' ? ['Permission Denied'] : []);
  });

  // 33 is the first version that uses the media permission; 32 still checks storage. The spy on
  // requestMultiple shows that the press only looks the permission up.
  test.each([
    [33, 'android.permission.READ_MEDIA_VIDEO'],
    [32, 'android.permission.READ_EXTERNAL_STORAGE'],
  ])('Android %d checks %s without asking', async (version, permission) => {
    runOn('android', version);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    restorers.push(() => request.mockRestore());
    await render(<InputFieldMediaModal {...props()} />);
    await fireEvent.press(screen.getByText('File'));
    expect(check).toHaveBeenCalledWith(permission);
    expect(request).not.toHaveBeenCalled();
  });

  // A browser lists by its file chooser: a second pick in the same visit must open it again.
  test.each([
    ['Android, grid shown', 'android', true, false],
    ['Android, grid hidden', 'android', false, false],
    ['browser, grid shown', 'web', true, false],
    ['browser, grid hidden', 'web', false, true],
  ] as const)('"Gallery" with a listing, %s', async (_n, os, shown, lists) => {
    runOn(os);
    const p = props({ allPics: [somePic], showImages: shown });
    await render(<InputFieldMediaModal {...p} />);
    await fireEvent.press(screen.getByText('Gallery'));
    // With pictures already listed, Android only toggles the grid. The browser lists again, but
    // only when the press is about to show the grid.
    expect(p.fetchPics).toHaveBeenCalledTimes(lists ? 1 : 0);
    expect(p.setShowImages).toHaveBeenCalledWith(!shown);
  });

  test.each([
    ['iOS, whatever the photo answer', () => runOn('ios'), true],
    ['Android granted', android(34, true), true],
    ['Android refused', android(34, false), false],
  ])('"File" on %s', async (_name, arrange, opens) => {
    arrange();
    const p = props();
    await render(<InputFieldMediaModal {...p} />);
    await fireEvent.press(screen.getByText('File'));
    expect(p.selectFiles).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(alerted()).toEqual(opens ? [] : ['Permission Denied']);
    // File on iOS depends on no photo permission, so the request must not even be made.
    expect(photoAnswer).not.toHaveBeenCalled();
  });
});
