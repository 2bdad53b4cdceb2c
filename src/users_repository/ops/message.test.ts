import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../stand_in/api';
import { seedSignedInSession } from '../../../stand_in/areas/auth';
import { KorvaneApiClient } from '../../korvane_api/korvane_client';
import { GetNotificationListResponse, MessageList } from '../../korvane_api/models/message';
import { installFakePlatform } from '../../test_support/platform_fakes';
import { useStandIn } from '../../test_support/stand_in_server';
import { UsersRepo } from '../users_repo';
import { usersRepoWith } from '../../test_support/repositories';

const server = useStandIn();

beforeEach(() => {
  installFakePlatform();
});

/**
 * The smallest page that can be read: the list may be null, but "msg" and "error" must be present.
 * Other tests spread it and replace `data`.
 */
const emptyPage = { data: [], msg: '', error: false };

describe('notification requests', () => {
  // The last column is the exact query, so an empty text means that nothing may be added to the
  // address. The page size is fixed at 10 by the code, not by the caller.
  it.each<[string, (repo: UsersRepo) => Promise<unknown>, string, string]>([
    ['page 3', (r) => r.getAllNotifications(3), '/api/notification_list', '?page=3&page-size=10'],
    ['page 1', (r) => r.getAllNotifications(1), '/api/notification_list', '?page=1&page-size=10'],
    ['one read mark', (r) => r.setNotificationRead(9004), '/api/read_notification', '?id=9004'],
    ['all read', (r) => r.setAllNotificationRead(), '/api/read_all_notification', ''],
    ['the chat history', (r) => r.getMessageList(), '/api/message_list', ''],
  ])('%s', async (_name, call, path, search) => {
    const seen: Request[] = [];
    server.use(
      http.get(api(path), ({ request }) => {
        seen.push(request);
        return HttpResponse.json(emptyPage);
      }),
    );
    await call(usersRepoWith());
    expect(new URL(seen[0]?.url ?? '').search).toBe(search);
    // `usersRepoWith()` without an argument holds the token `tok`, which is what the header must
    // carry.
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer tok');
  });

  it.each([
    ['a message', 'My car is not listed', 'Asha Rao', '9876543210'],
    ['empty texts', '', '', ''],
  ])('sending %s posts exactly the three fields', async (_name, message, name, phone) => {
    const bodies: string[] = [];
    server.use(
      http.post(api('/api/send_message'), async ({ request }) => {
        bodies.push(await request.text());
        // The body is deliberately not JSON. The send still succeeds with status 1, and message
        // and body stay undefined, so the result depends on the HTTP status and not on the text.
        return new HttpResponse('not read', { status: 200 });
      }),
    );
    const result = await usersRepoWith().sendMessage(message, name, phone);
    const form = new URLSearchParams(bodies[0]);
    // Comparing the full list of keys catches an extra, missing or reordered field. Empty texts
    // are sent as empty fields, not left out.
    expect([...form.keys()]).toEqual(['name', 'phone_no', 'message']);
    expect([form.get('name'), form.get('phone_no'), form.get('message')]).toEqual([
      name,
      phone,
      message,
    ]);
    expect([result.status, result.message, result.body]).toEqual([1, undefined, undefined]);
  });

  it('raises when the token was never set', async () => {
    await expect(new UsersRepo(new KorvaneApiClient('k')).getAllNotifications(1)).rejects.toThrow();
  });
});

describe('reading notifications and messages', () => {
  const note = (extra: Record<string, unknown> = {}) => ({
    id: 1,
    notification_text: 'Prices revised',
    created_at: 1742000000.5,
    is_read: false,
    ...extra,
  });

  // In JavaScript 1742000000.0 and 1742000000 are the same number, so the ".0" has to be added
  // when the text is made. Members that were absent, here `msg` and `error`, are shown as null.
  it('shows the times with a fraction part in the display texts', () => {
    const [n] = GetNotificationListResponse.fromJson({
      ...emptyPage,
      data: [note({ created_at: 1742000000.0 })],
    }).data;
    expect(String(n)).toBe(
      'NotificationData(id: 1, text: Prices revised, createdAt: 1742000000.0, isRead: false)',
    );
    const chat = MessageList.fromJson({
      data: [{ id: 2, sent_at: 1742000000.0, is_admin: true, message: 'Namaste', thread: 401 }],
    });
    expect(String(chat)).toBe(
      'MessageList(data: [Message(id: 2, sentAt: 1742000000.0, isAdmin: true, message: Namaste, thread: 401)], msg: null, error: null)',
    );
  });

  it('a page with "data" null reads as empty', () => {
    expect(
      GetNotificationListResponse.fromJson({ data: null, msg: '', error: false }).data,
    ).toEqual([]);
  });

  // One unreadable notification fails the whole page, as does a missing envelope member. The
  // caller gets status 0 and a fixed message, not an exception.
  it.each([
    ['without "error"', { data: [], msg: '' }],
    ['without "msg"', { data: [], error: false }],
    [
      'with a notification lacking its text',
      { ...emptyPage, data: [note({ notification_text: null })] },
    ],
    ['with a read mark as text', { ...emptyPage, data: [note({ is_read: 'yes' })] }],
  ])('a page %s fails', async (_name, body) => {
    server.use(http.get(api('/api/notification_list'), () => HttpResponse.json(body)));
    const result = await usersRepoWith().getAllNotifications(1);
    expect([result.status, result.message]).toEqual([0, 'Something went wrong']);
  });

  // Unlike a notification page, whose null list reads as empty, a missing chat list stays
  // undefined, and `toJson` leaves the member out.
  it('a chat answer without "data" has no list and writes none', () => {
    const list = MessageList.fromJson({ msg: 'ok', error: false });
    expect(list.data).toBeUndefined();
    expect(list.toJson()).toEqual({ msg: 'ok', error: false });
  });

  // The first message is complete and only the second lacks its thread, so the error shows that
  // messages are not skipped one by one.
  it('a message without its thread fails the whole history', () => {
    const message = { id: 1, sent_at: 1742000000.0, is_admin: true, message: 'Hi' };
    expect(() => MessageList.fromJson({ data: [{ ...message, thread: 3 }, message] })).toThrow();
  });
});

describe('notifications and support over the stand-in', () => {
  it('pages to the end, which the service marks with "Invalid page."', async () => {
    const repo = usersRepoWith(seedSignedInSession());
    const ids: number[] = [];
    let page = 1;
    for (;;) {
      const result = await repo.getAllNotifications(page);
      // The number of pages is not known beforehand: the loop asks until a status other than 1
      // comes back. That must be the end marker, since any other message fails the test.
      if (result.status !== 1) {
        expect(result.message).toBe('Invalid page.');
        break;
      }
      const data = result.body?.data ?? [];
      expect(data.length).toBeLessThanOrEqual(10);
      ids.push(...data.map((n) => n.id));
      page += 1;
    }
    // `page` now holds the first number that was refused, so a value above 2 means that at least
    // two pages were served. The check needs more than one page to say anything about paging.
    expect(page).toBeGreaterThan(2);
    // A set drops duplicates, so equal sizes mean that no notification appeared on two pages.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps the read marks of the account', async () => {
    const repo = usersRepoWith(seedSignedInSession());
    const [first, second] = (await repo.getAllNotifications(1)).body?.data ?? [];
    expect(first?.isRead).toBe(false);
    expect((await repo.setNotificationRead(first?.id ?? 0)).status).toBe(1);
    const after = (await repo.getAllNotifications(1)).body?.data ?? [];
    // The second entry must still be unread, which shows that the first call marked one
    // notification and not the whole page.
    expect([after[0]?.isRead, after[1]?.isRead]).toEqual([true, false]);
    expect(second).toBeDefined();
    await repo.setAllNotificationRead();
    const all = (await repo.getAllNotifications(1)).body?.data ?? [];
    expect(all.every((n) => n.isRead)).toBe(true);
  });

  it('answers each support message', async () => {
    const repo = usersRepoWith(seedSignedInSession());
    const before = (await repo.getMessageList()).body?.data ?? [];
    expect(before[0]?.isAdmin).toBe(true);
    expect(
      (await repo.sendMessage('Please add the Tata Punch EV', 'Asha Rao', '9876543210')).status,
    ).toBe(1);
    const after = (await repo.getMessageList()).body?.data ?? [];
    // Each message sent adds two entries: the user's own and the service's reply.
    expect(after).toHaveLength(before.length + 2);
    // New entries come at the end, so the last two are the message and then its answer. The reply
    // greets the user by the first word of the name that was sent and stays in the same thread.
    const [mine, reply] = after.slice(-2);
    expect([mine?.isAdmin, mine?.message]).toEqual([false, 'Please add the Tata Punch EV']);
    expect(reply?.isAdmin).toBe(true);
    expect(reply?.message).toMatch(/^Hi Asha, /);
    expect(reply?.thread).toBe(mine?.thread);
  });
});
