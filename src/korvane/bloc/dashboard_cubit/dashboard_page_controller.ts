/**
 * The page controller of the dashboard's page view: the page shown, changed
 * only by `jumpToPage` (the user cannot swipe). The page view follows it and
 * reports every page it lands on to `onPageChanged` listeners.
 */
export class DashboardPageController {
  private _page: number;
  private readonly listeners = new Set<(page: number) => void>();

  constructor(
    readonly initialPage = 0,
    /** The page survives the page view being rebuilt. */
    readonly keepPage = true,
    /** One page per viewport. */
    readonly viewportFraction = 1,
  ) {
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  /** Shows `page` at once, without animation. */
  jumpToPage(page: number): void {
    if (page === this._page) return;
    this._page = page;
    for (const listener of [...this.listeners]) listener(page);
  }

  /** Hears every page the view lands on; returns the function that stops it. */
  subscribe(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }
}
