export {
  InsuranceFormController,
  InsuranceFormState,
  insuranceFormControllerProvider,
} from './controller/insurance_form_controller';
export {
  productInsuranceFutureProvider,
  type ProductInsuranceArgs,
} from './controller/product_insurance_future_provider';
