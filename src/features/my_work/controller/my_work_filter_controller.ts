import { FormFieldController } from '@/core/forms/form_field';
import { controllerProvider, provider } from '@/data/providers/container';

export interface MyWorkFilterState {
  readonly tabIndex: number;
  /** Never an empty text: an empty search is none. */
  readonly textSearch: string | null;
  /** None once the user cleared the sort. */
  readonly sortId: number | null;
  readonly shipmentStatusId: number | null;
  readonly bookingStatusId: number | null;
}

interface TabPreset {
  readonly shipmentStatusId: number | null;
  readonly bookingStatusId: number | null;
  readonly sortId: number;
  readonly tabId: number;
}

/** Tabs 1 and 2 share one list on the back end, told apart by the shipment status; 3 and 4 likewise. */
export const kMyWorkTabs: readonly TabPreset[] = [
  { shipmentStatusId: null, bookingStatusId: null, sortId: 6, tabId: 1 },
  { shipmentStatusId: 10, bookingStatusId: null, sortId: 2, tabId: 2 },
  { shipmentStatusId: 20, bookingStatusId: null, sortId: 2, tabId: 2 },
  { shipmentStatusId: null, bookingStatusId: 6, sortId: 2, tabId: 3 },
  { shipmentStatusId: null, bookingStatusId: 4, sortId: 2, tabId: 3 },
];

export function tabIdOf(tabIndex: number): number {
  return kMyWorkTabs[tabIndex]?.tabId ?? 1;
}

export const MyWorkFilterState = {
  initial(): MyWorkFilterState {
    return {
      tabIndex: 0,
      textSearch: null,
      sortId: 6,
      shipmentStatusId: null,
      bookingStatusId: null,
    };
  },
};

/** Every operation sets a new state object, so every one of them reloads the list. */
export const myWorkFilterControllerProvider = controllerProvider(
  'myWorkFilterControllerProvider',
  MyWorkFilterState.initial,
);

// The search field's text; the filter takes it only when submitted.
const myWorkSearchFieldProvider = provider(
  'myWorkSearchFieldProvider',
  () => new FormFieldController(''),
);

function set(next: MyWorkFilterState): void {
  myWorkFilterControllerProvider.set(next);
}

function state(): MyWorkFilterState {
  return myWorkFilterControllerProvider.state();
}

export const MyWorkFilterController = {
  state,

  get searchField(): FormFieldController {
    return myWorkSearchFieldProvider.read();
  },

  onTabSelected(index: number): void {
    const preset = kMyWorkTabs[index];
    set({
      tabIndex: index,
      textSearch: null,
      sortId: preset?.sortId ?? state().sortId,
      shipmentStatusId: preset?.shipmentStatusId ?? null,
      bookingStatusId: preset?.bookingStatusId ?? null,
    });
    MyWorkFilterController.searchField.reset('');
  },

  onSearchSubmitted(): void {
    const text = MyWorkFilterController.searchField.text;
    set({ ...state(), textSearch: text === '' ? null : text });
  },

  onSortIdChanged(sortId: number | null): void {
    set({ ...state(), sortId });
  },

  resetFilter(): void {
    set({ ...state(), textSearch: null });
    MyWorkFilterController.searchField.reset('');
  },
};
