import { useEffect, useEffectEvent, useRef } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { AppColors } from '../../../theme';
import type { ChartPoints } from './trip_figures';

const LINE_COLOUR = AppColors.primary;
const AXIS_FONT = '11px Inter, "Noto Sans", system-ui, sans-serif';
const LABEL_FONT = '12px Inter, "Noto Sans", system-ui, sans-serif';
/** Space kept for each axis's values. */
const AXIS_SPACE = 30;
/** The speed axis is labelled every 30. */
const SPEED_STEP = 30;

export interface SpeedChartProps {
  readonly points: ChartPoints;
  /** The speed axis's title ("km/hr"). */
  readonly speedTitle: string;
  /** The time axis's title. */
  readonly timeTitle: string;
  /** The chart's height in CSS pixels; its width is that of its box. */
  readonly height: number;
}

function speedRange(_u: uPlot, _min: number | null, max: number | null): uPlot.Range.MinMax {
  const top = Math.max(SPEED_STEP, Math.ceil((max ?? 0) / SPEED_STEP) * SPEED_STEP);
  return [0, top];
}

function options(
  width: number,
  { speedTitle, timeTitle, height }: Omit<SpeedChartProps, 'points'>,
): uPlot.Options {
  const border = { show: true, stroke: AppColors.black, width: 1 };
  return {
    width,
    height,
    legend: { show: false },
    cursor: { show: false, drag: { x: false, y: false } },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: { x: { time: false }, y: { range: speedRange } },
    series: [{}, { stroke: LINE_COLOUR, width: 2, points: { show: false } }],
    axes: [
      {
        label: timeTitle,
        labelFont: LABEL_FONT,
        labelSize: 20,
        font: AXIS_FONT,
        size: AXIS_SPACE,
        stroke: AppColors.black,
        grid: { show: false },
        ticks: { show: false },
        border,
      },
      {
        label: speedTitle,
        labelFont: LABEL_FONT,
        labelSize: 20,
        font: AXIS_FONT,
        size: AXIS_SPACE,
        stroke: AppColors.black,
        incrs: [SPEED_STEP],
        grid: { show: false },
        ticks: { show: false },
        border,
      },
    ],
  };
}

/**
 * A trip's speed over time: one line through the points, drawn with uPlot.
 * The chart is made when the view mounts, gets new points when they change
 * and is destroyed when the view goes, so only open panels hold a canvas.
 */
export function SpeedChart({ points, speedTitle, timeTitle, height }: SpeedChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<uPlot | null>(null);
  const titles = useEffectEvent(() => ({ speedTitle, timeTitle, height }));

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const made = new uPlot(options(Math.max(element.clientWidth, 1), titles()), [[], []], element);
    chart.current = made;
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            const width = element.clientWidth;
            if (width > 0 && width !== made.width) {
              made.setSize({ width, height: titles().height });
            }
          })
        : null;
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      made.destroy();
      chart.current = null;
    };
  }, [speedTitle, timeTitle]);

  useEffect(() => {
    chart.current?.setData([points.minutes, points.speeds]);
  }, [points, speedTitle, timeTitle]);

  return (
    <div
      ref={box}
      data-testid="speed-chart"
      data-points={String(points.minutes.length)}
      style={{ width: '100%', height }}
    />
  );
}
