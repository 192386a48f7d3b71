import { useEffect } from 'react';
import { unawaited } from '@/core/utils/unawaited';
import { addressListFutureProvider } from '../controller/address_list_future_provider';
import { showAddressFormDialog } from './dialogs/address_form_dialog';

export const reloadAddressList = () => unawaited(addressListFutureProvider.invalidate());

/** Adds an address; the list reloads only after a save, and nothing is selected. */
export async function addAddress(): Promise<void> {
  if (await showAddressFormDialog(null)) await addressListFutureProvider.invalidate();
}

/** Every opening of the page or the picker reloads the list from the server. */
export function useReloadOnOpen(): void {
  useEffect(reloadAddressList, []);
}
