export {
  InsuranceFormController,
  InsuranceFormState,
  insuranceFormControllerProvider,
  type InsuranceWizardData,
} from './controller/insurance_form_controller';
export {
  productInsuranceFutureProvider,
  type ProductInsuranceArgs,
  type ProductInsuranceStatus,
} from './controller/product_insurance_future_provider';
export { SelectInsuranceComponent } from './view/components/select_insurance_component';
export { InsuranceDetails } from './view/widgets/insurance_details';
