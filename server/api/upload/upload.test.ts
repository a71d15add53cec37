import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from '../../app';
import type { Root } from '../../lib/api';
import { resetAndSignIn } from '../../testing/signIn';
import { apiRequest, callApi } from '../../testing/callApi';
import { registerAccounts } from '../user_management/accounts';

let server: QuorlixServer;
let token: string;

beforeAll(async () => {
  server = await buildServer({ endpoints: [registerAccounts] });
});
afterAll(() => server.app.close());

beforeEach(async () => {
  token = await resetAndSignIn(server.app);
});

interface FormPart {
  field: string;
  /** A file part when given; a plain field otherwise. */
  filename?: string;
  type?: string;
  content?: string | Buffer;
}

const boundary = 'quorlix-test-boundary';
/** The first bytes of each kind, as a camera or a picker would give them. */
const bytes = {
  jpeg: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]),
  png: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00]),
  gif: Buffer.from('GIF89a\x01\x00', 'latin1'),
  webp: Buffer.from('RIFF\x24\x00\x00\x00WEBPVP8 ', 'latin1'),
  mp4: Buffer.from('\x00\x00\x00\x18ftypmp42\x00\x00\x00\x00', 'latin1'),
  mov: Buffer.from('\x00\x00\x00\x14ftypqt  \x00\x00\x00\x00', 'latin1'),
  heic: Buffer.from('\x00\x00\x00\x18ftypheic\x00\x00\x00\x00', 'latin1'),
  html: Buffer.from('<!doctype html><script>alert(document.cookie)</script>'),
  svg: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'),
};
const aPhoto: FormPart = { field: 'image', filename: 'photo 1.jpg', type: 'image/jpeg', content: bytes.jpeg };

function form(parts: FormPart[]): Buffer {
  const body = parts.flatMap(({ field, filename, type, content = '' }) => {
    const disposition = `form-data; name="${field}"${filename === undefined ? '' : `; filename="${filename}"`}`;
    const typeLine = type === undefined ? '' : `Content-Type: ${type}\r\n`;
    const head = `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${typeLine}\r\n`;
    return [Buffer.from(head), Buffer.from(content), Buffer.from('\r\n')];
  });
  return Buffer.concat([...body, Buffer.from(`--${boundary}--\r\n`)]);
}

/** The app's upload headers: no JSON content type, the multipart body sets its own. */
const uploadHeaders = { 'content-type': `multipart/form-data; boundary=${boundary}`, accept: undefined };

const upload = (
  parts: FormPart[],
  { auth = true, root = 'production' }: { auth?: boolean; root?: Root } = {},
) =>
  callApi(server.app, 'POST', 'uploadPhoto', {
    payload: form(parts),
    headers: uploadHeaders,
    token: auth ? token : null,
    root,
  });

describe('uploadPhoto', () => {
  it('stores the file and answers the media path it is kept under, on both roots', async () => {
    for (const root of ['production', 'dev'] as const) {
      const reply = await upload([aPhoto], { root });
      expect(reply).toMatchObject({ http: 200, statusCode: 200, message: 'The file was uploaded' });
      expect(reply.data).toMatch(/^media\/uploads\/[\w-]+\.jpg$/);
      const stored = server.state.db.uploads.get(String(reply.data));
      expect(stored).toMatchObject({ field: 'image', originalName: 'photo 1.jpg', userId: 1 });
      expect(stored?.bytes).toEqual(bytes.jpeg);
    }
  });

  // The part is sent as "image/jpeg" whatever it is, and the name is the user's: only the bytes tell.
  it.each([
    ['a JPEG', 'image', bytes.jpeg, 'clip.MP4', 'jpg', 'image/jpeg'],
    ['a PNG', 'image', bytes.png, 'photo.jpg', 'png', 'image/png'],
    ['a GIF', 'image', bytes.gif, 'photo.svg', 'gif', 'image/gif'],
    ['a WebP', 'image', bytes.webp, 'page.html', 'webp', 'image/webp'],
    ['an MP4', 'video', bytes.mp4, '../../etc/clip.MP4', 'mp4', 'video/mp4'],
    ['a QuickTime film', 'video', bytes.mov, 'clip.mp4', 'mov', 'video/quicktime'],
  ])('keeps %s under the extension of its bytes and serves it as their type', async (...row) => {
    const [, field, content, filename, extension, type] = row;
    const reply = await upload([{ ...aPhoto, field, content, filename }]);
    expect(reply.data).toMatch(new RegExp(`^media/uploads/[\\w-]+\\.${extension}$`));
    const served = await server.app.inject({ method: 'GET', url: `/dev/${String(reply.data)}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe(type);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload).toEqual(content);
  });

  it.each([
    ['an HTML page', 'image', bytes.html, 'page.html'],
    ['an SVG named as a photo', 'image', bytes.svg, 'photo.jpg'],
    ['a HEIC picture', 'image', bytes.heic, 'photo.heic'],
    ['a video in the picture field', 'image', bytes.mp4, 'clip.mp4'],
    ['a picture in the video field', 'video', bytes.png, 'photo.png'],
    ['a text of the first bytes of none', 'image', Buffer.from('JPEGDATA'), 'photo.jpg'],
  ])('refuses %s with 400 and the envelope, and keeps nothing', async (_case, field, content, filename) => {
    const reply = await upload([{ ...aPhoto, field, content, filename }]);
    expect(reply).toMatchObject({ http: 400, statusCode: 400, data: null });
    expect(reply.message).toMatch(/JPEG, PNG, WebP or GIF pictures/);
    expect(server.state.db.uploads.size).toBe(0);
    // A user's odd file is no fault of the client.
    expect(server.state.breaches).toEqual([]);
  });

  it('answers a media path it never issued with a 404 envelope', async () => {
    const reply = await server.app.inject({ method: 'GET', url: '/production/media/uploads/none.jpg' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ statusCode: 404, data: null });
  });

  it('keeps a file of 25 MiB, far over the limit of a JSON body', async () => {
    const content = Buffer.concat([bytes.jpeg, Buffer.alloc(25 * 1024 * 1024 - bytes.jpeg.length)]);
    expect(await upload([{ ...aPhoto, content }])).toMatchObject({ http: 200, statusCode: 200 });
  });

  it('refuses a file over 25 MiB in the envelope, with a message that names the limit', async () => {
    const content = Buffer.concat([bytes.jpeg, Buffer.alloc(25 * 1024 * 1024)]);
    const reply = await upload([{ ...aPhoto, content }]);
    expect(reply).toMatchObject({
      http: 200,
      statusCode: 413,
      message: 'The file is too large: at most 25 MB',
      data: null,
    });
    expect(server.state.db.uploads.size).toBe(0);
  });

  it('keeps the newest 50 uploads, dropping the oldest', async () => {
    const names: string[] = [];
    for (let i = 0; i < 51; i++) names.push(String((await upload([aPhoto])).data));
    const kept = [...server.state.db.uploads.keys()];
    expect(kept).toHaveLength(50);
    expect(kept).toEqual(names.slice(1));
  });

  it.each([
    ['an empty form', [], 'No file was sent'],
    ['an empty file', [{ ...aPhoto, content: '' }], 'The file is empty'],
  ])('answers %s with a failure envelope', async (_case, parts, message) => {
    expect(await upload(parts)).toMatchObject({ http: 200, statusCode: 422, message, data: null });
  });

  it('needs the session token', async () => {
    expect(await upload([aPhoto], { auth: false })).toMatchObject({ http: 401, statusCode: 401 });
  });

  it.each<[string, FormPart[]]>([
    ['a part that is not "image/jpeg"', [{ ...aPhoto, type: 'image/png' }]],
    ['a field named other than the file kind', [{ ...aPhoto, field: 'file' }]],
    ['two files', [aPhoto, aPhoto]],
    ['a plain form field', [{ field: 'description', content: 'x' }, aPhoto]],
  ])('refuses %s as a contract breach', async (_case, parts) => {
    const reply = await upload(parts);
    expect(reply.http).toBe(400);
    expect(server.state.breaches.at(-1)?.path).toBe('uploadPhoto');
    expect(server.state.db.uploads.size).toBe(0);
  });

  it('refuses a JSON body', async () => {
    const reply = await server.app.inject(apiRequest('POST', 'uploadPhoto', { payload: '{}', token }));
    expect(reply.statusCode).toBe(400);
  });

  it('is slowed by a delay fault on its path', async () => {
    await server.app.inject({
      method: 'PUT',
      url: '/__dev/faults',
      payload: { path: 'uploadPhoto', delayMs: 300 },
    });
    const started = Date.now();
    expect((await upload([aPhoto])).statusCode).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    await server.app.inject({ method: 'DELETE', url: '/__dev/faults' });
  });

  it('keeps nothing of a body the client gave up on halfway, and answers the next upload', async () => {
    const address = new URL(await server.app.listen({ port: 0, host: '127.0.0.1' }));
    const body = form([{ ...aPhoto, content: Buffer.concat([bytes.jpeg, Buffer.alloc(4 * 1024 * 1024)]) }]);
    const closed = new Promise<void>((resolve) => {
      const sending = httpRequest({
        host: address.hostname,
        port: address.port,
        method: 'POST',
        path: '/dev/api/uploadPhoto',
        headers: {
          ...uploadHeaders,
          accept: 'application/json',
          locale: 'en',
          version: '1.0.0',
          description: '',
          type: '1',
          enabled: 'true',
          authorization: `Bearer ${token}`,
          'content-length': body.length,
        },
      });
      sending.on('error', () => resolve());
      sending.on('close', () => resolve());
      sending.write(body.subarray(0, body.length / 2), () => sending.destroy());
    });
    await closed;
    // The server notices the closed connection on its own time.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(server.state.db.uploads.size).toBe(0);
    expect(await upload([aPhoto])).toMatchObject({ http: 200, statusCode: 200 });
  });
});
