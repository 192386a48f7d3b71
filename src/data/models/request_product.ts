/*
 * Models the cargo of a request as a plain readonly record, with a companion object of the same
 * name that builds, reads, writes and compares it. `PLAIN` drives both `toJson` and the first half
 * of `equals`, so one list decides what is sent and what is compared directly. The photos stay
 * outside that list: they are read and compared, but not sent.
 */
import { fieldsEqual, listEquals } from './equality';
import { FileAttachDto } from './file_attach_dto';
import { jsonReader, jsonWriter } from './json_kit';
import type { JsonObject } from './json_kit';

/** The cargo of a request, with its photos. */
export interface RequestProduct {
  readonly id: number | null;
  readonly companyId: number | null;
  readonly shipperRequestId: number | null;
  readonly productGroupId: number;
  readonly productTypeId: number;
  readonly handlingUnitId: number;
  readonly productValue: number;
  readonly productWeight: number;
  readonly productGroupName: string | null;
  readonly productTypeName: string | null;
  readonly productDetail: string | null;
  readonly handlingUnitName: string | null;
  /** Read, never written: photos travel by their own upload. */
  readonly fileAttachDto: readonly FileAttachDto[];
}

/**
 * `satisfies` rejects a name that is not a field, but does not notice a missing one: a field left
 * out here compiles, yet is neither written nor compared.
 */
const PLAIN = [
  'id',
  'companyId',
  'shipperRequestId',
  'productGroupId',
  'productTypeId',
  'handlingUnitId',
  'productValue',
  'productWeight',
  'productGroupName',
  'productTypeName',
  'productDetail',
  'handlingUnitName',
] as const satisfies readonly (keyof RequestProduct)[];

/**
 * The fields without a default: `create` demands them, and `fromJson` reads them with no fallback.
 */
type RequiredFields = Pick<
  RequestProduct,
  'productGroupId' | 'productTypeId' | 'handlingUnitId' | 'productValue' | 'productWeight'
>;

export const RequestProduct = {
  create(
    fields: RequiredFields & Partial<Omit<RequestProduct, keyof RequiredFields>>,
  ): RequestProduct {
    // `fields` is spread last so that given values replace the defaults.
    return {
      id: null,
      companyId: null,
      shipperRequestId: null,
      productGroupName: null,
      productTypeName: null,
      productDetail: null,
      handlingUnitName: null,
      fileAttachDto: [],
      ...fields,
    };
  },

  // ShipperRequest passes this method on as a bare function, so it must not use `this`.
  fromJson(json: unknown): RequestProduct {
    const r = jsonReader(json, 'RequestProduct');
    return {
      id: r.optInt('id'),
      companyId: r.optInt('companyId'),
      shipperRequestId: r.optInt('shipperRequestId'),
      productGroupId: r.int('productGroupId'),
      productTypeId: r.int('productTypeId'),
      handlingUnitId: r.int('handlingUnitId'),
      productValue: r.num('productValue'),
      productWeight: r.num('productWeight'),
      productGroupName: r.optString('productGroupName'),
      productTypeName: r.optString('productTypeName'),
      productDetail: r.optString('productDetail'),
      handlingUnitName: r.optString('handlingUnitName'),
      fileAttachDto: r.listOrEmpty('fileAttachDto', FileAttachDto.fromJson),
    };
  },

  /** Nones left out; the attachments are never written. */
  toJson(p: RequestProduct): JsonObject {
    const w = jsonWriter('omitNone');
    for (const key of PLAIN) w.put(key, p[key]);
    return w.build();
  },

  equals(a: RequestProduct, b: RequestProduct): boolean {
    return (
      fieldsEqual(a, b, PLAIN) && listEquals(a.fileAttachDto, b.fileAttachDto, FileAttachDto.equals)
    );
  },

  /** For booking again: no id; everything else kept, the attachments included. */
  copyWithoutId(p: RequestProduct): RequestProduct {
    // The copy is shallow and shares the photo array with `p`.
    return { ...p, id: null };
  },
};
