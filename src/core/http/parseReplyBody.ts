import { parseJsonKeepingReals } from '../models/JsonReal';

/**
 * The reply body as the REST layer reads it: the decoded JSON value, the raw text when it is not JSON,
 * and null for an empty body (or a JSON null). Whole reals (1500.0) stay apart from integers.
 */
export function parseReplyBody(raw: unknown): unknown {
  if (raw === undefined || raw === null) return null;
  if (typeof raw !== 'string') return raw;
  if (raw.trim() === '') return null;
  try {
    return parseJsonKeepingReals(raw);
  } catch {
    return raw;
  }
}
