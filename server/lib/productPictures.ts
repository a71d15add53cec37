import type { FastifyInstance } from 'fastify';

/**
 * The seeded products name photos ("media/products/<id>/main.jpg", ".../1.jpg") that no camera took. So
 * that every grid and carousel shows a picture, this server draws one for each such path: a still life of
 * simple shapes whose colours and layout follow from the product id and the photo's name, the same every
 * time. Photos that sellers upload are real files and are served as they are.
 */
export function productPicture(productId: number, photo: string): string {
  let seed = (productId * 2654435761 + hash(photo)) >>> 0;
  const next = () => {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
  const hue = Math.floor(next() * 360);
  const accent = (hue + 140 + Math.floor(next() * 80)) % 360;
  const shapes: string[] = [];
  const count = 2 + Math.floor(next() * 3);
  for (let i = 0; i < count; i += 1) {
    const x = 120 + next() * 360;
    const y = 200 + next() * 240;
    const size = 70 + next() * 120;
    const fill = `hsl(${(accent + i * 35) % 360} 62% ${44 + i * 8}%)`;
    shapes.push(
      next() < 0.5
        ? `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(size / 2).toFixed(0)}" fill="${fill}"/>`
        : `<rect x="${(x - size / 2).toFixed(0)}" y="${(y - size / 2).toFixed(0)}" width="${size.toFixed(0)}" ` +
            `height="${(size * (0.6 + next() * 0.8)).toFixed(0)}" rx="${(size / 8).toFixed(0)}" fill="${fill}"/>`,
    );
  }
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 55% 88%)"/>` +
    `<stop offset="1" stop-color="hsl(${hue} 45% 70%)"/></linearGradient></defs>` +
    '<rect width="600" height="600" fill="url(#g)"/>' +
    `<ellipse cx="300" cy="500" rx="230" ry="36" fill="hsl(${hue} 30% 40% / 0.25)"/>` +
    shapes.join('') +
    '</svg>'
  );
}

function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h;
}

const PHOTO = /^(main|\d{1,2})\.(jpg|jpeg|png|webp)$/;

/** Draws the seeded products' photos under each site root's "media/products/". */
export function registerProductPictures(app: FastifyInstance, roots: readonly string[]): void {
  for (const root of roots) {
    app.get<{ Params: { id: string; photo: string } }>(
      `/${root}/media/products/:id/:photo`,
      (request, reply) => {
        const { id, photo } = request.params;
        if (!/^\d{1,9}$/.test(id) || !PHOTO.test(photo)) return reply.code(404).send();
        return reply
          .type('image/svg+xml')
          .header('Cache-Control', 'public, max-age=86400')
          .header('X-Content-Type-Options', 'nosniff')
          .send(productPicture(Number(id), photo));
      },
    );
  }
}
