/*
 * Shows one tab's vehicle filter, heading and scrolling list, all fed by the ViewLogCubit that
 * both tabs share. The tab index becomes isService, which picks the filter, the texts and the
 * entries. Reaching the end of the list asks the cubit for more, and a spinner row follows the
 * last entry while they load. Deleting goes through a confirmation dialog, while opening an entry
 * pushes a detail page whose result decides whether the list is loaded again.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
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
import { VirtualList } from '../../../custom_widgets/virtual_list';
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

/**
 * Tells whether a state change matters to this tab. Logs are compared by reference, so a list
 * altered in place would go unnoticed. The other tab's filter is left out: choosing a vehicle for
 * fuel does not by itself redraw the service tab.
 */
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
  // Taken from the cubit, not from the state above, so the entries are as fresh as the last
  // render; a change that listChanged does not report leaves them as they were.
  const entries = cubit.getFilterLogs(isService);
  // With no entries the list's empty content is used instead, so the spinner row needs at least
  // one entry before it.
  const showMoreRow = entries.length > 0 && state.isLoadingMore;

  const confirmDelete = (log: Log) => {
    void showAlertDialog(
      t.areYouSureYouWantToDiscardThisLog,
      () => {
        // The deletion is started but not awaited, so the pop follows at once and the user does
        // not wait for the server.
        unawaited(cubit.deleteLog(log.logId), 'Log delete');
        navigator.pop();
      },
      t.discardLog,
      navigator,
    );
  };

  // The pushed page gets a cubit of its own, built on the same repository, so its state is
  // separate from this list. The currency text still comes from this tab's cubit.
  const openDetail = async (log: Log) => {
    const deleted = await navigator.push<boolean>(() => (
      <CubitProvider token={ViewLogCubitToken} create={() => new ViewLogCubit(usersRepo)}>
        <DetailedLog log={log} currencyText={cubit.currencySymbol} isLog />
      </CubitProvider>
    ));
    // Compared with true because leaving the page without a result gives no boolean; in that case
    // the loaded entries stay and no request is made.
    if (deleted === true) {
      unawaited(cubit.getLogs({ logType: cubit.getSelectedLogType() }), 'Log reload');
    }
  };

  // The spinner stands for a load with nothing to show yet. Once loading is over, an empty result
  // gets the no-data notice instead.
  let empty;
  if (state.isLoading && entries.length === 0) {
    empty = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '40px' }}>
        <CircularProgress />
      </Box>
    );
  } else {
    empty = (
      <Box sx={{ width: '100%', pt: '40px' }} data-testid="log-list-empty">
        <NoDataAvailableWidget />
      </Box>
    );
  }

  // An index past the entries is the extra row: with 10 entries and more loading, the count is 11
  // and index 10 finds no log, so it draws the spinner.
  const renderRow = (index: number) => {
    const log = entries[index];
    if (!log) {
      return (
        <Box
          data-testid="log-list-more"
          sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}
        >
          <CircularProgress size={28} />
        </Box>
      );
    }
    return (
      <LogItem
        log={log}
        vehicle={cubit.getVehicleById(log.vehicleId)}
        currencySymbol={cubit.currencySymbol}
        onDelete={() => confirmDelete(log)}
        onOpen={() => void openDetail(log)}
      />
    );
  };

  // The filter and the heading keep their own height and the list takes the rest. The zero minimum
  // height lets it shrink below its content, without which it would grow past the panel instead of
  // scrolling.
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
      <VirtualList
        count={entries.length + (showMoreRow ? 1 : 0)}
        estimateSize={() => ESTIMATED_ROW_HEIGHT}
        initialWidth={400}
        testId="log-list"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: '4px' }}
        onEndReached={() => unawaited(cubit.loadMoreLogs(), 'Next log page')}
        rowKey={(index) => {
          // The index is part of the key, so two rows with the same log id still differ: id 7 in
          // first place gives "log-7-0". Removing a row therefore changes the keys of the rows
          // after it.
          const log = entries[index];
          return log ? `log-${String(log.logId)}-${String(index)}` : 'more';
        }}
        rowPadding="0 12px 10px"
        endSpace={`${String(LIST_END_SPACE)}px`}
        renderRow={renderRow}
        empty={empty}
        footer={<Box sx={{ height: ROOM_UNDER_PLUS_BUTTON }} />}
      />
    </Box>
  );
}
