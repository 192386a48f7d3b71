import type { FastifyInstance } from 'fastify';
import { FILE_HOST_PREFIX } from '../prefix';
import { dashboardPicture } from '../seed/home';

export const kDashboardPictures = '/pictures/dashboard';

/** The pictures of the dashboard's cards, drawn on request. */
export function picturesRoutes(app: FastifyInstance): void {
  app.get(`${kDashboardPictures}/:name`, async (req, reply) => {
    const name = String((req.params as { name: string }).name).replace(/\.svg$/, '');
    return reply.type('image/svg+xml').send(dashboardPicture(name));
  });
  // The built-in truck groups of the dashboard, on the public file host.
  app.get(`${FILE_HOST_PREFIX}/today-menu/menu/shipper/:name`, async (req, reply) => {
    const name = String((req.params as { name: string }).name).replace(/\.png$/, '');
    return reply.type('image/svg+xml').send(dashboardPicture(name));
  });
}
