import type { FastifyRequest } from 'fastify';

/**
 * The headers every client call carries. Returns the first breach found, or null.
 * JSON calls also carry "Content-Type" and "Accept"; the multipart upload sets its own content type.
 */
export function checkStandardHeaders(request: FastifyRequest): string | null {
  const h = request.headers;
  const locale = h['locale'];
  if (locale !== 'ar' && locale !== 'en') return `header "locale" must be "ar" or "en", got ${show(locale)}`;
  if (typeof h['version'] !== 'string' || h['version'] === '') return 'header "version" is missing';
  if (h['description'] === undefined) return 'header "description" is missing';
  if (h['type'] !== '1') return `header "type" must be "1", got ${show(h['type'])}`;
  if (h['enabled'] !== 'true') return `header "enabled" must be "true", got ${show(h['enabled'])}`;
  const contentType = String(h['content-type'] ?? '');
  if (contentType.startsWith('multipart/form-data')) return null;
  if (!contentType.startsWith('application/json')) {
    return `header "Content-Type" must be "application/json", got ${show(h['content-type'])}`;
  }
  if (h['accept'] !== 'application/json')
    return `header "Accept" must be "application/json", got ${show(h['accept'])}`;
  return null;
}

function show(value: unknown): string {
  return value === undefined ? 'nothing' : JSON.stringify(value);
}
