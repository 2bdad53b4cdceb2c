/*
 * Checks NotificationCubit through its public methods: loading page by page, marking one
 * notification read and marking all of them read. start builds a fake service over a fixed list,
 * creates the cubit on it and records the states emitted from then on; model, ids and messageOf
 * read the current state for the comparisons. To play a refusal or a thrown error, a case replaces
 * a single answer, after which the fake goes back to its usual ones. Each case begins with 25
 * unread notifications unless it calls start again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GetNotificationListResponse, NotificationData, RequestStatus } from '../../../korvane_api';
import type { UsersRepo } from '../../../users_repository';
import {
  CubitFailedState,
  CubitInitialState,
  CubitLoadedState,
  type CubitState,
} from '../custom_cubit/custom_cubit_state';
import {
  INVALID_PAGE_MSG,
  NotificationCubit,
  NotificationModel,
  READ_ALL_FAILED_MSG,
  READ_FAILED_MSG,
} from './notification_cubit';

type Answer = RequestStatus<GetNotificationListResponse>;

/**
 * error sets the flag inside the body, which lets a case play a request that succeeded but whose
 * answer still reports a failure.
 */
function page(list: NotificationData[], error = false): Answer {
  return RequestStatus.success(new GetNotificationListResponse(list, 'ok', error));
}

/** `count` notifications, ids from 1; `read` lists the ids already read. */
function notifications(count: number, read: number[] = []): NotificationData[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new NotificationData(
        i + 1,
        `Notice ${String(i + 1)}`,
        1_700_000_000 - i,
        read.includes(i + 1),
      ),
  );
}

/** A service holding `all`, in pages of ten; a page past the end is "Invalid page.". */
function serviceOf(all: NotificationData[]) {
  return {
    getAllNotifications: vi.fn(async (n: number): Promise<Answer> => {
      // Pages count from 1: of 25 entries, page 3 is slice(20, 30) with 5 entries, and page 4 is
      // empty.
      const slice = all.slice((n - 1) * 10, n * 10);
      // Page 1 is exempt, so an empty list is answered with a success that holds no entries.
      if (slice.length === 0 && n > 1) return RequestStatus.failure(INVALID_PAGE_MSG);
      return page(slice);
    }),
    setNotificationRead: vi.fn(async (): Promise<Answer> => page([])),
    setAllNotificationRead: vi.fn(async (): Promise<Answer> => page([])),
  };
}

type Service = ReturnType<typeof serviceOf>;

/**
 * start replaces all three together. A case that needs other data calls it again and leaves the
 * cubit from beforeEach behind.
 */
let service: Service;
let cubit: NotificationCubit;
let states: CubitState[];

function start(all: NotificationData[]): void {
  service = serviceOf(all);
  cubit = new NotificationCubit(service as unknown as UsersRepo);
  states = [];
  cubit.subscribe((s) => states.push(s));
}

function model(state: CubitState = cubit.state): NotificationModel {
  // Throws on any other state, so a case that ended in a failed state stops with that state's
  // text.
  if (!(state instanceof CubitLoadedState) || !(state.data instanceof NotificationModel)) {
    throw new Error(`not loaded: ${String(state)}`);
  }
  return state.data;
}

function ids(): number[] {
  return model().notificationList.map((n) => n.id);
}

/**
 * The cast is unchecked, and a state without a message also gives undefined. The cases that expect
 * undefined therefore call ids() as well, which throws unless the state is a loaded one.
 */
function messageOf(state: CubitState = cubit.state): string | undefined {
  return (state as CubitLoadedState<NotificationModel>).message;
}

beforeEach(() => {
  start(notifications(25));
});

describe('fetchNotificationData', () => {
  it('25 notifications: 10, 20, 25, then "Invalid page." as the quiet end, asked again each time', async () => {
    expect(cubit.state).toBeInstanceOf(CubitInitialState);
    await cubit.fetchNotificationData();
    expect(ids()).toHaveLength(10);
    await cubit.fetchNotificationData();
    expect(ids()).toHaveLength(20);
    await cubit.fetchNotificationData();
    expect(ids()).toHaveLength(25);
    // Emptied so that the states compared below come only from the two calls past the end.
    states = [];
    await cubit.fetchNotificationData();
    await cubit.fetchNotificationData();
    expect(ids()).toHaveLength(25);
    expect(messageOf()).toBeUndefined();
    // Page 4 appears twice: a page that brought nothing does not move the page number on.
    expect(service.getAllNotifications.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 4, 4]);
    // Each attempt shows the busy row, then takes it away again.
    expect(states.map((s) => model(s).isLoadingNextPage)).toEqual([true, false, true, false]);
  });

  it('drops a call while a page is on its way, the first page included', async () => {
    const first = cubit.fetchNotificationData();
    const second = cubit.fetchNotificationData();
    await Promise.all([first, second]);
    const third = cubit.fetchNotificationData();
    expect(model().isLoadingNextPage).toBe(true);
    // The third call has already set the busy mark, so the one made here is dropped: four calls in
    // all, two requests.
    await Promise.all([third, cubit.fetchNotificationData()]);
    expect(service.getAllNotifications.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it('an empty first page: loaded with no notification', async () => {
    start([]);
    await cubit.fetchNotificationData();
    expect(ids()).toEqual([]);
    expect(messageOf()).toBeUndefined();
  });

  it('sorts unread first across pages, keeping the service order within each group', async () => {
    start(notifications(15, [1, 2, 3]));
    await cubit.fetchNotificationData();
    expect(ids()).toEqual([4, 5, 6, 7, 8, 9, 10, 1, 2, 3]);
    await cubit.fetchNotificationData();
    // 11 to 15 are unread, so they go in before the read 1 to 3 of the first page and not at the
    // end of the list.
    expect(ids()).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 1, 2, 3]);
  });

  // Three refusals that do not throw. Only the text of a failed request is shown as it is; the
  // flagged answer does not pass on its 'ok', and a missing message gives the general text.
  it.each<[string, Answer | Error, CubitState]>([
    [
      'refused',
      RequestStatus.failure('server unreachable!', 5),
      new CubitFailedState('server unreachable!'),
    ],
    ['answered with "error": true', page([], true), new CubitFailedState('something went wrong')],
    [
      'refused without a message',
      new RequestStatus(0),
      new CubitFailedState('something went wrong'),
    ],
  ])('a first page %s: the failed state', async (_n, answer, expected) => {
    service.getAllNotifications.mockImplementationOnce(async () => answer as Answer);
    await cubit.fetchNotificationData();
    expect(cubit.state.equals(expected)).toBe(true);
  });

  // Unlike a refusal, an exception gives a loaded state with an empty list, and the error text
  // becomes its message.
  it('a first page that throws: loaded, empty, with the error text', async () => {
    service.getAllNotifications.mockRejectedValueOnce(new Error('no token'));
    await cubit.fetchNotificationData();
    expect(ids()).toEqual([]);
    expect(messageOf()).toBe('Exception: no token');
  });

  it('a later page refused: the list stays and the message shows; the page is asked again', async () => {
    await cubit.fetchNotificationData();
    // Applies to one call only, so the next attempt gets the real second page and the list grows
    // to 20.
    service.getAllNotifications.mockResolvedValueOnce(RequestStatus.failure('Bad request'));
    await cubit.fetchNotificationData();
    expect(ids()).toHaveLength(10);
    expect(messageOf()).toBe('Bad request');
    expect(model().isLoadingNextPage).toBe(false);
    await cubit.fetchNotificationData();
    expect(ids()).toHaveLength(20);
  });

  it('drops answers that arrive after the holder was closed', async () => {
    const load = cubit.fetchNotificationData();
    // The request is already under way here. The empty record also shows that a first load emits
    // nothing before its answer.
    await cubit.close();
    await load;
    expect(states).toEqual([]);
  });
});

describe('onNotificationClicked', () => {
  beforeEach(async () => {
    // Page 1 then shows 1, 3 to 10 and last 2, the read one, so the first entry is unread and can
    // be tapped.
    start(notifications(12, [2]));
    await cubit.fetchNotificationData();
  });

  it('an unread one is shown read at once, below the unread ones, with one request', async () => {
    const tapped = model().notificationList[0] as NotificationData;
    const click = cubit.onNotificationClicked(tapped);
    // Compared before the click is awaited, as the change must show without waiting for the
    // service. 1 goes behind 2, which was read earlier.
    expect(ids()).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 2, 1]);
    expect(model().notificationList.find((n) => n.id === 1)?.isRead).toBe(true);
    await click;
    expect(service.setNotificationRead.mock.calls).toEqual([[1]]);
  });

  it('a read one sends nothing and changes nothing', async () => {
    const before = cubit.state;
    await cubit.onNotificationClicked(
      model().notificationList.find((n) => n.isRead) as NotificationData,
    );
    expect(service.setNotificationRead).not.toHaveBeenCalled();
    // toBe asks for the same object, so a new state with equal content would fail as well.
    expect(cubit.state).toBe(before);
  });

  it('a refused read mark: back unread, at the end, with the service message', async () => {
    service.setNotificationRead.mockResolvedValueOnce(
      RequestStatus.failure('Notification not found'),
    );
    const tapped = model().notificationList[0] as NotificationData;
    await cubit.onNotificationClicked(tapped);
    expect(ids()).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 2, 1]);
    // The tapped object itself is back in the list, so no copy marked read is left in its place.
    expect(model().notificationList.at(-1)).toBe(tapped);
    expect(messageOf()).toBe('Notification not found');
  });

  it('a read mark that throws: the list as before the tap and "something went wrong"', async () => {
    const before = ids();
    service.setNotificationRead.mockRejectedValueOnce(new Error('offline'));
    await cubit.onNotificationClicked(model().notificationList[0] as NotificationData);
    // A throw restores the order too: 1 is first again, while after a refusal it stays at the end.
    expect(ids()).toEqual(before);
    expect(model().notificationList[0]?.isRead).toBe(false);
    expect(messageOf()).toBe(READ_FAILED_MSG);
  });

  it('a read mark made while a page loads is kept when the page arrives', async () => {
    // Set once the page is requested; it lets the case hold page 2 open while the tap is handled.
    let answer: (value: Answer) => void = () => undefined;
    service.getAllNotifications.mockImplementationOnce(
      () => new Promise<Answer>((resolve) => (answer = resolve)),
    );
    const load = cubit.fetchNotificationData();
    await cubit.onNotificationClicked(model().notificationList[0] as NotificationData);
    expect(model().isLoadingNextPage).toBe(true);
    // The busy mark holds: no second page load starts meanwhile.
    await cubit.fetchNotificationData();
    // One request from beforeEach and the one still open; the call just above added none.
    expect(service.getAllNotifications).toHaveBeenCalledTimes(2);
    // slice(10) leaves 11 and 12, the second page of this list, both unread.
    answer(page(notifications(12).slice(10)));
    await load;
    // The page is merged into the list as it is on arrival: 11 and 12 join the unread ones, and 1
    // keeps the read mark made in the meantime.
    expect(ids()).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 2, 1]);
    expect(model().notificationList.find((n) => n.id === 1)?.isRead).toBe(true);
  });
});

describe('markAllRead', () => {
  it('with nothing loaded sends no request', async () => {
    await cubit.markAllRead();
    start([]);
    await cubit.fetchNotificationData();
    await cubit.markAllRead();
    expect(service.setAllNotificationRead).not.toHaveBeenCalled();
  });

  it('marks every loaded one read in the same order', async () => {
    await cubit.fetchNotificationData();
    const before = ids();
    await cubit.markAllRead();
    // With all of them read there is a single group, so the order has no reason to change.
    expect(ids()).toEqual(before);
    expect(model().notificationList.every((n) => n.isRead)).toBe(true);
    expect(service.setAllNotificationRead).toHaveBeenCalledTimes(1);
  });

  // The service's own text is not shown here: 'server unreachable!' ends in the same fixed message
  // as a thrown error, unlike a refused single read mark.
  it.each<[string, () => Promise<Answer>]>([
    ['refused', async () => RequestStatus.failure('server unreachable!', 5)],
    ['answered with "error": true', async () => page([], true)],
    [
      'thrown',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('%s: the list as before and "something went wrong."', async (_n, answer) => {
    await cubit.fetchNotificationData();
    // Keeps the notifications and not just their ids, so the comparison covers the read marks too.
    const before = model().notificationList;
    service.setAllNotificationRead.mockImplementationOnce(answer);
    await cubit.markAllRead();
    expect(model().notificationList).toEqual(before);
    expect(messageOf()).toBe(READ_ALL_FAILED_MSG);
  });
});
