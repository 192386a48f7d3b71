import type { FastifyInstance } from 'fastify';
import { originOf } from '../http';
import { SERVICE_PREFIX } from '../prefix';
import { photoSvg, productPhotos } from '../seed/booking_detail';
import type { DevState } from '../state';
import { truckPicture } from '../truck_picture';
import { isAuthorized } from './identity';

const WEB = SERVICE_PREFIX.WEB_URL;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A bare page per path, so that the in-app web view and opened links have something to show. */
function page(path: string, signedIn: boolean): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(path)}</title>`,
    '<style>body{font-family:sans-serif;margin:16px;color:#212121}h1{font-size:20px}</style>',
    '</head><body>',
    '<h1>Kerovan web site (dev)</h1>',
    `<p data-testid="web-path">${escapeHtml(path)}</p>`,
    `<p data-testid="web-session">${signedIn ? 'signed in' : 'visitor'}</p>`,
    '<p><a href="tel:021234567">02 123 4567</a></p>',
    '</body></html>',
  ].join('');
}

/** The platform's web site and the login hand-over that opens it with the app's login. */
export function webSiteRoutes(app: FastifyInstance, state: DevState): void {
  // The catalogue's pictures ("truck-6w-box.png", "group-6w.png", ...); any other name is absent.
  app.get(`${WEB}/assets/:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    if (!/^[\w.-]+\.(png|jpe?g|gif|webp)$/i.test(name)) return reply.code(404).send();
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .header('access-control-allow-origin', '*')
      .send(truckPicture(name));
  });

  // Uploaded product photos; a name that was never uploaded answers 404, as a broken link does.
  app.get(`${WEB}/uploads/products/:name`, async (req, reply) => {
    const color = productPhotos[(req.params as { name: string }).name];
    if (color === undefined) return reply.code(404).send({ message: 'Not found' });
    return reply.type('image/svg+xml').send(photoSvg(color));
  });

  app.get(`${WEB}/*`, async (req, reply) => {
    const signedIn = req.headers.cookie?.includes('kerovan-web=1') ?? false;
    return reply.type('text/html; charset=utf-8').send(page(req.url, signedIn));
  });

  // Only an accepted token signs in, and only addresses of this web site are followed.
  app.get(`${SERVICE_PREFIX.API_IDENTITY}/login/bqlZel`, async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const site = `${originOf(req)}${WEB}`;
    const redirect = typeof q.redirect === 'string' ? q.redirect : `${site}/`;
    if (!isAuthorized(state, `Bearer ${String(q.LoginAccessToken)}`)) {
      return reply.code(401).type('text/html; charset=utf-8').send(page('login refused', false));
    }
    if (!redirect.startsWith(`${site}/`)) {
      return reply.code(400).type('text/html; charset=utf-8').send(page('bad redirect', false));
    }
    return reply.header('set-cookie', `kerovan-web=1; Path=${WEB}; HttpOnly`).redirect(redirect);
  });
}
