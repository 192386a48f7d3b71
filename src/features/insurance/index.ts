export {
  InsuranceFormController,
  insuranceFormControllerProvider,
} from './controller/insurance_form_controller';
export { productInsuranceFutureProvider } from './controller/product_insurance_future_provider';
export { SelectInsuranceComponent } from './view/components/select_insurance_component';
