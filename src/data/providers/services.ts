import { ApiService } from '@/data/services/api_service';
import { AutoLoginService } from '@/data/services/auto_login_service';
import { DynamicLinksService } from '@/data/services/dynamic_links_service';
import { StorageService } from '@/data/services/storage_service';
import { provider } from './container';

export const storageServiceProvider = provider(
  'storageServiceProvider',
  () => new StorageService(),
);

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
