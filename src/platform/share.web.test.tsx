/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { showAlert } from './alert';
import { copyText } from './clipboard.web';
import { clearWebCookies } from './cookies.web';
import { compressImage } from './imageCompressor.web';
import { shareContent } from './share.web';
import { PausedVideo } from './VideoView.web';

// Jest lifts these mock calls above the imports, so the adapters imported at the top already get
// the browser form of React Native.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// A mock in place of the dialog lets the tests read its title and text without drawing anything.
jest.mock('./alert', () => ({ showAlert: jest.fn() }));
// The web build resolves the sibling adapters to their browser forms too.
jest.mock('./clipboard', () => jest.requireActual('./clipboard.web'));

// React warns about act() in a test environment that does not set this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot: (container: Element) => Root;
};

/**
 * The cast makes both members optional and writable, so a test can install just the browser
 * features it needs and remove them again.
 */
const nav = navigator as unknown as {
  share?: jest.Mock;
  clipboard?: { writeText: jest.Mock };
};

afterEach(() => {
  // A share function left over from one test would send the next one down the share sheet path
  // instead of the clipboard path.
  delete nav.share;
  delete nav.clipboard;
  // The mock is shared by the whole module, so its calls would otherwise add up and break the
  // checks that no dialog was shown.
  jest.mocked(showAlert).mockClear();
});

describe('browser share sheet', () => {
  it("uses the browser's own sheet where it has one", async () => {
    nav.share = jest.fn(async () => {});
    await shareContent({ title: 'Invite', message: 'Join me', url: 'https://x.example/' });
    // The message travels under the name text, which is what the browser's share call expects.
    expect(nav.share).toHaveBeenCalledWith({
      title: 'Invite',
      text: 'Join me',
      url: 'https://x.example/',
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a dismissed sheet is no failure and shows nothing else', async () => {
    nav.share = jest.fn(async () => {
      // Only the name AbortError marks a dismissal. An error with another name would go on to the
      // copying and the dialog.
      throw Object.assign(new Error('dismissed'), { name: 'AbortError' });
    });
    await shareContent({ message: 'Join me' });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('without one, copies the text and says so in the in-app dialog', async () => {
    nav.clipboard = { writeText: jest.fn(async () => {}) };
    await shareContent({ title: 'Invite', message: 'Join me', url: 'https://x.example/' });
    // Message and address are joined by a line break. The title is not copied; it becomes the
    // heading of the dialog.
    expect(nav.clipboard.writeText).toHaveBeenCalledWith('Join me\nhttps://x.example/');
    expect(showAlert).toHaveBeenCalledWith(
      'Invite',
      'Copied to the clipboard:\nJoin me\nhttps://x.example/',
    );
  });
});

describe('browser clipboard, cookies and compression', () => {
  it('copies through the asynchronous clipboard, else the copy command, else fails', async () => {
    nav.clipboard = { writeText: jest.fn(async () => {}) };
    await copyText('hello');
    expect(nav.clipboard.writeText).toHaveBeenCalledWith('hello');

    // With the asynchronous clipboard gone, the next copy has to fall back to the document's copy
    // command.
    delete nav.clipboard;
    const exec = jest.fn(() => true);
    // Assigned and not spied on, because jsdom has no execCommand to wrap.
    Object.assign(document, { execCommand: exec });
    await copyText('plain page');
    expect(exec).toHaveBeenCalledWith('copy');

    // The command reports failure by returning false, not by throwing, and copyText must turn that
    // into a rejection.
    exec.mockReturnValue(false);
    await expect(copyText('x')).rejects.toThrow('not available');
  });

  it('clears no cookies: the pages share the app origin', async () => {
    await expect(clearWebCookies()).resolves.toBeUndefined();
  });

  it('hands a picture on unchanged where the browser cannot draw it', async () => {
    const file = {
      uri: 'blob:x',
      type: 'image/png',
      name: 'a.png',
      extension: 'png',
      size: 3,
      file: new Blob([new Uint8Array(3)], { type: 'image/png' }),
    };
    // jsdom cannot decode and draw the three zero bytes as a picture, so the same object has to
    // come back, not a rejection.
    expect(await compressImage(file, { quality: 0.3 })).toBe(file);
  });
});

describe('browser paused video', () => {
  it('draws a <video> that never starts by itself, with its poster', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // Waits until React has committed the render; before that the host holds no video element to
    // find.
    await act(async () =>
      root.render(
        <PausedVideo uri="https://cdn.example/v.mp4" poster="https://cdn.example/p.jpg" />,
      ),
    );
    const video = host.querySelector('video')!;
    expect(video.getAttribute('src')).toBe('https://cdn.example/v.mp4');
    expect(video.getAttribute('poster')).toBe('https://cdn.example/p.jpg');
    expect(video.autoplay).toBe(false);
    expect(video.controls).toBe(false);

    await act(async () => root.render(<PausedVideo uri="https://cdn.example/v.mp4" controls />));
    // The element is looked up again after the second render, so the check holds whether React
    // kept the old one or made another.
    expect(host.querySelector('video')!.controls).toBe(true);
    // React takes its tree down before the host leaves the document, so nothing stays mounted for
    // later tests.
    act(() => root.unmount());
    host.remove();
  });
});
