/*
 * Shows the user's notifications from a cubit that lives as long as the screen is mounted. The
 * body starts the first load and turns messages in the cubit's states into snack bars, while the
 * list below it picks a busy, failed, empty or loaded view from the same states. In the loaded
 * view, scrolling near the end asks the cubit for the next page and a tap hands the entry back to
 * it. The views change nothing themselves: each result comes back as a new cubit state.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useEffect, useState } from 'react';
import type { NotificationData } from '../../../korvane_api';
import { unawaited } from '../../../toolkit/fire_and_forget';
import {
  CubitProvider,
  createToken,
  useCubitListener,
  useCubitState,
  useRead,
} from '../../../toolkit/providers';
import { UsersRepoToken } from '../../app_providers';
import {
  CubitFailedState,
  CubitInitialState,
  CubitLoadedState,
  type CubitState,
} from '../../bloc/custom_cubit/custom_cubit_state';
import {
  NotificationCubit,
  NotificationModel,
} from '../../bloc/notification_cubit/notification_cubit';
import { NoDataAvailableWidget } from '../../custom_widgets/no_data_available_widget';
import { SpeedometerBusyView } from '../../custom_widgets/speedometer_busy_view';
import { VirtualList } from '../../custom_widgets/virtual_list';
import { useAppLocalizations } from '../../l10n';
import { AppColors } from '../../theme';
import { CommonUtils } from '../../utils/common_utils';
import { NotificationTile } from './widgets/notification_tile';

/**
 * The provider in `NotificationScreen` and the `useRead` in `NotificationBody` meet through this
 * token, so the body has to be rendered below that provider.
 */
export const NotificationCubitToken = createToken<NotificationCubit>('NotificationCubit');

/** How near the end of the list (in CSS pixels) scrolling asks for the next page. */
export const NEXT_PAGE_DISTANCE = 100;

export const NO_NOTIFICATIONS_TITLE = 'No Notifications';
/**
 * The line break shows because `EmptyView` sets `white-space: pre-line`; with the default setting
 * it would collapse into a space.
 */
export const NO_NOTIFICATIONS_TEXT =
  'You have no notifications at the moment.\nCheck back later for updates!';

/**
 * Decoration only: it is hidden from screen readers, and the title below it carries the meaning.
 */
function NotificationsOffIcon() {
  return (
    <svg width={56} height={56} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <g fill="none" stroke={AppColors.greyText} strokeWidth={1.6} strokeLinecap="round">
        <path d="M9.5 19.5a2.5 2.5 0 0 0 5 0" />
        <path d="M6.8 8.6A5.2 5.2 0 0 0 6.5 10.4v3.8L4.8 17h12.7" />
        <path d="M9 4.9a5.4 5.4 0 0 1 8.5 4.5v4.1" />
        <path d="M3.5 3.5l17 17" />
      </g>
    </svg>
  );
}

function EmptyView() {
  return (
    <Box
      data-testid="notifications-empty"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 2,
      }}
    >
      <NotificationsOffIcon />
      <Box component="p" sx={{ m: 0, mt: '16px', fontSize: 16, fontWeight: 600 }}>
        {NO_NOTIFICATIONS_TITLE}
      </Box>
      <Box
        component="p"
        sx={{ m: 0, mt: '8px', fontSize: 13, color: AppColors.greyText, whiteSpace: 'pre-line' }}
      >
        {NO_NOTIFICATIONS_TEXT}
      </Box>
    </Box>
  );
}

/** A first guess of a tile's height; each tile is measured once it shows. */
const ESTIMATED_TILE_HEIGHT = 100;

/** The loaded list: only the tiles near the visible part are in the page. */
function LoadedList({ cubit, model }: { cubit: NotificationCubit; model: NotificationModel }) {
  const list = model.notificationList;
  // `NotificationTile` is memoised, so the handler must keep its identity between renders. A new
  // function each time would render every visible tile again whenever a page arrives.
  const onTap = useCallback(
    (data: NotificationData) => unawaited(cubit.onNotificationClicked(data), 'Read mark'),
    [cubit],
  );
  // Rows are keyed by position: a page may repeat an entry of the one before
  // when notifications arrive between two loads.
  return (
    <VirtualList
      count={list.length}
      estimateSize={() => ESTIMATED_TILE_HEIGHT}
      testId="notification-list"
      dataCount={list.length}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      endDistance={NEXT_PAGE_DISTANCE}
      onEndReached={() => unawaited(cubit.fetchNotificationData(), 'Next notification page')}
      renderRow={(index) => {
        // An index without an entry yields an empty row instead of a tile without data.
        const n = list[index];
        return n ? <NotificationTile data={n} onTap={onTap} /> : null;
      }}
      footer={
        model.isLoadingNextPage ? (
          <Box data-testid="notification-next-page" sx={{ p: '16px' }}>
            <SpeedometerBusyView boxPercent={10} />
          </Box>
        ) : null
      }
    />
  );
}

function NotificationList({ cubit }: { cubit: NotificationCubit }) {
  // Subscribes without a `buildWhen`, because the kind of state as well as its data decides what
  // is shown.
  const state = useCubitState(cubit);
  // The busy view belongs to the time before the first result. Later pages show their progress in
  // the footer of the loaded list, which keeps the tiles in place.
  if (state instanceof CubitInitialState) return <SpeedometerBusyView verticalMargin={16} />;
  if (state instanceof CubitFailedState) {
    return (
      <Box sx={{ pt: 3 }}>
        <NoDataAvailableWidget />
      </Box>
    );
  }
  // Checks the payload as well as the state, since the type of `data` alone does not say that it
  // is a `NotificationModel`. Anything else renders nothing.
  if (!(state instanceof CubitLoadedState) || !(state.data instanceof NotificationModel)) {
    return null;
  }
  // Handled before `LoadedList`, so the virtual list, with its request for more at the end, is not
  // mounted for zero entries.
  if (state.data.notificationList.length === 0) return <EmptyView />;
  return <LoadedList cubit={cubit} model={state.data} />;
}

function NotificationBody() {
  const texts = useAppLocalizations();
  const cubit = useRead(NotificationCubitToken);

  // The first page is fetched once, on first use (also under development double effects).
  useEffect(() => {
    // Both conditions must hold: the cubit still stands at page 1 and has no result yet. If the
    // effect runs again after a page has loaded or failed, it asks for nothing.
    if (cubit.nextPage === 1 && cubit.state instanceof CubitInitialState) {
      unawaited(cubit.fetchNotificationData(), 'First notification page');
    }
  }, [cubit]);

  // Failed and loaded states both carry a text for the user; an initial state shows none. This
  // sits in a listener and not in the render path, so rendering again does not repeat a message.
  useCubitListener(cubit, (state: CubitState) => {
    if (state instanceof CubitFailedState) CommonUtils.showSnackBar(state.error);
    else if (state instanceof CubitLoadedState) CommonUtils.showSnackBar(state.message);
  });

  // The column fills the drawer, and the list's box takes the height left under the heading. Its
  // `minHeight: 0` lets it shrink below its content; without it the box would grow with the tiles
  // and the list would not scroll inside it.
  return (
    <Box
      data-testid="notification-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          px: 2,
          py: 1.5,
        }}
      >
        {/* The heading keeps its width; the action beside it wraps when the row is tight. */}
        <Box
          component="h2"
          sx={{
            m: 0,
            fontSize: 18,
            fontWeight: 600,
            flexShrink: 0,
            maxWidth: '60%',
            overflowWrap: 'break-word',
          }}
        >
          {texts.notificationLabel}
        </Box>
        <ButtonBase
          data-testid="mark-all-read"
          onClick={() => unawaited(cubit.markAllRead(), 'Read-all mark')}
          sx={{
            color: AppColors.primary,
            fontSize: 13,
            fontWeight: 600,
            borderRadius: 1,
            px: 1,
            py: 0.5,
            textAlign: 'right',
            minWidth: 0,
            overflowWrap: 'break-word',
          }}
        >
          {texts.markAsALlRead}
        </ButtonBase>
      </Box>
      <Box sx={{ borderBottom: `1px solid ${AppColors.inputBorder}` }} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <NotificationList cubit={cubit} />
      </Box>
    </Box>
  );
}

/**
 * The content of the home screen's end drawer: the user's notifications,
 * unread first, page by page as the list scrolls, with "Mark all as read".
 * Each opening starts again at page 1.
 */
export function NotificationScreen() {
  const usersRepo = useRead(UsersRepoToken);
  // The outer arrow is React's lazy initialiser and the inner one is the factory that gets stored.
  // With a single arrow React would call it and store a cubit where the provider expects a
  // function. The factory keeps its identity between renders and holds the repository of the first
  // one.
  const [create] = useState(() => () => new NotificationCubit(usersRepo));
  return (
    <CubitProvider token={NotificationCubitToken} create={create}>
      <NotificationBody />
    </CubitProvider>
  );
}

export default NotificationScreen;
