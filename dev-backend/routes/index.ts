import type { FastifyInstance } from 'fastify';
import type { DevState } from '../state';
import { clientProbeRoutes } from './client_probe';
import { fileAttachRoutes } from './file_attach';
import { healthRoutes } from './health';
import { identityRoutes } from './identity';

export type RouteModule = (app: FastifyInstance, state: DevState) => void | Promise<void>;

/** Every area of the back end registers here; one file per area. */
export const routeModules: RouteModule[] = [
  healthRoutes,
  identityRoutes,
  clientProbeRoutes,
  fileAttachRoutes,
];
