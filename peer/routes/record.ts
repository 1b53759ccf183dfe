import type { RouteModule } from '../types';

/**
 * Browser tests, whose peer runs in another process, read what the peer received:
 * GET /peer/requests?path=/api/message/send-message lists the requests to that path with
 * their multipart fields and file names. Headers (the access token) and file bytes stay out.
 */
export const recordRoutes: RouteModule = (peer) => {
  peer.on('GET', '/peer/requests', (req) => {
    const wanted = (req.query.path ?? '').replace(/\/+/g, '/');
    return {
      json: peer.requests
        .filter((r) => r.path.replace(/\/+/g, '/') === wanted)
        .map((r) => ({
          method: r.method,
          path: r.path,
          parts: (r.parts ?? []).map(({ name, value, filename, mimeType, size, url }) => ({
            name,
            value,
            filename,
            mimeType,
            size,
            url,
          })),
        })),
    };
  });
};
