/*
 * Exercises the profile page's two code-confirmed actions, saving and deleting, against in-memory
 * repositories. The page tests go through `renderProfile`, which mounts the real screen and cubit
 * under the providers they need and returns a record of the repository calls, so a test can assert
 * both what was sent and what was not. The last test skips rendering and drives
 * `afterAccountDeleted` directly on fake timers to pin down the order and timing of its steps.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthRepo } from '../../../auth_repository';
import {
  AppSettings,
  Country,
  CountryListResponse,
  OtpInfo,
  RequestStatus,
  SendOtpResponse,
  UserInfo,
} from '../../../korvane_api';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { NavigatorController, NavigatorView } from '../../../toolkit/navigator';
import { ValueProvider } from '../../../toolkit/providers';
import { ScreenScaleProvider } from '../../../toolkit/scaler';
import { messenger, SnackBarHost } from '../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../users_repository';
import { AuthenticationCubitToken, AuthRepoToken, UsersRepoToken } from '../../app_providers';
import type { AuthenticationCubit } from '../../bloc/authentication_cubit/authentication_cubit';
import type { MyProfileCubit } from '../../bloc/my_profile_cubit/my_profile_cubit';
import { AppLocalizationsEn, AppLocalizationsProvider } from '../../l10n';
import { afterAccountDeleted, MyProfileScreen } from './my_profile_screen';

vi.mock('../../utils/ads/hybrid_banner_ad', () => ({
  HybridBannerAd: () => <div data-testid="banner-slot" />,
}));
vi.mock('../welcome_screen/welcome_screen', () => ({
  WelcomeScreen: () => <div data-testid="welcome" />,
}));

const en = new AppLocalizationsEn();

/**
 * `saved` decides the path under test: its phone is what a deletion checks, and all its fields are
 * the baseline that Save compares the form with.
 */
function renderProfile(saved: UserInfo) {
  // Filled by the fake repository below; an empty array therefore proves that no such request was
  // made.
  const calls = { otpOnly: [] as string[], edits: [] as unknown[][] };
  const usersRepo = {
    settings: new AppSettings({ country: 'India', countryId: 1 }),
    getSavedUserInfo: () => Promise.resolve(saved),
    sendOtpOnly: (phone: string) => {
      calls.otpOnly.push(phone);
      // The 5 given here comes back as the third argument of `editProfile` in the save test, which
      // shows that the code is confirmed against this very request.
      return Promise.resolve(RequestStatus.success(new SendOtpResponse(new OtpInfo('sent', 5))));
    },
    // Keeps the whole argument list, so the test also notices a changed order of arguments.
    editProfile: (...args: unknown[]) => {
      calls.edits.push(args);
      return Promise.resolve(RequestStatus.success());
    },
  } as unknown as UsersRepo;
  const authRepo = {
    getCountries: () =>
      Promise.resolve(
        RequestStatus.success(
          new CountryListResponse([new Country(1, 'India', '', 91)], '', false),
        ),
      ),
    verifyAccountExists: () => Promise.resolve(false),
    isSignedIn: () => Promise.resolve(true),
  } as unknown as AuthRepo;
  const nav = new NavigatorController(
    { '/my_profile': () => <MyProfileScreen /> },
    { name: '/my_profile' },
  );
  render(
    <ScreenScaleProvider>
      <AppLocalizationsProvider locale="en">
        <ValueProvider token={UsersRepoToken} value={usersRepo}>
          <ValueProvider token={AuthRepoToken} value={authRepo}>
            <ValueProvider
              token={AuthenticationCubitToken}
              value={{} as unknown as AuthenticationCubit}
            >
              <NavigatorView controller={nav} />
              <SnackBarHost />
            </ValueProvider>
          </ValueProvider>
        </ValueProvider>
      </AppLocalizationsProvider>
    </ScreenScaleProvider>,
  );
  return { nav, calls };
}

beforeEach(() => {
  installFakePlatform();
});
afterEach(() => {
  // The messenger is a module-level object shared by the tests, so a snack bar left in it could
  // show up in the next one.
  messenger.clear();
  // Undoes the fake timers of the deletion test even when that test fails halfway.
  vi.useRealTimers();
});

describe('the profile page', () => {
  it('asks for a mobile number before a deletion and sends nothing without one', async () => {
    const { calls } = renderProfile(new UserInfo('Asha Rao'));
    // `findBy` waits, because the entry is not rendered while the cubit reports loading.
    fireEvent.click(await screen.findByTestId('delete-account-entry'));
    expect(await screen.findByText(en.updateMobileLabel)).toBeTruthy();
    expect(calls.otpOnly).toEqual([]);
  });

  it('confirms a change as soon as six digits are in the code field', async () => {
    const { calls } = renderProfile(new UserInfo('Asha Rao', undefined, '', '9876543210'));
    const name = await screen.findByRole('textbox', { name: en.usernameLabel });
    // Without a difference from the saved name, Save would only show the "no changes" message and
    // never open the code dialog.
    fireEvent.change(name, { target: { value: 'Asha R' } });
    fireEvent.click(screen.getByRole('button', { name: en.saveLabel }));
    const code = await screen.findByRole('textbox', { name: 'OTP' });
    expect(screen.getByText(/98765-43210/)).toBeTruthy();
    // Five digits must send nothing; the sixth one below triggers the request without a button
    // press.
    fireEvent.change(code, { target: { value: '12345' } });
    expect(calls.edits).toEqual([]);
    fireEvent.change(code, { target: { value: '123456' } });
    // The empty first entry is the e-mail, which was never filled in; the number is the unchanged
    // saved one and the name is the edited one.
    await waitFor(() => expect(calls.edits).toEqual([['', '123456', 5, '9876543210', 'Asha R']]));
    await waitFor(() => expect(screen.queryByTestId('profile-otp-dialog')).toBeNull());
  });
});

it('ends a confirmed deletion on the welcome page alone, 300 ms after starting the reset', async () => {
  vi.useFakeTimers();
  const order: string[] = [];
  const cubit = { clearAllOtpState: () => order.push('clear') } as unknown as MyProfileCubit;
  const navigator = {
    pushAndRemoveUntil: vi.fn(() => {
      order.push('welcome');
      return Promise.resolve(undefined);
    }),
  };
  // Turns true only after 5000 ms, far beyond the time this test advances, so it reveals whether
  // the navigation waited for the reset.
  let resetDone = false;
  const authenticationCubit = {
    resetForAccountDeletion: () => {
      order.push('reset');
      return new Promise<void>((resolve) =>
        setTimeout(() => ((resetDone = true), resolve()), 5000),
      );
    },
  };
  // Not awaited here: the function sits in a delay that ends only when the fake clock is advanced
  // below.
  const done = afterAccountDeleted(
    {
      navigator: navigator as unknown as NavigatorController,
      authenticationCubit: authenticationCubit as unknown as AuthenticationCubit,
      authRepo: {} as AuthRepo,
    },
    cubit,
  );
  // Stops at 349 ms, one short of the expected 350, of which the function's own delay makes up
  // 300.
  await act(() => vi.advanceTimersByTimeAsync(299 + 50));
  expect(order).toEqual(['clear', 'reset']);
  await act(() => vi.advanceTimersByTimeAsync(1));
  await done;
  expect(order).toEqual(['clear', 'reset', 'welcome']);
  // Every route goes: nothing is kept below the welcome page.
  expect(navigator.pushAndRemoveUntil).toHaveBeenCalledWith(expect.any(Function), null);
  expect(resetDone).toBe(false);
});
