import { Box, Typography } from '@mui/material';
import { memo, useMemo } from 'react';
import { useRead, useScreenScale } from '../../../../toolkit';
import { useCubitState } from '../../../../toolkit/providers';
import type { SpeedoMeterScreenCubit } from '../../../bloc/speedo_meter_screen_cubit/speedo_meter_screen_cubit';
import { convertPricePerVolumeToPricePerUnit } from '../../../utils/common/units_and_dates';
import { fixed, mileageText, speedText, speedUnitText } from './speedo_format';
import { LiveText } from './live_text';
import { headUpStyle } from './speedo_meter_tab_container';
import { SpeedoMeterScreenCubitToken } from './speedo_meter_cubit_token';
import { AppColors } from '../../../theme';

/**
 * The id of the speed card's figure: the analog dial beside the panel takes
 * its accessible name from it, so that a fix writes the speed's text once.
 */
export const PANEL_SPEED_FIGURE_ID = 'speedometer-panel-speed';

/** One figure; its frame is drawn once, its value follows the holder by itself. */
const Card = memo(function Card({
  title,
  value,
  testId,
  valueId,
}: {
  title: string;
  value: (speed: number) => string;
  testId: string;
  valueId?: string;
}) {
  const scale = useScreenScale();
  // Four cards share the short side in landscape: smaller figures there.
  const compact = scale.width > scale.height;
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minWidth: 0,
        bgcolor: AppColors.darkPanelFill,
        border: `1px solid ${AppColors.darkPanelBorder}`,
        borderRadius: 2,
        px: 1.25,
        py: compact ? 0.25 : 0.75,
        minHeight: 0,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <Typography
        noWrap
        sx={{ color: AppColors.dimWhiteText, fontSize: compact ? 12 : scale.sp(12) }}
      >
        {title}
      </Typography>
      <Typography
        noWrap
        id={valueId}
        data-testid={`${testId}-value`}
        sx={{ color: AppColors.white, fontSize: compact ? 17 : scale.sp(18), fontWeight: 700 }}
      >
        <LiveText text={value} />
      </Typography>
    </Box>
  );
});

/** "40 km/h", or "- km/h" while the speed reads 0. */
export function panelSpeedText(cubit: SpeedoMeterScreenCubit, speed: number): string {
  const text = speedText(speed, cubit.speedUnit);
  const unit = speedUnitText(cubit.speedUnit);
  return text === '0' ? `- ${unit}` : `${text} ${unit}`;
}

/** A real number in its shortest form, always with a fraction digit (490 reads 490.0). */
function decimalText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

function fuelTitle(fuelType: string): string {
  return fuelType === '' ? 'Unknown' : fuelType.charAt(0).toUpperCase() + fuelType.slice(1);
}

/** The fuel's price in the unit the user buys it in. */
function fuelPriceText(cubit: SpeedoMeterScreenCubit): string {
  const unit = cubit.fuelUnit;
  if (!unit) return `${fixed(cubit.fuelPrice, 2)} ₹`;
  const price = convertPricePerVolumeToPricePerUnit(unit, cubit.fuelPrice);
  return `${fixed(price, 2)} ₹/${unit.name}`;
}

/** Speed, cost per distance, mileage and fuel price (the bicycle: speed and calories). */
export function EnhancedJourneyDetailsPanel() {
  const cubit = useRead(SpeedoMeterScreenCubitToken);
  const headUp = useCubitState(cubit, { selector: (s) => s.headUpEnabled });
  const scale = useScreenScale();
  const landscape = scale.width > scale.height;
  // Each figure's text by speed; the cards redraw their own text, not the panel.
  const texts = useMemo(
    () => ({
      speed: (speed: number) => panelSpeedText(cubit, speed),
      calories: (speed: number) => `${decimalText(cubit.getMileage(speed))} cal/h`,
      cost: (speed: number) => {
        const cost = fixed(cubit.getCostPerDistanceUnit(speed), 0);
        return cost === '0' ? '- ₹' : `${cost} ₹`;
      },
      mileage: (speed: number) => {
        const mileageUnit = cubit.getMileageUnit();
        return cubit.getMileage(speed) === 0
          ? `- ${mileageUnit}`
          : `${mileageText(cubit, speed)} ${mileageUnit}`;
      },
      fuel: () => fuelPriceText(cubit),
    }),
    [cubit],
  );
  const frame = {
    display: 'flex',
    flexDirection: 'column' as const,
    gap: 1,
    height: '100%',
    boxSizing: 'border-box' as const,
    p: 1,
    ...headUpStyle(headUp),
  };
  const speedCard = (
    <Card
      testId="panel-speed"
      valueId={PANEL_SPEED_FIGURE_ID}
      title={cubit.isCycle ? 'Current Speed' : 'Speed'}
      value={texts.speed}
    />
  );
  if (cubit.isCycle) {
    return (
      <Box data-testid="journey-panel" data-head-up={headUp ? 'true' : 'false'} sx={frame}>
        <Box sx={{ display: 'flex', gap: 1, flex: 1, flexDirection: landscape ? 'column' : 'row' }}>
          {speedCard}
          <Card testId="panel-calories" title="Calories Burned" value={texts.calories} />
        </Box>
      </Box>
    );
  }
  const unit = cubit.speedUnit.name;
  const cards = [
    speedCard,
    <Card key="cost" testId="panel-cost" title={`Cost/${unit}`} value={texts.cost} />,
    <Card key="mileage" testId="panel-mileage" title="Mileage" value={texts.mileage} />,
    <Card
      key="fuel"
      testId="panel-fuel"
      title={fuelTitle(cubit.vehicleData.fuelType)}
      value={texts.fuel}
    />,
  ];
  return (
    <Box
      data-testid="journey-panel"
      data-head-up={headUp ? 'true' : 'false'}
      sx={{ ...frame, width: landscape ? '100%' : undefined }}
    >
      {landscape ? (
        cards.map((c, i) => (
          <Box key={i} sx={{ display: 'flex', flex: 1, minHeight: 0 }}>
            {c}
          </Box>
        ))
      ) : (
        <>
          <Box sx={{ display: 'flex', gap: 1, flex: 1 }}>
            {cards[0]}
            {cards[1]}
          </Box>
          <Box sx={{ display: 'flex', gap: 1, flex: 1 }}>
            {cards[2]}
            {cards[3]}
          </Box>
        </>
      )}
    </Box>
  );
}
