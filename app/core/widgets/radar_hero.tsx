// The radar of the no-coverage state, in SVG: a glow, a sweep turning every 3.2 s, three rings
// growing from the pin (one a second, every 3 s each) and three blips lit as the sweep passes.
// The motion is CSS, so it stops in a hidden page and stays still under reduced motion, where
// every layer shows its value at the start of its cycle. Remounting starts it again from 0.
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { useId } from 'react';
import {
  blipAt,
  blipCycle,
  blips,
  RADAR_SIZE,
  RING_PERIOD_MS,
  ringAt,
  ringOffsets,
  ringProgress,
  SWEEP_PERIOD_MS,
} from './radar_curves';
import styles from './radar_hero.module.css';

const PIN = kivoIcon('map-pin', 'fill');
const C = RADAR_SIZE / 2;
// The sweep's fade, from 22 % of the primary colour to nothing over 55 % of the turn, in wedges.
const WEDGES = 40;
const SWEEP_SHARE = 0.55;

function wedgePath(from: number, to: number): string {
  const point = (turn: number) => {
    const a = turn * 2 * Math.PI;
    return `${(C + C * Math.cos(a)).toFixed(3)} ${(C + C * Math.sin(a)).toFixed(3)}`;
  };
  return `M ${C} ${C} L ${point(from)} A ${C} ${C} 0 0 1 ${point(to)} Z`;
}

const wedges = Array.from({ length: WEDGES }, (_, i) => {
  const from = (i / WEDGES) * SWEEP_SHARE;
  const to = ((i + 1) / WEDGES) * SWEEP_SHARE + 0.0005;
  return { d: wedgePath(from, to), opacity: 0.22 * (1 - (i + 0.5) / WEDGES) };
});

export function RadarHero() {
  const glowId = `${useId()}-glow`;
  return (
    <div className={styles.hero} data-testid="radar" aria-hidden="true">
      <svg
        aria-hidden="true"
        className={styles.svg}
        viewBox={`0 0 ${RADAR_SIZE} ${RADAR_SIZE}`}
        width={RADAR_SIZE}
        height={RADAR_SIZE}
      >
        <defs>
          <radialGradient id={glowId}>
            <stop offset={0} stopColor={kivoVar('accentSoft')} stopOpacity={1} />
            <stop offset={0.72} stopColor={kivoVar('accentSoft')} stopOpacity={0} />
          </radialGradient>
        </defs>
        <circle cx={C} cy={C} r={C} fill={`url(#${glowId})`} />
        <g className={styles.sweep} data-layer="sweep" style={{ animationDuration: `${SWEEP_PERIOD_MS}ms` }}>
          {wedges.map((w) => (
            <path key={w.d} d={w.d} fill={kivoVar('primary')} fillOpacity={w.opacity} />
          ))}
        </g>
        {ringOffsets.map((offset) => {
          // Still: each ring at its own offset; moving: the keyframes from the start, shifted.
          const still = ringAt(ringProgress(0, offset));
          return (
            <circle
              key={offset}
              className={styles.ring}
              data-layer="ring"
              cx={C}
              cy={C}
              r={C}
              fill="none"
              stroke={kivoVar('primary')}
              strokeWidth={1.5}
              vectorEffect="non-scaling-stroke"
              style={{
                transform: `scale(${still.diameter / RADAR_SIZE})`,
                opacity: still.opacity,
                animationDelay: `${-offset * RING_PERIOD_MS}ms`,
              }}
            />
          );
        })}
        {blips.map((b) => {
          const c = blipCycle(0, b.phase);
          const still = blipAt(c);
          return (
            <circle
              key={b.phase}
              className={styles.blip}
              data-layer="blip"
              cx={b.x}
              cy={b.y}
              r={4}
              fill={kivoVar('ink')}
              style={{
                transform: `scale(${still.scale})`,
                opacity: still.opacity,
                animationDelay: `${-c * SWEEP_PERIOD_MS}ms`,
              }}
            />
          );
        })}
      </svg>
      <span className={styles.pin}>
        <KivoIcon icon={PIN} size={28} color="#FFFFFF" />
      </span>
    </div>
  );
}
