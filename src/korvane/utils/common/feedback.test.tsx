/*
 * Tests user feedback against a really rendered navigator and snack bar host, checking what ends
 * up on screen. Each test renders its own pair, triggers a bar or dialog inside act so React has
 * applied the update before the assertions, and then reads the DOM. Dialog tests also keep the
 * returned promise, because the value a dialog closes with is part of the behaviour under test.
 * Time matters for the snack bar group alone, which runs on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, NavigatorView, navigatorRef } from '../../../toolkit/navigator';
import { SnackBarHost, SnackBarMessenger } from '../../../toolkit/snack_bar';
import { CommonUtils } from '../common_utils';
import { showAlertDialog, showCustomDialog, showSnackBar } from './feedback';

function Home() {
  return <p>home page</p>;
}

/**
 * Hands back the navigator and messenger it mounted, so a test can pass them explicitly and drive
 * the same instances that the screen shows.
 */
function renderApp() {
  const nav = new NavigatorController({ '/': () => <Home /> }, { name: '/' });
  const bars = new SnackBarMessenger();
  render(
    <>
      <NavigatorView controller={nav} />
      <SnackBarHost target={bars} />
    </>,
  );
  return { nav, bars };
}

describe('showSnackBar', () => {
  // Fake timers must be in place before the bar is shown, since the hide delay is scheduled at
  // that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('replaces the bar on screen at once and hides it after 3 seconds', () => {
    const { bars } = renderApp();
    act(() => showSnackBar('Vehicle added', bars));
    expect(screen.getByTestId('snack-bar').textContent).toBe('Vehicle added');
    // One second has gone when the second bar arrives, so the first bar's delay has 2000 ms left.
    // If that delay survived the replacement, it would end inside the 2999 ms step below and take
    // the new bar away early.
    act(() => {
      vi.advanceTimersByTime(1000);
      showSnackBar('Log deleted', bars);
    });
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByTestId('snack-bar').textContent).toBe('Log deleted');
    // The replacing bar gets its own full 3 seconds.
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(screen.getByTestId('snack-bar').textContent).toBe('Log deleted');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // A call without text must do nothing at all: hiding the current bar before checking the text
  // would make "Saved" disappear here.
  it.each([[''], [null], [undefined]])('leaves the bar on screen for the text %j', (text) => {
    const { bars } = renderApp();
    act(() => showSnackBar('Saved', bars));
    act(() => showSnackBar(text, bars));
    expect(screen.getByTestId('snack-bar').textContent).toBe('Saved');
  });
});

describe('showAlertDialog', () => {
  // The root navigator reference is module state that outlives a test, so it is cleared to keep a
  // later test from opening dialogs on an unmounted tree.
  afterEach(() => {
    navigatorRef.current = null;
  });

  it('shows title, text, "Cancel" and "Confirm"; Cancel closes it with none', async () => {
    const { nav } = renderApp();
    const onConfirm = vi.fn();
    // The starting value differs from undefined, so the check for an empty result cannot pass
    // unless showAlertDialog really supplied the promise.
    let result: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      result = showAlertDialog('Do you really want to logout?', onConfirm, 'Logout', nav);
    });
    expect(screen.getByRole('dialog').textContent).toContain('Logout');
    expect(screen.getByText('Do you really want to logout?')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    });
    expect(await result).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('"Confirm" runs the action and leaves closing to it; the action\'s pop gives the result', async () => {
    const { nav } = renderApp();
    let confirmed = 0;
    let result: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      result = showAlertDialog('Delete this log?', () => (confirmed += 1), 'Delete Log !', nav);
    });
    // The handler merely counts and never pops, so the dialog has to be still open after the
    // click; the pop further down is what settles the promise.
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    });
    expect(confirmed).toBe(1);
    expect(screen.getByRole('dialog')).toBeTruthy();
    act(() => {
      nav.pop('deleted');
    });
    expect(await result).toBe('deleted');
  });

  it('closes with none on a tap outside', async () => {
    const { nav } = renderApp();
    let result: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      result = showAlertDialog('Sure?', () => undefined, 'Title', nav);
    });
    act(() => {
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    expect(await result).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The navigator argument is left out, so the default is resolved from navigatorRef when the call
  // is made; the reference must be set before that.
  it('opens on the root navigator when none is given (through CommonUtils)', () => {
    const { nav } = renderApp();
    navigatorRef.current = nav;
    act(() => {
      void CommonUtils.showAlertDialog('Remove vehicle?', () => undefined, 'Delete Vehicle');
    });
    expect(screen.getByText('Remove vehicle?')).toBeTruthy();
  });
});

describe('showCustomDialog', () => {
  it('shows content, title and actions, and has no buttons of its own', () => {
    const { nav } = renderApp();
    act(() => {
      void showCustomDialog(<p>pick one</p>, {
        title: <strong>Choose</strong>,
        actions: [<button key="a">Apply</button>],
        navigator: nav,
      });
    });
    const dialog = screen.getByRole('dialog');
    // textContent joins the parts without separators, so this one string proves the order title,
    // content, actions and that nothing else is rendered.
    expect(dialog.textContent).toBe('Choosepick oneApply');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Apply']);
  });

  // Each row pairs the option with the number of dialogs left after the barrier click: true closes
  // the dialog and leaves 0, false ignores the click and leaves 1.
  it.each([
    [true, 0],
    [false, 1],
  ])('barrierDismissible %s: a tap outside leaves %i dialogs', (barrierDismissible, left) => {
    const { nav } = renderApp();
    act(() => {
      void showCustomDialog(<p>content</p>, { barrierDismissible, navigator: nav });
    });
    act(() => {
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
  });
});
