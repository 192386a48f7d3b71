import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { accountOfToken, originOf } from '../http';
import { SERVICE_PREFIX } from '../prefix';
import { photoSvg, productPhotos } from '../seed/booking_detail';
import { areaState, type DevState } from '../state';
import { truckPicture } from '../truck_picture';
import { accountById, world } from '../world';
import { isAuthorized } from './identity';

const WEB = SERVICE_PREFIX.WEB_URL;
const kKanit = require.resolve('@expo-google-fonts/kanit/400Regular/Kanit_400Regular.ttf');

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The links of the stand-in payment page: into the app, a document, a number, a site page. */
const kPaymentLinks: readonly [string, string][] = [
  ['link-create-booking', '/booking/create?code=createbooking'],
  ['link-my-work-tab-3', '/booking/mywork?tab=3'],
  ['link-my-booking', '/mybooking'],
  ['link-my-work-tab-x', '/booking/mywork?tab=x'],
  ['link-load-doc', '/load-doc?doclink=docs/billing/BL6912250049.pdf'],
  ['link-site-page', '/news'],
];

// The site tells the app's web build what its frame shows (a browser hides another origin's
// frame): each page it shows, and its clicks on links that are not web pages.
const kFrameReport = [
  '<script>(function(){',
  'if (window.parent === window) return;',
  "var say = function (kind, url) { window.parent.postMessage({ kerovanWebView: kind, url: url }, '*'); };",
  "say('visited', location.href);",
  "document.addEventListener('click', function (e) {",
  "  var a = e.target.closest && e.target.closest('a[href]');",
  "  var href = a && a.getAttribute('href');",
  '  if (!href || /^(https?|about):/i.test(href) || !/^[a-z][a-z0-9+.-]*:/i.test(href)) return;',
  "  e.preventDefault(); say('link', href);",
  '}, true);',
  '})();</script>',
].join('');

/** A bare page per path, so that the in-app web view and opened links have something to show. */
function page(path: string, account: string | null): string {
  const payment = path.split('?')[0] === `${WEB}/booking/payment`;
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(path)}</title>`,
    `<style>@font-face{font-family:Kanit;src:url(${WEB}/fonts/kanit.ttf)}`,
    'body{font-family:Kanit,sans-serif;margin:16px;color:#212121}h1{font-size:20px}',
    'li{margin:6px 0}</style>',
    '</head><body>',
    '<h1>Kerovan web site (dev)</h1>',
    `<p data-testid="web-path">${escapeHtml(path)}</p>`,
    `<p data-testid="web-session">${account === null ? 'visitor' : 'signed in'}</p>`,
    account === null ? '' : `<p data-testid="web-account">${escapeHtml(account)}</p>`,
    payment
      ? '<ul>' +
        kPaymentLinks
          .map(([id, href]) => `<li><a data-testid="${id}" href="${WEB}${href}">${href}</a></li>`)
          .join('') +
        '</ul>'
      : '',
    '<p><a data-testid="link-tel" href="tel:021234567">02 123 4567</a></p>',
    kFrameReport,
    '</body></html>',
  ].join('');
}

/** The web site's own sessions: its cookie to the account that the hand-over signed in. */
function webSessions(state: DevState): Map<string, number> {
  return areaState(state, 'webSite', () => new Map<string, number>());
}

function cookieSession(header: string | undefined): string | null {
  const m = /(?:^|;\s*)kerovan-web=([\w-]+)/.exec(header ?? '');
  return m?.[1] ?? null;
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

  // The app's own Thai font, so that the site's Thai names show on machines without one.
  app.get(`${WEB}/fonts/kanit.ttf`, async (_req, reply) =>
    reply
      .type('font/ttf')
      .header('cache-control', 'public, max-age=3600')
      .send(fs.readFileSync(kKanit)),
  );

  // Uploaded product photos; a name that was never uploaded answers 404, as a broken link does.
  app.get(`${WEB}/uploads/products/:name`, async (req, reply) => {
    const color = productPhotos[(req.params as { name: string }).name];
    if (color === undefined) return reply.code(404).send({ message: 'Not found' });
    return reply.type('image/svg+xml').send(photoSvg(color));
  });

  app.get(`${WEB}/*`, async (req, reply) => {
    const session = cookieSession(req.headers.cookie);
    const userId = session === null ? undefined : webSessions(state).get(session);
    const account = userId === undefined ? undefined : accountById(world(state), userId);
    const name = account === undefined ? null : String(account.user.fullName);
    return reply.type('text/html; charset=utf-8').send(page(req.url, name));
  });

  // Only an accepted token signs in, and only addresses of this web site are followed.
  app.get(`${SERVICE_PREFIX.API_IDENTITY}/login/bqlZel`, async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const site = `${originOf(req)}${WEB}`;
    const redirect = typeof q.redirect === 'string' ? q.redirect : `${site}/`;
    const token = String(q.LoginAccessToken);
    if (!isAuthorized(state, `Bearer ${token}`)) {
      return reply.code(401).type('text/html; charset=utf-8').send(page('login refused', null));
    }
    if (!redirect.startsWith(`${site}/`)) {
      return reply.code(400).type('text/html; charset=utf-8').send(page('bad redirect', null));
    }
    const session = randomUUID();
    webSessions(state).set(session, Number(accountOfToken(state, token).user.id));
    return reply
      .header('set-cookie', `kerovan-web=${session}; Path=${WEB}; HttpOnly`)
      .redirect(redirect);
  });
}
