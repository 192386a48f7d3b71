import type { FastifyInstance } from 'fastify';
import { FILE_HOST_PREFIX } from '../prefix';

// Stand-ins for the public file host's pictures, drawn as SVG: browsers go by the content type,
// not by the name's ending.
const kStatusColours: Readonly<Record<string, string>> = {
  'search-truck.gif': '#9E9E9E',
  'Happy.gif': '#FFC107',
  'matched-truck.gif': '#8BC34A',
  'cancelled.gif': '#F44336',
  'done-truck.gif': '#4CAF50',
  'driver.gif': '#CDDC39',
};

function truck(colour: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">',
    `<circle cx="48" cy="48" r="46" fill="${colour}" opacity="0.2"/>`,
    `<path d="M16 36h38v26H16zM54 44h14l10 10v8H54z" fill="${colour}"/>`,
    '<circle cx="28" cy="64" r="6" fill="#212121"/><circle cx="66" cy="64" r="6" fill="#212121"/>',
    '</svg>',
  ].join('');
}

const kAvatar = [
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">',
  '<rect width="96" height="96" fill="#E0E0E0"/>',
  '<circle cx="48" cy="38" r="18" fill="#9E9E9E"/>',
  '<path d="M14 96c2-20 16-32 34-32s32 12 34 32z" fill="#9E9E9E"/>',
  '</svg>',
].join('');

/** The pictures the app names on the public file host: status pictures and the default avatar. */
export function fileHostRoutes(app: FastifyInstance): void {
  app.get(`${FILE_HOST_PREFIX}/bql-icon/shipper/:name`, async (req, reply) => {
    const colour = kStatusColours[(req.params as { name: string }).name];
    if (colour === undefined) return reply.code(404).send({ message: 'Not found' });
    return reply.type('image/svg+xml').send(truck(colour));
  });
  app.get(`${FILE_HOST_PREFIX}/avatar/:name`, async (_req, reply) =>
    reply.type('image/svg+xml').send(kAvatar),
  );
}
