import type { RequestProduct } from '@/data/models/request_product';
import { appRouterProvider } from '@/data/providers/router';
import { CreateBookingController } from '../../controller/create_booking_controller';
import { ProductFormPage, type ProductFormPageResult } from './product_form_page';

/** Opens the cargo form on a cargo (none for a new one); answers its result, none after back. */
export function openProductFormPage(
  product: RequestProduct | null,
): Promise<ProductFormPageResult | null> {
  const router = appRouterProvider.read();
  return router.pushPage<ProductFormPageResult>((close) => (
    <ProductFormPage product={product} close={close} onBack={() => router.pop()} />
  ));
}

/** The form on the wizard's cargo; a confirmed result becomes the wizard's product. */
export async function editWizardProduct(): Promise<void> {
  const result = await openProductFormPage(CreateBookingController.state().requestProduct);
  if (result !== null) {
    CreateBookingController.onProductUpdated(result.product, result.requestProduct);
  }
}
