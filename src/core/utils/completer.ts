/** A one-shot completer: completed once, awaited any number of times. */
export class Completer<T> {
  readonly future: Promise<T>;
  private done = false;
  private settle!: { resolve: (v: T) => void; reject: (e: unknown) => void };

  constructor() {
    this.future = new Promise<T>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // A failure nobody awaited yet is not an unhandled rejection; each await still sees it.
    this.future.catch(() => {});
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.settle.resolve(value);
  }

  fail(error: unknown): void {
    if (this.done) return;
    this.done = true;
    this.settle.reject(error);
  }
}
