import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { latestCode, resetCodes } from '../../../../stand_in/otp_outbox';
import { DEMO_PHONE } from '../../../../stand_in/seed/accounts';
import { AuthRepo } from '../../../auth_repository';
import { KorvaneApiClient } from '../../../korvane_api';
import { FixedDeviceIdProvider, deviceId } from '../../../platform/device_id';
import {
  FakeInternetReachability,
  internetReachability,
} from '../../../platform/internet_reachability';
import { FakeSmsRetriever, smsRetriever } from '../../../platform/sms_retriever';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { useStandIn } from '../../../test_support/stand_in_server';
import { setLogSink } from '../../../toolkit/logger';
import { NavigatorController, NavigatorView } from '../../../toolkit/navigator';
import { ValueProvider } from '../../../toolkit/providers';
import { AuthenticationCubitToken, AuthRepoToken } from '../../app_providers';
import type { AuthenticationCubit } from '../../bloc/authentication_cubit/authentication_cubit';
import { AppLocalizationsEn, AppLocalizationsProvider } from '../../l10n';
import { FacebookEventsService } from '../../utils/app_events/facebook_events_service';
import { SmsAutoFillHelper } from '../../utils/sms_auto_fill_helper';
import { LoginScreen } from './login_screen';

const en = new AppLocalizationsEn();

let sms: FakeSmsRetriever;
/**
 * Assigned by openLogin, so a test can check it only after opening the page.
 */
let loggedIn: ReturnType<typeof vi.fn>;

/**
 * Renders the page inside a real navigator and repository, so requests take the normal path and
 * only the hand-over after login is a mock.
 */
function openLogin() {
  const repo = new AuthRepo(new KorvaneApiClient('maps-key'));
  loggedIn = vi.fn(() => Promise.resolve());
  // The cast hides that loggedIn is the sole member; a page that called anything else on this
  // cubit would fail here.
  const auth = { loggedIn } as unknown as AuthenticationCubit;
  const nav = new NavigatorController({ '/login': () => <LoginScreen /> }, { name: '/login' });
  render(
    <AppLocalizationsProvider locale="en">
      <ValueProvider token={AuthRepoToken} value={repo}>
        <ValueProvider token={AuthenticationCubitToken} value={auth}>
          <NavigatorView controller={nav} />
        </ValueProvider>
      </ValueProvider>
    </AppLocalizationsProvider>,
  );
}

async function chooseIndia(): Promise<void> {
  const field = await screen.findByTestId('login-mobile-field');
  // Waits until the field displays a dialling code, as the page may still be filling it in when it
  // first appears.
  await waitFor(() => expect(field.querySelector('[role="combobox"]')?.textContent).toContain('+'));
  // The list is opened by mouse down, the event a MUI select reacts to, rather than by a click.
  fireEvent.mouseDown(field.querySelector('[role="combobox"]') as Element);
  fireEvent.click(await screen.findByRole('option', { name: /\+91/ }));
}

describe('LoginScreen', () => {
  useStandIn();

  beforeEach(async () => {
    installFakePlatform();
    // A device the service does not know for the account.
    deviceId.set(new FixedDeviceIdProvider('11111111-2222-4333-8444-555555555555'));
    internetReachability.set(new FakeInternetReachability());
    sms = new FakeSmsRetriever();
    smsRetriever.set(sms);
    // The helper is static, so a listening begun in one test would otherwise carry over into the
    // next.
    await SmsAutoFillHelper.dispose();
    // The last test expects no code at all, which a code left from an earlier test would spoil.
    resetCodes();
    setLogSink(null);
    vi.spyOn(FacebookEventsService, 'logLogin').mockResolvedValue();
    vi.spyOn(FacebookEventsService, 'logCompleteRegistration').mockResolvedValue();
  });

  afterEach(() => vi.restoreAllMocks());

  it('a number known without this device asks for a code by itself; the SMS code logs in', async () => {
    openLogin();
    await chooseIndia();
    fireEvent.change(screen.getByRole('textbox', { name: en.mobileNumberLabel }), {
      target: { value: DEMO_PHONE },
    });
    // No code has been sent yet, so this press tries the login by device; the unfamiliar device id
    // is what leads to the code.
    fireEvent.click(screen.getByRole('button', { name: en.loginLabel }));

    await screen.findByTestId('otp-field');
    await waitFor(() => expect(latestCode()?.to).toBe(DEMO_PHONE));
    await screen.findByTestId('resend-countdown');
    // Listening starts after a pause and asynchronously, so a message delivered before this point
    // could go unheard.
    await waitFor(() => expect(sms.listening).toBe(true));
    // The message carries the code just sent. Nothing is typed and the login button is not pressed
    // again, so the delivery alone has to bring about the hand-over.
    act(() => {
      sms.deliver(`<#> Your Korvane code is ${latestCode()?.code ?? ''}. FAKESIG0001`);
    });
    await waitFor(() => expect(loggedIn).toHaveBeenCalledTimes(1));
  });

  it('switching tabs keeps both inputs; an invalid one comes back empty', async () => {
    openLogin();
    await chooseIndia();
    // Too short for a full number, yet it has to survive the switch, while the malformed address
    // below is dropped once its message has been shown.
    fireEvent.change(screen.getByRole('textbox', { name: en.mobileNumberLabel }), {
      target: { value: '98765' },
    });
    fireEvent.click(screen.getByRole('tab', { name: en.emailDashedLabel }));
    const email = screen.getByRole('textbox', { name: en.emailLabel });
    fireEvent.change(email, { target: { value: 'not-mail' } });
    expect(screen.getByText(en.enterValidEMailMsg)).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: en.mobileNumberLabel }));
    expect(screen.getByRole('textbox', { name: en.mobileNumberLabel })).toHaveProperty(
      'value',
      '98765',
    );
    fireEvent.click(screen.getByRole('tab', { name: en.emailDashedLabel }));
    expect(screen.getByRole('textbox', { name: en.emailLabel })).toHaveProperty('value', '');
  });

  it('a wrong number shows the rule it breaks and sends nothing', async () => {
    openLogin();
    await chooseIndia();
    // Ten digits long, but Indian mobile numbers begin with 6 to 9, so the leading 5 is what
    // breaks the rule.
    fireEvent.change(screen.getByRole('textbox', { name: en.mobileNumberLabel }), {
      target: { value: '5876543210' },
    });
    fireEvent.click(screen.getByRole('button', { name: en.loginLabel }));
    expect((await screen.findByTestId('login-mobile-error')).textContent).toBe(
      'Invalid Indian mobile number format.',
    );
    // Checked after the error has appeared, when the press has already been handled.
    expect(latestCode()).toBeNull();
  });
});
