/*
 * Loads the address catalogue level by level: provinces, then the districts of a province, then
 * the sub-districts of a district. The id from one level is the query of the next, so callers work
 * downwards. The public methods share one private request helper and differ only in path, query
 * and model.
 */
import { District } from '@/data/models/district';
import { Province } from '@/data/models/province';
import { SubDistrict } from '@/data/models/sub_district';
import { DomainName, type ApiService } from '@/data/services/api_service';
import { type Answer, plainList } from './envelope';

/** The address catalogue; "isSuccess" is not read. */
export class ProvinceRepository {
  constructor(private readonly api: ApiService) {}

  async getProvince(): Promise<Province[]> {
    return plainList(await this.get('province'), 'Province', Province.fromJson);
  }

  async getDistrict(provinceId: number): Promise<District[]> {
    return plainList(await this.get('District', { provinceId }), 'District', District.fromJson);
  }

  async getSubDistrict(districtId: number): Promise<SubDistrict[]> {
    const answer = await this.get('SubDistrict', { districtId });
    return plainList(answer, 'SubDistrict', SubDistrict.fromJson);
  }

  /**
   * Keeps the v3 domain in one place; the province list passes no query and so sends an empty one.
   */
  private get(path: string, queryParams: Record<string, unknown> = {}): Promise<Answer> {
    return this.api.get(path, { domainName: DomainName.apiV3, queryParams });
  }
}
