/**
 * Benchmarks of the messenger's state changes against the straightforward forms (fold the
 * whole list again and sort it again), measured in the same run. Prints medians and ratios;
 * exits with an error when the two forms disagree.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { refAppend, refDelete, refLike, refUpdateTheChat } from '../test/reference/messenger';
import { updateChatRow, pinnedFirst } from '../src/messenger/chatList';
import { getListOfChat, setListOfChatRows } from '../src/messenger/holders';
import {
  appendMessage,
  deleteMessage,
  normalize,
  setOwnReaction,
  type MessageList,
} from '../src/messenger/openChat';
import type { ChatListItem, ChatMessageItem } from '../src/messenger/types';

const USER = '7';
const T0 = Date.UTC(2024, 0, 1);
const NOW = Math.floor(Date.now() / 1000);

/**
 * The index gives the id and the sender (odd is USER, even is the partner), while the time is
 * passed separately, so a message can have a new id and still fall in the middle of the history.
 */
function message(i: number, atMs: number): ChatMessageItem {
  return {
    chatMessageId: String(1000 + i),
    chatId: '55',
    customerId: i % 2 ? USER : '8',
    fullName: i % 2 ? 'Me' : 'Partner',
    message: `message number ${i}`,
    messageDate: 'Mon 01 Jan',
    messageTime: '10:00',
    // Several messages share a second, as a busy group chat does.
    createdOn: new Date(atMs).toISOString(),
    attachments: [],
    chatMessageStats: [{ customerId: USER, isLiked: false, isDisliked: false, profilePic: '' }],
    isReply: false,
  };
}

function chat(n: number): MessageList {
  // Steps of 400 ms put two or three messages in each second: 0, 400 and 800 ms share the first
  // one, and 1,200 ms opens the next.
  const raw = Array.from({ length: n }, (_, i) => message(i, T0 + i * 400));
  return normalize(raw, NOW);
}

/**
 * Sorts a copy, so the samples keep their order. With an even count it takes the upper of the two
 * middle values: 200 samples give index 100.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * Three untimed calls come first, so that first-call costs stay out of the samples. `fn` runs on
 * the same input each time and must therefore leave that input unchanged.
 */
function time(fn: () => unknown, runs: number): number {
  for (let i = 0; i < 3; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    fn();
    samples.push(performance.now() - t);
  }
  return median(samples);
}

/**
 * Compares by identity first, so items that both forms carried over untouched cost no serialising.
 * The text comparison is sensitive to the order of keys.
 */
const same = (a: readonly object[], b: readonly object[]) =>
  a.length === b.length &&
  a.every((x, i) => x === b[i] || JSON.stringify(x) === JSON.stringify(b[i]));

type Row = { case: string; fast: number; naive: number; ok: boolean };
const rows: Row[] = [];

/**
 * Checks agreement once before timing and only records the result, so a mismatch still lets the
 * other cases run. The fast form gets five times the samples: 25 runs mean 125 for it and 25 for
 * the plain form.
 */
function compare(
  name: string,
  fast: () => readonly object[],
  naive: () => readonly object[],
  runs: number,
) {
  const ok = same(fast(), naive());
  rows.push({ case: name, fast: time(fast, runs * 5), naive: time(naive, runs), ok });
}

for (const n of [1_000, 10_000, 50_000]) {
  const list = chat(n);
  const runs = n >= 50_000 ? 9 : 25;
  // One step after the last message, so it belongs at the end: for 1,000 messages the last is at
  // 399,600 ms and this one at 400,000.
  const latest = message(n, T0 + n * 400);
  // Has the time of the middle message (200,000 ms for 1,000 messages) but an id not in the list,
  // so the append can't simply go at the end.
  const earlier = message(n + 1, T0 + (n / 2) * 400);
  const middleId = String(1000 + Math.floor(n / 2));
  compare(
    `append to ${n}`,
    () => appendMessage(list, latest, NOW),
    () => refAppend(list, latest, NOW),
    runs,
  );
  compare(
    `append earlier to ${n}`,
    () => appendMessage(list, earlier, NOW),
    () => refAppend(list, earlier, NOW),
    runs,
  );
  compare(
    `delete from ${n}`,
    () => deleteMessage(list, middleId, NOW),
    () => refDelete(list, middleId, NOW),
    runs,
  );
  compare(
    `like in ${n}`,
    () => setOwnReaction(list, middleId, USER, true, false),
    () => refLike(list, middleId, USER, true, false),
    runs,
  );
}

{
  const chats: ChatListItem[] = Array.from({ length: 5_000 }, (_, i) => ({
    chatId: String(i),
    isGroupChat: i % 3 === 0,
    groupTitle: `Group ${i}`,
    groupIcon: '',
    chatUsers: [
      {
        customerId: String(i),
        fullName: `Member ${i}`,
        profilePic: '',
        email: `m${i}@example.com`,
      },
    ],
    isPinned: i % 50 === 0,
    isArchived: false,
    isMuted: false,
    totalUnseenMessage: 0,
    lastMessage: 'hello',
    lastMessageDate: 'Mon 01 Jan',
    lastMessageTime: '10:00',
    key: i,
    selected: false,
  }));
  const list = pinnedFirst(chats);
  const payloads = [
    [
      'onUpdateTheChat on 5000 chats',
      { message: 'new', messageTime: '11:00', unReadMessagesCount: 3 },
    ],
    [
      'onUpdateTheChat, media, 5000 chats',
      { message: '', messageTime: '11:00', unReadMessagesCount: 3 },
    ],
  ] as const;
  for (const [label, data] of payloads) {
    // The index is a position in the list as `pinnedFirst` returned it, not a chat id.
    const payload = { index: 2_500, data };
    // The app's path writes the cache too; it becomes text only when the hub handler reads it.
    const fast = () => {
      const next = updateChatRow(list, payload);
      setListOfChatRows(next);
      return next;
    };
    const naive = () => refUpdateTheChat(list, payload).list;
    fast();
    // The order matters: `same` runs `fast`, which writes the cache, before the cache is read and
    // compared as exact text with the reference's.
    const ok = same(fast(), naive()) && getListOfChat() === refUpdateTheChat(list, payload).cache;
    rows.push({
      case: label,
      fast: time(fast, 200),
      naive: time(naive, 40),
      ok,
    });
  }
}

console.log(
  'case'.padEnd(34),
  'fast ms'.padStart(10),
  'naive ms'.padStart(10),
  'ratio'.padStart(8),
  ' same',
);
for (const r of rows) {
  console.log(
    r.case.padEnd(34),
    r.fast.toFixed(3).padStart(10),
    r.naive.toFixed(3).padStart(10),
    (r.naive / r.fast).toFixed(1).padStart(8),
    r.ok ? ' yes' : ' NO',
  );
}
/**
 * Found by its label, so 10,000 has to stay among the sizes above and the label's wording has to
 * match. The goal is only printed; missing it doesn't fail the run.
 */
const goal = rows.find((r) => r.case === 'append to 10000')!;
console.log(
  `\nappend to a 10000-message chat: ${(goal.naive / goal.fast).toFixed(1)}x faster (goal: at least 20x)`,
);
// Comes after the table, so the row marked NO has been printed before the process ends.
if (rows.some((r) => !r.ok)) {
  console.error('the fast and the straightforward forms disagree');
  process.exit(1);
}

// The render cases need React Native, which renders only under the project's Jest setup. The
// chat-list case leaves its counts in a file for this script to print.
const benchDir = mkdtempSync(path.join(os.tmpdir(), 'render-bench-'));
const out = path.join(benchDir, 'renders.json');
try {
  // The child shares this terminal, so its output can't be captured here; the counts come back
  // through the file named in BENCH_OUT.
  const render = spawnSync(
    'npx',
    [
      'jest',
      '--testMatch',
      '<rootDir>/bench/*.bench.tsx',
      '--testPathIgnorePatterns',
      '/node_modules/',
    ],
    { env: { ...process.env, BENCH_OUT: out }, stdio: 'inherit' },
  );
  // The status is null when the child was ended by a signal or couldn't start, and that counts as
  // failure 1.
  if (render.status !== 0) process.exit(render.status ?? 1);
  const { app, plain } = JSON.parse(readFileSync(out, 'utf8')) as Record<
    'app' | 'plain',
    { firstPaint: number; afterChange: number }
  >;
  console.log(
    `\nchat list with 2000 chats: rows drawn      ${'list'.padStart(6)} ${'plain'.padStart(6)}`,
  );
  console.log(
    `  at first paint                           ${String(app.firstPaint).padStart(6)} ${String(plain.firstPaint).padStart(6)}`,
  );
  console.log(
    `  after one chat changed                   ${String(app.afterChange).padStart(6)} ${String(plain.afterChange).padStart(6)}`,
  );
} finally {
  rmSync(benchDir, { recursive: true, force: true });
}
