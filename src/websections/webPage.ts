/**
 * The page state of a web screen. The current address follows the page (headers and the
 * link handling read it); the web view is created anew only when the app itself opens or
 * reloads a page, so a followed link or a redirect is fetched once.
 */
import { useCallback, useRef, useState } from 'react';

import { storage } from '@/services/storage';
import { fillWebTokens, isWebAppPage } from '@/services/webAddresses';
import { openLink } from '@/ui/theme';

export type WebLoad = { uri: string; key: number };

export function useWebPage() {
  const [address, setAddress] = useState('');
  const [load, setLoad] = useState<WebLoad>({ uri: '', key: 0 });
  const current = useRef('');

  /** The page moved on by itself: only the address changes. */
  const follow = useCallback((url: string) => {
    current.current = url;
    setAddress(url);
  }, []);

  /** Loads the address in a new web view. */
  const open = useCallback(
    (url: string) => {
      follow(url);
      setLoad((before) => ({ uri: url, key: before.key + 1 }));
    },
    [follow],
  );

  /** Loads the current address again in a new web view. */
  const reload = useCallback(() => {
    setLoad((before) => ({ uri: current.current, key: before.key + 1 }));
  }, []);

  return { address, load, current, follow, open, reload };
}

export type WebPage = ReturnType<typeof useWebPage>;

/** Fills the member's tokens into a table address (the token query stays on the web app only). */
export const withTokens = (url: string) =>
  fillWebTokens(url, storage.getToken(), storage.getFcmToken());

/**
 * Where a link from outside the page goes: a page of the web app into the view, another web
 * address to the system browser, anything else nowhere.
 */
export function openWebLink(page: WebPage, link: unknown) {
  if (typeof link !== 'string' || link === '') return;
  if (isWebAppPage(link)) page.open(link);
  else if (/^https?:\/\//i.test(link)) openLink(link);
}
