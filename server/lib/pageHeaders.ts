import { existsSync, readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';

/** What a page gets when the built app has no policy of its own to start from. */
const FALLBACK_POLICY = "default-src 'none'";

const META_POLICY = /<meta\s+http-equiv=["']Content-Security-Policy["']\s+content="([^"]*)"/i;

/**
 * The policy a page is served with: the one the app's index.html declares in its meta tag, with
 * "frame-ancestors 'none'" added, as a meta tag cannot carry it and no other site may frame the app.
 */
export function pagePolicy(indexHtml: string | undefined): string {
  const declared = indexHtml === undefined ? undefined : META_POLICY.exec(indexHtml)?.[1];
  const directives = (declared ?? FALLBACK_POLICY)
    .replaceAll('&#39;', "'")
    .replaceAll('&quot;', '"')
    .replaceAll('&amp;', '&')
    .split(';')
    .map((directive) => directive.trim().replace(/\s+/g, ' '))
    .filter((directive) => directive !== '' && !/^frame-ancestors\b/i.test(directive));
  return [...directives, "frame-ancestors 'none'"].join('; ');
}

/**
 * Headers on every reply: "nosniff", so that a browser takes media and scripts only as the type they are
 * served with; and on every page the app's policy, unless the page set its own, and a referrer policy that
 * sends other origins no path.
 */
export function addSafetyHeaders(app: FastifyInstance, indexFile: string | undefined): void {
  const policy = pagePolicy(
    indexFile !== undefined && existsSync(indexFile) ? readFileSync(indexFile, 'utf8') : undefined,
  );
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      // A page that is not the app's (the payment service's) brings a policy of its own.
      if (!reply.hasHeader('Content-Security-Policy')) reply.header('Content-Security-Policy', policy);
      reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
    }
    return payload;
  });
}
