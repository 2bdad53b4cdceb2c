/*
 * Plays the service's sign-in side: it keeps accounts and one-time codes in two db areas and
 * answers the /auth routes from them. For a new user, send-otp issues a code, register checks it
 * without using it up, and the token route then consumes it and hands out tokens. A known device
 * can instead get a token without a code, because its unique_id is in the account's device list.
 * Phones and e-mails are normalised before they are stored or compared, so lookups and code checks
 * can use plain equality. Code that changes a record does so in place and then calls db.save().
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { config } from '../../src/config';
import { api, formFields } from '../api';
import { db, nextId } from '../db';
import { publishCode } from '../otp_outbox';
import { issueToken, requireUser } from '../session';
import {
  DEMO_USER_ID,
  FIRST_NEW_ACCOUNT_ID,
  seedAccounts,
  type StandInAccount,
} from '../seed/accounts';
import { findCountry, findState, findCity } from '../seed/location';

// ---- accounts -----------------------------------------------------------------

interface AccountsArea {
  list: StandInAccount[];
}

function area(): AccountsArea {
  return db.area<AccountsArea>('accounts', () => ({ list: seedAccounts() }));
}

/**
 * Gives the stored array itself, not a copy, so a caller that changes it changes the area's data
 * and has to save it. An array taken before removeAccount runs still holds the removed account.
 */
export function allAccounts(): StandInAccount[] {
  return area().list;
}

export function findAccount(id: number): StandInAccount | undefined {
  return area().list.find((a) => a.id === id);
}

export function accountByPhone(phone: string): StandInAccount | undefined {
  const wanted = normalisePhone(phone);
  // An account registered without an e-mail stores an empty string. Without this guard, a blank
  // lookup would match the first such account.
  if (wanted === '') return undefined;
  return area().list.find((a) => a.phone === wanted);
}

export function accountByEmail(email: string): StandInAccount | undefined {
  const wanted = normaliseEmail(email);
  if (wanted === '') return undefined;
  return area().list.find((a) => a.email === wanted);
}

/** Changes an account and saves the stand-in's data. */
export function updateAccount(id: number, change: (account: StandInAccount) => void): void {
  // The callback receives the stored account and edits it directly. For an unknown id it is not
  // called and nothing is saved.
  const account = findAccount(id);
  if (!account) return;
  change(account);
  db.save();
}

export function removeAccount(id: number): void {
  const a = area();
  // Builds a new list instead of cutting the old one, so a loop still running over the earlier
  // array is not disturbed. An unknown id leaves the same accounts in place.
  a.list = a.list.filter((x) => x.id !== id);
  db.save();
}

/** Marks whether an account has chosen its vehicle type (the vehicle area keeps this in step). */
export function setAccountHasVehicle(id: number, hasVehicle: boolean): void {
  updateAccount(id, (a) => {
    a.hasVehicle = hasVehicle;
  });
}

/** A valid token of a seeded existing user (tests, and "start signed in" locally). */
export function seedSignedInSession(userId: number = DEMO_USER_ID): string {
  // The result is dropped on purpose: the call asks db for the accounts, with their seed as the
  // starting value, before a token is issued for one of them.
  area();
  return issueToken(userId);
}

/**
 * Strips spaces and hyphens first, then one leading plus, so a plus behind a leading space is
 * still found. For example " +91 98765-43210" becomes "919876543210". Other characters stay and
 * make the PHONE test fail later.
 */
export function normalisePhone(phone: string): string {
  return phone.replace(/[\s-]/g, '').replace(/^\+/, '');
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Meant for text that has been through normalisePhone: 6 to 15 digits and nothing else, so a plus
 * sign or a space would fail here.
 */
const PHONE = /^\d{6,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// ---- one-time codes -------------------------------------------------------------

interface OtpRecord {
  id: number;
  /** The phone (digits) or e-mail (lower case) the code went to. */
  to: string;
  code: string;
  /**
   * Milliseconds since the epoch, from Date.now(); checkOtp measures the code's age from it.
   */
  issuedAt: number;
  used: boolean;
}

interface OtpArea {
  list: OtpRecord[];
}

/**
 * Ten minutes, that is 600,000 ms. The comparison in checkOtp is strict, so a code aged exactly
 * this much still passes.
 */
const OTP_LIFETIME_MS = 10 * 60 * 1000;

function otps(): OtpArea {
  return db.area<OtpArea>('otps', () => ({ list: [] }));
}

function randomCode(): string {
  const data = new Uint32Array(1);
  crypto.getRandomValues(data);
  // Takes the remainder of a 32-bit random number and pads it to six digits, so 4294000042 gives
  // 42 and then "000042". The code stays text throughout, because as a number it would lose its
  // leading zeros. The fallback to 0 satisfies the type checker, as the array has one element.
  return String((data[0] ?? 0) % 1_000_000).padStart(6, '0');
}

/**
 * Issues a one-time code to a phone or e-mail and publishes it on the
 * stand-in's outbox (never sent anywhere); returns the code's id.
 */
export function issueOtp(to: string): number {
  // The target must already be normalised, since checkOtp compares it exactly. A new code does not
  // cancel earlier ones for the same target; each record lives until it is used or expires.
  const record: OtpRecord = {
    id: nextId('otp', 1001),
    to,
    code: randomCode(),
    issuedAt: Date.now(),
    used: false,
  };
  otps().list.push(record);
  db.save();
  publishCode(to, record.code);
  return record.id;
}

/**
 * Checks a code against its id and the phones or e-mails it may have gone
 * to; `consume` uses it up.
 */
export function checkOtp(
  otpId: string,
  code: string,
  targets: readonly string[],
  consume: boolean,
): boolean {
  // Demands digits throughout because parseInt alone would read "12ab" as 12. A missing otp_id
  // arrives as an empty string and is turned away here too.
  if (!/^\d+$/.test(otpId)) return false;
  const id = Number.parseInt(otpId, 10);
  const record = otps().list.find((r) => r.id === id);
  if (!record || record.used || record.code !== code) return false;
  if (Date.now() - record.issuedAt > OTP_LIFETIME_MS) return false;
  // Ties the code to its receiver: a correct id and code still fail when they were issued to
  // another phone or e-mail.
  if (!targets.includes(record.to)) return false;
  // Reached after every check has passed, so a failed attempt leaves the record as it was. With
  // consume false, the same code can be checked again.
  if (consume) {
    record.used = true;
    db.save();
  }
  return true;
}

// ---- answers ----------------------------------------------------------------------

function badRequest(msg: string): Response {
  return HttpResponse.json({ msg }, { status: 400 });
}

function oauthError(error: string, description: string): Response {
  return HttpResponse.json({ error, error_description: description }, { status: 400 });
}

/**
 * The lifetime is in seconds, as OAuth defines it: 36000 is ten hours. The access and refresh
 * tokens come from two separate issueToken calls for the same account.
 */
function tokenFor(account: StandInAccount): Response {
  return HttpResponse.json({
    access_token: issueToken(account.id),
    expires_in: 36000,
    token_type: 'Bearer',
    scope: 'read write',
    refresh_token: issueToken(account.id),
  });
}

export const handlers: HttpHandler[] = [
  http.post(api('/auth/send-otp'), async ({ request }) => {
    const form = await formFields(request);
    const phone = normalisePhone(form.get('phone_no') ?? '');
    const email = normaliseEmail(form.get('email') ?? '');
    const uniqueId = form.get('unique_id') ?? '';
    // A phone takes precedence: when both fields are sent, the phone alone is validated, looked up
    // and given the code.
    if (phone === '' && email === '')
      return badRequest('Enter a mobile number or an e-mail address');
    if (phone !== '' && !PHONE.test(phone)) return badRequest('Enter a valid mobile number');
    if (phone === '' && !EMAIL.test(email)) return badRequest('Enter a valid e-mail address');
    const account = phone !== '' ? accountByPhone(phone) : accountByEmail(email);
    const id = issueOtp(phone !== '' ? phone : email);
    // The code goes out whether or not an account exists; new_user tells the caller whether to
    // register next. Here it means "no account", while is-new-user uses the same field for "no
    // vehicle chosen yet".
    return HttpResponse.json({
      msg: 'OTP sent successfully',
      id,
      new_user: account === undefined,
      unique_id_matched:
        account !== undefined && uniqueId !== '' && account.deviceIds.includes(uniqueId),
    });
  }),

  http.post(api('/auth/check-account'), async ({ request }) => {
    const form = await formFields(request);
    const phone = form.get('phone');
    const email = form.get('email');
    return HttpResponse.json({
      phone_exists: phone !== null && accountByPhone(phone) !== undefined,
      email_exists: email !== null && accountByEmail(email) !== undefined,
    });
  }),

  http.post(api('/auth/verify-unique-id'), async ({ request }) => {
    const form = await formFields(request);
    const uniqueId = form.get('unique_id') ?? '';
    const byPhone = accountByPhone(form.get('phone') ?? '');
    const byEmail = accountByEmail(form.get('email') ?? '');
    // The phone's account wins over the e-mail's. The device is then tested twice:
    // device_id_matched looks through all accounts, account_matched at this one alone. A device
    // listed under account A but sent with B's phone gives true and false.
    const account = byPhone ?? byEmail;
    return HttpResponse.json({
      phone_matched: byPhone !== undefined,
      email_matched: byEmail !== undefined,
      device_id_matched:
        uniqueId !== '' && allAccounts().some((a) => a.deviceIds.includes(uniqueId)),
      account_matched:
        account !== undefined && uniqueId !== '' && account.deviceIds.includes(uniqueId),
    });
  }),

  http.post(api('/auth/o/token'), async ({ request }) => {
    const form = await formFields(request);
    // The first three checks concern the calling app, not the user: client credentials, grant
    // type, and one configured value expected as both username and password. The user is
    // identified further down by phone or e-mail.
    if (
      form.get('client_id') !== config.oauthClientId ||
      form.get('client_secret') !== config.oauthClientSecret
    ) {
      return oauthError('invalid_client', 'Invalid client credentials');
    }
    if (form.get('grant_type') !== 'password') {
      return oauthError('unsupported_grant_type', 'Unsupported grant type');
    }
    if (
      form.get('username') !== config.passwordGrantUser ||
      form.get('password') !== config.passwordGrantUser
    ) {
      return oauthError('invalid_grant', 'Invalid credentials given.');
    }
    const phone = normalisePhone(form.get('phone') ?? '');
    const email = normaliseEmail(form.get('email') ?? '');
    const byEmail = form.get('otp_type') === 'email';
    const account = byEmail ? accountByEmail(email) : accountByPhone(phone);
    const otpId = form.get('otp_id');
    // The presence of otp_id chooses the route. If the field is sent, even empty, the code must
    // pass; if it is absent, the device check below decides.
    if (otpId !== null) {
      const target = byEmail ? email : phone;
      // Using up the code comes before the test for a missing account, so a caller told to sign up
      // first needs a fresh code for the next token request.
      if (!checkOtp(otpId, form.get('otp') ?? '', [target], true)) {
        return oauthError('invalid_grant', 'Invalid or expired OTP');
      }
      if (!account) return badRequest('No account found. Please sign up first.');
      return tokenFor(account);
    }
    const uniqueId = form.get('unique_id') ?? '';
    if (!account) return badRequest('No account found. Please sign up first.');
    // The empty test comes first so that a request without a unique_id is refused whatever the
    // device list holds.
    if (uniqueId === '' || !account.deviceIds.includes(uniqueId)) {
      return badRequest('This device is not registered for the account');
    }
    return tokenFor(account);
  }),

  http.post(api('/auth/register'), async ({ request }) => {
    const form = await formFields(request);
    const name = (form.get('username') ?? '').trim();
    const phone = normalisePhone(form.get('phone') ?? '');
    const email = normaliseEmail(form.get('email') ?? '');
    const uniqueId = form.get('unique_id') ?? '';
    // The app registers without a name; the user adds it in the profile.
    if (!PHONE.test(phone)) return badRequest('Enter a valid mobile number');
    if (email !== '' && !EMAIL.test(email)) return badRequest('Enter a valid e-mail address');
    // The code is checked here and used up by the token request that follows.
    if (!checkOtp(form.get('otp_id') ?? '', form.get('otp') ?? '', [phone], false)) {
      return badRequest('Wrong OTP');
    }
    if (accountByPhone(phone))
      return badRequest('An account with this mobile number already exists');
    if (email !== '' && accountByEmail(email)) {
      return badRequest('An account with this e-mail already exists');
    }
    const countryId = Number.parseInt(form.get('country_id') ?? '', 10);
    const country = findCountry(countryId);
    if (!country) return badRequest('Select a valid country');
    const stateText = form.get('state_id') ?? '';
    // An empty state_id means no state was chosen and is stored as null. A given state must exist
    // and belong to the chosen country.
    const state = stateText === '' ? undefined : findState(Number.parseInt(stateText, 10));
    if (stateText !== '' && (!state || state.countryId !== country.id)) {
      return badRequest('Select a valid state');
    }
    const cityText = form.get('city_id');
    const city = cityText === null ? undefined : findCity(Number.parseInt(cityText, 10));
    // A city has to belong to the chosen state. Without a state, state?.id is undefined and no
    // city with a real stateId can match, so a city cannot be registered on its own.
    if (cityText !== null && (!city || city.stateId !== state?.id)) {
      return badRequest('Select a valid city');
    }
    // The id is drawn after all checks, so a refused registration uses none up. The first device
    // goes straight into deviceIds, which lets it use the token route without a code later.
    const account: StandInAccount = {
      id: nextId('account', FIRST_NEW_ACCOUNT_ID),
      name,
      email,
      phone,
      dialCode: country.dialCode,
      countryId: country.id,
      stateId: state?.id ?? null,
      cityId: city?.id ?? null,
      profilePicture: '',
      deviceIds: uniqueId !== '' ? [uniqueId] : [],
      hasVehicle: false,
    };
    area().list.push(account);
    db.save();
    return HttpResponse.json({
      data: { user_id: account.id },
      msg: 'Registered successfully',
      error: false,
    });
  }),

  http.get(api('/auth/is-new-user'), ({ request }) => {
    const id = requireUser(request);
    // requireUser gives either the user's id or a finished refusal, which has to be returned as it
    // is before the id can be used as a number.
    if (id instanceof Response) return id;
    const account = findAccount(id);
    // A token can outlive its account, for example after removeAccount, so a missing account is
    // answered with 401 as well.
    if (!account) return HttpResponse.json({ detail: 'User not found.' }, { status: 401 });
    return HttpResponse.json({
      new_user: !account.hasVehicle,
      country_added: account.countryId !== null,
      state_added: account.stateId !== null,
    });
  }),

  http.post(api('/auth/add-country'), async ({ request }) => {
    const id = requireUser(request);
    if (id instanceof Response) return id;
    const uniqueId = (await formFields(request)).get('unique_id') ?? '';
    if (uniqueId === '') return badRequest('unique_id is required');
    // Despite the route's name, this stores a device id and no country. The includes test keeps
    // repeated calls from adding the same device twice.
    updateAccount(id, (a) => {
      if (!a.deviceIds.includes(uniqueId)) a.deviceIds.push(uniqueId);
    });
    return HttpResponse.json({ msg: 'Device registered successfully' });
  }),
];
