/**
 * Run by `npm run bench` under the project's Jest setup (React Native renders only there):
 * rows drawn for 2,000 chats by the chat list and by a plain list, written to the file
 * named by BENCH_OUT for bench/run.ts to print.
 */
import { writeFileSync } from 'node:fs';

import { usePeer as peerForThisFile } from '../test/peer';
import { countRowRenders } from '../test/render/chatListRenders';
import { storage } from '@/services/storage';

jest.mock('@/messenger/components/CommonText', () =>
  jest.requireActual('../test/render/chatListRenders').countingCommonText(),
);

const peer = peerForThisFile();

test('rows drawn for 2,000 chats', async () => {
  storage.setToken('tok');
  const app = await countRowRenders('app', peer(), 2_000);
  const plain = await countRowRenders('plain', peer(), 2_000);
  writeFileSync(process.env.BENCH_OUT ?? '/dev/null', JSON.stringify({ app, plain }));
});
