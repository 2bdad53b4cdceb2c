/*
 * Renders the frame as the only route of a real navigator, since the frame looks its navigator up
 * while rendering. The tests then read the bar through roles, test ids and computed styles, and
 * press the back button to see that a given handler receives the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController, NavigatorView } from '../../toolkit/navigator';
import { PageFrame, type PageFrameProps } from './page_frame';

/**
 * The title is fixed here and left out of the accepted props, because the tests find the heading
 * or the bar by that name.
 */
function renderFrame(props: Omit<PageFrameProps, 'title'> = {}) {
  const nav = NavigatorController.of(
    { '/': () => <PageFrame title="Privacy Policy" {...props} /> },
    { name: '/' },
  );
  render(<NavigatorView controller={nav} />);
}

describe('PageFrame looks', () => {
  it.each([
    ['app', 'ArrowBackIosNewIcon', true],
    ['plain', 'ArrowBackIcon', false],
    ['dark', 'ArrowBackIcon', false],
  ] as const)('%s: back glyph %s, band under the bar %s', (look, glyph, band) => {
    renderFrame({ look });
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back.querySelector(`[data-testid="${glyph}"]`)).not.toBeNull();
    // A query gives null when nothing matches, so the comparison yields a boolean: for `plain` it
    // is false, equal to `band`.
    expect(screen.queryByTestId('horizontal-divider2') !== null).toBe(band);
    // Only the app's own bar carries the shared bar's test id.
    expect(screen.queryByTestId('custom-appbar') !== null).toBe(band);
  });

  it('shows the title as the page heading in the given ink and size', () => {
    renderFrame({ look: 'plain', ink: '#333333', titleSize: 18, titleTestId: 'title' });
    const title = screen.getByRole('heading', { level: 1, name: 'Privacy Policy' });
    expect(title.dataset.testid).toBe('title');
    expect(getComputedStyle(title).fontSize).toBe('18px');
    // The ink is set on the surrounding header and inherited by the title. Computed colours read
    // as rgb, and hex 33 is 51.
    expect(getComputedStyle(title.closest('header') as HTMLElement).color).toBe('rgb(51, 51, 51)');
  });

  it("draws a given heading in the title's place and names the bar by the title", () => {
    const backHandler = vi.fn();
    renderFrame({
      look: 'dark',
      heading: <span data-testid="status">Tracking Now</span>,
      backTestId: 'page-back',
      backHandler,
    });
    // With a heading given no h1 is drawn, so the title survives only as the banner's accessible
    // name.
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    const bar = screen.getByRole('banner', { name: 'Privacy Policy' });
    expect(bar.contains(screen.getByTestId('status'))).toBe(true);
    act(() => {
      fireEvent.click(screen.getByTestId('page-back'));
    });
    expect(backHandler).toHaveBeenCalledTimes(1);
  });

  it('hands the back press to the back handler of a plain bar', () => {
    const backHandler = vi.fn();
    renderFrame({ look: 'plain', backHandler });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(backHandler).toHaveBeenCalledTimes(1);
  });
});
