import { FormFieldController } from '@/core/forms/form_field';
import { readWholeAmount } from '@/core/utils/typed_numbers';
import type { ProductGroup } from '@/data/models/product_group';
import type { Province } from '@/data/models/province';
import { Result } from '@/data/models/result';
import { TruckGroup } from '@/data/models/truck_group';
import { TruckType } from '@/data/models/truck_type';
import { controllerProvider, provider } from '@/data/providers/container';
import { registerRepositoryProvider } from '@/data/providers/repositories';
import { texts } from '../texts';

export const kMaxProductGroups = 3;

export interface StepTransportationInfoState {
  readonly province: Province | null;
  /** The chosen groups with their types' selection, in ascending group id. */
  readonly truckGroups: readonly TruckGroup[];
  readonly products: readonly ProductGroup[];
  readonly tripPerMonth: number | null;
  /** The province's message shows once the shipper has chosen or pressed "ถัดไป". */
  readonly provinceTouched: boolean;
  /** Set by a press with a chosen group lacking a type: the warning shows under each such group. */
  readonly showTruckTypeWarning: boolean;
}

export const StepTransportationInfoState = {
  initial: (): StepTransportationInfoState => ({
    province: null,
    truckGroups: [],
    products: [],
    tripPerMonth: null,
    provinceTouched: false,
    showTruckTypeWarning: false,
  }),
};

/** The types the company marked, in group order and then type order. */
export function selectedTruckTypes(groups: readonly TruckGroup[]): TruckType[] {
  return groups.flatMap((g) => g.truckTypes.filter((t) => t.isSelect && t.numberOfTruck >= 1));
}

/** The first chosen group in which nothing usable is selected, or null. */
export function firstIncompleteGroup(groups: readonly TruckGroup[]): TruckGroup | null {
  return (
    groups.find(
      (g) =>
        !g.truckTypes.some((t) => t.isSelect) ||
        g.truckTypes.some((t) => t.isSelect && t.numberOfTruck < 1),
    ) ?? null
  );
}

/** The trips text: empty, not a whole number, or below 1 is refused. */
export function validateTrips(text: string): string | null {
  if (text === '') return texts.tripsRequired;
  const n = readWholeAmount(text);
  return n === null || n < 1 ? texts.tripsInvalid : null;
}

export const stepTransportationInfoControllerProvider = controllerProvider(
  'stepTransportationInfoControllerProvider',
  StepTransportationInfoState.initial,
);

/** The step's text field, a store of its own. */
export const stepTransportationInfoFieldsProvider = provider(
  'stepTransportationInfoFieldsProvider',
  () => ({ trips: new FormFieldController('', { check: validateTrips, live: true }) }),
);

function state(): StepTransportationInfoState {
  return stepTransportationInfoControllerProvider.state();
}

function patch(changes: Partial<StepTransportationInfoState>): void {
  stepTransportationInfoControllerProvider.set(changes);
}

export const StepTransportationInfoController = {
  state,

  reset(): void {
    stepTransportationInfoControllerProvider.reset();
    stepTransportationInfoFieldsProvider.read().trips.reset('');
  },

  /** The page opens with nothing typed, chosen or warned of on its own fields. */
  open(): void {
    patch({ province: null, provinceTouched: false, showTruckTypeWarning: false });
    stepTransportationInfoFieldsProvider.read().trips.reset('');
  },

  onSetFormValues(tripPerMonth: number): void {
    patch({ tripPerMonth });
  },

  onProvinceChanged(province: Province | null): void {
    patch({ province });
  },

  onProvinceChosen(province: Province | null): void {
    patch({ province, provinceTouched: true });
  },

  onTruckGroupAdded(group: TruckGroup): void {
    patch({ truckGroups: [...state().truckGroups, group].sort((a, b) => a.id - b.id) });
  },

  onTruckGroupRemoved(groupId: number): void {
    patch({ truckGroups: state().truckGroups.filter((g) => g.id !== groupId) });
  },

  onTruckTypeSelected(group: TruckGroup, type: TruckType): void {
    patch({
      truckGroups: state().truckGroups.map((g) =>
        g.id !== group.id
          ? g
          : TruckGroup.copyWith(g, {
              truckTypes: g.truckTypes.map((t) =>
                t.id === type.id ? TruckType.copyWith(type, { isSelect: !type.isSelect }) : t,
              ),
            }),
      ),
    });
  },

  onProductSelected(products: readonly ProductGroup[]): void {
    patch({ products: products.slice(0, kMaxProductGroups) });
  },

  /** "ถัดไป" can be pressed with goods and groups chosen and no type without its truck. */
  canPress(s: StepTransportationInfoState): boolean {
    return (
      s.products.length > 0 &&
      s.truckGroups.length > 0 &&
      !s.truckGroups.some((g) => g.truckTypes.some((t) => t.isSelect && t.numberOfTruck < 1))
    );
  },

  validateState(): Result {
    const s = state();
    return s.province !== null &&
      s.truckGroups.length > 0 &&
      s.tripPerMonth !== null &&
      s.tripPerMonth > 0
      ? Result.success()
      : Result.failure(texts.transportIncomplete);
  },

  async onSubmit(userId: number): Promise<Result> {
    const valid = StepTransportationInfoController.validateState();
    if (!valid.isSuccess) return valid;
    const s = state();
    const repository = registerRepositoryProvider.read();
    const result = await repository.addTransportationInfo(
      s.products.map((p) => p.id),
      s.tripPerMonth!,
      selectedTruckTypes(s.truckGroups),
      userId,
    );
    try {
      await repository.addProfileInfo(s.province!.id, 6, userId);
    } catch {
      // Best effort: the province does not hold the registration up.
    }
    return result;
  },
};
