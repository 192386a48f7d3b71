import { readDecimalAmount, readWholeAmount, withArabicDigits } from '@/core/utils/typed_numbers';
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

/**
 * The weight as typed, Thai digits read. Nothing else is dropped: "1,5" or "1e3" must fail the
 * check rather than become 15 or 13 tonnes.
 */
export function weightInput(text: string): string {
  return withArabicDigits(text);
}

/** The weight's message, or none; without a truck type there is no upper bound. */
export function weightError(text: string, maxWeight: number | null): string | null {
  if (text === '') return t.weightEmpty;
  const weight = readDecimalAmount(text);
  if (weight === null || weight < kMinWeight) return t.weightInvalid;
  if (maxWeight !== null && weight > maxWeight) return t.weightOver;
  return null;
}

/** The weight as sent: 0 when the text does not read. */
export function readWeight(text: string): number {
  return readDecimalAmount(text) ?? 0;
}

/**
 * The value as the field shows it while typing: digits (and a leading minus, which fails the
 * check) are grouped in thousands. Any other text is kept as typed, so that "1e9" or "1500.50"
 * is refused by the check instead of becoming another amount.
 */
export function formatValueInput(text: string): string {
  const typed = withArabicDigits(text);
  const m = /^\s*(-?)([\d,]*)\s*$/.exec(typed);
  if (m === null) return typed;
  const digits = (m[2] ?? '').replace(/,/g, '').replace(/^0+(?=\d)/, '');
  return (m[1] ?? '') + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The amount of the value's text, in whole baht; none when it does not read as one. */
export function readValue(text: string): number | null {
  return readWholeAmount(text);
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
