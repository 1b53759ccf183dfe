import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { getCountRequest } from '@/messenger/requests';
import { CREATE_CHAT_REQUESTERS, createChatAnswerFor } from '@/messenger/slices';
import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';
import { Strings } from '@/ui/theme';

import { TabWebFrame, useTabWebPage } from '../components/TabWebPage';
import { WebPageView } from '../components/WebPageView';
import { openWebLink, withTokens } from '../webPage';

type Creation = { response?: { success?: unknown }; error?: unknown };

/** The Notifications tab: the member's notices, and the page of a tapped push notice. */
export function Notification() {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const awaitingChat = useRef(false);
  const refreshCounts = () => dispatch(getCountRequest(storage.getToken() ?? ''));
  const { page, watch, params, onNavigation, header } = useTabWebPage({
    startUrl: appConfig.WEB_URL_NOTIFICATIONS,
    ownPath: 'notification',
    title: Strings.notifications,
    afterBack: refreshCounts,
    onChatLink: () => {
      awaitingChat.current = true;
      setBusy(true);
    },
    afterChatOpened: () => {
      awaitingChat.current = false;
      setBusy(false);
    },
  });
  const { open, reload } = page;

  // Busy ends with the creation a link started; after a success the page is the notices again.
  const creation = (useAppSelector((state) =>
    createChatAnswerFor(state.createChatData, CREATE_CHAT_REQUESTERS.webTab),
  ) ?? {}) as Creation;
  useEffect(() => {
    if (!awaitingChat.current || (!creation.response && !creation.error)) return;
    awaitingChat.current = false;
    setBusy(false);
    if (creation.response?.success === true) open(appConfig.MAIN_URL + 'notification');
  }, [creation.response, creation.error, open]);

  // A new unread count (its text form) reloads the notices.
  const count = useAppSelector(
    (state) =>
      (state.getCounts.response as { unReadNotificationsCount?: unknown } | undefined)
        ?.unReadNotificationsCount,
  );
  const lastCount = useRef(String(count ?? 0));
  useEffect(() => {
    const text = String(count ?? 0);
    if (text === lastCount.current) return;
    lastCount.current = text;
    reload();
  }, [count, reload]);

  useEffect(() => {
    const url = params?.url;
    // A tapped notice has been read: the badges follow, whether it names a page or not.
    const tappedNotice = params?.notification === true;
    if (typeof url === 'string' && url !== '') {
      if (tappedNotice) reload();
      else open(withTokens(url));
    }
    if (tappedNotice) refreshCounts();
    openWebLink(page, params?.link);
    // Each change of the params, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  return (
    <TabWebFrame header={header} busy={busy}>
      <WebPageView
        testID="web-page-notification"
        page={page}
        watch={watch}
        onNavigation={onNavigation}
        pullToRefresh
      />
    </TabWebFrame>
  );
}
