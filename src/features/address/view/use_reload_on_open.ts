import { useEffect } from 'react';
import { unawaited } from '@/core/utils/unawaited';
import { addressListFutureProvider } from '../controller/address_list_future_provider';

export const reloadAddressList = () => unawaited(addressListFutureProvider.invalidate());

/** Every opening of the page or the picker reloads the list from the server. */
export function useReloadOnOpen(): void {
  useEffect(reloadAddressList, []);
}
