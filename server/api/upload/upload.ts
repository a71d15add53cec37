import { randomUUID } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { ApiFailure, ROOTS, type ApiCall, type Root } from '../../lib/api';
import { requireUser } from '../../lib/auth';
import { breach } from '../../lib/body';
import { envelope, failure } from '../../lib/envelope';
import { say, type Texts } from '../../lib/language';
import type { StoredUpload } from '../../lib/db';
import type { ServerState } from '../../lib/state';
import { sniffMediaType } from './mediaType';

const MAX_FILE_BYTES = 25 * 1024 * 1024;
/** The uploads kept in memory at once; the oldest go first, so that sending without end takes no more. */
const KEPT_UPLOADS = 50;
const KEPT_UPLOAD_BYTES = 200 * 1024 * 1024;

const texts = {
  stored: { en: 'The file was uploaded', ar: 'تم رفع الملف' },
  noFile: { en: 'No file was sent', ar: 'لم يتم إرسال أي ملف' },
  emptyFile: { en: 'The file is empty', ar: 'الملف فارغ' },
  tooLarge: {
    en: `The file is too large: at most ${MAX_FILE_BYTES / 1024 / 1024} MB`,
    ar: `حجم الملف كبير جداً: ${MAX_FILE_BYTES / 1024 / 1024} ميغابايت على الأكثر`,
  },
  notMedia: {
    en: 'Only JPEG, PNG, WebP or GIF pictures and MP4 or QuickTime videos can be uploaded',
    ar: 'يمكن رفع صور JPEG أو PNG أو WebP أو GIF ومقاطع فيديو MP4 أو QuickTime فقط',
  },
} satisfies Record<string, Texts>;

const UPLOADS_PREFIX = 'media/uploads/';

/** Keeps an upload, dropping the oldest ones beyond the bounds. */
function keep(uploads: Map<string, StoredUpload>, upload: StoredUpload): void {
  uploads.set(upload.name, upload);
  let bytes = 0;
  for (const kept of uploads.values()) bytes += kept.bytes.length;
  for (const [name, oldest] of uploads) {
    if (uploads.size <= KEPT_UPLOADS && bytes <= KEPT_UPLOAD_BYTES) break;
    uploads.delete(name);
    bytes -= oldest.bytes.length;
  }
}

function callOf(state: ServerState, root: Root, request: FastifyRequest, reply: FastifyReply): ApiCall {
  const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1] ?? null;
  return { state, root, path: 'uploadPhoto', params: {}, query: {}, body: {}, token, request, reply };
}

interface ReceivedFile {
  field: string;
  filename: string;
  mimetype: string;
  bytes: Buffer;
}

/** The client closed the connection before its whole body came: nothing is kept and no one is answered. */
class ClientGone extends Error {}

const clientGone = (call: ApiCall): boolean => call.request.raw.destroyed || call.reply.raw.destroyed;

const multipartLimits: Record<string, string> = {
  FST_FILES_LIMIT: 'one file per upload',
  FST_PARTS_LIMIT: 'one file per upload',
  FST_FIELDS_LIMIT: 'the upload carries no form fields',
};

async function readParts(call: ApiCall): Promise<ReceivedFile[]> {
  const files: ReceivedFile[] = [];
  try {
    for await (const part of call.request.parts()) {
      if (part.type === 'field') breach(call, `form field "${part.fieldname}" is not part of the upload`);
      files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        bytes: await part.toBuffer(),
      });
    }
  } catch (error) {
    if (error instanceof ApiFailure) throw error;
    if (clientGone(call)) throw new ClientGone();
    const code = (error as { code?: unknown }).code;
    // Answered in the envelope, as the app shows the server's message only from there.
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new ApiFailure(200, say(call, texts.tooLarge), 413);
    const limit = typeof code === 'string' ? multipartLimits[code] : undefined;
    if (limit) breach(call, limit);
    throw error;
  }
  return files;
}

async function receive(call: ApiCall) {
  const user = requireUser(call);
  if (!call.request.isMultipart()) breach(call, 'the upload must be a multipart/form-data body');
  const files = await readParts(call);
  const [file, ...more] = files;
  // A path without a file name gives an empty form: the server's answer, not a breach.
  if (!file) return failure(422, say(call, texts.noFile));
  if (more.length > 0) breach(call, `one file per upload, got ${files.length}`);
  if (file.field !== 'image' && file.field !== 'video') {
    breach(call, `the file goes in the form field "image" or "video", not "${file.field}"`);
  }
  if (file.mimetype !== 'image/jpeg') {
    breach(call, `the file part is sent as "image/jpeg" whatever its kind, got "${file.mimetype}"`);
  }
  if (file.filename === '') breach(call, 'the file part has no file name');
  if (file.bytes.length === 0) return failure(422, say(call, texts.emptyFile));
  // The client's name and part type say nothing of what the file is: its bytes do.
  const type = sniffMediaType(file.bytes);
  if (type?.field !== file.field) throw new ApiFailure(400, say(call, texts.notMedia));
  const name = `${UPLOADS_PREFIX}${randomUUID()}.${type.extension}`;
  keep(call.state.db.uploads, {
    name,
    field: type.field,
    originalName: file.filename,
    contentType: type.contentType,
    userId: user.id,
    bytes: file.bytes,
    at: new Date().toISOString(),
  });
  return envelope(name, say(call, texts.stored));
}

/**
 * Multipart POST "uploadPhoto" on both site roots: one file with the session token, stored in memory,
 * answered with the media path it is kept under, where GET serves it with the type its bytes showed.
 * The multipart parser is registered inside this plugin's own scope, so the JSON endpoints are not
 * touched by it. The fault hooks of /__dev/ apply as on every
 * API path ("uploadPhoto", e.g. `delayMs` to keep an upload open long enough to cancel it).
 */
export const uploadPhotoPlugin: FastifyPluginAsync<{ state: ServerState }> = async (app, { state }) => {
  await app.register(multipart, {
    limits: { fileSize: MAX_FILE_BYTES, files: 2, fields: 2, parts: 4 },
  });
  for (const root of ROOTS) {
    app.post(`/${root}/api/uploadPhoto`, async (request, reply) => {
      const call = callOf(state, root, request, reply);
      try {
        return await receive(call);
      } catch (error) {
        if (error instanceof ClientGone) return reply.hijack();
        if (!(error instanceof ApiFailure)) throw error;
        return reply.code(error.httpStatus).send(failure(error.statusCode, error.message));
      }
    });
    app.get<{ Params: { file: string } }>(`/${root}/${UPLOADS_PREFIX}:file`, async (request, reply) => {
      const upload = state.db.uploads.get(`${UPLOADS_PREFIX}${request.params.file}`);
      if (!upload) return reply.callNotFound();
      return reply.type(upload.contentType).send(upload.bytes);
    });
  }
};
