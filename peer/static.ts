/**
 * Serving a web build: gzip for text files, a year of caching for content-hashed names and
 * revalidation (no-cache with an ETag) for everything else, index.html above all.
 */
import { createHash } from 'node:crypto';
import { promises as fsp } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml|image\/x-icon|font\/(ttf|otf))/;
/** Files that may name the build's origins; fonts and pictures are bytes, never text. */
const TEXTUAL = /^(text\/|application\/json|image\/svg\+xml)/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The bundler names bundles and assets after a hash of their content ("index-<md5>.js",
 * "splash.<md5>.png"), so those never change under their name.
 */
export function isHashedName(urlPath: string): boolean {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(urlPath);
}

/** Origins baked into a build, each replaced by the serving peer's own when served. */
export type OriginSwap = [built: string, served: string][];

interface Prepared {
  key: string;
  type: string;
  body: Buffer;
  gzip?: Buffer;
  etag: string;
}

export function createStaticServer(root: string, swap: () => OriginSwap) {
  const base = path.resolve(root);
  // Compressing a 2 MB bundle takes a while: once per file version is enough.
  const prepared = new Map<string, Prepared>();

  const prepare = async (file: string, key: string): Promise<Prepared> => {
    const hit = prepared.get(file);
    if (hit?.key === key) return hit;
    const type = contentTypeOf(file);
    let body = await fsp.readFile(file);
    const compressible = COMPRESSIBLE.test(type);
    if (TEXTUAL.test(type)) {
      let text = body.toString('utf8');
      for (const [built, served] of swap()) text = text.split(built).join(served);
      body = Buffer.from(text, 'utf8');
    }
    const entry: Prepared = {
      key,
      type,
      body,
      gzip: compressible && body.length > 1024 ? gzipSync(body) : undefined,
      etag: `W/"${createHash('sha1').update(body).digest('base64url')}"`,
    };
    prepared.set(file, entry);
    return entry;
  };

  /** Answers a GET or HEAD from the build; false when the build has nothing for it. */
  return async function serve(
    urlPath: string,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<boolean> {
    let rel: string;
    try {
      rel = decodeURIComponent(urlPath);
    } catch {
      return false;
    }
    const file = path.resolve(base, '.' + path.posix.normalize('/' + rel));
    // Never serve outside the directory, whatever "..", "%2e" or "\" the address holds.
    if (file !== base && !file.startsWith(base + path.sep)) return false;
    let target = file;
    const stat = await fsp.stat(target).catch(() => undefined);
    if (stat?.isDirectory()) target = path.join(target, 'index.html');
    else if (!stat) {
      // Single-page app: page addresses without a file extension get the app's page.
      const accept = String(req.headers.accept ?? '');
      if (path.extname(file) !== '' && !accept.includes('text/html')) return false;
      target = path.join(base, 'index.html');
    }
    const found = await fsp.stat(target).catch(() => undefined);
    if (!found?.isFile()) return false;

    const entry = await prepare(target, `${found.size}:${found.mtimeMs}`);
    const gzip =
      entry.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
        ? entry.gzip
        : undefined;
    const headers: Record<string, string> = {
      'content-type': entry.type,
      'cache-control': target === file && isHashedName(target) ? IMMUTABLE : 'no-cache',
      etag: entry.etag,
      vary: 'accept-encoding',
    };
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, headers);
      res.end();
      return true;
    }
    const payload = gzip ?? entry.body;
    if (gzip) headers['content-encoding'] = 'gzip';
    headers['content-length'] = String(payload.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : payload);
    return true;
  };
}
