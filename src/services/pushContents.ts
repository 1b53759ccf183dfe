// What a push message carries in `data.contents`, read defensively: the text comes from
// outside the app and anything unreadable must fall back to "open the notifications page".

import { isRecord, sameId } from '@/services/records';

export type PushContents = {
  Type?: string;
  ChatId?: number | string;
  contents?: string;
};

function parseRecord(raw: unknown): Record<string, unknown> | undefined {
  if (isRecord(raw)) return raw;
  if (typeof raw !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The contents record of a push message's `data`; an empty record when it cannot be read. */
export function readPushContents(data: unknown): PushContents {
  if (!isRecord(data)) return {};
  const record = parseRecord(data.contents);
  if (!record) return {};
  const result: PushContents = {};
  if (typeof record.Type === 'string') result.Type = record.Type;
  const chatId = record.ChatId;
  if (typeof chatId === 'number' && Number.isFinite(chatId)) result.ChatId = chatId;
  else if (typeof chatId === 'string' && chatId.trim() !== '') result.ChatId = chatId.trim();
  if (typeof record.contents === 'string') result.contents = record.contents;
  return result;
}

export type NoticeTarget =
  { screen: 'chat'; chatId: number | string } | { screen: 'notifications'; link: string };

/**
 * Where an opened notice leads. A chat message without a usable chat id cannot open a chat,
 * so it opens the notifications page like any other notice.
 */
export function noticeTarget(record: PushContents): NoticeTarget {
  if (record.Type === 'Message' && record.ChatId !== undefined) {
    return { screen: 'chat', chatId: record.ChatId };
  }
  return { screen: 'notifications', link: webLink(record.contents) };
}

// The page is loaded in a web view: anything but a web address (javascript:, file:, intent:)
// is dropped and the notifications page opens at its own address.
function webLink(contents: string | undefined): string {
  if (!contents) return '';
  return /^https?:\/\//i.test(contents.trim()) ? contents.trim() : '';
}

/** 12 and "12" are the same chat; a missing id matches none. */
export const isSameChat = sameId;
