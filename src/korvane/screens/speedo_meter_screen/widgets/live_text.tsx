import { useRead } from '../../../../toolkit';
import { setText, useLiveDraw } from '../../../../toolkit/live_draw';
import { SpeedoMeterScreenCubitToken } from './speedo_meter_cubit_token';

/**
 * A figure's text from the speedometer holder's speed. A new state (a fix, a
 * clock tick) rewrites this text only, and only when it reads differently;
 * neither the styled views around it nor this view render again.
 */
export function LiveText({ text }: { text: (speed: number) => string }) {
  const cubit = useRead(SpeedoMeterScreenCubitToken);
  const node = useLiveDraw(cubit, (span: HTMLSpanElement, state) =>
    setText(span, text(state.speed)),
  );
  return <span ref={node}>{text(cubit.state.speed)}</span>;
}
