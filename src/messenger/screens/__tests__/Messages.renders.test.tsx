/*
 * Guards the cost of drawing a long chat list, by counting how often rows render through a
 * counting replacement for their text component.
 */
import { usePeer as peerForThisFile } from '../../../../test/peer';
import { countRowRenders } from '../../../../test/render/chatListRenders';
import { storage } from '@/services/storage';

jest.mock('@/messenger/components/CommonText', () =>
  jest.requireActual('../../../../test/render/chatListRenders').countingCommonText(),
);

const peer = peerForThisFile();
beforeEach(() => {
  storage.reset();
  storage.setToken('tok');
});

test('among 2,000 chats the list draws a screenful, and one changed chat redraws one row', async () => {
  // Both limits matter: 50 catches lost windowing, 1 catches lost row memoisation.
  const counts = await countRowRenders('app', peer(), 2_000);
  expect(counts.firstPaint).toBeLessThan(50);
  expect(counts.afterChange).toBe(1);
});
