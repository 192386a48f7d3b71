// The feature without its views: what code that runs at start-up imports of it.
export {
  InsuranceFormController,
  insuranceFormControllerProvider,
} from './controller/insurance_form_controller';
export type { ProductInsuranceArgs } from './controller/product_insurance_future_provider';
