import { AlertType } from '@/core/components/qv_alert_dialog';
import type { FlowKit } from '@/core/flow/flow_kit';
import type { RequestProduct } from '@/data/models/request_product';
import {
  ProductFormPage,
  type ProductFormPageResult,
} from '../view/select_product/product_form_page';
import { productTexts as t } from '../view/select_product/texts';
import { BookingStepController } from './booking_step_controller';
import { CreateBookingController } from './create_booking_controller';
import { productStepCheck } from './product_step_check';

/** What the product step shows of a check that holds it. */
export interface ProductStepView {
  /** The cargo card turns red. */
  markProductMissing(): void;
  scrollTo(section: 'product' | 'insurance'): void;
}

/** "ถัดไป" of the product step: on with a cargo and an insurance choice, else the reason why not. */
export async function leaveProductStep(kit: FlowKit, view: ProductStepView): Promise<void> {
  const outcome = productStepCheck(CreateBookingController.state());
  if (outcome === 'next') {
    BookingStepController.next();
  } else if (outcome === 'noProduct') {
    view.markProductMissing();
    await kit.dialogs.alert({ title: t.noProduct, type: AlertType.warning });
    view.scrollTo('product');
  } else {
    await kit.dialogs.alert({
      title: t.noInsuranceChoice,
      content: t.noInsuranceChoiceContent,
      type: AlertType.warning,
    });
    view.scrollTo('insurance');
  }
}

/** Opens the cargo form on a cargo (none for a new one); answers its result, none after back. */
export function openProductForm(
  kit: FlowKit,
  product: RequestProduct | null,
): Promise<ProductFormPageResult | null> {
  return kit.router.pushPage(ProductFormPage, { product, onBack: () => kit.router.pop() });
}

/** The form on the wizard's cargo; a confirmed result becomes the wizard's product. */
export async function editWizardProduct(kit: FlowKit): Promise<void> {
  const result = await openProductForm(kit, CreateBookingController.state().requestProduct);
  if (result !== null) {
    CreateBookingController.onProductUpdated(result.product, result.requestProduct);
  }
}
