/*
 * Exercises both flows of the product step, editing the cargo and leaving the step, on a recording
 * kit. Each test first puts the wizard state and the current step in place, since the flows read
 * them from shared controllers instead of taking them as arguments. The kit's log then shows which
 * pages and alerts came up and in what order, while the controllers show what was changed.
 */
import type { Product } from '@/data/models/product';
import type { RequestProduct } from '@/data/models/request_product';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { drinksCargo } from '../../../../test/wizard_fixtures';
import { ProductFormPage } from '../view/select_product/product_form_page';
import { BookingStepController } from './booking_step_controller';
import {
  CreateBookingController,
  CreateBookingState,
  createBookingControllerProvider,
} from './create_booking_controller';
import { editWizardProduct, leaveProductStep } from './product_step';

const cargo = drinksCargo;
/**
 * Not insurable, so the insurance check passes before it looks up an offer, and leaving the step
 * depends on the cargo alone.
 */
const drink = { id: 301, canBuyInsurance: false } as Product;

function standWith(requestProduct: RequestProduct | null) {
  const product = requestProduct === null ? null : drink;
  // Passing true replaces the whole state, so nothing from an earlier test is merged in.
  createBookingControllerProvider
    .read()
    .setState({ ...CreateBookingState.initial(), requestProduct, product }, true);
  BookingStepController.changeStep(2);
}

describe('editWizardProduct', () => {
  it("opens the form on the wizard's cargo; what it confirms becomes the cargo", async () => {
    const before = cargo(1000);
    const after = cargo(250000);
    standWith(before);
    const kit = recordingFlowKit().answer(ProductFormPage, {
      requestProduct: after,
      product: drink,
    });
    await editWizardProduct(kit);
    expect(kit.log).toEqual(['page ProductFormPage']);
    expect(kit.propsOf(ProductFormPage)[0]?.product).toBe(before);
    expect(CreateBookingController.state().requestProduct).toBe(after);
  });

  it('a form left by back changes nothing; its back pops it', async () => {
    const before = cargo(1000);
    standWith(before);
    // Calling onBack from inside the page runs the pop that openProductForm wired to it, hence the
    // "pop" entry after the page.
    const kit = recordingFlowKit().whenShown(ProductFormPage, (props) => {
      props.onBack();
      return undefined;
    });
    await editWizardProduct(kit);
    expect(kit.log).toEqual(['page ProductFormPage', 'pop']);
    expect(CreateBookingController.state().requestProduct).toBe(before);
  });
});

describe('leaveProductStep', () => {
  it('without a cargo marks its card, alerts, then scrolls to it; the step stays', async () => {
    standWith(null);
    const kit = recordingFlowKit();
    const view = {
      markProductMissing: () => kit.log.push('mark'),
      scrollTo: (section: string) => kit.log.push(`scroll ${section}`),
    };
    await leaveProductStep(kit, view);
    // View and kit write to one log, which proves the order: the card is marked before the alert,
    // and the scroll waits until the alert has been answered.
    expect(kit.log).toEqual(['mark', 'alert warning: กรุณาระบุประเภทสินค้า', 'scroll product']);
    expect(BookingStepController.step()).toBe(2);
  });

  it('with a cargo that cannot be insured goes on', async () => {
    standWith(cargo(1000));
    const kit = recordingFlowKit();
    await leaveProductStep(kit, { markProductMissing: () => {}, scrollTo: () => {} });
    expect(kit.log).toEqual([]);
    expect(BookingStepController.step()).toBe(3);
  });
});
