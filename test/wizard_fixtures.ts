/*
 * Sets the shared state of the booking wizard to a known point and builds sample models for tests
 * around it. `standOnResultStep` writes to the app's own providers and controllers instead of
 * returning anything, so code that reads them afterwards finds the prepared booking. The address
 * and cargo builders touch no shared state and return a new model on each call.
 */
import { RequestCategory } from '@/data/enums/request_category';
import { CompanyAddress } from '@/data/models/company_address';
import { RequestProduct } from '@/data/models/request_product';
import { User } from '@/data/models/user';
import { userStateProvider } from '@/data/services/user_state';
import { BookingStepController } from '@/features/create_booking';
import {
  BookingMode,
  bookingModeController,
} from '@/features/create_booking/controller/booking_mode_controller';
import { BookingPriceController } from '@/features/create_booking/controller/booking_price_controller';
import { createBookingControllerProvider } from '@/features/create_booking/controller/create_booking_controller';
import { stopOf, truckGroupOf, truckTypeOf } from './price_fixtures';

/** A complete company address, usable for document return unless the flags say otherwise. */
export function companyAddress(id: number, flags: Partial<CompanyAddress> = {}): CompanyAddress {
  // The flags are spread last and win over the defaults, even over `id`: `companyAddress(5, {
  // valid: 'N' })` keeps 5 and changes only `valid`.
  return CompanyAddress.fromJson({
    id,
    titleName: 'บริษัท',
    firstName: 'ก',
    lastName: 'ข',
    taxId: '0105551234567',
    phoneNo: '021234567',
    branchID: '00000',
    valid: 'Y',
    isUsableForDocReturn: true,
    ...flags,
  });
}

/**
 * A field left out takes its default, but a `user` of `null` is kept, which sets the stage with
 * nobody logged in.
 */
export interface ResultStepStage {
  readonly user?: User | null;
  readonly mode?: BookingMode;
  readonly category?: RequestCategory;
  /** The labourers at the first stop. */
  readonly labor?: number;
}

/** The wizard on its last step: two trucks of a type, two stops, the chosen price. */
export function standOnResultStep({
  user = User.fromJson({ id: 7, companyId: 70, userRoleId: 1 }),
  mode = BookingMode.booking,
  category = RequestCategory.shipperRequestStandardPrice,
  labor = 0,
}: ResultStepStage = {}): void {
  userStateProvider.read().setState(user, true);
  bookingModeController.read().setState(mode, true);
  const wizard = createBookingControllerProvider.read();
  // The current state is spread first, so wizard fields not named here keep what an earlier step
  // or test setup gave them.
  wizard.setState({
    ...wizard.getState(),
    truckGroup: truckGroupOf(1500),
    truckType: truckTypeOf(),
    numberOfTruck: 2,
    locations: [stopOf(1, { noOfLabor: labor }), stopOf(2)],
  });
  BookingStepController.changeStep(3);
  BookingPriceController.setRequestCategory(category);
}

/** A cargo of drinks: 5 tonnes worth the value given. */
export function drinksCargo(productValue = 250000): RequestProduct {
  // Only the value varies: `drinksCargo(90000)` still weighs 5, and the handling unit has an id
  // but no name.
  return RequestProduct.create({
    productGroupId: 3,
    productTypeId: 301,
    handlingUnitId: 2,
    productValue,
    productWeight: 5,
    productGroupName: 'อุปโภคบริโภค',
    productTypeName: 'เครื่องดื่ม',
    handlingUnitName: null,
  });
}
