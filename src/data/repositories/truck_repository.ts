/*
 * Reads the truck catalogue in two steps: the groups first, then the types of one group by its id.
 * Both fetch a list through the shared helper and convert it with "readEach".
 */
import { TruckGroup } from '@/data/models/truck_group';
import { TruckType } from '@/data/models/truck_type';
import { ApiServiceHelper, type ApiService } from '@/data/services/api_service';
import { readEach } from './envelope';

/** The truck catalogue of the booking wizard. */
export class TruckRepository {
  constructor(private readonly api: ApiService) {}

  async getTruckTypeGroups(): Promise<TruckGroup[]> {
    const list = await ApiServiceHelper.getList(this.api, 'TruckTypeGroup', {
      queryParams: { servicetypeId: 2 },
    });
    return readEach(list, 'TruckGroup', TruckGroup.fromJson);
  }

  /**
   * The group id goes into the path, not the query: group 4 asks for
   * "TruckType/by-trucktypegroup-id/4".
   */
  async getTruckTypes(groupId: number): Promise<TruckType[]> {
    const list = await ApiServiceHelper.getList(
      this.api,
      `TruckType/by-trucktypegroup-id/${groupId}`,
    );
    return readEach(list, 'TruckType', TruckType.fromJson);
  }
}
