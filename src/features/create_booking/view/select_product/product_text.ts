import { formatPrice } from '@/core/utils/format';
import { formatPlainDecimal } from '@/core/utils/numbers';
import type { RequestProduct } from '@/data/models/request_product';
import { productTexts as t } from './texts';

/** "กลุ่ม / สินค้า / บรรจุภัณฑ์", each part only when present. */
export function productTitle(p: RequestProduct): string {
  return [p.productGroupName, p.productTypeName, p.handlingUnitName]
    .filter((part): part is string => part !== null && part !== '')
    .join(' / ');
}

/** Weight and value; the cargo card shows the value in whole baht, the summary with satang. */
export function productSubtitle(p: RequestProduct, { decimal }: { decimal: boolean }): string {
  return `${formatPlainDecimal(p.productWeight)}${t.weightUnit}${t.valuePrefix}${formatPrice(
    p.productValue,
    { decimal },
  )}${t.baht}`;
}
