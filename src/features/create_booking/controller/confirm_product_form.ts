import { AlertType } from '@/core/components/qv_alert_dialog';
import type { FlowKit } from '@/core/flow/flow_kit';
import type { Product } from '@/data/models/product';
import type { RequestProduct } from '@/data/models/request_product';
import { buildRequestProduct } from '../view/select_product/product_form_rules';
import { productTexts as t } from '../view/select_product/texts';
import { ProductFormController, productFormFieldsProvider } from './product_form_controller';

/** What a confirmed form answers: the cargo and the chosen product type. */
export interface ProductFormPageResult {
  readonly requestProduct: RequestProduct;
  readonly product: Product;
}

/** "ตกลง" of the cargo form: an incomplete form shows its messages and says so; a complete one closes. */
export async function confirmProductForm(
  kit: FlowKit,
  close: (result: ProductFormPageResult) => void,
): Promise<void> {
  const complete = ProductFormController.validate();
  const { group, product, unit } = ProductFormController.choices();
  if (!complete || group === null || product === null || unit === null) {
    await kit.dialogs.alert({ title: t.incomplete, type: AlertType.warning });
    return;
  }
  const f = productFormFieldsProvider.read();
  close({
    requestProduct: buildRequestProduct({
      group,
      product,
      unit,
      weight: f.weight.text,
      value: f.value.text,
      description: f.description.text,
      photos: ProductFormController.state().photos,
    }),
    product,
  });
}
