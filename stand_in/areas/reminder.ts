/*
 * Keeps a list of reminders per account and serves, adds and deletes them. `remindersOf` is the
 * way in for the handlers and the bulk seeder: it returns the stored list, filled with examples on
 * first use, and whoever changes that list calls `db.save()`. Due dates stay in dd/MM/yyyy text
 * and go through `dateKey` both to be validated and to be sorted. Vehicle references are kept as
 * sent and turned into a readable label only when `reminderJson` builds an answer.
 */
import { http, type HttpHandler } from 'msw';
import { real } from '../../src/korvane_api/models/json_reader';
import { api, formFields, jsonAnswer } from '../api';
import { db, nextId } from '../db';
import { requireUser } from '../session';
import { userVehicles } from './vehicle';

/**
 * The kinds accepted from the add form, compared with case. Seeded records do not pass this check,
 * which is why one of them can hold "RC".
 */
const REMINDER_TYPES = [
  'insurance',
  'pollution_check',
  'emi',
  'driving_license',
  'rc',
  'other_reminder',
] as const;

/** One reminder as the stand-in keeps it. */
interface StandInReminder {
  id: number;
  reminderType: string;
  /** dd/MM/yyyy. */
  dueDate: string;
  /** As sent: the vehicle entry's id in decimal, or any text. */
  vehicleNumber: string | null;
  title: string | null;
  amount: number | null;
  declaredValue: number | null;
  insuranceCompany: string | null;
  policyNumber: string | null;
  licenseNumber: string | null;
  bloodGroup: string | null;
}

/**
 * Makes days and months two digits wide, as the pattern in `dateKey` demands: 5 becomes "05".
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/** dd/MM/yyyy of the day `days` from now. */
function dayFromNow(days: number): string {
  // Moves on in steps of 24 hours, then reads day, month and year in local time.
  const d = new Date(Date.now() + days * 86_400_000);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${String(d.getFullYear())}`;
}

/** A due date as sortable "yyyyMMdd"; null when it is no real dd/MM/yyyy date. */
function dateKey(text: string): string | null {
  // Day and month need two digits each, so "5/3/2031" is refused while "05/03/2031" becomes
  // "20310305". With the year in front, comparing the texts compares the dates.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [, dd, mm, yyyy] = match;
  // `Date.UTC` rolls impossible days over instead of failing: 31/02/2031 becomes 3 March, whose
  // day no longer matches, so the result is null. UTC keeps the local time zone from shifting the
  // day.
  const d = new Date(Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd)));
  if (d.getUTCDate() !== Number(dd) || d.getUTCMonth() !== Number(mm) - 1) return null;
  return `${yyyy ?? ''}${mm ?? ''}${dd ?? ''}`;
}

/** The reminders an account with vehicles finds the first time: its car's insurance and PUC. */
function seedReminders(userId: number): StandInReminder[] {
  // The examples hang on the first vehicle alone; an account without one gets an empty list.
  const vehicle = userVehicles(userId)[0];
  if (!vehicle) return [];
  // Spread first into each example, so the fields written after it win, such as `vehicleNumber:
  // null` for the licence and the loan.
  const base = {
    vehicleNumber: String(vehicle.id),
    amount: null,
    declaredValue: null,
    insuranceCompany: null,
    policyNumber: null,
    licenseNumber: null,
    bloodGroup: null,
  };
  // Deliberately not in due order: the days ahead are 12, 400, 210, 5 and 46, and the list handler
  // sorts them to 5, 12, 46, 210, 400.
  return [
    {
      ...base,
      id: nextId('reminder', 3001),
      reminderType: 'pollution_check',
      dueDate: dayFromNow(12),
      title: 'PUC certificate renewal',
    },
    {
      ...base,
      id: nextId('reminder', 3001),
      // An older record whose kind the service wrote in upper case.
      reminderType: 'RC',
      dueDate: dayFromNow(400),
      title: null,
    },
    {
      ...base,
      id: nextId('reminder', 3001),
      reminderType: 'driving_license',
      dueDate: dayFromNow(210),
      vehicleNumber: null,
      title: null,
      licenseNumber: 'MH1220190012345',
      bloodGroup: 'B+',
    },
    {
      ...base,
      id: nextId('reminder', 3001),
      reminderType: 'emi',
      dueDate: dayFromNow(5),
      vehicleNumber: null,
      title: 'Car loan',
      amount: 14500,
    },
    {
      ...base,
      id: nextId('reminder', 3001),
      reminderType: 'insurance',
      dueDate: dayFromNow(46),
      title: 'Car insurance renewal',
      declaredValue: 545000,
      insuranceCompany: 'ICICI Lombard General Insurance',
      policyNumber: '3001/283746519/00/000',
    },
  ];
}

function remindersOf(userId: number): StandInReminder[] {
  const all = db.area<Record<string, StandInReminder[]>>('reminders', () => ({}));
  const key = String(userId);
  let list = all[key];
  // An empty array is truthy, so the examples are added once: an account that had no vehicle at
  // that time, or has deleted its reminders, does not get them later.
  if (!list) {
    list = seedReminders(userId);
    all[key] = list;
    db.save();
  }
  return list;
}

/**
 * The vehicle as the list shows it: the registration number (or the model)
 * of the account's vehicle with that id, else the text as sent.
 */
function vehicleLabel(userId: number, vehicleNumber: string | null): string | null {
  // The sign is allowed because vehicle ids may be negative. Text that is not a whole number is
  // shown as typed.
  if (vehicleNumber === null || !/^-?\d+$/.test(vehicleNumber)) return vehicleNumber;
  // Compared as text, so "007" does not find vehicle 7 and is returned unchanged.
  const vehicle = userVehicles(userId).find((v) => String(v.id) === vehicleNumber);
  if (!vehicle) return vehicleNumber;
  return vehicle.regNo !== '' ? vehicle.regNo : `${vehicle.vehicleMaker} ${vehicle.modelName}`;
}

/**
 * The label is looked up for each answer, so a changed registration number shows without touching
 * the stored reminder.
 */
function reminderJson(userId: number, r: StandInReminder): Record<string, unknown> {
  return {
    id: r.id,
    reminder_type: r.reminderType,
    due_date: r.dueDate,
    vehicle_number: vehicleLabel(userId, r.vehicleNumber),
    amount: r.amount === null ? null : real(r.amount),
    title: r.title,
    blood_group: r.bloodGroup,
    insurance_company: r.insuranceCompany,
    vehicle_declared_value: r.declaredValue === null ? null : real(r.declaredValue),
    policy_number: r.policyNumber,
    license_number: r.licenseNumber,
  };
}

/** A money amount text ("25000", "1499.50"); undefined when absent, null when invalid. */
function amountOf(text: string | null): number | null | undefined {
  // Undefined and null must stay distinct: the add handler stores an absent amount as null but
  // refuses an invalid one. An empty field counts as invalid, as do "-5" and "12.345".
  if (text === null) return undefined;
  if (!/^\s*\d+(\.\d{1,2})?\s*$/.test(text)) return null;
  return Number(text);
}

/**
 * Adds `count` reminders of one kind (EMI by default) to an account, due one
 * day apart from tomorrow on: a long list for the scrolling benchmark.
 */
export function seedManyReminders(userId: number, count: number, kind = 'emi'): number {
  // New entries go after those already there, including the examples a first call creates, and the
  // returned length counts them all. Due days run from 1 to 3000 and then repeat; amounts run from
  // 1000 to 5900 in steps of 100. The save waits until the loop is done.
  const list = remindersOf(userId);
  for (let i = 0; i < count; i += 1) {
    list.push({
      id: nextId('reminder', 3001),
      reminderType: kind,
      dueDate: dayFromNow(1 + (i % 3000)),
      vehicleNumber: null,
      title: `Instalment ${String(i + 1)}`,
      amount: 1000 + (i % 50) * 100,
      declaredValue: null,
      insuranceCompany: null,
      policyNumber: null,
      licenseNumber: null,
      bloodGroup: null,
    });
  }
  db.save();
  return list.length;
}

const failure = (msg: string, status = 400): Response =>
  jsonAnswer({ data: null, msg, error: true }, status);

export const handlers: HttpHandler[] = [
  http.get(api('/api/reminder'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    // Sorts a copy, because `sort` works in place and would reorder the stored list. A date that
    // `dateKey` cannot read counts as empty text and comes first.
    const list = [...remindersOf(user)].sort((a, b) =>
      (dateKey(a.dueDate) ?? '') < (dateKey(b.dueDate) ?? '') ? -1 : 1,
    );
    return jsonAnswer({
      data: list.map((r) => reminderJson(user, r)),
      msg: 'Reminders fetched successfully',
      error: false,
    });
  }),

  http.post(api('/api/reminder'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const form = await formFields(request);
    const type = form.get('reminder_type') ?? '';
    if (!(REMINDER_TYPES as readonly string[]).includes(type)) {
      return failure('Select a reminder type');
    }
    const dueDate = form.get('due_date') ?? '';
    // `dateKey` ignores spaces around the date, so the text is trimmed again when stored.
    if (dateKey(dueDate) === null) return failure('Enter the due date as dd/MM/yyyy');
    const amount = amountOf(form.get('amount'));
    const declaredValue = amountOf(form.get('vehicle_declared_value'));
    if (amount === null || declaredValue === null) return failure('Enter a valid amount');
    // A field that was not sent is stored as null, while one sent empty stays an empty text.
    const text = (key: string): string | null => form.get(key);
    const reminder: StandInReminder = {
      id: nextId('reminder', 3001),
      reminderType: type,
      dueDate: dueDate.trim(),
      vehicleNumber: text('vehicle_number'),
      title: text('title'),
      amount: amount ?? null,
      declaredValue: declaredValue ?? null,
      insuranceCompany: text('insurance_company'),
      policyNumber: text('policy_number'),
      licenseNumber: text('license_number'),
      bloodGroup: text('blood_group'),
    };
    remindersOf(user).push(reminder);
    db.save();
    return jsonAnswer({
      data: reminderJson(user, reminder),
      msg: 'Reminder added successfully',
      error: false,
    });
  }),

  http.post(api('/api/delete_reminder'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const form = await formFields(request);
    const list = remindersOf(user);
    // Only the caller's own list is searched, so an id from another account gives the 404. A
    // missing id becomes an empty text, which matches no reminder.
    const index = list.findIndex((r) => String(r.id) === (form.get('reminder_id') ?? '').trim());
    if (index === -1) return jsonAnswer({ message: 'Reminder not found', error: true }, 404);
    list.splice(index, 1);
    db.save();
    // Both answers past the sign-in check carry `message` here, not the `data` and `msg` of the
    // other reminder routes.
    return jsonAnswer({ message: 'Reminder deleted successfully', error: false });
  }),
];
