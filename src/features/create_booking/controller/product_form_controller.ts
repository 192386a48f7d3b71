import { FormFieldController, validateFields } from '@/core/forms/form_field';
import { formatPlainDecimal } from '@/core/utils/numbers';
import type { LocalFile } from '@/data/models/file_attach_dto';
import type { HandlingUnit } from '@/data/models/handling_unit';
import type { Product } from '@/data/models/product';
import type { ProductGroup } from '@/data/models/product_group';
import type { RequestProduct } from '@/data/models/request_product';
import { controllerProvider, provider } from '@/data/providers/container';
import {
  descriptionError,
  formatValueInput,
  isDescriptionRequired,
  localPhotosOf,
  valueError,
  weightError,
  weightInput,
  withNewPhotos,
} from '../view/select_product/product_form_rules';
import { productTexts as t } from '../view/select_product/texts';
import { CreateBookingController } from './create_booking_controller';
import { handlingUnitFuture, productsFuture } from './create_booking_providers';

export type ProductChoice = 'group' | 'product' | 'unit';

export interface ProductFormState {
  /** The wizard's cargo the form opened on; none for a new one. */
  readonly editing: RequestProduct | null;
  // Undefined until the shipper chooses: edit mode follows the stored cargo once the catalogues
  // are there (a stored group that no longer exists leaves all three unset).
  readonly chosenGroup: ProductGroup | null | undefined;
  readonly chosenProduct: Product | null | undefined;
  readonly chosenUnit: HandlingUnit | null | undefined;
  readonly photos: readonly LocalFile[];
  /** The drop-downs that show their message: once changed, or after the first "ตกลง". */
  readonly touched: Readonly<Record<ProductChoice, boolean>>;
}

/** What the drop-downs show: the choices made, else the stored cargo's once its list is there. */
export interface ProductChoices {
  readonly storedGroup: ProductGroup | null;
  readonly group: ProductGroup | null;
  readonly product: Product | null;
  readonly unit: HandlingUnit | null;
}

export const ProductFormState = {
  initial: (): ProductFormState => ({
    editing: null,
    chosenGroup: undefined,
    chosenProduct: undefined,
    chosenUnit: undefined,
    photos: [],
    touched: { group: false, product: false, unit: false },
  }),

  choices(
    s: ProductFormState,
    groups: readonly ProductGroup[] | undefined,
    units: readonly HandlingUnit[] | undefined,
  ): ProductChoices {
    const { editing, chosenGroup, chosenProduct, chosenUnit } = s;
    const storedGroup =
      editing === null ? null : (groups?.find((g) => g.id === editing.productGroupId) ?? null);
    const group = chosenGroup === undefined ? storedGroup : chosenGroup;
    const product =
      chosenProduct !== undefined
        ? chosenProduct
        : chosenGroup === undefined && editing !== null
          ? (storedGroup?.productTypeDtos.find((p) => p.id === editing.productTypeId) ?? null)
          : null;
    const unit =
      chosenUnit !== undefined
        ? chosenUnit
        : editing === null
          ? null
          : (units?.find((u) => u.id === editing.handlingUnitId) ?? null);
    return { storedGroup, group, product, unit };
  },

  /** A drop-down's message, shown once it is touched. */
  choiceError(s: ProductFormState, choices: ProductChoices, choice: ProductChoice): string | null {
    if (!s.touched[choice] || choices[choice] !== null) return null;
    return { group: t.groupRequired, product: t.productRequired, unit: t.unitRequired }[choice];
  },
};

/** The cargo form's state: reset each time the form opens. */
export const productFormControllerProvider = controllerProvider(
  'productFormControllerProvider',
  ProductFormState.initial,
);

function state(): ProductFormState {
  return productFormControllerProvider.state();
}

function choices(): ProductChoices {
  return ProductFormState.choices(state(), productsFuture.data(), handlingUnitFuture.data());
}

function maxWeight(): number | null {
  return CreateBookingController.state().truckType?.totalMaxWeight ?? null;
}

// Each field checks itself as it changes: its message shows once it has been typed in.
function createFields() {
  return {
    weight: new FormFieldController('', {
      live: true,
      input: (_current, typed) => weightInput(typed),
      check: (text) => weightError(text, maxWeight()),
    }),
    value: new FormFieldController('', {
      live: true,
      input: (_current, typed) => formatValueInput(typed),
      check: valueError,
    }),
    description: new FormFieldController('', {
      live: true,
      check: (text) => descriptionError(text, ProductFormController.isDescriptionRequired()),
    }),
  };
}

export type ProductFormFields = ReturnType<typeof createFields>;

/** The form's text fields, each a store of its own. */
export const productFormFieldsProvider = provider('productFormFieldsProvider', createFields);

function touch(...changed: ProductChoice[]): void {
  const touched = { ...state().touched };
  for (const c of changed) touched[c] = true;
  productFormControllerProvider.set({ touched });
}

export const ProductFormController = {
  state,
  choices,

  /** Starts the form afresh on a cargo (none for a new one). */
  open(editing: RequestProduct | null): void {
    productFormControllerProvider.reset();
    productFormControllerProvider.set({ editing, photos: localPhotosOf(editing) });
    const f = productFormFieldsProvider.read();
    f.weight.reset(editing === null ? '' : formatPlainDecimal(editing.productWeight));
    f.value.reset(editing === null ? '' : String(Math.trunc(editing.productValue)));
    f.description.reset(editing?.productDetail ?? '');
  },

  isDescriptionRequired(): boolean {
    const { group, product } = choices();
    return isDescriptionRequired(group, product);
  },

  // The requirement follows the group and the product: the description is checked again.
  onGroupChanged(group: ProductGroup): void {
    productFormControllerProvider.set({ chosenGroup: group, chosenProduct: null });
    touch('group');
    productFormFieldsProvider.read().description.validate();
  },

  onProductChanged(product: Product): void {
    productFormControllerProvider.set({ chosenProduct: product });
    touch('product');
    productFormFieldsProvider.read().description.validate();
  },

  onUnitChanged(unit: HandlingUnit): void {
    productFormControllerProvider.set({ chosenUnit: unit });
    touch('unit');
  },

  /** An edited cargo's group shows once its list is there: its requirement is checked then. */
  onStoredGroupShown(): void {
    productFormFieldsProvider.read().description.validate();
  },

  onPhotosAdded(files: readonly LocalFile[]): void {
    productFormControllerProvider.set({ photos: withNewPhotos(state().photos, files) });
  },

  onPhotoRemoved(index: number): void {
    productFormControllerProvider.set({ photos: state().photos.filter((_, j) => j !== index) });
  },

  /** Every field and drop-down shows its message; answers whether the form is complete. */
  validate(): boolean {
    touch('group', 'product', 'unit');
    const fieldsPass = validateFields(Object.values(productFormFieldsProvider.read()));
    const { group, product, unit } = choices();
    return fieldsPass && group !== null && product !== null && unit !== null;
  },
};
