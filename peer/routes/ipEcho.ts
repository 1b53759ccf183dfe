import type { RouteModule } from '../types';

/** Stand-in of the public IP-echo service: GET /ip?format=json answers `{ ip }`. */
export const ipEchoRoutes: RouteModule = (peer) => {
  peer.on('GET', '/ip', (req) => ({
    json: { ip: String(req.headers['x-forwarded-for'] ?? '127.0.0.1') },
  }));
};
