/*
 * Sends each request about a company's addresses and places to the back end and turns the answer
 * into the app's models. Lists are read entry by entry through `readEach`, single answers through
 * `resultOf` or `modelOrNone`, and models are written with their own `toJson` on the way out. The
 * class holds nothing but the injected `ApiService`, so no call depends on an earlier one. No
 * method catches errors, so a rejected request reaches the caller.
 */
import { AddressData } from '@/data/models/address_data';
import { CompanyAddress } from '@/data/models/company_address';
import { CompanyLocation } from '@/data/models/company_location';
import type { Result } from '@/data/models/result';
import { ApiServiceHelper, DomainName, type ApiService } from '@/data/services/api_service';
import { isSuccess, modelOrNone, readEach, resultOf } from './envelope';

/** The company's addresses and saved places, and the address ids of geocoded names. */
export class AddressRepository {
  constructor(private readonly api: ApiService) {}

  async getCompanyAddress(companyId: number): Promise<CompanyAddress[]> {
    // The query is part of the path here.
    const list = await ApiServiceHelper.getList(this.api, `CompanyAddress?companyId=${companyId}`);
    return readEach(list, 'CompanyAddress', CompanyAddress.fromJson);
  }

  async createCompanyAddress(address: CompanyAddress): Promise<Result> {
    const answer = await this.api.post(
      'CompanyAddress',
      { companyAddressDto: CompanyAddress.toJson(address) },
      { domainName: DomainName.apiV3 },
    );
    return resultOf(answer);
  }

  async updateCompanyAddress(address: CompanyAddress): Promise<Result> {
    // The id goes into the path as well as the record into the body, so the address must already
    // have its id from the back end.
    const answer = await this.api.patch(`CompanyAddress/${String(address.id)}`, {
      companyAddressDto: CompanyAddress.toJson(address),
    });
    return resultOf(answer);
  }

  async deleteCompanyAddress(addressId: number): Promise<void> {
    // The answer's body is dropped, so the caller learns of a failure only through a rejected
    // promise.
    await this.api.delete(`CompanyAddress/${addressId}`, DomainName.apiV3);
  }

  async checkTaxNo(taxNo: string): Promise<Result> {
    // Dashes are stripped before sending, so `0-1055-36` goes out as `0105536`; other characters,
    // spaces included, are sent as typed.
    const answer = await this.api.get('api/v4/auth/check-taxno', {
      domainName: DomainName.identity,
      queryParams: { Taxno: taxNo.replaceAll('-', '') },
    });
    return resultOf(answer);
  }

  async getCompanyLocations(companyId: number): Promise<CompanyLocation[]> {
    const list = await ApiServiceHelper.getList(
      this.api,
      `CompanyLocation/by-company/${companyId}`,
    );
    return readEach(list, 'CompanyLocation', CompanyLocation.fromJson);
  }

  async addCompanyLocation(place: CompanyLocation): Promise<CompanyLocation | null> {
    const answer = await this.api.post(
      'CompanyLocation/add',
      { companyLocationDto: CompanyLocation.toJson(place) },
      { domainName: DomainName.apiV3 },
    );
    // Callers must handle null, which stands for an answer that gave no place.
    return modelOrNone(answer, CompanyLocation.fromJson);
  }

  /** Unlike a new place, an updated place is sent bare, not wrapped. */
  async updateCompanyLocation(place: CompanyLocation): Promise<CompanyLocation | null> {
    const answer = await this.api.patch(
      `CompanyLocation/update/${place.id}`,
      CompanyLocation.toJson(place),
    );
    return modelOrNone(answer, CompanyLocation.fromJson);
  }

  /** The back end's ids for the names; the record unchanged when it refuses. */
  async getAddressDetails(names: AddressData): Promise<AddressData> {
    const answer = await this.api.post(
      'Address/master-id',
      { addressDataDto: AddressData.toJson(names) },
      { domainName: DomainName.apiV3 },
    );
    return isSuccess(answer) ? AddressData.fromJson(answer.data) : names;
  }
}
