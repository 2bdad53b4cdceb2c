/*
 * Draws the speedometer's table sideways: each vehicle config row with a non-zero mileage becomes
 * one column, next to a label column that stays put. The cubit supplies the rows, units and
 * prices, and its vehicle kind picks between a two-line bicycle table and a three-line table for
 * other vehicles. Values are turned into text cells first, and columns are compared by those
 * texts, so a recalculation that ends in the same texts redraws nothing. For other vehicles the
 * home holder's trip distance also decides what the last line means, and its label and cells have
 * to switch together.
 */
import { Box } from '@mui/material';
import { memo, useLayoutEffect, useRef } from 'react';
import type { Config } from '../../../../korvane_api';
import { useRead, useMaybeRead } from '../../../../toolkit';
import { useCubitState } from '../../../../toolkit/providers';
import { HomeScreenCubitToken } from '../../../app_providers';
import type { SpeedoMeterScreenCubit } from '../../../bloc/speedo_meter_screen_cubit/speedo_meter_screen_cubit';
import { DataTableCellType } from '../../../models/enum_list';
import { TableDataCell } from '../../../models/table_data_cell';
import { fixed, mileageValue, speedText } from './speedo_format';
import { SpeedoMeterScreenCubitToken } from './speedo_meter_cubit_token';
import { AppColors } from '../../../theme';

/**
 * The first value column is wider than the ones after it: five rows take at least 120 + 4 × 100 =
 * 520 px before the table has to scroll.
 */
const LABEL_WIDTH = 120;
const FIRST_WIDTH = 120;
const OTHER_WIDTH = 100;
/**
 * Labels and values sit in separate boxes, so only this shared fixed height keeps their lines
 * level. The cell uses border-box, so its bottom border is counted within the 60 px.
 */
const CELL_HEIGHT = 60;
const BORDER = `1px solid ${AppColors.white}`;

/** One cell: blue label cells with white text, light grey value cells. Redrawn only when it changes. */
export const CustomCell = memo(function CustomCell({
  text,
  isHeader,
}: {
  /**
   * A newline in the text is shown as a line break, which the labels use to put the unit on its
   * own line.
   */
  text: string;
  isHeader: boolean;
}) {
  return (
    <Box
      data-header={isHeader ? 'true' : 'false'}
      sx={{
        height: CELL_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        whiteSpace: 'pre-line',
        fontSize: isHeader ? 15 : 20,
        lineHeight: 1.15,
        fontWeight: 600,
        color: isHeader ? AppColors.white : AppColors.darkGreyText,
        bgcolor: isHeader ? AppColors.tableHeading : AppColors.bubbleGrey,
        pr: isHeader ? '4px' : 0,
        borderBottom: BORDER,
      }}
    >
      {text}
    </Box>
  );
});

const cell = (text: string) => new TableDataCell(AppColors.white, text, DataTableCellType.dataCell);

/**
 * The label text doubles as the React key, so the labels of one column must differ from each
 * other.
 */
function LabelColumn({ labels }: { labels: readonly string[] }) {
  return (
    <Box sx={{ width: LABEL_WIDTH, flex: 'none', borderRight: BORDER }} data-testid="table-labels">
      {labels.map((label) => (
        <CustomCell key={label} text={label} isHeader />
      ))}
    </Box>
  );
}

/**
 * Compares by content because the cells are built anew on each calculation and would never be
 * equal by identity. Texts "40", "18" against "40", "19" count as changed; the same two texts in
 * new objects do not.
 */
function sameCells(a: readonly TableDataCell[], b: readonly TableDataCell[]): boolean {
  return (
    a.length === b.length &&
    a.every((c, i) => {
      const other = b[i];
      return other !== undefined && c.text === other.text && c.cellType === other.cellType;
    })
  );
}

/** One column; redrawn only when one of its texts changes. */
const Column = memo(
  function Column({ cells, first }: { cells: readonly TableDataCell[]; first: boolean }) {
    return (
      <Box
        data-testid="table-column"
        sx={{ width: first ? FIRST_WIDTH : OTHER_WIDTH, borderRight: BORDER }}
      >
        {cells.map((c, k) => (
          <CustomCell
            key={k}
            text={c.text}
            isHeader={c.cellType === DataTableCellType.headerCell}
          />
        ))}
      </Box>
    );
  },
  (a, b) => a.first === b.first && sameCells(a.cells, b.cells),
);

function Columns({ columns }: { columns: readonly (readonly TableDataCell[])[] }) {
  // With minWidth 0 this box may become narrower than its columns, while the inner box keeps their
  // full width. That difference is what makes the columns scroll here instead of pushing the label
  // column aside.
  return (
    <Box sx={{ overflowX: 'auto', flex: 1, minWidth: 0 }} data-testid="table-columns">
      <Box sx={{ display: 'flex', width: 'max-content' }}>
        {columns.map((cells, i) => (
          <Column key={i} cells={cells} first={i === 0} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Besides hiding empty rows, this filter protects the trip cost, which divides by the mileage: a
 * row with mileage 0 would give Infinity or NaN there.
 */
function shownRows(cubit: SpeedoMeterScreenCubit): Config[] {
  return cubit.vehicleConfigData.config.filter((c) => c.mileage !== 0);
}

/** The bicycle's table: speed and calories per hour; its rows are in the user's unit already. */
export const TableForCycleLabels = memo(function TableForCycleLabels() {
  const cubit = useRead(SpeedoMeterScreenCubitToken);
  return <LabelColumn labels={[`Speed\n(${cubit.speedUnit.name}/h)`, 'Calories burnt per hour']} />;
});

/**
 * It takes no props, so memo skips it when the parent redraws.
 */
export const TableForCycle = memo(function TableForCycle() {
  const cubit = useRead(SpeedoMeterScreenCubitToken);
  // The order of the cells must match the bicycle labels: speed, then calories. The second value
  // is cut, not rounded, so 249.8 shows as 249.
  const columns = shownRows(cubit).map((c) => [
    cell(String(c.speed)),
    cell(String(Math.trunc(c.mileage))),
  ]);
  return <Columns columns={columns} />;
});

/** The distance of the running trip in metres (0 without one). */
function useTripDistance(): number {
  const home = useMaybeRead(HomeScreenCubitToken);
  // Without a home holder the distance is 0, which the table treats like a trip that has not moved
  // and so shows the cost per distance.
  return home?.speedometerTripDistance ?? 0;
}

/** Labels of the other vehicles' table; the cost row reads the trip's cost once it has moved. */
export function TableForOtherVehiclesLabels({ distance }: { distance: number }) {
  const cubit = useRead(SpeedoMeterScreenCubitToken);
  const unit = cubit.speedUnit.name;
  // The three labels stand in the order of the cells from otherVehicleColumns, and the third
  // switches on the same test, distance !== 0. Changing one side alone would put a trip total
  // under a per-distance label or the reverse.
  return (
    <LabelColumn
      labels={[
        `Speed\n(${unit}/h)`,
        `Mileage\n(${cubit.getMileageUnit()})`,
        distance !== 0
          ? `Trip Cost\n(${cubit.currencySymbol})`
          : `Cost/${unit}\n(${cubit.currencySymbol})`,
      ]}
    />
  );
}

/** Per row: speed, mileage, and what the trip so far costs at that mileage (or the cost per distance). */
export function otherVehicleColumns(
  cubit: SpeedoMeterScreenCubit,
  distance: number,
): TableDataCell[][] {
  // The factor 0.001 turns metres into kilometres, and the row's mileage goes in as stored, not
  // converted for display as in the second cell. With 12000 m, mileage 40 and a fuel price of 100,
  // the cost is 12000 / 40 × 0.001 × 100 = 30. Before the trip has moved, the cost per distance is
  // looked up by the row's speed, not its mileage, and keeps two decimals.
  return shownRows(cubit).map((c) => [
    cell(speedText(c.speed, cubit.speedUnit)),
    cell(fixed(mileageValue(cubit, c.mileage), 0)),
    cell(
      distance !== 0
        ? fixed((distance / c.mileage) * 0.001 * cubit.fuelPrice, 0)
        : fixed(cubit.getCostPerDistanceUnit(c.speed), 2),
    ),
  ]);
}

/**
 * The distance comes in as a prop so that the labels and the cells of one draw are based on the
 * same value.
 */
export function TableForOtherVehicles({ distance }: { distance: number }) {
  const cubit = useRead(SpeedoMeterScreenCubitToken);
  return <Columns columns={otherVehicleColumns(cubit, distance)} />;
}

/** Looked at on each fix and clock tick, redrawn when the trip's distance moved, so the trip cost follows it. */
function OtherVehiclesTable() {
  const cubit = useRead(SpeedoMeterScreenCubitToken);
  const home = useMaybeRead(HomeScreenCubitToken);
  // The distance last put on screen; null until the first commit, which differs from every number
  // and so lets a redraw through.
  const drawn = useRef<number | null>(null);
  // The speedometer cubit only gives the occasion to look; the value compared belongs to the home
  // holder. If 120 m is drawn and the holder still says 120, nothing happens, while 135 causes a
  // redraw.
  useCubitState(cubit, {
    buildWhen: () => (home?.speedometerTripDistance ?? 0) !== drawn.current,
  });
  const distance = useTripDistance();
  // Without a dependency list this runs after every commit, including redraws caused by the
  // parent, so the ref matches what is on screen. Setting it during render could record a distance
  // that was never committed.
  useLayoutEffect(() => {
    drawn.current = distance;
  });
  return (
    <>
      <TableForOtherVehiclesLabels distance={distance} />
      <TableForOtherVehicles distance={distance} />
    </>
  );
}

/** A fixed label column beside a table that scrolls sideways, one column per table row. */
export function TableTab() {
  const cubit = useRead(SpeedoMeterScreenCubitToken);
  // This outer box scrolls up and down with labels and values together, while sideways scrolling
  // belongs to the value columns alone, so the labels stay at the left edge.
  return (
    <Box
      data-testid="speedometer-table"
      sx={{ display: 'flex', alignItems: 'flex-start', height: '100%', overflowY: 'auto', p: 1 }}
    >
      <Box sx={{ display: 'flex', width: '100%', borderTop: BORDER, borderLeft: BORDER }}>
        {cubit.isCycle ? (
          <>
            <TableForCycleLabels />
            <TableForCycle />
          </>
        ) : (
          <OtherVehiclesTable />
        )}
      </Box>
    </Box>
  );
}
