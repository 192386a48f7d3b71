import { createStore, type StoreApi } from 'zustand/vanilla';
import type { ProductGroup } from '@/data/models/product_group';
import type { Province } from '@/data/models/province';
import { Result } from '@/data/models/result';
import { TruckGroup } from '@/data/models/truck_group';
import { TruckType } from '@/data/models/truck_type';
import { provider } from '@/data/providers/container';
import { registerRepositoryProvider } from '@/data/providers/repositories';
import type { IRegisterRepository } from '@/data/repositories/register_repository';
import { texts } from '../texts';

export const kMaxProductGroups = 3;

export interface StepTransportationInfoState {
  readonly province: Province | null;
  /** The chosen groups with their types' selection, in ascending group id. */
  readonly truckGroups: readonly TruckGroup[];
  readonly products: readonly ProductGroup[];
  readonly tripPerMonth: number | null;
}

export const StepTransportationInfoState = {
  initial: {
    province: null,
    truckGroups: [],
    products: [],
    tripPerMonth: null,
  } as StepTransportationInfoState,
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

export class StepTransportationInfoController {
  readonly store: StoreApi<StepTransportationInfoState> = createStore(
    () => StepTransportationInfoState.initial,
  );

  constructor(
    private readonly repository: () => IRegisterRepository = () =>
      registerRepositoryProvider.read(),
  ) {}

  get state(): StepTransportationInfoState {
    return this.store.getState();
  }

  private patch(changes: Partial<StepTransportationInfoState>): void {
    this.store.setState(changes);
  }

  reset(): void {
    this.store.setState(StepTransportationInfoState.initial, true);
  }

  onSetFormValues(tripPerMonth: number): void {
    this.patch({ tripPerMonth });
  }

  onProvinceChanged(province: Province | null): void {
    this.patch({ province });
  }

  onTruckGroupAdded(group: TruckGroup): void {
    this.patch({ truckGroups: [...this.state.truckGroups, group].sort((a, b) => a.id - b.id) });
  }

  onTruckGroupRemoved(groupId: number): void {
    this.patch({ truckGroups: this.state.truckGroups.filter((g) => g.id !== groupId) });
  }

  onTruckTypeSelected(group: TruckGroup, type: TruckType): void {
    this.patch({
      truckGroups: this.state.truckGroups.map((g) =>
        g.id !== group.id
          ? g
          : TruckGroup.copyWith(g, {
              truckTypes: g.truckTypes.map((t) =>
                t.id === type.id ? TruckType.copyWith(type, { isSelect: !type.isSelect }) : t,
              ),
            }),
      ),
    });
  }

  onProductSelected(products: readonly ProductGroup[]): void {
    this.patch({ products: products.slice(0, kMaxProductGroups) });
  }

  validateState(): Result {
    const s = this.state;
    return s.province !== null &&
      s.truckGroups.length > 0 &&
      s.tripPerMonth !== null &&
      s.tripPerMonth > 0
      ? Result.success()
      : Result.failure(texts.transportIncomplete);
  }

  async onSubmit(userId: number): Promise<Result> {
    const valid = this.validateState();
    if (!valid.isSuccess) return valid;
    const s = this.state;
    const repository = this.repository();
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
  }
}

export const stepTransportationInfoControllerProvider = provider(
  'stepTransportationInfoControllerProvider',
  () => new StepTransportationInfoController(),
);
