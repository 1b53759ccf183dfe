/*
 * Checks how a document link becomes the address a web view loads, and how the mounted viewer
 * reacts to events of that view. The address table calls docViewerAddress directly with a platform
 * name, so it needs neither a render nor a patched platform. The component cases mount through
 * renderWithApp and fire the view's events by hand. Their effects are then read from the screen,
 * the navigation stack or the requests the test peer recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';

import { usePeer as peerForThisFile } from '../../../test/peer';

import { renderWithApp, stackOnView } from '../../../test/renderWithApp';
import { DocViewer, docViewerAddress } from '../components/DocViewer';

const peer = peerForThisFile();

describe('document address', () => {
  // The raw space is turned into %20 before the whole address is encoded, so it arrives as %2520
  // in the url parameter. The & becomes %26, which keeps x=1 inside the document's own query.
  const pdf = 'https://files.test/call sheet.pdf?v=2&x=1';
  // The ending is matched in lower case only, so A.PDF loads directly even on Android. A scheme
  // other than the web's gives an empty address on both platforms.
  it.each([
    [
      'android',
      pdf,
      `${appConfig.DOC_VIEWER_URL}?url=${encodeURIComponent('https://files.test/call%20sheet.pdf?v=2&x=1')}`,
    ],
    [
      'android',
      'https://files.test/a.docx',
      `${appConfig.DOC_VIEWER_URL}?url=https%3A%2F%2Ffiles.test%2Fa.docx`,
    ],
    ['ios', 'https://files.test/a.pdf', 'https://files.test/a.pdf'],
    ['android', 'https://files.test/notes.txt', 'https://files.test/notes.txt'],
    ['android', 'https://files.test/A.PDF', 'https://files.test/A.PDF'],
    ['android', 'javascript:alert(1)//a.pdf', ''],
    ['ios', 'file:///data/a.pdf', ''],
    ['android', undefined, ''],
  ])('on %s %j loads %j', (os, url, shown) => {
    expect(docViewerAddress(url, os)).toBe(shown);
  });
});

describe('DocViewer', () => {
  it('says so without an address and closes from its icon', async () => {
    const onClose = jest.fn();
    await renderWithApp(() => <DocViewer isVisible url="" onClose={onClose} />);
    expect(screen.getByText('No url found!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens a chat link of the web app as the chat screen', async () => {
    await renderWithApp(() => <DocViewer isVisible url="https://files.test/a.txt" />);
    const view = screen.getByTestId('doc-viewer');
    expect(view.props.source).toEqual({ uri: 'https://files.test/a.txt' });
    await fireEvent(view, 'navigationStateChange', { url: `${appConfig.MAIN_URL}message/501` });
    expect(stackOnView().at(-1)).toEqual(['chatScreen', { chatId: '501' }]);
  });

  it('reports a load error with the shown address without its query', async () => {
    storage.setToken('tok');
    await renderWithApp(() => <DocViewer isVisible url="https://files.test/a.txt?sig=secret" />);
    await fireEvent(screen.getByTestId('doc-viewer'), 'error', {
      nativeEvent: { description: 'net::ERR_FAILED' },
    });
    // The report goes out after the event handler has returned, so the request must be awaited
    // before it is read.
    await act(() => peer().waitFor('/api/account/log-error', 1));
    const [report] = peer().requestsTo('/api/account/log-error');
    expect(report.body).toMatchObject({
      errorMessage: 'net::ERR_FAILED',
      errorTrace: 'https://files.test/a.txt',
    });
  });
});
