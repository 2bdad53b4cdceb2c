/*
 * Shows a vehicle's speed analysis as a bottom sheet with a fixed heading column beside a value
 * table that scrolls sideways. A request to open first passes the checks for a vehicle and for
 * columns, then reaches the mounted host through a module-level set of listeners, and the host
 * mounts the content. The content reads its cells from the home cubit while rendering, and after
 * each render it schedules a scroll to the optimal speed's column. Column width and scroll offset
 * share one constant, so they have to change together.
 */
import CloseIcon from '@mui/icons-material/Close';
import TableChartOutlinedIcon from '@mui/icons-material/TableChartOutlined';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { clock } from '../../../../toolkit/clock';
import { logger } from '../../../../toolkit/logger';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import { messenger } from '../../../../toolkit/snack_bar';
import { HomeScreenCubitToken } from '../../../app_providers';
import type { HomeScreenCubit } from '../../../bloc/home_screen_cubit/home_screen_cubit';
import { KorvaneIcon, KorvaneIcons } from '../../../custom_widgets/korvane_icons';
import { DataTableCellType } from '../../../models/enum_list';
import type { TableDataCell } from '../../../models/table_data_cell';
import { AppColors } from '../../../theme';

const TAG = 'SpeedTableSheet';
const TITLE = 'Speed Analysis Table';
const OPTIMAL_GREEN = AppColors.speedOptimal;
const OTHER_GREY = AppColors.darkGreyText;
const HEADING_BLUE = AppColors.speedTableHeading;
const VALUE_GREY = AppColors.speedTableValue;
/** The width of one value column, as a share of the screen width. */
export const VALUE_COLUMN_SHARE = 0.22;

// ---------------------------------------------------------------- cells

function EnvIcon({ color }: { color: string }) {
  return (
    <Box component="span" data-testid="env-icon" sx={{ p: '3px', display: 'inline-flex' }}>
      <KorvaneIcon icon={KorvaneIcons.leaf} size={13} color={color} />
    </Box>
  );
}

function envIcons(count: number, color: string): ReactNode[] {
  return Array.from({ length: count }, (_, i) => <EnvIcon key={i} color={color} />);
}

const centredRow = { display: 'flex', justifyContent: 'center', alignItems: 'center' } as const;

/** The environment-impact score as leaves: up to four, "+ n" beyond them. */
function EnvCell({ cell }: { cell: TableDataCell }) {
  const parsed = Number.parseInt(cell.text, 10);
  // Only a plain whole number counts. "3" gives 3, while "3.5" is parsed to 3 but does not match
  // its own text and gives 0, as does text without a number.
  const n = Number.isFinite(parsed) && String(parsed) === cell.text.trim() ? parsed : 0;
  const color = cell.cellType === DataTableCellType.cruiseEnvDataCell ? OPTIMAL_GREEN : OTHER_GREY;
  // Up to two leaves fit in one row; zero and negative scores leave the cell empty.
  if (n <= 2) return <Box sx={centredRow}>{envIcons(Math.max(0, n), color)}</Box>;
  // Larger scores take two rows, with two leaves in the first. A score of 3 adds one leaf below
  // and 4 adds two. From 5 on, one leaf is followed by the count of those not drawn: 7 shows three
  // leaves and "+4".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={centredRow}>{envIcons(2, color)}</Box>
      <Box sx={centredRow}>
        <EnvIcon color={color} />
        {n === 4 ? <EnvIcon color={color} /> : null}
        {n >= 5 ? (
          <Box
            component="span"
            data-testid="env-more"
            sx={{ ml: '3px', fontSize: 12, fontWeight: 400, color: AppColors.primary }}
          >
            {`+${n - 3}`}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * Header and speed cells are drawn heavier than those typed as bold; any other type gets 500.
 */
function weightOf(cell: TableDataCell): number {
  if (cell.cellType === DataTableCellType.boldCell) return 700;
  if (
    cell.cellType === DataTableCellType.headerCell ||
    cell.cellType === DataTableCellType.speedDataCell
  ) {
    return 800;
  }
  return 500;
}

/** The view of one table cell. */
export function mapCellDataToWidget(cell: TableDataCell): ReactNode {
  // A heading is wider and set smaller than a value, 100 px at size 13 against 80 px at size 16.
  const header = cell.cellType === DataTableCellType.headerCell;
  // For these two types the text is a score to be drawn as leaves, not words to be printed.
  const env =
    cell.cellType === DataTableCellType.envDataCell ||
    cell.cellType === DataTableCellType.cruiseEnvDataCell;
  return (
    <Box
      data-testid="table-cell"
      data-kind={cell.cellType.name}
      sx={{
        width: header ? 100 : 80,
        mx: 'auto',
        textAlign: 'center',
        color: cell.color,
        fontSize: header ? 13 : 16,
        fontWeight: weightOf(cell),
        whiteSpace: 'pre-line',
        lineHeight: 1.2,
      }}
    >
      {env ? <EnvCell cell={cell} /> : cell.text}
    </Box>
  );
}

// ---------------------------------------------------------------- opening

type SheetListener = (open: boolean) => void;
/**
 * Links the opening functions, which are plain functions outside React, to the state of the
 * mounted host. While no host is mounted the set is empty and a call to open has no effect.
 */
const sheetListeners = new Set<SheetListener>();

function setSheetOpen(open: boolean): void {
  for (const listener of sheetListeners) listener(open);
}

/**
 * Opens the speed table for the selected vehicle, or says in a snack bar
 * why it cannot.
 */
export function showTableModal(homeCubit: HomeScreenCubit): void {
  // The vehicle is checked before the columns, so a user with nothing selected is told to select a
  // vehicle rather than that the route has no data.
  if (!homeCubit.selectedVehicleData) {
    messenger.show({ text: 'Please select a vehicle to view speed analysis', durationMs: 2000 });
    return;
  }
  if (homeCubit.getTableColumnCount() <= 0) {
    messenger.show({ text: 'Speed analysis data not available for this route', durationMs: 2000 });
    return;
  }
  setSheetOpen(true);
}

export function closeTableModal(): void {
  setSheetOpen(false);
}

/** The round table button of the map, shown while routes are shown for a vehicle with a table. */
export function SpeedTableButton() {
  const homeCubit = useRead(HomeScreenCubitToken);
  // The vehicle and testTable() are read from the cubit, not from the state passed in, so a change
  // in them shows only when the selector runs again. The order also keeps testTable() from being
  // called without a selected vehicle.
  const shown = useCubitState(homeCubit, {
    selector: (s) =>
      s.showDirectionMap && homeCubit.selectedVehicleData !== null && homeCubit.testTable(),
  });
  if (!shown) return null;
  return (
    <Tooltip title={TITLE}>
      <Fab
        size="medium"
        aria-label={TITLE}
        data-testid="speed-table-button"
        onClick={() => showTableModal(homeCubit)}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          backgroundColor: AppColors.primary,
          color: AppColors.white,
          '&:hover': { backgroundColor: AppColors.selectedGreen },
        }}
      >
        <TableChartOutlinedIcon />
      </Fab>
    </Tooltip>
  );
}

// ---------------------------------------------------------------- scrolling

export interface ScrollTarget {
  /**
   * The part of a DOM element that the scrolling uses, so a div fits as it is and so does any
   * object with these members.
   */
  readonly scrollLeft: number;
  readonly scrollWidth: number;
  readonly clientWidth: number;
  scrollTo(options: { left: number; behavior?: 'smooth' | 'auto' }): void;
}

/** Where the table scrolls to: the optimal column's start, at most the end; none when it fits. */
export function optimalScrollOffset(
  column: number,
  onePercentWidth: number,
  maxExtent: number,
): number | null {
  // Without overflow there is nowhere to scroll, and null lets the caller skip the animation.
  if (maxExtent <= 0) return null;
  // On a 400 px wide screen onePercentWidth is 4, so column 3 starts at 3 * 0.22 * 100 * 4 = 264
  // px. If the table can scroll by 200 px only, the result is 200.
  return Math.min(column * VALUE_COLUMN_SHARE * 100 * onePercentWidth, maxExtent);
}

function easeInOut(t: number): number {
  // Speeds up to the middle and slows down after it: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75
  // gives 0.875. Both halves meet at 0.5, so the motion has no jump.
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** Animates a horizontal scroll over 800 ms. */
function animateScroll(target: ScrollTarget, to: number): void {
  const from = target.scrollLeft;
  const start = clock().now();
  const step = () => {
    // Progress follows elapsed time, not the number of frames, so slow devices finish on time too.
    // The cap at 1 makes a late last frame, say at 820 ms, land exactly on the goal.
    const t = Math.min(1, (clock().now() - start) / 800);
    target.scrollTo({ left: from + (to - from) * easeInOut(t) });
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Scrolls the value table to the optimal speed's column. When the table is
 * not laid out yet, tries once more half a second later.
 */
export function autoScrollToOptimalSpeed(
  homeCubit: HomeScreenCubit,
  onePercentWidth: number,
  getTarget: () => ScrollTarget | null,
  isMounted: () => boolean,
  retried = false,
): void {
  const target = getTarget();
  if (!target) {
    if (!retried) {
      // The sheet may have closed during the wait, so both checks are made again. Passing true for
      // retried limits this to one more attempt.
      clock().setTimeout(() => {
        if (isMounted() && getTarget()) {
          autoScrollToOptimalSpeed(homeCubit, onePercentWidth, getTarget, isMounted, true);
        }
      }, 500);
    }
    return;
  }
  // Scrolling is a convenience: a failure here is logged, and the table stays usable where it
  // stands.
  try {
    const to = optimalScrollOffset(
      homeCubit.optimalSpeedColumn,
      onePercentWidth,
      target.scrollWidth - target.clientWidth,
    );
    if (to !== null) animateScroll(target, to);
  } catch (error) {
    logger.warn(`${TAG}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

// ---------------------------------------------------------------- the sheet

function safeRow(build: () => TableDataCell[]): TableDataCell[] | null {
  // Confines a failure to its row. The null makes the tables draw dashes there while the other
  // rows keep their data.
  try {
    return build();
  } catch (error) {
    logger.warn(`${TAG}: a table row failed: ${String(error)}`);
    return null;
  }
}

const lineSx = `1px solid ${AppColors.white}`;

function HeadingTable({
  homeCubit,
  rows,
  rowHeight,
  gap,
}: {
  homeCubit: HomeScreenCubit;
  rows: number;
  rowHeight: number;
  gap: number;
}) {
  let cells: (TableDataCell[] | null)[];
  try {
    // Each heading row shows just the first cell it gets; a failed or empty row shows a dash.
    cells = Array.from({ length: rows }, (_, r) => safeRow(() => homeCubit.getHeadingCellData(r)));
  } catch {
    return null;
  }
  return (
    <Box
      component="table"
      data-testid="speed-heading-table"
      sx={{ borderCollapse: 'collapse', mr: `${gap}px`, flexShrink: 0 }}
    >
      <tbody>
        {cells.map((row, r) => (
          <Box
            component="tr"
            key={r}
            sx={{ height: rowHeight, backgroundColor: HEADING_BLUE, borderBottom: lineSx }}
          >
            <td>
              {row && row[0] ? (
                mapCellDataToWidget(row[0])
              ) : (
                <Box sx={{ textAlign: 'center', color: AppColors.white }}>-</Box>
              )}
            </td>
          </Box>
        ))}
      </tbody>
    </Box>
  );
}

function ValueTable({
  homeCubit,
  rows,
  rowHeight,
  columnWidth,
}: {
  homeCubit: HomeScreenCubit;
  rows: number;
  rowHeight: number;
  columnWidth: number;
}) {
  // The cells are read and drawn first: a table that fails shows its error text.
  let columns: number;
  let cells: ({ readonly node: ReactNode } | null)[][];
  try {
    columns = homeCubit.getTableColumnCount();
    const data =
      columns <= 0
        ? []
        : Array.from({ length: rows }, (_, r) => safeRow(() => homeCubit.getCellData(r)));
    // Every row is given exactly as many cells as there are columns. A failed row or one that is
    // too short is filled with null, drawn as a dash, which keeps the columns aligned. The cell
    // views are made inside the try, so an error thrown by mapCellDataToWidget leads to the error
    // text as well.
    cells = data.map((row) =>
      Array.from({ length: columns }, (_, c) => {
        const cell = row?.[c];
        return cell ? { node: mapCellDataToWidget(cell) } : null;
      }),
    );
  } catch (error) {
    logger.warn(`${TAG}: the value table failed: ${String(error)}`);
    return (
      <Box data-testid="speed-table-error" sx={{ p: 2, color: 'error.main' }}>
        Unable to load speed data
      </Box>
    );
  }
  // Kept apart from the error above: here the read succeeded but the table has no columns.
  if (columns <= 0) {
    return (
      <Box data-testid="speed-table-empty" sx={{ p: 2, color: 'grey.600' }}>
        Speed data not available
      </Box>
    );
  }
  const body = cells.map((row, r) => (
    <Box
      component="tr"
      key={r}
      sx={{ height: rowHeight, backgroundColor: VALUE_GREY, borderBottom: lineSx }}
    >
      {row.map((cell, c) => (
        <Box component="td" key={c} sx={{ p: 0, borderRight: lineSx }}>
          <Box sx={{ width: columnWidth, display: 'flex', justifyContent: 'center' }}>
            {cell ? cell.node : <Box sx={{ color: OTHER_GREY }}>-</Box>}
          </Box>
        </Box>
      ))}
    </Box>
  ));
  return (
    <Box component="table" data-testid="speed-value-table" sx={{ borderCollapse: 'collapse' }}>
      <tbody>{body}</tbody>
    </Box>
  );
}

function useViewport(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
  }));
  // Sheet, row and column sizes are computed in pixels from this size, so a rotation or resize has
  // to render them anew.
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

function SheetContent({ homeCubit, onClose }: { homeCubit: HomeScreenCubit; onClose: () => void }) {
  const { width, height } = useViewport();
  const scroller = useRef<HTMLDivElement | null>(null);
  const mounted = useRef(true);
  const dragStart = useRef<number | null>(null);
  // A cycle, in any letter case, has two rows; other types, and no vehicle at all, get four.
  const rows = homeCubit.selectedVehicleData?.vehicleType.toUpperCase() === 'CYCLE' ? 2 : 4;
  // On an 800 px high screen a row is 64 px and four rows take 256 px, within the sheet's 320 px
  // less its title bar.
  const rowHeight = 0.08 * height;
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup once and
    // then the effect again in development; the initial true alone would be lost.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Each build of the value table scrolls to the optimal column a moment later.
  useLayoutEffect(() => {
    // With no dependency list this runs after every render, and the cleanup cancels the timer
    // before it. Several renders in quick succession thus end in one scroll, 300 ms after the
    // last.
    const timer = clock().setTimeout(() => {
      if (!mounted.current) return;
      autoScrollToOptimalSpeed(
        homeCubit,
        width / 100,
        () => scroller.current,
        () => mounted.current,
      );
    }, 300);
    return () => clock().clearTimeout(timer);
  });
  return (
    <Box
      data-testid="speed-table-sheet"
      sx={{ height: 0.4 * height, display: 'flex', flexDirection: 'column' }}
    >
      <Box
        onPointerDown={(e) => {
          dragStart.current = e.clientY;
        }}
        onPointerUp={(e) => {
          // A downward drag of more than 40 px on the title bar closes the sheet: pressed at 500
          // and released at 545 closes, released at 540 does not. A release without a press on the
          // bar is ignored.
          if (dragStart.current !== null && e.clientY - dragStart.current > 40) onClose();
          dragStart.current = null;
        }}
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          backgroundColor: AppColors.primary,
          color: AppColors.white,
          pl: 2,
          py: 0.5,
          touchAction: 'none',
        }}
      >
        <Box sx={{ fontWeight: 600, fontSize: 16 }}>{TITLE}</Box>
        <IconButton
          aria-label="Close"
          data-testid="speed-table-close"
          onClick={onClose}
          sx={{ color: AppColors.white }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', alignItems: 'flex-start' }}
      >
        <HeadingTable homeCubit={homeCubit} rows={rows} rowHeight={rowHeight} gap={0.003 * width} />
        <Box ref={scroller} data-testid="speed-table-scroller" sx={{ overflowX: 'auto', flex: 1 }}>
          <ValueTable
            homeCubit={homeCubit}
            rows={rows}
            rowHeight={rowHeight}
            columnWidth={VALUE_COLUMN_SHARE * width}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** Holds the speed table's bottom sheet while it is open. */
export function SpeedTableSheetHost() {
  const homeCubit = useRead(HomeScreenCubitToken);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // React keeps the setter's identity stable, so the cleanup deletes the same function that was
    // added here.
    sheetListeners.add(setOpen);
    return () => {
      sheetListeners.delete(setOpen);
    };
  }, []);
  // The content is mounted only while open, so each opening reads the cells anew and schedules its
  // scroll again.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => setOpen(false)}
      slotProps={{ paper: { sx: { borderRadius: 0 } } }}
    >
      {open ? <SheetContent homeCubit={homeCubit} onClose={() => setOpen(false)} /> : null}
    </Drawer>
  );
}
