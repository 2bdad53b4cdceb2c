/*
 * Checks that the controller tells its listeners about real page changes only, and that
 * unsubscribing and disposing end the reports without freezing the page.
 */
import { describe, expect, it } from 'vitest';
import { DashboardPageController } from './dashboard_page_controller';

describe('DashboardPageController', () => {
  it('starts on its initial page and tells every listener each new page', () => {
    const controller = new DashboardPageController(2);
    const first: number[] = [];
    const second: number[] = [];
    controller.subscribe((page) => first.push(page));
    controller.subscribe((page) => second.push(page));
    expect(controller.page).toBe(2);
    controller.jumpToPage(0);
    // The repeated jump to 0 is ignored because the page is already 0, so each listener hears `[0,
    // 3]` and not `[0, 0, 3]`.
    controller.jumpToPage(0);
    controller.jumpToPage(3);
    expect(controller.page).toBe(3);
    expect(first).toEqual([0, 3]);
    expect(second).toEqual([0, 3]);
  });

  it('stops telling a listener once it unsubscribed, and everyone after dispose', () => {
    const controller = new DashboardPageController();
    const gone: number[] = [];
    const kept: number[] = [];
    const stop = controller.subscribe((page) => gone.push(page));
    controller.subscribe((page) => kept.push(page));
    controller.jumpToPage(1);
    stop();
    controller.jumpToPage(2);
    expect(gone).toEqual([1]);
    expect(kept).toEqual([1, 2]);
    controller.dispose();
    // `dispose` only clears the listeners: a later jump still moves `page` to 3, but nobody hears
    // of it.
    controller.jumpToPage(3);
    expect(kept).toEqual([1, 2]);
    expect(controller.page).toBe(3);
  });
});
