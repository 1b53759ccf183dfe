import { startPeer, type Peer, type PeerOptions } from '../peer/server';
import { setAppConfigForTests } from '@/services/appConfig';

/**
 * Starts the local peer for the file's tests and points the configuration at it.
 * Returns a getter: the peer exists only once `beforeAll` has run.
 */
export function usePeer(options: PeerOptions = {}): () => Peer {
  let peer: Peer | undefined;
  beforeAll(async () => {
    peer = await startPeer(options);
    setAppConfigForTests({
      BASE_URL: peer.baseUrl,
      MAIN_URL: peer.mainUrl,
      IP_ECHO_URL: `${peer.url}/ip`,
      POST_CODER_URL: peer.url,
    });
  });
  afterAll(() => peer?.close());
  beforeEach(() => peer?.reset());
  return () => {
    if (!peer) throw new Error('the peer starts in beforeAll');
    return peer;
  };
}
