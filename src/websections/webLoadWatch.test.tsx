/*
 * Runs the loader hook on a fake clock and checks when a slow page is reported, what the report
 * says and how chat links are handled. A load is timed from the focus or from its own load start,
 * and its end is compared with the threshold kept in storage. Reports are caught by a spy, so
 * nothing is sent.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import * as navigation from '@/navigation/navigationRef';
import { store } from '@/app/store';
import * as apiClient from '@/services/apiClient';
import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';

import { slowLoadReportText, useWebRenderLoader } from './webLoadWatch';

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);
/**
 * Carries tokens in its query, so each report can be searched for a leak.
 */
const PAGE = `${appConfig.MAIN_URL}alex/dashboard?fcmToken=push&jwttoken=secret&AppVersion=x`;
const dispatch = jest.fn();

let report: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  report = jest.spyOn(apiClient, 'commonErrorLog').mockResolvedValue(undefined);
  storage.setWebViewErrorTime('4000');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The clock of the first load starts when the hook is mounted, so the first loadEnd counts from
 * there. Later calls add to the time already passed unless a load start comes in between.
 */
async function watch() {
  const hook = await renderHook(() => useWebRenderLoader(), { wrapper });
  await act(async () => {});
  const loadEnd = (afterMs: number) =>
    act(async () => {
      jest.advanceTimersByTime(afterMs);
      await hook.result.current.handleWebRenderLoader(PAGE, dispatch);
    });
  return { result: hook.result, loadEnd };
}

describe('the slow-page report', () => {
  // The threshold itself is still in time: 4000 ms sends nothing, 4001 ms sends the report.
  it.each([
    [3999, 0],
    [4000, 0],
    [4001, 1],
  ])('a load ending %i ms after the focus sends %i reports at "4000"', async (ms, count) => {
    const { loadEnd } = await watch();
    await loadEnd(ms);
    expect(report).toHaveBeenCalledTimes(count);
  });

  it('reports the address without its query, and never the tokens', async () => {
    const { loadEnd } = await watch();
    await loadEnd(4001);
    const [error, trace, sentTo] = report.mock.calls[0];
    const page = `${appConfig.MAIN_URL}alex/dashboard`;
    // 4001 ms is over the limit but rounds to 4.00 seconds, so the text can show the same number
    // twice.
    expect(error.description).toBe(
      `The ${page} took longer than 4 seconds to load. Actual loading time was: 4.00 seconds.`,
    );
    expect(trace).toBe(page);
    expect(sentTo).toBe(dispatch);
    // Searches everything handed over, not just the description, because the trace could carry the
    // query as well.
    expect(JSON.stringify(report.mock.calls)).not.toMatch(/secret|push/);
  });

  // A threshold that is missing or not a number turns the report off: even a load of 60 seconds
  // goes unreported.
  it.each([
    ['an empty threshold counts as the default', '', 4001, 1],
    ['an empty threshold counts as the default', '', 3000, 0],
    ['a threshold that is not a number', 'soon', 60_000, 0],
    ['no stored threshold', undefined, 60_000, 0],
  ])('%s (%p, %i ms)', async (_case, stored, ms, count) => {
    storage.setWebViewErrorTime(stored);
    const { loadEnd } = await watch();
    await loadEnd(ms);
    expect(report).toHaveBeenCalledTimes(count);
  });

  it('sends one report per focus', async () => {
    const { loadEnd } = await watch();
    await loadEnd(5000);
    // This load is over the threshold too, but no new focus or load start came before it.
    await loadEnd(5000);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('times each page from its own load start', async () => {
    const { result, loadEnd } = await watch();
    await loadEnd(1000);
    // A minute of reading between two pages. Without the new load start it would count as loading
    // time and the next page would be reported after 1000 ms.
    await act(async () => jest.advanceTimersByTime(60_000));
    await act(async () => result.current.handleWebLoadStart());
    await loadEnd(1000);
    expect(report).not.toHaveBeenCalled();
    await act(async () => result.current.handleWebLoadStart());
    await loadEnd(4500);
    expect(report.mock.calls[0][0].description).toMatch(/was: 4\.50 seconds\.$/);
  });

  it('shows the placeholder until a load ends', async () => {
    const { result, loadEnd } = await watch();
    expect(result.current.webRenderLoading).toBe(true);
    await loadEnd(10);
    expect(result.current.webRenderLoading).toBe(false);
    await act(async () => result.current.toggleWebRenderLoader(true));
    expect(result.current.webRenderLoading).toBe(true);
  });

  // The threshold is written as short as it goes and the measured time with two decimals: 2500
  // gives 2.5, and 12346 gives 12.346, rounded to 12.35.
  it.each([
    [2500, 12346, '2.5', '12.35'],
    [0, 1, '0', '0.00'],
  ])('writes %i ms and %i ms as %s and %s', (threshold, elapsed, n, t) => {
    expect(slowLoadReportText('a?b', threshold, elapsed)).toBe(
      `The a took longer than ${n} seconds to load. Actual loading time was: ${t} seconds.`,
    );
  });
});

describe('chat links', () => {
  it('opens the chat and runs the callback 2000 ms later', async () => {
    const open = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
    const callback = jest.fn();
    const { result } = await watch();
    await act(async () => result.current.goToChat(`${appConfig.MAIN_URL}message/123`, callback));
    expect(open).toHaveBeenCalledWith('chatScreen', { chatId: '123' });
    // One millisecond short of the delay, so the next step pins it to exactly 2000.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(callback).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('creates a one-to-one chat for a member without one and opens nothing itself', async () => {
    const open = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
    // Replaced so that the creation is counted and no request goes out.
    const send = jest.spyOn(store, 'dispatch').mockImplementation((a) => a as never);
    const callback = jest.fn();
    const { result } = await watch();
    await act(async () =>
      result.current.goToChat(`${appConfig.MAIN_URL}message/0/alex/456`, callback),
    );
    expect(send).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    // Well past the 2000 ms after which an existing chat's callback would have run.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(callback).not.toHaveBeenCalled();
  });
});
