/*
 * Lets a signed-in user read a short profile, request an OTP, edit the profile and delete the
 * account. The handlers share one path: `signedIn` turns the token into an account or a 401, the
 * input is normalised and checked, and only then are the account functions of `./auth` called.
 * Editing and deleting need the id and code of an OTP, so `send_user_otp` normally comes first and
 * its `id` returns as `otp_id`.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api, formFields, jsonBody } from '../api';
import { requireUser, revokeTokensOf } from '../session';
import { findCity, findState } from '../seed/location';
import {
  accountByEmail,
  accountByPhone,
  checkOtp,
  findAccount,
  issueOtp,
  normaliseEmail,
  normalisePhone,
  removeAccount,
  updateAccount,
} from './auth';

/**
 * Applied after `normalisePhone`, so it sees the cleaned number; an empty text fails, which makes
 * the phone mandatory.
 */
const PHONE = /^\d{6,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Uses the same `data`, `msg` and `error` fields as the successful answers, with `error` set to
 * true.
 */
function badRequest(msg: string): Response {
  return HttpResponse.json({ data: null, msg, error: true }, { status: 400 });
}

/** The account of the request's token, or the 401 answer. */
function signedIn(request: Request) {
  // The token can be accepted and still name an account that is gone, so the lookup has its own
  // 401. Callers must test for a Response before using the result.
  const id = requireUser(request);
  if (id instanceof Response) return id;
  const account = findAccount(id);
  if (!account) return HttpResponse.json({ detail: 'User not found.' }, { status: 401 });
  return account;
}

export const handlers: HttpHandler[] = [
  http.get(api('/api/user_snippet'), ({ request }) => {
    const account = signedIn(request);
    if (account instanceof Response) return account;
    return HttpResponse.json({
      data: {
        u_name: account.name,
        profile_picture: account.profilePicture,
        email: account.email,
        phone: account.phone,
        user_id: account.id,
      },
      msg: 'User details fetched successfully',
      error: false,
    });
  }),

  http.post(api('/api/send_user_otp'), async ({ request }) => {
    const account = signedIn(request);
    if (account instanceof Response) return account;
    if (!request.headers.get('app_signature'))
      return badRequest('app_signature header is required');
    const body = await jsonBody(request);
    // The body may be any JSON value, so its shape is tested before the field is read. A number in
    // `phone_number` is treated like a missing one and ends in the 400 below.
    const raw =
      typeof body === 'object' && body !== null && 'phone_number' in body
        ? (body as { phone_number: unknown }).phone_number
        : undefined;
    const phone = typeof raw === 'string' ? normalisePhone(raw) : '';
    if (!PHONE.test(phone)) return badRequest('Enter a valid mobile number');
    const id = issueOtp(phone);
    return HttpResponse.json({
      data: { msg: 'OTP sent', id },
      msg: 'OTP sent successfully',
      error: false,
    });
  }),

  http.post(api('/api/edit_profile'), async ({ request }) => {
    const account = signedIn(request);
    if (account instanceof Response) return account;
    const form = await formFields(request);
    const name = (form.get('username') ?? '').trim();
    const email = normaliseEmail(form.get('email') ?? '');
    const phone = normalisePhone(form.get('phone') ?? '');
    if (name === '') return badRequest('Name is required');
    if (email !== '' && !EMAIL.test(email)) return badRequest('Enter a valid e-mail address');
    if (!PHONE.test(phone)) return badRequest('Enter a valid mobile number');
    // The code went to the profile's phone, or to the new one when there was none.
    const targets = [account.phone, phone].filter((t) => t !== '');
    // Runs after the field checks, so a mistyped field is reported without the OTP being looked
    // at, and before the searches for other owners.
    if (!checkOtp(form.get('otp_id') ?? '', form.get('otp') ?? '', targets, true)) {
      return badRequest('Invalid or expired OTP');
    }
    // Comparing ids lets users keep their own number; only a different owner is a conflict.
    const phoneOwner = accountByPhone(phone);
    if (phoneOwner && phoneOwner.id !== account.id) {
      return badRequest('An account with this mobile number already exists');
    }
    // The e-mail is optional, so a blank one is not looked up and cannot count as a duplicate.
    const emailOwner = email !== '' ? accountByEmail(email) : undefined;
    if (emailOwner && emailOwner.id !== account.id) {
      return badRequest('An account with this e-mail already exists');
    }
    updateAccount(account.id, (a) => {
      a.name = name;
      a.email = email;
      a.phone = phone;
    });
    // State and city are not part of this form, so they come from the account's stored ids. Either
    // is null when no id is set or the lookup finds nothing.
    return HttpResponse.json({
      data: {
        username: name,
        phone,
        email,
        state: account.stateId !== null ? (findState(account.stateId)?.name ?? null) : null,
        city: account.cityId !== null ? (findCity(account.cityId)?.name ?? null) : null,
      },
      msg: 'Profile updated successfully',
      error: false,
    });
  }),

  http.post(api('/api/delete_account'), async ({ request }) => {
    const account = signedIn(request);
    if (account instanceof Response) return account;
    const form = await formFields(request);
    if (!checkOtp(form.get('otp_id') ?? '', form.get('otp') ?? '', [account.phone], true)) {
      return badRequest('Invalid or expired OTP');
    }
    // `account` is still held here after the removal, so its id can be used to revoke the tokens.
    removeAccount(account.id);
    revokeTokensOf(account.id);
    return HttpResponse.json({ data: null, msg: 'Account deleted successfully', error: false });
  }),
];
