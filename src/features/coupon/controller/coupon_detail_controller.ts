import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { showExceptionDialog } from '@/core/exception/exception_dialog';
import type { Coupon } from '@/data/models/coupon';
import type { CouponUseCode } from '@/data/models/coupon_use_code';
import type { GetCouponById } from '@/data/models/get_coupon_by_id';
import { providerLogger } from '@/data/providers/provider_logger';
import { RefCountedFamily } from '@/data/providers/ref_counted_family';
import {
  couponRepositoryProvider,
  couponUseCode,
  getCouponById,
} from '@/data/providers/repositories';
import type { CouponByIdRepository } from '@/data/repositories/coupon_by_id_repository';
import type { CouponRepository } from '@/data/repositories/coupon_repository';
import type { CouponUseCodeRepository } from '@/data/repositories/coupon_use_code_repository';

export interface CouponDetailState {
  readonly isLoading: boolean;
  readonly isError: boolean;
  /** None until the first list load succeeds. */
  readonly listCoupon: readonly Coupon[] | null;
}

const initialState: CouponDetailState = {
  isLoading: true,
  isError: false,
  listCoupon: null,
};

/** The coupon details behind every card, and the list and code claim of the my-coupons page. */
export class CouponDetailController {
  readonly store: StoreApi<CouponDetailState> = createStore<CouponDetailState>(() => initialState);

  constructor(
    private readonly couponByIdRepository: CouponByIdRepository,
    private readonly useCodeRepository: CouponUseCodeRepository,
    private readonly couponRepository: CouponRepository,
  ) {
    this.store.subscribe((next) => providerLogger.didUpdateProvider(kName, next));
  }

  get state(): CouponDetailState {
    return this.store.getState();
  }

  get isLoading(): boolean {
    return this.state.isLoading;
  }

  get isError(): boolean {
    return this.state.isError;
  }

  setIsLoading(value: boolean): void {
    this.store.setState({ isLoading: value });
  }

  /** Completes when the load has ended; a failure keeps the previous list. */
  async listCoupon(): Promise<void> {
    try {
      const list = await this.couponRepository.getCouponList();
      this.store.setState({ listCoupon: list, isLoading: false, isError: false });
    } catch (error) {
      this.store.setState({ isError: true, isLoading: false });
      showExceptionDialog(error);
    }
  }

  /** The coupon's details, or none after a failure (the exception dialog is then open). */
  couponById(id: number): Promise<GetCouponById | null> {
    return attempt(() => this.couponByIdRepository.getCouponById(id));
  }

  /** The claim's whole answer whatever it says, or none when the call failed. */
  couponUseCode(code: string): Promise<CouponUseCode | null> {
    return attempt(() => this.useCodeRepository.useCode(code));
  }
}

/** The call's answer, or none after showing its failure: a failed call never answers an older one. */
async function attempt<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    showExceptionDialog(error);
    return null;
  }
}

const kName = 'couponDetailController';
// One member only: the family's counting, under a key of its own.
const kInstance = 'instance';
const instances = new RefCountedFamily<typeof kInstance, CouponDetailController>(
  `${kName}.live`,
  () => {
    const controller = new CouponDetailController(
      getCouponById.read(),
      couponUseCode.read(),
      couponRepositoryProvider.read(),
    );
    providerLogger.didAddProvider(kName, controller.state);
    return controller;
  },
  () => providerLogger.didDisposeProvider(kName),
);

/** Alive while a card or the my-coupons page watches it; the next watcher then starts afresh. */
export const couponDetailController = {
  name: kName,

  /** The live instance, or a fresh one that its first watcher keeps. */
  read(): CouponDetailController {
    return instances.read(kInstance);
  },

  /** The live instance without creating one. */
  peek(): CouponDetailController | null {
    return instances.peek(kInstance) ?? null;
  },

  /**
   * Holds the instance until the returned release runs; a watcher that mounts as the last one
   * leaves takes the instance back over.
   */
  hold(controller: CouponDetailController): () => void {
    return instances.hold(kInstance, controller).release;
  },
};

/** Watches the controller for as long as the calling view is on screen. */
export function useCouponDetailController(): CouponDetailController {
  const [controller] = useState(() => couponDetailController.read());
  useEffect(() => couponDetailController.hold(controller), [controller]);
  return controller;
}

/** The controller's state, re-rendering the view whenever it notifies. */
export function useCouponDetailState(controller: CouponDetailController): CouponDetailState {
  return useStore(controller.store);
}
