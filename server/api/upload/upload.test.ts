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
  content?: string;
}

const boundary = 'quorlix-test-boundary';
const aPhoto: FormPart = { field: 'image', filename: 'photo 1.jpg', type: 'image/jpeg', content: 'JPEGDATA' };

function form(parts: FormPart[]): string {
  const body = parts.map(({ field, filename, type, content = '' }) => {
    const disposition = `form-data; name="${field}"${filename === undefined ? '' : `; filename="${filename}"`}`;
    const typeLine = type === undefined ? '' : `Content-Type: ${type}\r\n`;
    return `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${typeLine}\r\n${content}\r\n`;
  });
  return `${body.join('')}--${boundary}--\r\n`;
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
      expect(stored?.bytes.toString()).toBe('JPEGDATA');
    }
  });

  it('keeps a video under its own extension, never under the name it was sent with', async () => {
    const reply = await upload([{ ...aPhoto, field: 'video', filename: '../../etc/clip.MP4' }]);
    expect(reply.data).toMatch(/^media\/uploads\/[\w-]+\.mp4$/);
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
});
