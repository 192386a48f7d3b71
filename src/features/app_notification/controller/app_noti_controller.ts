import { logger } from '@/core/logger';
import { appendBySkip, PagingController, type PageRequest } from '@/core/paging/paging_controller';
import { AppNoti } from '@/data/models/app_noti';
import { controllerProvider, provider } from '@/data/providers/container';
import { notiRepositoryProvider } from '@/data/providers/repositories';
import { kNotiPageSize } from '@/data/repositories/noti_repository';
import { userStateProvider } from '@/data/services/user_state';
import { notiBubbleFutureProvider } from './noti_bubble_future_provider';

export interface AppNotiState {
  /** 0 transport, 1 finance. */
  readonly tabIndex: number;
}

export const AppNotiState = {
  initial: (): AppNotiState => ({ tabIndex: 0 }),
};

/** The notification page's tab; it lives as long as the app. */
export const appNotiControllerProvider = controllerProvider(
  'appNotiControllerProvider',
  AppNotiState.initial,
);

// The list of the selected tab, beside the tab.
const appNotiPagingControllerProvider = provider('appNotiPagingControllerProvider', () => {
  const paging = new PagingController<number, AppNoti>(0);
  paging.addPageRequestListener((request) => void AppNotiController.fetchPage(request));
  // Another user must never see the last one's notifications; the same user keeps the list.
  userStateProvider.read().subscribe((next, prev) => {
    if ((next?.id ?? null) !== (prev?.id ?? null)) paging.refresh();
  });
  return paging;
});

export const AppNotiController = {
  get pagingController(): PagingController<number, AppNoti> {
    return appNotiPagingControllerProvider.read();
  },

  get tabIndex(): number {
    return appNotiControllerProvider.state().tabIndex;
  },

  async fetchPage(request: PageRequest<number, AppNoti>): Promise<void> {
    try {
      const rows = await notiRepositoryProvider
        .read()
        .getAppNotiList(AppNotiController.tabIndex + 1, request.pageKey);
      appendBySkip(request, rows, kNotiPageSize);
    } catch (e) {
      logger.error(String(e));
      request.fail(e);
    }
  },

  /** The refresh action and the pull: the badge counts and the list load afresh. */
  refresh(): void {
    void notiBubbleFutureProvider.invalidate();
    AppNotiController.pagingController.refresh();
  },

  /** The row shows as read at once; the back end is told without waiting. */
  onNotiRead(noti: AppNoti): void {
    AppNotiController.pagingController.updateItems((items) =>
      items.map((n) => (n.id === noti.id ? AppNoti.copyWith(n) : n)),
    );
    notiRepositoryProvider
      .read()
      .readInAppNoti(noti.id)
      .catch((e: unknown) => logger.error(`readInAppNoti failed: ${String(e)}`));
  },

  onTabSelected(index: number): void {
    if (index === AppNotiController.tabIndex) return;
    appNotiControllerProvider.set({ tabIndex: index });
    AppNotiController.pagingController.refresh();
  },
};
