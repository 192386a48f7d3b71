import { useQuery } from '@tanstack/react-query';
import { truckInsurenceFuture } from '../../controller/create_booking_providers';

/** The cover texts by truck group, as the invitation to register shows them. */
export function useTruckInsurence() {
  return useQuery(truckInsurenceFuture.queryOptions()).data;
}
