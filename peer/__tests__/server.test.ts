/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startPeer, type Peer } from '../server';

/**
 * Exercises the peer server itself over HTTP: recording of requests, scripted answers, static
 * files of a web build, uploads and the second origin. One peer serves the whole file from a
 * temporary folder written before it starts. Tests send a request and then check either the answer
 * or what requestsTo recorded. A reset before each test clears recordings, scripted answers and
 * uploads, while the static folder stays.
 */
let peer: Peer;
let dir: string;
/**
 * These origins are written into the test bundle, and the peer is told to replace them with its
 * own. Names under .invalid never resolve, so a missed replacement could not reach a real host.
 */
const BUILT = { url: 'http://peer-main.invalid', secondUrl: 'http://peer-second.invalid' };
/**
 * The name carries 32 hex digits; the caching tests expect such a file to be treated differently
 * from plain app.js.
 */
const HASHED = `/assets/index-${'0123456789abcdef'.repeat(2)}.js`;
// Font bytes that are not UTF-8 text.
const FONT = Buffer.from([0x00, 0x01, 0x00, 0x00, 0xff, 0xfe, 0x80, 0xc3]);

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'peer-static-'));
  writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'assets', 'app.js'), 'console.log(1)');
  const bundle = `const api = "${BUILT.url}/api", site = "${BUILT.secondUrl}/blog";`;
  writeFileSync(path.join(dir, 'assets', `index-${'0123456789abcdef'.repeat(2)}.js`), bundle);
  // 5000 equal characters shrink a great deal under gzip, which makes the size check below
  // clear-cut.
  writeFileSync(path.join(dir, 'assets', 'big.js'), 'x'.repeat(5000));
  writeFileSync(path.join(dir, 'assets', 'face.ttf'), FONT);
  // Lies beside the served folder, one level up, so a path that climbed out of the folder would
  // find it.
  writeFileSync(path.join(os.tmpdir(), 'peer-outside.txt'), 'secret');
  peer = await startPeer({ staticDir: dir, secondOrigin: true, builtFor: BUILT });
});
afterAll(() => peer.close());
// Many tests read requestsTo(...)[0], which is the right request only if earlier recordings are
// gone.
beforeEach(() => peer.reset());

describe('recording', () => {
  it('records method, path, query, headers and a JSON body', async () => {
    await fetch(`${peer.baseUrl}/message/like?chatMessageId=a%2Bb&x=1&x=2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer t1' },
      body: JSON.stringify({ a: 1 }),
    });
    const [r] = peer.requestsTo('/api/message/like');
    // %2B decodes to a plus sign, not a space. For a repeated key, `query` keeps the first value,
    // so x is '1'; searchParams below still has both.
    expect(r).toMatchObject({
      method: 'POST',
      path: '/api/message/like',
      query: { chatMessageId: 'a+b', x: '1' },
      body: { a: 1 },
    });
    expect(r.searchParams.getAll('x')).toEqual(['1', '2']);
    expect(r.headers.authorization).toBe('Bearer t1');
  });

  it('keeps a non-JSON body as text', async () => {
    await fetch(`${peer.baseUrl}/x`, { method: 'POST', body: 'plain words' });
    // When the body is not JSON, `body` and `text` hold the same string.
    expect(peer.requestsTo('/api/x')[0]).toMatchObject({
      body: 'plain words',
      text: 'plain words',
    });
  });

  it('parses multipart fields and files in order', async () => {
    const form = new FormData();
    form.append('ChatId', '501');
    form.append('Attachments[0].file', new Blob([Buffer.from('PDFDATA')]), 'a.pdf');
    form.append('Attachments[0].ChatMessageType', '7');
    await fetch(`${peer.baseUrl}/message/send-message`, { method: 'POST', body: form });
    const parts = peer.requestsTo('/api/message/send-message')[0].parts!;
    // Order is part of the contract here: a file and its message type are separate parts, tied
    // together by the index in their names.
    expect(parts.map((p) => p.name)).toEqual([
      'ChatId',
      'Attachments[0].file',
      'Attachments[0].ChatMessageType',
    ]);
    expect(parts[0].value).toBe('501');
    expect(parts[1]).toMatchObject({ filename: 'a.pdf', size: 7 });
    expect(parts[1].data!.toString()).toBe('PDFDATA');
  });

  it('tells browser tests the fields and file names a path received, never headers or bytes', async () => {
    const form = new FormData();
    form.append('Attachments[0].file', new Blob([Buffer.from('PDFDATA')]), 'a.pdf');
    form.append('Attachments[0].ChatMessageType', '7');
    await fetch(`${peer.baseUrl}/message/send-message`, {
      method: 'POST',
      headers: { authorization: 'Bearer secret-token' },
      body: form,
    });
    // The double slash in the query is deliberate: the lookup collapses it and still finds the
    // request.
    const answer = await fetch(`${peer.url}/peer/requests?path=/api//message/send-message`);
    const text = await answer.text();
    // toEqual allows no further keys beside method, path and parts, but objectContaining lets a
    // part hold more.
    expect(JSON.parse(text)).toEqual([
      {
        method: 'POST',
        path: '/api/message/send-message',
        parts: [
          expect.objectContaining({ name: 'Attachments[0].file', filename: 'a.pdf', size: 7 }),
          expect.objectContaining({ name: 'Attachments[0].ChatMessageType', value: '7' }),
        ],
      },
    ]);
    // Searches the raw answer because the looser match on parts above would let additional fields
    // through unnoticed.
    expect(text).not.toMatch(/secret-token|PDFDATA/);
  });

  it('matches paths with repeated slashes', async () => {
    await fetch(`${peer.url}/api//account/log-error`, { method: 'POST', body: '{}' });
    expect(peer.requestsTo('/api/account/log-error')).toHaveLength(1);
  });
});

describe('fixtures', () => {
  it('lets a test override a default, once or until reset', async () => {
    const call = async () =>
      (await fetch(`${peer.baseUrl}/account/log-error`, { method: 'POST' })).status;
    expect(await call()).toBe(200);
    peer.on('POST', '/api/account/log-error', { status: 500, json: {} });
    // The one-time answer wins over the lasting one and is used up by one call. The statuses
    // therefore run 200, 418, 500, and 200 again after the reset.
    peer.once('POST', '/api/account/log-error', { status: 418 });
    expect(await call()).toBe(418);
    expect(await call()).toBe(500);
    peer.reset();
    expect(await call()).toBe(200);
  });

  it('passes path parameters and answers unknown REST paths with 404 JSON', async () => {
    peer.on('GET', '/api/things/:id', (req) => ({ json: { id: req.params.id } }));
    // A path parameter arrives decoded: a%20b becomes 'a b'.
    expect(await (await fetch(`${peer.baseUrl}/things/a%20b`)).json()).toEqual({ id: 'a b' });
    const res = await fetch(`${peer.baseUrl}/nothing-here`, { method: 'POST' });
    expect(res.status).toBe(404);
    // The message names the path, so a test that calls an unscripted route can see which one it
    // was.
    expect(await res.json()).toEqual({ message: expect.stringContaining('/api/nothing-here') });
  });

  it('answers HEAD from the GET answer, without a body', async () => {
    peer.on('GET', '/api/thing', { json: { a: 1 } });
    // Only GET is scripted; the HEAD answer takes its status and headers and drops the body.
    const res = await fetch(`${peer.baseUrl}/thing`, { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.text()).toBe('');
  });

  it('drops the connection for a network failure', async () => {
    peer.on('POST', '/api/broken', { destroy: true });
    // fetch resolves for any HTTP status, so a rejection shows that the connection broke without
    // an answer.
    await expect(fetch(`${peer.baseUrl}/broken`, { method: 'POST' })).rejects.toThrow();
  });

  it('answers the IP echo and rotates refresh tokens', async () => {
    expect(await (await fetch(peer.ipEchoUrl)).json()).toEqual({ ip: '127.0.0.1' });
    const issued = peer.tokens.issue('a@b.test');
    const res = await fetch(
      `${peer.baseUrl}/account/refresh-token?refreshToken=${issued.refreshToken}`,
      { method: 'POST', body: '{}' },
    );
    const body = await res.json();
    expect(body).toMatchObject({ success: true });
    // Refreshing gives a different access token that still belongs to the same address.
    expect(body.token).not.toBe(issued.token);
    expect(peer.tokens.emailFor(`Bearer ${body.token}`)).toBe('a@b.test');
  });
});

describe('static files', () => {
  // A path without a file extension, such as /chats/501, falls back to index.html so the app can
  // route it; a missing .js file gets 404. In the last row fetch itself resolves %2e%2e before
  // sending, so the peer sees /peer-outside.txt, while ..%2f goes out unchanged.
  it.each([
    ['/', 200, '<html>app</html>'],
    ['/assets/app.js', 200, 'console.log(1)'],
    ['/chats/501', 200, '<html>app</html>'],
    ['/assets/missing.js', 404, undefined],
    ['/..%2fpeer-outside.txt', 404, undefined],
    ['/%2e%2e/peer-outside.txt', 404, undefined],
  ])('GET %s -> %i', async (p, status, text) => {
    const res = await fetch(peer.url + p);
    expect(res.status).toBe(status);
    // Rows without expected text are the 404 ones; their body must not hold the outside file's
    // content.
    if (text) expect(await res.text()).toBe(text);
    else expect(await res.text()).not.toContain('secret');
  });
});

describe('the web build', () => {
  it('caches hashed files for a year and makes index.html revalidate', async () => {
    const hashed = await fetch(peer.url + HASHED);
    // 31536000 seconds is 365 days. That suits a file whose name changes with its content.
    expect(hashed.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // /chats/501 is answered with index.html, and app.js has no hash in its name. The content of
    // either can change under the same address, so clients must ask again each time.
    for (const p of ['/', '/chats/501', '/assets/app.js']) {
      expect((await fetch(peer.url + p)).headers.get('cache-control')).toBe('no-cache');
    }
    const page = await fetch(peer.url + '/');
    // Sending the etag back shows that revalidation is cheap: an unchanged page answers 304.
    const again = await fetch(peer.url + '/', {
      headers: { 'if-none-match': page.headers.get('etag')! },
    });
    expect(again.status).toBe(304);
  });

  it('sends text gzip-compressed to clients that take it', async () => {
    // Uses node:http because fetch unpacks gzip on its own, which would hide the compressed size.
    const raw = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done) => {
      get(`${peer.url}/assets/big.js`, { headers: { 'accept-encoding': 'gzip' } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
      });
    });
    expect(raw.headers['content-encoding']).toBe('gzip');
    expect(raw.body.length).toBeLessThan(5000);
    expect(gunzipSync(raw.body).toString()).toBe('x'.repeat(5000));
  });

  it('serves fonts byte for byte', async () => {
    const res = await fetch(peer.url + '/assets/face.ttf');
    expect(res.headers.get('content-type')).toBe('font/ttf');
    // Compares bytes, since decoding as text would replace the invalid UTF-8 ones and hide or
    // cause differences.
    expect(Buffer.from(await res.arrayBuffer()).equals(FONT)).toBe(true);
  });

  it('serves a build made for other origins with its own', async () => {
    const text = await (await fetch(peer.url + HASHED)).text();
    // Both origins are replaced and the paths after them stay: the main one keeps /api, the second
    // one /blog.
    expect(text).toBe(`const api = "${peer.url}/api", site = "${peer.secondUrl}/blog";`);
  });
});

describe('uploads', () => {
  // Bytes that a text round trip would change: a PNG signature, a NUL, invalid UTF-8.
  const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0xff, 0xfe]);

  it('serves every uploaded file part back byte for byte with its type', async () => {
    const form = new FormData();
    form.append('GroupTitle', 'Crew');
    form.append('IsGroupChat', 'true');
    form.append('Image', new Blob([PICTURE], { type: 'image/png' }), 'crew icon.png');
    form.append('CustomerIds', '102');
    const created = await (
      await fetch(`${peer.baseUrl}/message/create-chat`, { method: 'POST', body: form })
    ).json();
    // Only file parts get a url, so the filter leaves the picture and drops the three plain
    // fields.
    const [part] = peer.requestsTo('/api/message/create-chat')[0].parts!.filter((p) => p.url);
    // The address is the uploads base, a generated segment and the file name with its space turned
    // into an underscore.
    expect(part.url).toMatch(new RegExp(`^${peer.uploadsUrl}\\w+/crew_icon\\.png$`));

    const chats = await (
      await fetch(`${peer.baseUrl}/message/get-chats`, { method: 'POST' })
    ).json();
    const chat = chats.find((c: { chatId: string }) => c.chatId === created.chatId);
    // The second address has an additional segment, 'g_face,w_100', put in after /uploads/. It
    // must give the same unchanged bytes, so the segment has no effect on the picture.
    for (const address of [
      chat.groupIcon,
      part.url!.replace('/uploads/', '/uploads/g_face,w_100/'),
    ]) {
      const res = await fetch(address);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await res.arrayBuffer())).toEqual(PICTURE);
    }
  });

  // A full type is kept as sent, and the bare 'jpeg' becomes image/jpeg. For an empty type, fetch
  // sends application/octet-stream, and the .pdf name decides. HTML also gets a sandbox policy,
  // which keeps the page's scripts from running.
  it.each([
    ['image/jpeg', 'a.jpeg', 'image/jpeg', undefined],
    ['jpeg', 'image1.jpeg', 'image/jpeg', undefined],
    ['', 'notes.pdf', 'application/pdf', undefined],
    ['text/html', 'page.html', 'text/html', 'sandbox'],
  ])('a part sent as %j named %s is served as %s', async (type, name, served, csp) => {
    const form = new FormData();
    form.append('ChatId', '501');
    form.append('Attachments[0].file', new Blob([PICTURE], { type }), name);
    const answer = await (
      await fetch(`${peer.baseUrl}/message/send-message`, { method: 'POST', body: form })
    ).json();
    const res = await fetch(answer.message[0].attachments[0].attachmentUrl);
    expect(res.headers.get('content-type')).toBe(served);
    // headers.get gives null for a missing header; the fallback turns it into the undefined used
    // in the table.
    expect(res.headers.get('content-security-policy') ?? undefined).toBe(csp);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(PICTURE);
  });

  it('answers 404 for an unknown upload and forgets uploads at reset', async () => {
    const form = new FormData();
    form.append('f', new Blob([PICTURE]), 'x.png');
    await fetch(`${peer.baseUrl}/anything`, { method: 'POST', body: form });
    // Read before the reset, which also clears the recorded requests. The part has a url although
    // this test scripts no answer for the path.
    const url = peer.requestsTo('/api/anything')[0].parts![0].url!;
    expect((await fetch(url)).status).toBe(200);
    peer.reset();
    expect((await fetch(url)).status).toBe(404);
  });
});

describe('second origin', () => {
  it('answers any page with HTML and records it apart from the main origin', async () => {
    // fetch percent-encodes the angle brackets in the path, so the page and the recording both
    // show %3C and %3E.
    const res = await fetch(`${peer.secondUrl}/blog/a<b>?x=1`);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain('/blog/a%3Cb%3E');
    expect(html).not.toContain('<b>');
    // Requests to the second origin are recorded under their full address, those to the main one
    // under the path alone. The same path therefore never mixes the two.
    expect(peer.requestsTo(`${peer.secondUrl}/blog/a%3Cb%3E`)).toHaveLength(1);
    expect(peer.requestsTo('/blog/a%3Cb%3E')).toHaveLength(0);
    // The API routes belong to the main origin: the same call that gives the chat list there is
    // unknown here.
    expect(
      (await fetch(`${peer.secondUrl}/api/message/get-chats`, { method: 'POST' })).status,
    ).toBe(404);
  });

  it('takes scripted answers by full address', async () => {
    // The full address limits the script to the second origin; /contact on the main one is still
    // answered by the web build.
    peer.on('GET', `${peer.secondUrl}/contact`, { text: 'scripted' });
    expect(await (await fetch(`${peer.secondUrl}/contact`)).text()).toBe('scripted');
    expect(await (await fetch(`${peer.url}/contact`)).text()).not.toBe('scripted');
  });
});
