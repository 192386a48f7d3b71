/*
 * Registers the app-wide services and wires them to each other. Each create callback reads the
 * services it depends on, so the first read of one builds its whole chain: signalR needs the API
 * service, which needs storage. These reads must not form a circle, because the container stores a
 * value only after its create returns and a circle would recurse without end.
 */
import { ApiService } from '@/data/services/api_service';
import { AutoLoginService } from '@/data/services/auto_login_service';
import { DynamicLinksService } from '@/data/services/dynamic_links_service';
import { LogService } from '@/data/services/log_service';
import { NotificationHandler } from '@/data/services/notification_handler';
import { NotificationService } from '@/data/services/notification_service';
import { SignalRService } from '@/data/services/signal_r_service';
import { StorageService } from '@/data/services/storage_service';
import { UserService } from '@/data/services/user_service';
import { provider } from './container';
import { appRouterProvider } from './router';

export const storageServiceProvider = provider(
  'storageServiceProvider',
  () => new StorageService(),
);

/**
 * Shares the storage instance with the other services, so they all work on one StorageService.
 */
export const apiServiceProvider = provider(
  'apiServiceProvider',
  () => new ApiService(storageServiceProvider.read()),
);

export const dynamicLinksServiceProvider = provider(
  'dynamicLinksServiceProvider',
  () => new DynamicLinksService(storageServiceProvider.read()),
);

export const autoLoginServiceProvider = provider(
  'autoLoginServiceProvider',
  () => new AutoLoginService(storageServiceProvider.read()),
);

export const signalRServiceProvider = provider(
  'signalRServiceProvider',
  () => new SignalRService(apiServiceProvider.read()),
);

export const logServiceProvider = provider(
  'logServiceProvider',
  () => new LogService(apiServiceProvider.read()),
);

export const userServiceProvider = provider('userServiceProvider', () => new UserService());

/**
 * The handler is built here and has no provider of its own; it gets the same router that the flow
 * kits use.
 */
export const notificationServiceProvider = provider(
  'notificationServiceProvider',
  () =>
    new NotificationService(
      new NotificationHandler(appRouterProvider.read()),
      apiServiceProvider.read(),
      storageServiceProvider.read(),
    ),
);
