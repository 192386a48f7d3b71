import { readDecimalNumber } from '@/core/utils/numbers';
import { FileAttachDto, type LocalFile } from '@/data/models/file_attach_dto';
import type { HandlingUnit } from '@/data/models/handling_unit';
import type { Product } from '@/data/models/product';
import type { ProductGroup } from '@/data/models/product_group';
import { RequestProduct } from '@/data/models/request_product';
import { productTexts as t } from './texts';

/** The group whose every product needs a description. */
const kDescribedGroup = 1;
const kOtherProductName = 'อื่นๆ';
const kMinWeight = 1;

/** Only digits and points can be typed into the weight. */
export function weightInput(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** The weight's message, or none; without a truck type there is no upper bound. */
export function weightError(text: string, maxWeight: number | null): string | null {
  if (text === '') return t.weightEmpty;
  const weight = readDecimalNumber(text);
  if (weight === null || !/^[\d.]+$/.test(text) || weight < kMinWeight) return t.weightInvalid;
  if (maxWeight !== null && weight > maxWeight) return t.weightOver;
  return null;
}

/** The weight as sent: 0 when the text does not read. */
export function readWeight(text: string): number {
  return /^[\d.]+$/.test(text) ? (readDecimalNumber(text) ?? 0) : 0;
}

/**
 * The value as the field shows it while typing: a whole amount with thousands separators; other
 * characters are dropped, a leading minus stays (and fails the check).
 */
export function formatValueInput(text: string): string {
  const minus = text.trimStart().startsWith('-') ? '-' : '';
  const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  return minus + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The amount of the value's text, separators ignored; none when it does not read. */
export function readValue(text: string): number | null {
  const plain = text.replace(/,/g, '');
  if (!/^-?\d+$/.test(plain)) return null;
  const value = Number(plain);
  return Number.isSafeInteger(value) ? value : null;
}

export function valueError(text: string): string | null {
  if (text === '') return t.valueEmpty;
  const value = readValue(text);
  return value === null || value <= 0 ? t.valueInvalid : null;
}

export function isDescriptionRequired(
  group: ProductGroup | null,
  product: Product | null,
): boolean {
  return group?.id === kDescribedGroup || product?.name === kOtherProductName;
}

/** A description of blanks fills the requirement; it is sent as none. */
export function descriptionError(text: string, required: boolean): string | null {
  return required && text === '' ? t.detailRequired : null;
}

export interface ProductFormValues {
  readonly group: ProductGroup;
  readonly product: Product;
  readonly unit: HandlingUnit;
  readonly weight: string;
  readonly value: string;
  readonly description: string;
  readonly photos: readonly LocalFile[];
}

/** The cargo the form stands for; photos become attachments in the list's order. */
export function buildRequestProduct(v: ProductFormValues): RequestProduct {
  const detail = v.description.trim();
  return RequestProduct.create({
    productGroupId: v.group.id,
    productTypeId: v.product.id,
    handlingUnitId: v.unit.id,
    productValue: readValue(v.value) ?? 0,
    productWeight: readWeight(v.weight),
    productGroupName: v.group.name,
    productTypeName: v.product.name,
    handlingUnitName: v.unit.name,
    productDetail: detail === '' ? null : detail,
    fileAttachDto: v.photos.map((file) =>
      FileAttachDto.create({ fileDisplay: '', referenceId: 0, shipperRequestId: 0, file }),
    ),
  });
}

/** The local photos of an earlier cargo, in order; uploaded ones have none and are left out. */
export function localPhotosOf(product: RequestProduct | null): LocalFile[] {
  return (product?.fileAttachDto ?? [])
    .map((a) => a.file)
    .filter((f): f is LocalFile => f !== null);
}

/** A pick's photos go before the ones already held, in the order picked. */
export function withNewPhotos(
  held: readonly LocalFile[],
  picked: readonly LocalFile[],
): LocalFile[] {
  return [...picked.map(({ path, fileName, mimeType }) => ({ path, fileName, mimeType })), ...held];
}
