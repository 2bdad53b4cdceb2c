/*
 * Checks what both kinds of modal frame share: they render in place, keep their children mounted
 * while closed, do not move the focus back on closing and report a tap on the barrier. The last
 * tests cover what differs: which MUI frame each kind draws, and how a dialog lets taps beside it
 * through.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ModalRouteFrame } from './modal_route_frame';

function Frame({ kind, visible }: { kind: 'dialog' | 'sheet'; visible: boolean }) {
  return (
    <div data-testid="host">
      <ModalRouteFrame kind={kind} visible={visible} onClose={() => undefined}>
        <input aria-label="inside" />
      </ModalRouteFrame>
    </div>
  );
}

describe.each<'dialog' | 'sheet'>(['dialog', 'sheet'])('ModalRouteFrame as a %s', (kind) => {
  it('renders where it is placed, as a modal dialog, and keeps its content while covered', async () => {
    const { rerender } = render(<Frame kind={kind} visible />);
    const host = screen.getByTestId('host');
    // Searching inside the host matters: a modal moved to the body by a portal would not be found
    // here.
    expect(host.querySelector('[role="dialog"][aria-modal="true"]')).not.toBeNull();
    expect(host.contains(screen.getByLabelText('inside'))).toBe(true);
    rerender(<Frame kind={kind} visible={false} />);
    // Hidden, yet still mounted once the closing animation is over: the field
    // keeps what the user typed.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(host.querySelector('input')).not.toBeNull();
  });

  it('leaves the focus alone when it closes', () => {
    const before = document.createElement('button');
    document.body.append(before);
    before.focus();
    // Starts closed so that the frame opens while `before` has the focus, which makes it the
    // element a modal would normally give the focus back to.
    const { rerender } = render(<Frame kind={kind} visible={false} />);
    rerender(<Frame kind={kind} visible />);
    const inside = screen.getByLabelText('inside');
    inside.focus();
    // Spied on only now, so the test's own `before.focus()` above is not counted.
    const focus = vi.spyOn(before, 'focus');
    rerender(<Frame kind={kind} visible={false} />);
    expect(focus).not.toHaveBeenCalled();
    before.remove();
  });

  it('tells a tap on the barrier to close', () => {
    const onClose = vi.fn();
    render(
      <ModalRouteFrame kind={kind} visible onClose={onClose}>
        <p>content</p>
      </ModalRouteFrame>,
    );
    // `click()` goes straight to the barrier without hit testing; whether a real tap lands there
    // depends on the `pointer-events` styles checked in the last test.
    screen.getByTestId('route-barrier').click();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ModalRouteFrame kinds', () => {
  it.each<['dialog' | 'sheet', boolean]>([
    ['sheet', true],
    ['dialog', false],
  ])('a %s rises from the bottom: %s', (kind, fromBottom) => {
    render(<Frame kind={kind} visible />);
    const host = screen.getByTestId('host');
    expect(host.querySelector('.MuiDrawer-anchorBottom') !== null).toBe(fromBottom);
    expect(host.querySelector('.MuiDialog-paper') !== null).toBe(!fromBottom);
  });
});

it('lets taps beside a dialog through to its barrier, and keeps those on the dialog', () => {
  render(<Frame kind="dialog" visible />);
  const paper = screen.getByRole('dialog');
  // The paper's parent is the box that centres it, lying over the barrier. `pointer-events` is
  // inherited, so the paper has to set `auto` again to keep its own taps.
  const container = paper.parentElement as HTMLElement;
  expect(container.style.pointerEvents).toBe('none');
  expect(paper.style.pointerEvents).toBe('auto');
});
