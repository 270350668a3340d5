// The search field's hint: one text, or several that take turns every 3.2 s with a cross-fade.

import type { CSSProperties } from 'react';
import { useEffect, useRef, useState } from 'react';
import { useScreenClock } from '../../../view/screen_clock';
import { CrossFadeSwitch } from '../cross_fade_switch';

export const hintPeriodMs = 3200;
export const hintFadeMs = 350;

export function RotatingHint({
  hints,
  fallback,
  style,
}: {
  hints: readonly string[];
  fallback: string;
  style: CSSProperties;
}) {
  const clock = useScreenClock();
  const [index, setIndex] = useState(0);
  const count = hints.length;
  const lastCount = useRef(count);
  // A list of another length starts again at its first hint.
  if (lastCount.current !== count) {
    lastCount.current = count;
    if (index !== 0) setIndex(0);
  }
  useEffect(() => {
    if (!clock || count < 2) return;
    const timer = clock.interval(hintPeriodMs, () => setIndex((i) => (i + 1) % count));
    return () => timer.cancel();
  }, [clock, count]);
  const text = count === 0 ? fallback : hints[index % count]!;
  return (
    <CrossFadeSwitch
      contentKey={text}
      durationMs={hintFadeMs}
      slide={0.6}
      clip
      centered
      style={{ flex: 1, minWidth: 0 }}
    >
      <span
        data-hint=""
        style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...style }}
      >
        {/* An English hint keeps its quotes on its own sides in a right-to-left page. */}
        <bdi>{text}</bdi>
      </span>
    </CrossFadeSwitch>
  );
}
