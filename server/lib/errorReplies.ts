import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { failure } from './envelope';
import { requestLanguage, type Texts } from './language';

/** Every JSON body is refused beyond this; uploads have their own limit per file. */
export const JSON_BODY_LIMIT = 1024 * 1024;

const texts = {
  tooLarge: { en: 'The request is too large', ar: 'حجم الطلب كبير جداً' },
  notJson: { en: 'The body is not valid JSON', ar: 'محتوى الطلب ليس بصيغة JSON صالحة' },
  notFound: { en: 'Not found', ar: 'غير موجود' },
  serverFault: { en: 'Something went wrong on the server', ar: 'حدث خطأ في الخادم' },
} satisfies Record<string, Texts>;

/** The error of a JSON body that does not parse, answered as the envelope of a 400. */
export class MalformedJsonError extends Error {
  readonly statusCode = 400;
  readonly code = 'QUORLIX_MALFORMED_JSON';
}

/**
 * What the server's own failures answer (a body over the limit, a body that does not parse, a content
 * type no parser takes, a handler that throws): the envelope as every other reply, never Fastify's own
 * shape. A fault of the server itself names nothing of its code; the log has the detail.
 */
export function answerErrorsWithEnvelope(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    const language = requestLanguage(request);
    if (status >= 500) {
      request.log.error(error);
      return reply.code(500).send(failure(500, texts.serverFault[language]));
    }
    const known =
      error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
        ? texts.tooLarge
        : error instanceof MalformedJsonError
          ? texts.notJson
          : undefined;
    return reply.code(status).send(failure(status, known ? known[language] : error.message));
  });
}

/** The message of a 404 for an address that is neither an endpoint, a file nor a page of the app. */
export function notFoundMessage(request: FastifyRequest): string {
  return texts.notFound[requestLanguage(request)];
}

/** Fastify's own refusals before any route runs (an address with a broken escape, say), as an envelope. */
export function frameworkErrors(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  void reply.code(400).send(failure(400, error.message));
}

const CLIENT_ERRORS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout'],
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large'],
};

/** A request that is not even HTTP is answered on the socket, with the envelope too, and closed. */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason] = CLIENT_ERRORS[error.code ?? ''] ?? [400, 'Bad Request'];
  const body = JSON.stringify(failure(status, reason));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
