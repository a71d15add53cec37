import type { FastifyInstance } from 'fastify';
import { commentsOf, CommentStatus, reviewComment } from '../../lib/comments';
import { failure } from '../../lib/envelope';
import type { ServerState } from '../../lib/state';

/**
 * The test hooks of the comments, beside the other /__dev/ hooks and behind the same guard (loopback
 * host, own origin), which the hooks' onRequest check applies to every path under /__dev/:
 * GET /__dev/comments lists every comment with its status, and POST /__dev/comments/:id/approve and
 * /reject play the moderator.
 */
export function registerCommentHooks(app: FastifyInstance, state: ServerState): void {
  app.get('/__dev/comments', async () => commentsOf(state.db));

  for (const [action, status] of [
    ['approve', CommentStatus.approved],
    ['reject', CommentStatus.rejected],
  ] as const) {
    app.post<{ Params: { id: string } }>(`/__dev/comments/:id/${action}`, async (request, reply) => {
      const id = /^\d{1,15}$/.test(request.params.id) ? Number(request.params.id) : null;
      const comment = id === null ? null : reviewComment(state.db, id, status);
      if (!comment) return reply.code(404).send(failure(404, `no comment ${request.params.id}`));
      return comment;
    });
  }
}
