import { createStore, type StoreApi } from 'zustand/vanilla';
import { logger } from '@/core/logger';
import { appendBySkip, PagingController, type PageRequest } from '@/core/paging/paging_controller';
import { AppNoti } from '@/data/models/app_noti';
import { provider } from '@/data/providers/container';
import { notiRepositoryProvider } from '@/data/providers/repositories';
import { kNotiPageSize } from '@/data/repositories/noti_repository';
import { userStateProvider } from '@/data/services/user_state';
import { notiBubbleFutureProvider } from './noti_bubble_future_provider';

export interface AppNotiState {
  /** 0 transport, 1 finance. */
  readonly tabIndex: number;
}

/** The notification list of the selected tab; it lives as long as the app. */
export class AppNotiController {
  readonly store: StoreApi<AppNotiState> = createStore<AppNotiState>(() => ({ tabIndex: 0 }));
  readonly pagingController = new PagingController<number, AppNoti>(0);

  constructor() {
    this.pagingController.addPageRequestListener((request) => void this._fetchPage(request));
    // Another user must never see the last one's notifications; the same user keeps the list.
    userStateProvider.read().subscribe((next, prev) => {
      if ((next?.id ?? null) !== (prev?.id ?? null)) this.pagingController.refresh();
    });
  }

  get tabIndex(): number {
    return this.store.getState().tabIndex;
  }

  async _fetchPage(request: PageRequest<number, AppNoti>): Promise<void> {
    try {
      const rows = await notiRepositoryProvider
        .read()
        .getAppNotiList(this.tabIndex + 1, request.pageKey);
      appendBySkip(request, rows, kNotiPageSize);
    } catch (e) {
      logger.error(String(e));
      request.fail(e);
    }
  }

  /** The refresh action and the pull: the badge counts and the list load afresh. */
  refresh(): void {
    void notiBubbleFutureProvider.invalidate();
    this.pagingController.refresh();
  }

  /** The row shows as read at once; the back end is told without waiting. */
  onNotiRead(noti: AppNoti): void {
    this.pagingController.updateItems((items) =>
      items.map((n) => (n.id === noti.id ? AppNoti.copyWith(n) : n)),
    );
    notiRepositoryProvider
      .read()
      .readInAppNoti(noti.id)
      .catch((e: unknown) => logger.error(`readInAppNoti failed: ${String(e)}`));
  }

  onTabSelected(index: number): void {
    if (index === this.tabIndex) return;
    this.store.setState({ tabIndex: index }, true);
    this.pagingController.refresh();
  }
}

export const appNotiControllerProvider = provider(
  'appNotiControllerProvider',
  () => new AppNotiController(),
);
