/*
 * Answers the notification and support-chat requests through msw handlers, over state kept in
 * `db`. One notification list is shared by the accounts, while read marks and support threads are
 * kept per account id, so `is_read` is worked out when an answer is built. Each handler first
 * calls `requireUser` and returns its Response unchanged when there is no user. The helpers create
 * their data on first use and hand out arrays that the handlers and seeders edit in place,
 * followed by `db.save()`. The seeders swap the contents of those arrays for generated lists of a
 * chosen length.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { real } from '../../src/korvane_api/models/json_reader';
import { api, formFields, jsonAnswer } from '../api';
import { db, nextId } from '../db';
import { DEMO_USER_ID } from '../seed/accounts';
import { requireUser } from '../session';

// ---- notifications --------------------------------------------------------------

/** The service's notifications, newest first, with how many hours ago each was sent. */
const NOTIFICATION_SEED: readonly (readonly [number, string])[] = [
  [
    3,
    'Petrol and diesel prices were revised in Maharashtra today. Open Fuel Prices to see your city.',
  ],
  [
    20,
    'Your PUC certificate is due soon. Renew it before the due date to avoid a fine of ₹10,000.',
  ],
  [30, 'New: plan a route and see the toll plazas and the cheapest fuel stations along the way.'],
  [
    52,
    'Heavy rain is expected on the Mumbai–Pune Expressway this weekend. Drive slowly and keep your headlights on.',
  ],
  [75, 'Tip: keeping your tyres at the recommended pressure can improve mileage by up to 3%.'],
  [98, 'CNG prices were cut by ₹1.00/kg in Delhi NCR.'],
  [
    122,
    'Your trip summary for last week is ready: see how your mileage compared with the week before.',
  ],
  [150, "Mileage vs Speed now lets you edit your vehicle's table to match your own driving."],
  [171, 'Long weekend ahead! Check the fuel cost of your trip before you set out.'],
  [199, 'FASTag users: make sure your tag is linked to your KYC to keep it active.'],
  [
    240,
    'Reminder: your vehicle insurance renews next month. Compare quotes early for the best premium.',
  ],
  [290, 'Diesel prices were revised in Karnataka and Tamil Nadu.'],
  [333, 'New traffic fine rates for Uttar Pradesh have been added to Traffic Police Challan.'],
  [
    380,
    'Tip: use cruise control or a steady throttle on highways; speeding up and slowing down wastes fuel.',
  ],
  [430, 'You can now add up to three vehicles and switch between them on the home screen.'],
  [500, 'Monsoon care: check your wiper blades and brake pads before the rains.'],
  [560, 'Electricity tariffs at public chargers were updated for Kerala.'],
  [620, 'The Log Book now shows your cost per kilometre for every vehicle.'],
  [690, 'Tip: switch off the engine at long red lights to save fuel.'],
  [760, 'Petrol prices were unchanged across most states this week.'],
  [840, 'Emergency numbers: save a family contact so help is one tap away.'],
  [
    910,
    'Welcome to Korvane! Add your vehicle to get mileage, fuel cost and route planning made for it.',
  ],
];

/**
 * Has no read flag, because the same record is served to different accounts; `id` is what their
 * read marks refer to.
 */
interface StandInNotification {
  id: number;
  text: string;
  /** Seconds since the epoch. */
  createdAt: number;
}

/**
 * Ages turn into timestamps at the moment the factory runs: an entry of 3 hours gets a `createdAt`
 * 10,800 seconds before it. Ids follow the seed's order, so 9001 is the newest and the 22nd entry
 * gets 9022.
 */
function notifications(): StandInNotification[] {
  return db.area<StandInNotification[]>('notifications', () => {
    const now = Date.now() / 1000;
    return NOTIFICATION_SEED.map(([hoursAgo, text], i) => ({
      id: 9001 + i,
      text,
      createdAt: Math.floor(now - hoursAgo * 3600),
    }));
  });
}

/** Ids of the notifications each account has read, by account id. */
function readMarks(userId: number): number[] {
  // The empty list made here is not saved at once; the code that puts ids into it calls
  // `db.save()` itself.
  const all = db.area<Record<string, number[]>>('notification_reads', () => ({}));
  const key = String(userId);
  all[key] ??= [];
  return all[key];
}

/**
 * `read` is the calling account's list, passed in so that a whole page of notifications needs one
 * lookup of it.
 */
function notificationJson(
  n: StandInNotification,
  read: readonly number[],
): Record<string, unknown> {
  return {
    id: n.id,
    notification_text: n.text,
    created_at: real(n.createdAt),
    is_read: read.includes(n.id),
  };
}

/**
 * Tells three cases apart: an absent value gives `fallback`, a whole number from 1 up gives that
 * number, and the rest, such as "0", "-2", "1.5" or an empty text, gives null. The fallback is not
 * checked, which lets `read_notification` pass 0.
 */
function positiveInt(text: string | null, fallback: number): number | null {
  if (text === null) return fallback;
  // The digit test has to come first, since `parseInt` alone would take "12abc" as 12.
  if (!/^\d+$/.test(text.trim())) return null;
  const value = Number.parseInt(text, 10);
  return value >= 1 ? value : null;
}

// ---- support chat ----------------------------------------------------------------------

interface StandInMessage {
  id: number;
  /** Seconds since the epoch (with a fraction). */
  sentAt: number;
  /**
   * True for the support side, which covers the greeting and the automatic replies too.
   */
  isAdmin: boolean;
  message: string;
}

/**
 * `thread` is the number repeated in the JSON of each message. `messages` stay in the order they
 * were added; nothing here sorts them by time.
 */
interface SupportThread {
  thread: number;
  messages: StandInMessage[];
}

/**
 * Gets the account's conversation, opening it with a support greeting on first use. The result is
 * the stored object, so a caller that changes its messages must call `db.save()` afterwards.
 */
function threadOf(userId: number): SupportThread {
  const all = db.area<Record<string, SupportThread>>('support_threads', () => ({}));
  const key = String(userId);
  let thread = all[key];
  if (!thread) {
    thread = {
      thread: nextId('support_thread', 401),
      messages: [
        {
          id: nextId('support_message', 12001),
          sentAt: Date.now() / 1000,
          isAdmin: true,
          message:
            'Namaste! This is the Korvane support team. Ask us anything about the app, ' +
            'or tell us which vehicle you would like us to add.',
        },
      ],
    };
    all[key] = thread;
    // Saved right away because `message_list` only reads and has no save of its own for a thread
    // created on its behalf.
    db.save();
  }
  return thread;
}

/** The support team's automatic first answer, by what the message is about. */
function autoReply(message: string, name: string): string {
  // Just the first word of the name is used: " Asha Rao " gives "Hi Asha", and a blank name gives
  // a plain "Hi".
  const greeting = name.trim() === '' ? 'Hi' : `Hi ${name.trim().split(/\s+/)[0] ?? ''}`;
  const text = message.toLowerCase();
  // The first matching topic wins, so "add petrol price" gets the catalogue answer although it
  // also fits the next test. `\b` asks for whole words: "address" does not count as "add".
  if (/\b(vehicle|model|variant|add|missing|not listed)\b/.test(text)) {
    return (
      `${greeting}, thanks for letting us know! We have passed your request to our catalogue ` +
      'team; new models usually appear in the app within 3 to 5 working days.'
    );
  }
  if (/\b(price|petrol|diesel|cng|rate)\b/.test(text)) {
    return (
      `${greeting}, thanks for the note. Fuel prices are updated every morning from the oil ` +
      "companies' lists; you can also set your own price in Settings."
    );
  }
  if (/\b(route|map|toll|navigation)\b/.test(text)) {
    return (
      `${greeting}, thanks for writing. Our route team will look into it and get back to you ` +
      'within 24 hours. Please mention the start and destination if you can.'
    );
  }
  return (
    `${greeting}, thanks for reaching out! A member of our support team will get back to you ` +
    'within 24 hours.'
  );
}

/**
 * Takes the thread as well, because a message does not store the number of the thread it belongs
 * to.
 */
function messageJson(thread: SupportThread, m: StandInMessage): Record<string, unknown> {
  return {
    id: m.id,
    sent_at: real(m.sentAt),
    is_admin: m.isAdmin,
    message: m.message,
    thread: thread.thread,
  };
}

// ---- seeds for long lists ------------------------------------------------------------

/**
 * Replaces the service's notifications with `count` generated ones, newest
 * first, every third one already read by the demo user (long-list checks).
 */
export function seedNotifications(count: number, userId: number = DEMO_USER_ID): void {
  // A negative count becomes 0 and a fraction is cut off, so 2.7 gives two notices.
  const n = Math.max(0, Math.floor(count));
  const now = Math.floor(Date.now() / 1000);
  // Refilled through `splice` so that the array obtained from the area stays the same object;
  // assigning a new array to `list` would change only the local variable.
  const list = notifications();
  list.splice(
    0,
    list.length,
    ...Array.from({ length: n }, (_, i) => ({
      id: 20001 + i,
      text:
        `Notice ${String(i + 1)}: fuel prices, route tips and reminders for your vehicles ` +
        `(${i % 2 === 0 ? 'prices' : 'tips'}).`,
      createdAt: now - i * 1800,
    })),
  );
  // Old marks go together with the notifications they named. Indexes 2, 5, 8 and so on count as
  // read, which are the ids 20003, 20006 and 20009. Marks of other accounts are left alone.
  const read = readMarks(userId);
  read.splice(0, read.length, ...list.filter((_, i) => i % 3 === 2).map((x) => x.id));
  db.save();
}

/** Replaces the user's support history with `count` messages, the user's and support's in turn. */
export function seedMessages(count: number, userId: number = DEMO_USER_ID): void {
  const n = Math.max(0, Math.floor(count));
  // Going through `threadOf` keeps the thread's number; for a new account the greeting is created
  // first and then replaced with the rest.
  const thread = threadOf(userId);
  // Places the messages ten minutes apart and ends before the present: a count of 3 puts them
  // 1800, 1200 and 600 seconds back, each moved forward by 0.25. A message sent afterwards
  // therefore has a later time.
  const start = Date.now() / 1000 - n * 600;
  thread.messages.splice(
    0,
    thread.messages.length,
    ...Array.from({ length: n }, (_, i) => ({
      id: nextId('support_message', 12001),
      sentAt: start + i * 600 + 0.25,
      isAdmin: i % 2 === 1,
      message:
        i % 2 === 1
          ? `Reply ${String(i + 1)}: thanks for writing, we are looking into it.`
          : `Message ${String(i + 1)}: the mileage table of my car looks wrong at 90 km/h.`,
    })),
  );
  db.save();
}

// ---- handlers --------------------------------------------------------------------------

export const handlers: HttpHandler[] = [
  http.get(api('/api/notification_list'), ({ request }) => {
    // The result is either the account id or a finished Response, and `instanceof` tells them
    // apart.
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const query = new URL(request.url).searchParams;
    const page = positiveInt(query.get('page'), 1);
    const size = positiveInt(query.get('page-size'), 10);
    const all = notifications();
    // An empty list still counts as one page, so page 1 answers with no data instead of a 404. The
    // 22 seeded entries at size 10 make 3 pages, the last holding 2. `?? 10` only lets the
    // division run for an invalid size, which the next check refuses.
    const pages = Math.max(1, Math.ceil(all.length / (size ?? 10)));
    if (page === null || size === null || page > pages) {
      return HttpResponse.json({ detail: 'Invalid page.' }, { status: 404 });
    }
    const read = readMarks(user);
    return jsonAnswer({
      data: all.slice((page - 1) * size, page * size).map((n) => notificationJson(n, read)),
      msg: 'Notifications fetched successfully',
      error: false,
    });
  }),

  http.get(api('/api/read_notification'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    // A missing id becomes 0 and an invalid one null. Neither equals an id given out here, so both
    // end in the 404.
    const id = positiveInt(new URL(request.url).searchParams.get('id'), 0);
    const notification = notifications().find((n) => n.id === id);
    if (!notification) {
      return jsonAnswer({ data: [], msg: 'Notification not found', error: true }, 404);
    }
    const read = readMarks(user);
    // The check keeps each id in the list once, so repeating the request changes nothing.
    if (!read.includes(notification.id)) read.push(notification.id);
    db.save();
    return jsonAnswer({
      data: [notificationJson(notification, read)],
      msg: 'Notification marked as read',
      error: false,
    });
  }),

  http.get(api('/api/read_all_notification'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const read = readMarks(user);
    for (const n of notifications()) if (!read.includes(n.id)) read.push(n.id);
    db.save();
    return jsonAnswer({ data: [], msg: 'All notifications marked as read', error: false });
  }),

  http.get(api('/api/message_list'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const thread = threadOf(user);
    return jsonAnswer({
      data: thread.messages.map((m) => messageJson(thread, m)),
      msg: 'Messages fetched successfully',
      error: false,
    });
  }),

  http.post(api('/api/send_message'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const form = await formFields(request);
    const message = (form.get('message') ?? '').trim();
    // Tested before `threadOf`, so a refused message does not open a thread.
    if (message === '') {
      return jsonAnswer({ data: null, msg: 'Message cannot be empty', error: true }, 400);
    }
    const thread = threadOf(user);
    const now = Date.now() / 1000;
    thread.messages.push({
      id: nextId('support_message', 12001),
      sentAt: now,
      isAdmin: false,
      message,
    });
    // The answer is stored within the same request. Its time is set 1.5 seconds ahead without any
    // waiting, so that it dates after the question.
    thread.messages.push({
      id: nextId('support_message', 12001),
      sentAt: now + 1.5,
      isAdmin: true,
      message: autoReply(message, form.get('name') ?? ''),
    });
    db.save();
    return jsonAnswer({ data: null, msg: 'Message sent successfully', error: false });
  }),
];
