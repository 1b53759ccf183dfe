/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startPeer, type Peer } from '../server';

let peer: Peer;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'peer-static-'));
  writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(os.tmpdir(), 'peer-outside.txt'), 'secret');
  peer = await startPeer({ staticDir: dir });
});
afterAll(() => peer.close());
beforeEach(() => peer.reset());

describe('recording', () => {
  it('records method, path, query, headers and a JSON body', async () => {
    await fetch(`${peer.baseUrl}/message/like?chatMessageId=a%2Bb&x=1&x=2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer t1' },
      body: JSON.stringify({ a: 1 }),
    });
    const [r] = peer.requestsTo('/api/message/like');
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
    expect(parts.map((p) => p.name)).toEqual([
      'ChatId',
      'Attachments[0].file',
      'Attachments[0].ChatMessageType',
    ]);
    expect(parts[0].value).toBe('501');
    expect(parts[1]).toMatchObject({ filename: 'a.pdf', size: 7 });
    expect(parts[1].data!.toString()).toBe('PDFDATA');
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
    peer.once('POST', '/api/account/log-error', { status: 418 });
    expect(await call()).toBe(418);
    expect(await call()).toBe(500);
    peer.reset();
    expect(await call()).toBe(200);
  });

  it('passes path parameters and answers unknown REST paths with 404 JSON', async () => {
    peer.on('GET', '/api/things/:id', (req) => ({ json: { id: req.params.id } }));
    expect(await (await fetch(`${peer.baseUrl}/things/a%20b`)).json()).toEqual({ id: 'a b' });
    const res = await fetch(`${peer.baseUrl}/nothing-here`, { method: 'POST' });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: expect.stringContaining('/api/nothing-here') });
  });

  it('answers HEAD from the GET answer, without a body', async () => {
    peer.on('GET', '/api/thing', { json: { a: 1 } });
    const res = await fetch(`${peer.baseUrl}/thing`, { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.text()).toBe('');
  });

  it('drops the connection for a network failure', async () => {
    peer.on('POST', '/api/broken', { destroy: true });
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
    expect(body.token).not.toBe(issued.token);
    expect(peer.tokens.emailFor(`Bearer ${body.token}`)).toBe('a@b.test');
  });
});

describe('static files', () => {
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
    if (text) expect(await res.text()).toBe(text);
    else expect(await res.text()).not.toContain('secret');
  });
});
