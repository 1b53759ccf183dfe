/**
 * @jest-environment jsdom
 */
import { act, createRef, type ReactNode } from 'react';

import { WebView, type WebViewHandle, type WebViewNavigation } from './WebView.web';

// With react-native-web in place of react-native, the view renders real DOM elements in jsdom, so
// the tests can look up the iframe and reach into its window.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// React expects this flag wherever act is used; without it, it warns that the environment is not
// set up for act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render: (node: ReactNode) => void; unmount: () => void };
// The package ships no types of its own.
const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot: (container: Element) => Root;
};

let host: HTMLDivElement;
let root: Root;

// Each test gets its own container and root. The container must be attached to the document,
// because an iframe outside it has no window and never loads.
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

// Unmounting runs the view's effect cleanup, which clears the interval that polls for the frame's
// next document; left running, it would go on into later tests.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function frame(): HTMLIFrameElement {
  const found = host.querySelector('iframe');
  if (!found) throw new Error('no frame');
  return found;
}

// The browser's own first load of the blank page.
const firstLoad = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

// The frame's document stands in for a page of the app's own origin.
function loadPage(html: string) {
  // Only the body changes, so the document stays the one the view met on the first load. The load
  // event sent by hand runs the view's load handler again, but its once-per-document preparation
  // is skipped and its click listener, being the same function, is not added twice.
  const doc = frame().contentDocument!;
  doc.body.innerHTML = html;
  act(() => {
    frame().dispatchEvent(new Event('load'));
  });
}

/** Whether the view kept the link from being followed. */
function clickLink(id: string): boolean {
  const win = frame().contentWindow!;
  let prevented = false;
  // Runs after the view's own listener; the test page itself never navigates.
  const settle = (event: Event) => {
    // The view listens on the document and this listener sits on the window, so a bubbling click
    // gets here second. The view's verdict is read first, then the default is cancelled for every
    // link, even one the view lets through.
    prevented = event.defaultPrevented;
    event.preventDefault();
  };
  win.addEventListener('click', settle);
  act(() => {
    win.document
      .getElementById(id)!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
  win.removeEventListener('click', settle);
  return prevented;
}

test('reports each load with its address and shows the loading view until the first load', async () => {
  const events: string[] = [];
  const navigations: WebViewNavigation[] = [];
  act(() =>
    root.render(
      <WebView
        source={{ uri: 'about:blank' }}
        startInLoadingState
        renderLoading={() => <span>Loading...</span>}
        onLoadStart={(e) => events.push(`start ${e.nativeEvent.url}`)}
        onLoadEnd={(e) => events.push(`end ${e.nativeEvent.url}`)}
        onNavigationStateChange={(n) => navigations.push(n)}
      />,
    ),
  );
  expect(host.textContent).toContain('Loading...');
  await firstLoad();
  expect(host.textContent).not.toContain('Loading...');
  expect(events).toEqual(['start about:blank', 'end about:blank']);
  // A single entry is expected because a load start goes to onLoadStart alone; the navigation
  // callback hears of a load when it ends.
  expect(navigations).toEqual([expect.objectContaining({ url: 'about:blank', loading: false })]);
  // Loads carry no navigation type; the view sets one for link clicks.
  expect(navigations[0].navigationType).toBeUndefined();
});

test('link clicks: refused by the request check, stopped by the screen, or followed', async () => {
  const ref = createRef<WebViewHandle>();
  const seen: WebViewNavigation[] = [];
  act(() =>
    root.render(
      <WebView
        ref={ref}
        source={{ uri: 'about:blank' }}
        onShouldStartLoadWithRequest={(request) => !request.url.includes('/blocked')}
        onNavigationStateChange={(navigation) => {
          seen.push(navigation);
          // The stop has to come from inside this callback: the view clears its stop flag just
          // before the call and reads it right after, to decide whether the link is followed.
          if (navigation.url.includes('/message/')) ref.current?.stopLoading();
        }}
      />,
    ),
  );
  await firstLoad();
  loadPage(
    '<a id="blocked" href="https://app.example/blocked">x</a>' +
      '<a id="chat" href="https://app.example/message/12/34"><span id="inner">y</span></a>' +
      '<a id="page" href="https://app.example/jobs">z</a>',
  );
  // Both loads above were recorded too. Emptying the array in place keeps it the one the callback
  // pushes to, so the clicks below count from index 0.
  seen.length = 0;

  expect(clickLink('blocked')).toBe(true);
  // The request check comes before the navigation callback, so a refused link is not announced at
  // all.
  expect(seen).toEqual([]);

  // The click lands on the span inside the link, so this also covers the search upwards for the
  // enclosing anchor.
  expect(clickLink('inner')).toBe(true);
  expect(seen).toEqual([
    expect.objectContaining({ url: 'https://app.example/message/12/34', navigationType: 'click' }),
  ]);

  expect(clickLink('page')).toBe(false);
  // Index 1, because the stopped chat link was announced before it and holds index 0.
  expect(seen[1]).toEqual(
    expect.objectContaining({ url: 'https://app.example/jobs', loading: true }),
  );
});

test('scripts run in a page of the same origin; a failing one is contained', async () => {
  const ref = createRef<WebViewHandle>();
  act(() => root.render(<WebView ref={ref} source={{ uri: 'about:blank' }} />));
  await firstLoad();
  loadPage('<p id="p">before</p>');
  ref.current?.injectJavaScript('document.getElementById("p").textContent = "after"');
  expect(frame().contentDocument!.getElementById('p')!.textContent).toBe('after');
  expect(() => ref.current?.injectJavaScript('throw new Error("page")')).not.toThrow();
});

test('each page gets the document-start script; new windows go to the screen', async () => {
  const opened: string[] = [];
  act(() =>
    root.render(
      <WebView
        source={{ uri: 'about:blank' }}
        injectedJavaScriptBeforeContentLoaded="document.documentElement.dataset.early = 'yes'"
        onOpenWindow={(e) => opened.push(e.nativeEvent.targetUrl)}
      />,
    ),
  );
  await firstLoad();
  loadPage('<a id="blank" href="https://app.example/p/9" target="_blank">x</a>');
  const win = frame().contentWindow!;
  // The script ran when the blank page first loaded. Its mark is on the html element, which
  // loadPage leaves alone, so it is still there after the body is replaced.
  expect(win.document.documentElement.dataset.early).toBe('yes');

  expect(clickLink('blank')).toBe(true);
  act(() => {
    // This calls the replacement for window.open that the view installs when onOpenWindow is
    // given; the link above takes the click handler's path to the same callback.
    win.open('https://app.example/p/10');
  });
  expect(opened).toEqual(['https://app.example/p/9', 'https://app.example/p/10']);
});

test('loads starting inside the page are announced', async () => {
  const starts: string[] = [];
  act(() =>
    root.render(
      <WebView
        source={{ uri: 'about:blank' }}
        onLoadStart={(e) => starts.push(e.nativeEvent.url)}
      />,
    ),
  );
  await firstLoad();
  loadPage('<p>page</p>');
  // Drops the start announced on mount, so what follows comes from the page being left.
  starts.length = 0;
  act(() => {
    frame().contentWindow!.dispatchEvent(new Event('beforeunload'));
  });
  // The last load stored about:blank as the target, which equals the frame's address, so that
  // address is the one reported.
  expect(starts).toEqual(['about:blank']);
});
