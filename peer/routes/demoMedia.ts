import { demoDocument, demoPicture, demoSound } from '../media';
import type { RouteModule } from '../types';

const TYPES = { pdf: 'application/pdf', mp3: 'audio/wav', png: 'image/png' } as const;

/** Pictures, documents and sounds that the demo chats point at ("/demo-media/NAME"). */
export const demoMediaRoutes: RouteModule = (peer) => {
  const cache = new Map<string, Buffer>();
  peer.on('GET', '/demo-media/:name', (req) => {
    const name = req.params.name;
    const kind = /^[\w.-]+\.(png|pdf|mp3)$/.exec(name)?.[1] as keyof typeof TYPES | undefined;
    if (!kind) return { status: 404, text: 'Not found' };
    let data = cache.get(name);
    if (!data) {
      if (kind === 'pdf') data = demoDocument(name.replace(/\.pdf$/, '').replace(/-/g, ' '));
      else if (kind === 'mp3') data = demoSound();
      else data = demoPicture(name);
      cache.set(name, data);
    }
    return {
      body: data,
      headers: {
        // The sound is a WAV: players read the data, not the name.
        'content-type': TYPES[kind],
        'cache-control': 'max-age=3600',
      },
    };
  });
};
