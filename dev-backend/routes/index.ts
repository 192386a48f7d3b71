import type { FastifyInstance } from 'fastify';
import type { DevState } from '../state';
import { healthRoutes } from './health';

export type RouteModule = (app: FastifyInstance, state: DevState) => void | Promise<void>;

/** Every area of the back end registers here; one file per area. */
export const routeModules: RouteModule[] = [healthRoutes];
