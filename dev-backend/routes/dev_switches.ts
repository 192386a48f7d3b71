import type { FastifyInstance } from 'fastify';
import { intOf } from '../http';
import type { DevState } from '../state';
import { newId, world, type Json } from '../world';

const kShipperCompany = 3301;

const mine = (b: Json) => (b.requestDto as Json).companyId === kShipperCompany;

/**
 * Dev-only: replaces the shipper company's bookings by `count` copies of one still looking for
 * trucks, numbered in order, for long-list runs.
 */
export function devSwitchRoutes(app: FastifyInstance, state: DevState): void {
  app.post('/__dev/seed-bookings', async (req, reply) => {
    const count = intOf((req.body as Json | undefined)?.count);
    if (count === null || count < 0 || count > 5000) return reply.code(400).send({ count });
    const w = world(state);
    const model = w.bookings.find((b) => mine(b) && Number((b.statusDto as Json).statusId) === 1);
    if (!model) return reply.code(500).send({ message: 'no booking to copy' });
    const base = Date.now();
    const copies = Array.from({ length: count }, (_, i) => {
      const b = structuredClone(model);
      b.id = newId(w);
      b.bookingNo = `BK${String(i + 1).padStart(10, '0')}`;
      // Newest first under the default sort: copy 1 is the newest.
      b.createDate = new Date(base - i * 60_000).toISOString();
      return b;
    });
    w.bookings = [...copies, ...w.bookings.filter((b) => !mine(b))];
    return { seeded: count };
  });

  /** Dev-only: the shipper company keeps only the seeded bookings of the given ids. */
  app.post('/__dev/keep-bookings', async (req, reply) => {
    const ids = (req.body as Json | undefined)?.ids;
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
      return reply.code(400).send({ ids });
    }
    const w = world(state);
    w.bookings = w.bookings.filter((b) => !mine(b) || ids.includes(b.id));
    return { kept: w.bookings.filter(mine).map((b) => b.bookingNo) };
  });
}
