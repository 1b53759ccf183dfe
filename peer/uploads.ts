/**
 * Every file part the peer receives is kept and served back at "/uploads/<id>/<name>", so
 * that the addresses in its answers (group icons, attachments, profile pictures) show what
 * was sent. An extra path segment before the id, as a picture service's transformations
 * add ("/uploads/g_face,w_100,.../<id>/<name>"), is accepted and ignored.
 */
import { randomBytes } from 'node:crypto';

import { contentTypeOf } from './static';
import type { RouteModule, StoredUpload, UploadStore } from './types';

/** The file name as an address segment: the extension stays (the app reads kinds from it). */
export function safeFileName(filename: string | undefined): string {
  const cleaned = (filename ?? '')
    .replace(/^.*[\\/]/, '')
    .replace(/[^\w.-]+/g, '_')
    .replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned.slice(-120);
}

/**
 * The sent type when it is one ("type/subtype"); a bare "jpeg" or "image", as some clients
 * send, or the "unknown" octet-stream take the type of the file name's extension instead.
 */
function typeOf(mimeType: string | undefined, name: string): string {
  const sent = (mimeType ?? '').trim();
  const byName = contentTypeOf(name);
  if (!/^[\w.+-]+\/[\w.+-]+/.test(sent) || /^application\/octet-stream\b/i.test(sent))
    return byName;
  // The multipart reader reports a type it cannot parse ("jpeg") as text/plain.
  if (/^text\/plain\b/i.test(sent) && !byName.startsWith('text/') && byName !== contentTypeOf(''))
    return byName;
  return sent;
}

export function createUploadStore(): UploadStore {
  const files = new Map<string, StoredUpload>();
  return {
    keep(data, filename, mimeType) {
      const id = randomBytes(6).toString('hex');
      const name = safeFileName(filename);
      files.set(id, { id, name, type: typeOf(mimeType, name), data });
      return `/uploads/${id}/${name}`;
    },
    get: (id) => files.get(id),
    clear: () => files.clear(),
  };
}

// Uploaded files are the senders' content: a page or a picture with scripts must not run
// with the app's origin.
const ACTIVE_TYPES = /^(text\/html|application\/xhtml|image\/svg|text\/xml|application\/xml)/i;

export const uploadRoutes: RouteModule = (peer) => {
  const serve = (id: string) => {
    const file = peer.uploads.get(id);
    if (!file) return { status: 404, text: 'Not found' };
    const headers: Record<string, string> = {
      'content-type': file.type,
      'cache-control': 'public, max-age=31536000, immutable',
      'x-content-type-options': 'nosniff',
    };
    if (ACTIVE_TYPES.test(file.type)) headers['content-security-policy'] = 'sandbox';
    return { body: file.data, headers };
  };
  peer.on('GET', '/uploads/:id/:name', (req) => serve(req.params.id));
  peer.on('GET', '/uploads/:transform/:id/:name', (req) => serve(req.params.id));
  peer.onReset(() => peer.uploads.clear());
};
