/*
 * Gathers the route functions of the areas into two ordered lists for whoever builds the server.
 * The larger list spreads the repository list into itself, so an area added there is served
 * through both and must not be entered twice: Fastify refuses a second route with the same method
 * and path. Nothing is registered here; that happens when a caller runs the functions with the app
 * and the shared state.
 */
import type { FastifyInstance } from 'fastify';
import type { DevState } from '../state';
import { appLogsRoutes } from './app_logs';
import { authRoutes } from './auth';
import { bookingRoutes } from './booking';
import { catalogueRoutes } from './catalogue';
import { clientProbeRoutes } from './client_probe';
import { couponRoutes } from './coupon';
import { devSwitchRoutes } from './dev_switches';
import { fileAttachRoutes } from './file_attach';
import { fileHostRoutes } from './file_host';
import { googleRoutes } from './google';
import { healthRoutes } from './health';
import { identityRoutes } from './identity';
import { insuranceRoutes } from './insurance';
import { myWorkRoutes } from './my_work';
import { notiRoutes } from './noti';
import { ordersRoutes } from './orders';
import { picturesRoutes } from './pictures';
import { presenceRoutes } from './presence';
import { registerRoutes } from './register';
import { todayRoutes } from './today';
import { usersRoutes } from './users';
import { webSiteRoutes } from './web_site';

/**
 * May return a promise, as presenceRoutes does while it loads its plugin, so a caller has to await
 * the result. A function taking only the app, such as healthRoutes, fits too.
 */
export type RouteModule = (app: FastifyInstance, state: DevState) => void | Promise<void>;

/** The areas that the repositories call. */
export const repositoryRouteModules: readonly RouteModule[] = [
  authRoutes,
  bookingRoutes,
  catalogueRoutes,
  couponRoutes,
  googleRoutes,
  insuranceRoutes,
  myWorkRoutes,
  notiRoutes,
  ordersRoutes,
  registerRoutes,
  todayRoutes,
  usersRoutes,
];

/** Every area of the back end registers here; one file per area. */
export const routeModules: readonly RouteModule[] = [
  healthRoutes,
  identityRoutes,
  clientProbeRoutes,
  fileAttachRoutes,
  ...repositoryRouteModules,
  presenceRoutes,
  appLogsRoutes,
  webSiteRoutes,
  picturesRoutes,
  devSwitchRoutes,
  fileHostRoutes,
];
