/*
 * Holds one address record and the ways to read, create, copy, compare and send it. Data enters
 * through fromJson or create, edits go through copyWith, which returns a new object, and toJson
 * builds what is sent. Two key lists steer this: one decides what is written and in what order,
 * the other what counts as a difference. They are not the same: the area names are written but not
 * compared, and the usable-for flags are compared but not written. The compiler checks only that
 * listed names are real fields, so a new field must be added to the lists by hand.
 */
import { fieldsEqual } from './equality';
import { jsonReader, jsonWriter } from './json_kit';
import type { JsonObject } from './json_kit';

/** An address of the shipper's company, for billing, shipping or document return. */
export interface CompanyAddress {
  /**
   * Null for an address that has no id yet, as create leaves it; the key is then left out of the
   * JSON.
   */
  readonly id: number | null;
  readonly companyId: number | null;
  readonly companyNameTH: string | null;
  readonly companyTypeId: number | null;
  readonly companyTypeName: string | null;
  readonly companyVerifyStatusID: number | null;
  readonly companyVerifyStatusName: string | null;
  /** The server's composed address. */
  readonly fullAddress: string | null;
  /**
   * From here to the branch, a missing text is read as an empty string, so these are never null
   * and an empty one is still sent.
   */
  readonly titleName: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly taxId: string;
  readonly phoneNo: string;
  readonly branchID: string;
  /** The address line. */
  readonly address: string | null;
  /**
   * The three area ids count in equality, while the names that go with them do not: two addresses
   * with the same ids but different province names are equal.
   */
  readonly provinceId: number | null;
  readonly districtId: number | null;
  readonly subdistrictId: number | null;
  readonly provinceName: string | null;
  readonly districtName: string | null;
  readonly subdistrictName: string | null;
  readonly zipcode: string | null;
  /**
   * A text, not a flag. It is "1" when the server sends none, is written back unchanged and cannot
   * be changed through copyWith.
   */
  readonly valid: string;
  readonly primaryBillingAddress: boolean;
  readonly primaryShippingAddress: boolean;
  readonly isSubscribeJobNotify: boolean;
  // The three usable-for flags are read only, never sent.
  readonly isUsableForDocReturn: boolean;
  readonly isUsableForShippingAddress: boolean;
  readonly isUsableForBillingAddress: boolean;
}

// Names, company and verification details and "valid" are left out on purpose.
const COMPARED = [
  'id',
  'companyId',
  'provinceId',
  'districtId',
  'subdistrictId',
  'zipcode',
  'fullAddress',
  'titleName',
  'firstName',
  'lastName',
  'taxId',
  'phoneNo',
  'branchID',
  'address',
  'primaryBillingAddress',
  'primaryShippingAddress',
  'isSubscribeJobNotify',
  'isUsableForDocReturn',
  'isUsableForShippingAddress',
  'isUsableForBillingAddress',
] as const satisfies readonly (keyof CompanyAddress)[];

// Key order of the writer; the usable-for flags are never written.
const WRITTEN = [
  'id',
  'companyId',
  'companyNameTH',
  'companyTypeId',
  'companyTypeName',
  'companyVerifyStatusID',
  'companyVerifyStatusName',
  'fullAddress',
  'titleName',
  'firstName',
  'lastName',
  'taxId',
  'phoneNo',
  'branchID',
  'address',
  'provinceId',
  'districtId',
  'subdistrictId',
  'provinceName',
  'districtName',
  'subdistrictName',
  'zipcode',
  'valid',
  'primaryBillingAddress',
  'primaryShippingAddress',
  'isSubscribeJobNotify',
] as const satisfies readonly (keyof CompanyAddress)[];

/**
 * The fields copyWith may replace. The id, the composed address and the area names are not among
 * them, so they pass from the old address to the copy.
 */
type CopyFields =
  | 'companyId'
  | 'titleName'
  | 'firstName'
  | 'lastName'
  | 'taxId'
  | 'phoneNo'
  | 'branchID'
  | 'address'
  | 'provinceId'
  | 'districtId'
  | 'subdistrictId'
  | 'zipcode'
  | 'primaryBillingAddress'
  | 'primaryShippingAddress';

/**
 * Null is allowed for every change, even where the field itself cannot be null, because copyWith
 * treats null the same as a key that is not there.
 */
export type CompanyAddressChanges = { readonly [K in CopyFields]?: CompanyAddress[K] | null };

/**
 * Must agree with the defaults in fromJson: an address created with no fields should equal one
 * read from an empty object. Change a default in both places.
 */
const EMPTY: CompanyAddress = {
  id: null,
  companyId: null,
  companyNameTH: null,
  companyTypeId: null,
  companyTypeName: null,
  companyVerifyStatusID: null,
  companyVerifyStatusName: null,
  fullAddress: null,
  titleName: '',
  firstName: '',
  lastName: '',
  taxId: '',
  phoneNo: '',
  branchID: '',
  address: null,
  provinceId: null,
  districtId: null,
  subdistrictId: null,
  provinceName: null,
  districtName: null,
  subdistrictName: null,
  zipcode: null,
  valid: '1',
  primaryBillingAddress: false,
  primaryShippingAddress: false,
  isSubscribeJobNotify: false,
  isUsableForDocReturn: false,
  isUsableForShippingAddress: false,
  isUsableForBillingAddress: false,
};

export const CompanyAddress = {
  /** A new address with the reader's defaults for what is not given. */
  create(fields: Partial<CompanyAddress> = {}): CompanyAddress {
    // Given fields come last and win over the defaults. A key passed explicitly as undefined wins
    // as well, so leave a key out to get its default.
    return { ...EMPTY, ...fields };
  },

  // No key is required: ids and names fall back to null, texts to an empty string and flags to
  // false. A missing usable-for flag therefore means not usable.
  fromJson(json: unknown): CompanyAddress {
    const r = jsonReader(json, 'CompanyAddress');
    return {
      id: r.optInt('id'),
      companyId: r.optInt('companyId'),
      companyNameTH: r.optString('companyNameTH'),
      companyTypeId: r.optInt('companyTypeId'),
      companyTypeName: r.optString('companyTypeName'),
      companyVerifyStatusID: r.optInt('companyVerifyStatusID'),
      companyVerifyStatusName: r.optString('companyVerifyStatusName'),
      fullAddress: r.optString('fullAddress'),
      titleName: r.stringOr('titleName', ''),
      firstName: r.stringOr('firstName', ''),
      lastName: r.stringOr('lastName', ''),
      taxId: r.stringOr('taxId', ''),
      phoneNo: r.stringOr('phoneNo', ''),
      branchID: r.stringOr('branchID', ''),
      address: r.optString('address'),
      provinceId: r.optInt('provinceId'),
      districtId: r.optInt('districtId'),
      // "subdistrict" in lower case here, unlike the company locations.
      subdistrictId: r.optInt('subdistrictId'),
      provinceName: r.optString('provinceName'),
      districtName: r.optString('districtName'),
      subdistrictName: r.optString('subdistrictName'),
      zipcode: r.optString('zipcode'),
      valid: r.stringOr('valid', '1'),
      primaryBillingAddress: r.boolOr('primaryBillingAddress', false),
      primaryShippingAddress: r.boolOr('primaryShippingAddress', false),
      isSubscribeJobNotify: r.boolOr('isSubscribeJobNotify', false),
      isUsableForDocReturn: r.boolOr('isUsableForDocReturn', false),
      isUsableForShippingAddress: r.boolOr('isUsableForShippingAddress', false),
      isUsableForBillingAddress: r.boolOr('isUsableForBillingAddress', false),
    };
  },

  /** None values are left out; texts and flags with defaults are never none, so always written. */
  toJson(a: CompanyAddress): JsonObject {
    const w = jsonWriter('omitNone');
    // An address from create() with no fields gives ten keys: the six person and branch texts,
    // "valid" and the three flags. Reading the result back resets the usable-for flags to false,
    // so an address that had one set no longer equals its reread copy.
    for (const key of WRITTEN) w.put(key, a[key]);
    return w.build();
  },

  equals(a: CompanyAddress, b: CompanyAddress): boolean {
    // An edit that touches only a field outside the compared list, such as the company name, goes
    // unnoticed here. Do not use this to decide whether the whole record is unchanged.
    return fieldsEqual(a, b, COMPARED);
  },

  /** A none or missing change keeps the field; the area names are kept even when ids change. */
  copyWith(a: CompanyAddress, changes: CompanyAddressChanges = {}): CompanyAddress {
    // ?? falls back only on null and undefined, so an empty string or false does replace the old
    // value: { phoneNo: '' } clears the phone, and { primaryBillingAddress: false } unsets the
    // flag. A zipcode or area id cannot be set back to null this way.
    return {
      ...a,
      companyId: changes.companyId ?? a.companyId,
      titleName: changes.titleName ?? a.titleName,
      firstName: changes.firstName ?? a.firstName,
      lastName: changes.lastName ?? a.lastName,
      taxId: changes.taxId ?? a.taxId,
      phoneNo: changes.phoneNo ?? a.phoneNo,
      branchID: changes.branchID ?? a.branchID,
      address: changes.address ?? a.address,
      provinceId: changes.provinceId ?? a.provinceId,
      districtId: changes.districtId ?? a.districtId,
      subdistrictId: changes.subdistrictId ?? a.subdistrictId,
      zipcode: changes.zipcode ?? a.zipcode,
      primaryBillingAddress: changes.primaryBillingAddress ?? a.primaryBillingAddress,
      primaryShippingAddress: changes.primaryShippingAddress ?? a.primaryShippingAddress,
    };
  },
};
