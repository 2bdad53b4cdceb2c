import { memo, useLayoutEffect, useRef } from 'react';
import { useQuietTransitions } from '../../../../toolkit/quiet_transitions';
import { useRead, useScreenScale } from '../../../../toolkit';
import { useLiveDraw } from '../../../../toolkit/live_draw';
import type { SpeedoMeterScreenCubit } from '../../../bloc/speedo_meter_screen_cubit/speedo_meter_screen_cubit';
import { fixed, mileageValue, speedInUnit, speedUnitText } from './speedo_format';
import { SpeedoMeterScreenCubitToken } from './speedo_meter_cubit_token';
import { PANEL_SPEED_FIGURE_ID } from './enhanced_journey_details_panel';
import { AppColors, rgbColour } from '../../../theme';

/** Where the scale starts and how far it turns, clockwise from three o'clock. */
const START_DEG = 160;
const SWEEP_DEG = 216;
/** The dial's radius in the drawing's own units. */
const R = 80;
const BAND_WIDTH = 0.08 * R;
/** Short arcs per band, each a little more opaque than the one before. */
const SEGMENTS_PER_BAND = 10;

const GREEN = [0x4c, 0xaf, 0x50] as const;
const AMBER = [0xff, 0xc1, 0x07] as const;
const RED = [0xe5, 0x39, 0x35] as const;

function blend(a: readonly number[], b: readonly number[], t: number): string {
  const c = a.map((v, i) => Math.round(v + ((b[i] as number) - v) * t));
  return rgbColour(c);
}

/** Green through amber to red across the bands. */
export function speedRangeColor(index: number, count: number): string {
  const x = count > 1 ? index / (count - 1) : 0;
  return x <= 0.5 ? blend(GREEN, AMBER, 2 * x) : blend(AMBER, RED, 2 * (x - 0.5));
}

export interface MeterScale {
  readonly max: number;
  readonly bands: number;
  readonly step: number;
}

export const VEHICLE_SCALE: MeterScale = { max: 120, bands: 7, step: 20 };
export const CYCLE_SCALE: MeterScale = { max: 40, bands: 6, step: 8 };

/** Each band's start and end speed; the last lies beyond the scale's end. */
export function bandRanges(scale: MeterScale): Array<[number, number]> {
  return Array.from({ length: scale.bands }, (_, i) => [
    i === 0 ? 0 : i * scale.step + 0.5,
    (i + 1) * scale.step,
  ]);
}

function angleOf(value: number, max: number): number {
  return START_DEG + (SWEEP_DEG * value) / max;
}

function point(deg: number, radius: number): [number, number] {
  const rad = (deg * Math.PI) / 180;
  return [radius * Math.cos(rad), radius * Math.sin(rad)];
}

function arcPath(fromDeg: number, toDeg: number, radius: number): string {
  const [x1, y1] = point(fromDeg, radius);
  const [x2, y2] = point(toDeg, radius);
  const large = toDeg - fromDeg > 180 ? 1 : 0;
  return `M ${x1.toFixed(2)} ${y1.toFixed(2)} A ${String(radius)} ${String(radius)} 0 ${String(large)} 1 ${x2.toFixed(2)} ${y2.toFixed(2)}`;
}

/** The colour bands, drawn once per vehicle. */
const Bands = memo(function Bands({ scale }: { scale: MeterScale }) {
  const radius = R - BAND_WIDTH / 2;
  return (
    <g data-kind="bands">
      {bandRanges(scale).map(([from, to], i) => {
        if (from >= scale.max) return null;
        const end = Math.min(to, scale.max);
        const color = speedRangeColor(i, scale.bands);
        const a0 = angleOf(from, scale.max);
        const a1 = angleOf(end, scale.max);
        const step = (a1 - a0) / SEGMENTS_PER_BAND;
        return (
          <g key={i} data-band={`${String(from)}-${String(to)}`}>
            {Array.from({ length: SEGMENTS_PER_BAND }, (_, k) => (
              <path
                key={k}
                d={arcPath(
                  a0 + k * step,
                  a0 + (k + 1) * step + (k < SEGMENTS_PER_BAND - 1 ? 0.2 : 0),
                  radius,
                )}
                stroke={color}
                strokeOpacity={0.3 + (0.3 * k) / (SEGMENTS_PER_BAND - 1)}
                strokeWidth={BAND_WIDTH}
                fill="none"
              />
            ))}
          </g>
        );
      })}
    </g>
  );
});

function Label({
  deg,
  radius,
  text,
  size = 9,
  color = AppColors.white,
}: {
  deg: number;
  radius: number;
  text: string;
  size?: number;
  color?: string;
}) {
  const [x, y] = point(deg, radius);
  return (
    <text
      x={x}
      y={y}
      fill={color}
      fontSize={size}
      fontWeight={600}
      textAnchor="middle"
      dominantBaseline="central"
    >
      {text}
    </text>
  );
}

/** The static face: bands, scale, inner axis and unit texts. */
const Face = memo(function Face({ cubit }: { cubit: SpeedoMeterScreenCubit }) {
  const cycle = cubit.isCycle;
  const scale = cycle ? CYCLE_SCALE : VEHICLE_SCALE;
  const unit = cubit.speedUnit;
  const table = cubit.vehicleConfigData.config;
  const innerRadius = 0.7 * R;
  const inner = [];
  if (cycle) {
    const highest = table.reduce((m, c) => Math.max(m, c.mileage), 0);
    const top = highest === 0 ? 10 : highest;
    for (let i = 0; i <= 5; i += 1) {
      inner.push(
        <Label
          key={i}
          deg={angleOf(i, 5)}
          radius={0.56 * R}
          text={fixed((i * top) / 5, 0)}
          size={7}
          color={AppColors.dialYellow}
        />,
      );
    }
    inner.push(
      <Label
        key="u"
        deg={90}
        radius={0.3 * R}
        text="Cal/h"
        size={8}
        color={AppColors.dialYellow}
      />,
    );
  } else {
    const rows = new Map<number, number>();
    for (const c of table) if (c.speed <= 120 && !rows.has(c.speed)) rows.set(c.speed, c.mileage);
    for (let i = 1; i < rows.size; i += 1) {
      const mileage = rows.get(i * 10);
      if (mileage === undefined) continue;
      const text = fixed(mileageValue(cubit, mileage), 0);
      if (text === '0') continue;
      inner.push(
        <Label
          key={i}
          deg={160 + 18 * i}
          radius={0.8 * R}
          text={text}
          size={7}
          color={AppColors.dialYellow}
        />,
      );
    }
    inner.push(
      <Label
        key="u"
        deg={40}
        radius={0.8 * R}
        text={cubit.getMileageUnit()}
        size={7}
        color={AppColors.dialYellow}
      />,
    );
  }
  return (
    <g>
      <circle r={R + 18} fill={AppColors.dialFill} />
      <Bands scale={scale} />
      {Array.from({ length: scale.bands }, (_, i) => (
        <Label
          key={i}
          deg={angleOf(i * scale.step, scale.max)}
          radius={R + 10}
          text={fixed(speedInUnit(i * scale.step, unit), 0)}
        />
      ))}
      <path
        d={arcPath(START_DEG, START_DEG + SWEEP_DEG, innerRadius)}
        stroke={AppColors.dialYellow}
        strokeOpacity={0.6}
        strokeWidth={2.5}
        fill="none"
      />
      {inner}
      <Label deg={90} radius={0.45 * R} text={speedUnitText(unit)} size={11} />
    </g>
  );
});

/** The needle's angle for `speed` on a scale up to `max`. */
function needleAngle(speed: number, max: number): number {
  return angleOf(Math.max(0, speed), max);
}

function rotation(deg: number): string {
  return `rotate(${deg.toFixed(2)}deg)`;
}

/** Static styles of the dial's views, made once. */
const FRAME_STYLE = {
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  height: '100%',
} as const;
const NEEDLE_MOTION = { transition: 'transform 1000ms linear', transformOrigin: '0 0' } as const;

/**
 * The analog dial: colour bands and scale in the user's unit, an inner axis
 * (mileage by speed, or the bicycle's calories), and a needle that moves
 * linearly over one second to each new speed on the km/h scale. A fix turns
 * the needle in the DOM, and only the needle; the dial itself is drawn again
 * only for a new size. The dial's accessible name is the speed figure of the
 * journey panel shown beside it, which a fix rewrites already.
 */
export function AnalogousMeterTab() {
  const cubit = useRead(SpeedoMeterScreenCubitToken);
  const scale = useScreenScale();
  const landscape = scale.width > scale.height;
  // As large as the tab allows, growing in landscape.
  const side = Math.min(scale.width, scale.height) * (landscape ? 0.9 : 1);
  const max = cubit.isCycle ? CYCLE_SCALE.max : VEHICLE_SCALE.max;
  const speed = cubit.state.speed;
  // The turn the needle's draw last wrote, so that a fix reads nothing back
  // from the DOM and writes only a turn that reads differently. A commit
  // writes the render's turn: the draw starts over then (this effect runs
  // before its own).
  const written = useRef('');
  useLayoutEffect(() => {
    written.current = '';
  });
  const needle = useLiveDraw(cubit, (g: SVGGElement, state) => {
    const turn = rotation(needleAngle(state.speed, max));
    if (written.current === turn) return;
    written.current = turn;
    g.style.transform = turn;
  });
  useQuietTransitions(needle);
  return (
    <div data-testid="analog-meter" style={FRAME_STYLE}>
      <svg
        viewBox="-100 -100 200 200"
        width="100%"
        height="100%"
        role="img"
        aria-labelledby={PANEL_SPEED_FIGURE_ID}
        style={{ maxWidth: side, maxHeight: side }}
      >
        <Face cubit={cubit} />
        <g
          ref={needle}
          data-testid="speedometer-needle"
          style={{ transform: rotation(needleAngle(speed, max)), ...NEEDLE_MOTION }}
        >
          <path d={`M -6 -2.5 L ${String(0.86 * R)} 0 L -6 2.5 Z`} fill={AppColors.white} />
        </g>
        <circle r={7} fill={AppColors.white} />
        <circle r={3} fill={AppColors.dialFill} />
      </svg>
    </div>
  );
}
