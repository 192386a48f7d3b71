/*
 * Asks the v3 API about cargo insurance and reads each answer into a model, or null when there is
 * none to give. Both calls go through the one injected service and keep nothing between them, so
 * neither depends on the other having run. A rejected request passes straight to the caller,
 * because nothing here catches it.
 */
import { InsurancePurchaseForm } from '@/data/models/insurance_purchase_form';
import { ProductInsurance } from '@/data/models/product_insurance';
import { DomainName, type ApiService } from '@/data/services/api_service';
import { modelOrNone } from './envelope';

/** Cargo insurance: its price and the prefilled purchase form. */
export class InsuranceRepository {
  constructor(private readonly api: ApiService) {}

  async getProductInsurance(
    productValuePerTruck: number,
    truckTypeId: number,
  ): Promise<ProductInsurance | null> {
    const answer = await this.api.post(
      'insurance/shipper-insurance/get-insurance-price',
      { ProductValuePerTruck: productValuePerTruck, TruckTypeID: truckTypeId },
      { domainName: DomainName.apiV3 },
    );
    return modelOrNone(answer, ProductInsurance.fromJson);
  }

  async getInsurancePurchaseForm(
    companyId: number,
    productValuePerTruck: number,
    truckTypeId: number,
  ): Promise<InsurancePurchaseForm | null> {
    // The form request nests its fields under `InitialNew` and adds the company, while the price
    // request sends its two fields at the top level.
    const answer = await this.api.post(
      'insurance/shipper-insurance/initial-new-purchase-form',
      {
        InitialNew: {
          ProductValuePerTruck: productValuePerTruck,
          TruckTypeID: truckTypeId,
          CompanyID: companyId,
        },
      },
      { domainName: DomainName.apiV3 },
    );
    return modelOrNone(answer, InsurancePurchaseForm.fromJson);
  }
}
