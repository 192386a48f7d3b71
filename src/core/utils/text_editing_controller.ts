import { createStore, type StoreApi } from 'zustand/vanilla';

/** The text of one input, owned outside the view so that others can read and clear it. */
export class TextEditingController {
  readonly store: StoreApi<string> = createStore<string>(() => '');

  get text(): string {
    return this.store.getState();
  }

  set text(value: string) {
    this.store.setState(value, true);
  }

  clear(): void {
    this.text = '';
  }
}
