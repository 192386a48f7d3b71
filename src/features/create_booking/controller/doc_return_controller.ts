import { QueryObserver } from '@tanstack/react-query';
import type { StoreApi } from 'zustand/vanilla';
import type { CompanyAddress } from '@/data/models/company_address';
import { controllerProvider, queryClient } from '@/data/providers/container';
import { userStateProvider } from '@/data/services/user_state';
import { addressListFutureProvider } from '@/features/address/controllers';

export interface DocReturnState {
  /** Sent as the booking's "documentReturn". */
  readonly documentReturn: boolean;
  /** The chosen company address. */
  readonly addressId: number | null;
}

export const DocReturnState = {
  initial: { documentReturn: false, addressId: null } as DocReturnState,

  equals(a: DocReturnState, b: DocReturnState): boolean {
    return a.documentReturn === b.documentReturn && a.addressId === b.addressId;
  },
};

/** Never reset: the choice survives a booking and a logout. */
export const docReturnControllerProvider = controllerProvider(
  'docReturnControllerProvider',
  () => DocReturnState.initial,
  followAddressList,
);

function state(): DocReturnState {
  return docReturnControllerProvider.state();
}

function setOn(store: StoreApi<DocReturnState>, next: DocReturnState): void {
  if (!DocReturnState.equals(store.getState(), next)) store.setState(next, true);
}

/** The first address marked primary for billing or shipping, else the first address. */
function defaultOf(list: readonly CompanyAddress[]): CompanyAddress | undefined {
  return list.find((a) => a.primaryBillingAddress || a.primaryShippingAddress) ?? list[0];
}

function onAddressListUpdated(
  store: StoreApi<DocReturnState>,
  list: readonly CompanyAddress[],
): void {
  const { addressId } = store.getState();
  if (addressId !== null && list.some((a) => a.id === addressId)) return;
  const fallback = defaultOf(list);
  if (fallback !== undefined) {
    setOn(store, { addressId: fallback.id, documentReturn: false });
  } else if (addressId !== null) {
    // An address that is gone cannot keep document return asked for.
    setOn(store, DocReturnState.initial);
  }
}

/**
 * Follows the logged-in user's company addresses. While logged out there is no list to follow,
 * so the choice is kept for a user who logs in again.
 */
function followAddressList(store: StoreApi<DocReturnState>): void {
  const companyId = () => addressListFutureProvider.currentCompanyId();
  const observer = new QueryObserver(
    queryClient(),
    addressListFutureProvider.queryOptions(companyId()),
  );
  const onResult = () => {
    const { data } = observer.getCurrentResult();
    if (data !== undefined && companyId() !== null) onAddressListUpdated(store, data);
  };
  observer.subscribe(onResult);
  userStateProvider.read().subscribe(() => {
    observer.setOptions(addressListFutureProvider.queryOptions(companyId()));
  });
  onResult();
}

export const DocReturnController = {
  state,

  onNeedDocReturnToggled(): void {
    const current = state();
    setOn(docReturnControllerProvider.read(), {
      ...current,
      documentReturn: !current.documentReturn,
    });
  },

  onDocReturnChanged(addressId: number | null, documentReturn: boolean): void {
    setOn(docReturnControllerProvider.read(), { addressId, documentReturn });
  },

  /** The chosen address, once the company's list is loaded; none when it is not in the list. */
  async getDocReturn(): Promise<CompanyAddress | null> {
    const { addressId } = state();
    const list = await addressListFutureProvider.fetchCurrent();
    return list.find((a) => a.id === addressId && addressId !== null) ?? null;
  },
};
