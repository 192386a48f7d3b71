/**
 * A controller that lives as long as its page: the page calls `close()` when it unmounts, so an
 * answer that arrives later opens, shows and pops nothing on the page's behalf.
 */
export abstract class PageScopedController {
  private isClosed = false;

  close(): void {
    this.isClosed = true;
  }

  protected get closed(): boolean {
    return this.isClosed;
  }
}
