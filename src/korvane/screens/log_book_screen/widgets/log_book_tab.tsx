import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { CubitProvider, useCubitState, useRead } from '../../../../toolkit/providers';
import { useNavigator } from '../../../../toolkit/navigator';
import type { Log } from '../../../../korvane_api';
import { UsersRepoToken } from '../../../app_providers';
import {
  ViewLogCubit,
  ViewLogCubitToken,
  type ViewLogState,
} from '../../../bloc/view_log_cubit/view_log_cubit';
import { HorizontalDivider } from '../../../custom_widgets/horizontal_divider';
import { NoDataAvailableWidget } from '../../../custom_widgets/no_data_available_widget';
import { useAppLocalizations } from '../../../l10n';
import { showAlertDialog } from '../../../utils/common/feedback';
import { unawaited } from '../../../../toolkit/fire_and_forget';
import { DetailedLog } from '../../detailed_log/detailed_log';
import { ROOM_UNDER_PLUS_BUTTON } from '../../../custom_widgets/plus_floating_action_button';
import { TextWithIcon } from '../../add_new_log_screen/widgets/text_with_icon';
import { FilterByVehicle } from './filter_by_vehicle';
import { LogItem } from './log_item';

/** A card's height before it is measured, with the gap below it. */
const ESTIMATED_ROW_HEIGHT = 112;
/** Room below the last card, so the add button does not cover it. */
const LIST_END_SPACE = 88;

function listChanged(previous: ViewLogState, next: ViewLogState, tabIndex: number): boolean {
  return (
    previous.logs !== next.logs ||
    previous.isLoading !== next.isLoading ||
    previous.isLoadingMore !== next.isLoadingMore ||
    (tabIndex === 1
      ? previous.serviceBillFilter !== next.serviceBillFilter
      : previous.fuelBillFilter !== next.fuelBillFilter)
  );
}

/** One tab of the log book: its vehicle filter, its header and its growing list of entries. */
export function LogBookTab({ tabIndex }: { tabIndex: number }) {
  const t = useAppLocalizations();
  const cubit = useRead(ViewLogCubitToken);
  const usersRepo = useRead(UsersRepoToken);
  const navigator = useNavigator();
  const state = useCubitState(cubit, {
    buildWhen: (previous, next) => listChanged(previous, next, tabIndex),
  });
  const isService = tabIndex === 1;
  const entries = cubit.getFilterLogs(isService);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const showMoreRow = entries.length > 0 && state.isLoadingMore;
  const virtualizer = useVirtualizer({
    count: entries.length + (showMoreRow ? 1 : 0),
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    overscan: 6,
    initialRect: { width: 400, height: 800 },
  });

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    if (
      el.scrollHeight > el.clientHeight &&
      el.scrollTop + el.clientHeight >= el.scrollHeight - 1
    ) {
      unawaited(cubit.loadMoreLogs(), 'Next log page');
    }
  };

  const confirmDelete = (log: Log) => {
    void showAlertDialog(
      t.areYouSureYouWantToDiscardThisLog,
      () => {
        unawaited(cubit.deleteLog(log.logId), 'Log delete');
        navigator.pop();
      },
      t.discardLog,
      navigator,
    );
  };

  const openDetail = async (log: Log) => {
    const deleted = await navigator.push<boolean>(() => (
      <CubitProvider token={ViewLogCubitToken} create={() => new ViewLogCubit(usersRepo)}>
        <DetailedLog log={log} currencyText={cubit.currencySymbol} isLog />
      </CubitProvider>
    ));
    if (deleted === true) {
      unawaited(cubit.getLogs({ logType: cubit.getSelectedLogType() }), 'Log reload');
    }
  };

  let list;
  if (state.isLoading && entries.length === 0) {
    list = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '40px' }}>
        <CircularProgress />
      </Box>
    );
  } else if (entries.length === 0) {
    list = (
      <Box sx={{ width: '100%', pt: '40px' }} data-testid="log-list-empty">
        <NoDataAvailableWidget />
      </Box>
    );
  } else {
    list = (
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          height: virtualizer.getTotalSize() + LIST_END_SPACE,
        }}
      >
        {virtualizer.getVirtualItems().map((row) => {
          const log = entries[row.index];
          return (
            <Box
              key={log ? `log-${String(log.logId)}-${String(row.index)}` : 'more'}
              data-index={row.index}
              ref={virtualizer.measureElement}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${String(row.start)}px)`,
                boxSizing: 'border-box',
                px: '12px',
                pb: '10px',
              }}
            >
              {log ? (
                <LogItem
                  log={log}
                  vehicle={cubit.getVehicleById(log.vehicleId)}
                  currencySymbol={cubit.currencySymbol}
                  onDelete={() => confirmDelete(log)}
                  onOpen={() => void openDetail(log)}
                />
              ) : (
                <Box
                  data-testid="log-list-more"
                  sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}
                >
                  <CircularProgress size={28} />
                </Box>
              )}
            </Box>
          );
        })}
      </Box>
    );
  }

  return (
    <Box
      data-testid={`log-book-tab-${String(tabIndex)}`}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <FilterByVehicle
        getItems={(s) => (isService ? s.serviceBillFilterList : s.fuelBillFilterList)}
        getValue={(s) => (isService ? s.serviceBillFilter : s.fuelBillFilter)}
        onChanged={(holder, vehicle) => holder.onFilterChanged(isService, vehicle)}
      />
      <HorizontalDivider thickness={4} />
      <TextWithIcon
        imagePath={isService ? 'assets/images/service.png' : 'assets/images/pump.png'}
        text={isService ? t.serviceBillLogText : t.fuelBillLogText}
      />
      <HorizontalDivider thickness={2} />
      <Box
        ref={scrollRef}
        onScroll={onScroll}
        data-testid="log-list"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: '4px' }}
      >
        {list}
        <Box sx={{ height: ROOM_UNDER_PLUS_BUTTON }} />
      </Box>
    </Box>
  );
}
