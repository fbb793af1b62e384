import { Circle, Line, Path } from 'react-native-svg';
import { createIcon } from './iconBase';

const LIGHT_GREY = '#CECECE';
const DARK_GREY = '#AAA';

interface Wheel {
  cx: number;
  cy: number;
  /** Radius at the tooth tips. */
  tip: number;
  /** Radius between the teeth. */
  root: number;
  hole: number;
  teeth: number;
}

const round = (value: number) => Math.round(value * 100) / 100;

function polar(cx: number, cy: number, radius: number, angle: number): string {
  return `${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`;
}

/** A cogwheel outline with its hole as a second sub-path; drawn with the even-odd rule the hole stays open. */
function wheelPath({ cx, cy, tip, root, hole, teeth }: Wheel): string {
  const step = (2 * Math.PI) / teeth;
  const points: string[] = [];
  for (let index = 0; index < teeth; index += 1) {
    const start = index * step;
    // Each tooth: rise, flat top, fall, then a flat gap at the root.
    points.push(polar(cx, cy, root, start));
    points.push(polar(cx, cy, tip, start + step * 0.15));
    points.push(polar(cx, cy, tip, start + step * 0.45));
    points.push(polar(cx, cy, root, start + step * 0.6));
  }
  const outline = `M${points.join('L')}Z`;
  const holeTop = `${cx} ${round(cy - hole)}`;
  const holeBottom = `${cx} ${round(cy + hole)}`;
  const circle = `M${holeTop}A${hole} ${hole} 0 1 0 ${holeBottom}A${hole} ${hole} 0 1 0 ${holeTop}Z`;
  return `${outline}${circle}`;
}

const SMALL_WHEEL = wheelPath({ cx: 80, cy: 24, tip: 21, root: 16, hole: 8, teeth: 8 });
const LARGE_WHEEL = wheelPath({ cx: 55, cy: 55, tip: 31, root: 24.5, hole: 12.5, teeth: 11 });
const LEFT_WHEEL = wheelPath({ cx: 28, cy: 72, tip: 24, root: 18.5, hole: 9, teeth: 9 });

/** Three cogwheels: the picture of a system error. */
export const SystemErrorIcon = createIcon({
  displayName: 'SystemErrorIcon',
  viewBox: '0 0 105 98',
  width: 105,
  height: 98,
  fill: 'none',
  draw: () => (
    <>
      <Path d={SMALL_WHEEL} fill={LIGHT_GREY} fillRule="evenodd" />
      <Path d={LARGE_WHEEL} fill={LIGHT_GREY} fillRule="evenodd" />
      <Path d={LEFT_WHEEL} fill={DARK_GREY} fillRule="evenodd" />
    </>
  ),
});

// Arcs around the dot at (48.5, 76), each spanning 45° either side of the vertical.
function signalArc(radius: number): string {
  const dx = round(radius * Math.SQRT1_2);
  const y = round(76 - radius * Math.SQRT1_2);
  return `M${round(48.5 - dx)} ${y}A${radius} ${radius} 0 0 1 ${round(48.5 + dx)} ${y}`;
}

const SIGNAL_ARCS = [signalArc(56), signalArc(37), signalArc(18)];

/** A wireless-signal sign struck through: the picture of a lost connection. */
export const NoConnectionIcon = createIcon({
  displayName: 'NoConnectionIcon',
  viewBox: '0 0 97 87',
  width: 97,
  height: 87,
  fill: 'none',
  draw: () => (
    <>
      {SIGNAL_ARCS.map((d) => (
        <Path key={d} d={d} stroke={LIGHT_GREY} strokeWidth={8} strokeLinecap="round" fill="none" />
      ))}
      <Circle cx={48.5} cy={76} r={6} fill={LIGHT_GREY} />
      <Line x1={4.5} y1={4.5} x2={83} y2={83} stroke="white" strokeWidth={10} />
      <Line x1={11.5} y1={3} x2={84} y2={75.5} stroke={LIGHT_GREY} strokeWidth={8} />
    </>
  ),
});
