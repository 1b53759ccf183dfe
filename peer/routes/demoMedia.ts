import { demoDocument, demoPicture } from '../media';
import type { RouteModule } from '../types';

/** Pictures and documents that the demo chats point at ("/demo-media/NAME"). */
export const demoMediaRoutes: RouteModule = (peer) => {
  const cache = new Map<string, Buffer>();
  peer.on('GET', '/demo-media/:name', (req) => {
    const name = req.params.name;
    if (!/^[\w.-]+\.(png|pdf)$/.test(name)) return { status: 404, text: 'Not found' };
    const isPdf = name.endsWith('.pdf');
    let data = cache.get(name);
    if (!data) {
      data = isPdf
        ? demoDocument(name.replace(/\.pdf$/, '').replace(/-/g, ' '))
        : demoPicture(name);
      cache.set(name, data);
    }
    return {
      body: data,
      headers: {
        'content-type': isPdf ? 'application/pdf' : 'image/png',
        'cache-control': 'max-age=3600',
      },
    };
  });
};
