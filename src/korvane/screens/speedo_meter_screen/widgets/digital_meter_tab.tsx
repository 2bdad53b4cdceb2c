/*
 * Lays out the live figures as a table whose rows stay still while the numbers in them change.
 * DigitalMeterTab builds one text function per figure and hands it to a memoized Row, which passes
 * it to LiveText; that view calls it with the speed in the holder's state and rewrites its own
 * span. Units and labels are read from the cubit when the tab renders, not on each new speed.
 */
import { Box, Typography } from '@mui/material';
import { memo, useMemo } from 'react';
import { useRead, useScreenScale } from '../../../../toolkit';
import { useAppLocalizations } from '../../../l10n';
import { dashWhenZero, fixed, mileageText, speedText, speedUnitText } from './speedo_format';
import { LiveText } from './live_text';
import { SpeedoMeterScreenCubitToken } from './speedo_meter_cubit_token';
import { AppColors } from '../../../theme';

/** One label and figure; the row is drawn once, its figure follows the holder by itself. */
const Row = memo(function Row({
  label,
  value,
  unit,
  testId,
}: {
  label: string;
  /**
   * Takes the speed in km/h whatever the user's unit, as the conversion happens inside the
   * function. It must stay the same function between renders, or memo no longer spares the row.
   */
  value: (speed: number) => string;
  unit: string;
  /**
   * Marks the row, and with "-value" added the figure alone, so the number can be read without its
   * unit.
   */
  testId: string;
}) {
  const scale = useScreenScale();
  return (
    <Box
      component="tr"
      data-testid={testId}
      sx={{
        '& td': { py: `${scale.sp(10)}px`, color: AppColors.white, verticalAlign: 'baseline' },
      }}
    >
      <td
        style={{ whiteSpace: 'pre-line', fontSize: scale.sp(16), opacity: 0.8, paddingRight: 12 }}
      >
        {label}
      </td>
      <td style={{ textAlign: 'right' }}>
        <Typography
          component="span"
          data-testid={`${testId}-value`}
          sx={{ fontSize: scale.sp(40), fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}
        >
          <LiveText text={value} />
        </Typography>
        <Typography component="span" sx={{ fontSize: scale.sp(14), ml: 0.75, opacity: 0.8 }}>
          {unit}
        </Typography>
      </td>
    </Box>
  );
});

/** Speed, mileage (the bicycle's calories) and cost per distance as large figures. */
export function DigitalMeterTab() {
  const cubit = useRead(SpeedoMeterScreenCubitToken);
  const l = useAppLocalizations();
  const unit = cubit.speedUnit;
  // Each figure's text by speed; the rows redraw their own figure, not the tab.
  const texts = useMemo(
    () => ({
      // The dash depends on the rounded text, not on the speed: 0.4 km/h rounds to "0" and shows
      // as a dash too.
      speed: (speed: number) => dashWhenZero(speedText(speed, cubit.speedUnit)),
      // Calories skip dashWhenZero, so a zero stays "0" here.
      calories: (speed: number) => fixed(cubit.getMileage(speed), 0),
      mileage: (speed: number) => dashWhenZero(mileageText(cubit, speed)),
      // At 8.05 per mile this reads "8"; a cost that rounds to "0" becomes a dash.
      cost: (speed: number) => dashWhenZero(fixed(cubit.getCostPerDistanceUnit(speed), 0)),
    }),
    [cubit],
  );
  return (
    <Box
      data-testid="digital-meter"
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 2,
      }}
    >
      <table style={{ borderCollapse: 'collapse', width: '100%', maxWidth: 420 }}>
        <tbody>
          <Row
            testId="digital-speed"
            label="Speed"
            value={texts.speed}
            unit={speedUnitText(unit)}
          />
          {cubit.isCycle ? (
            <Row
              testId="digital-calories"
              label={l.caloriesBurntPerHourTwoLine}
              value={texts.calories}
              unit="cal/h"
            />
          ) : (
            <>
              <Row
                testId="digital-mileage"
                label="Mileage"
                value={texts.mileage}
                unit={cubit.getMileageUnit()}
              />
              <Row
                testId="digital-cost"
                label={`Cost/${unit.name}`}
                value={texts.cost}
                unit={`${cubit.currencySymbol}/${unit.name}`}
              />
            </>
          )}
        </tbody>
      </table>
    </Box>
  );
}
