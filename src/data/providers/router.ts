/*
 * Keeps the app's one router, created on first read.
 */
import { AppRouter } from '@/core/router/app_router';
import { provider } from './container';

export const appRouterProvider = provider('appRouterProvider', () => new AppRouter());
