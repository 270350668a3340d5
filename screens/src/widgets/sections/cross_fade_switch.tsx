// Swaps content by key: the new one fades in while sliding up from below its place, the old
// one fades out the same way in reverse, both stacked in one clipped box.
import { useKivoReducedMotion } from '@ui/theme/kivo_motion';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

interface Entry {
  readonly key: string;
  readonly node: ReactNode;
  readonly leaving: boolean;
}

export interface CrossFadeSwitchProps {
  contentKey: string;
  children: ReactNode;
  durationMs: number;
  /** How far below its place, as a share of its height, the content starts. */
  slide: number;
  style?: CSSProperties;
  /** Clip the stack to its box. */
  clip?: boolean;
  /** Stacked children align to the start edge and the vertical centre. */
  centered?: boolean;
}

function play(el: HTMLElement | null, entering: boolean, ms: number, slide: number): Promise<void> {
  if (!el || typeof el.animate !== 'function') return Promise.resolve();
  const offset = `translateY(${slide * 100}%)`;
  const frames = [
    { opacity: 0, transform: offset },
    { opacity: 1, transform: 'translateY(0)' },
  ];
  // The one leaving holds its last frame until it is removed. The one entering ends where its
  // own style already is, so it lets go: a finished animation that fills keeps its box on a
  // compositor layer of its own, and every box painted over it on layers too, scroll after scroll.
  const run = el.animate(entering ? frames : [...frames].reverse(), {
    duration: ms,
    easing: 'linear',
    fill: entering ? 'none' : 'forwards',
  });
  return run.finished.then(
    () => undefined,
    () => undefined,
  );
}

export function CrossFadeSwitch({
  contentKey,
  children,
  durationMs,
  slide,
  style,
  clip,
  centered,
}: CrossFadeSwitchProps) {
  const reduced = useKivoReducedMotion();
  const [entries, setEntries] = useState<Entry[]>([{ key: contentKey, node: children, leaving: false }]);
  const nodes = useRef(new Map<string, HTMLElement | null>());
  const current = entries.find((e) => !e.leaving);
  let shown = entries;
  if (current?.key === contentKey) {
    if (current.node !== children) shown = entries.map((e) => (e === current ? { ...e, node: children } : e));
  } else {
    shown = [
      ...entries.filter((e) => e.key !== contentKey).map((e) => ({ ...e, leaving: true })),
      { key: contentKey, node: children, leaving: false },
    ];
  }
  if (shown !== entries) setEntries(shown);

  const lastKey = useRef(contentKey);
  useLayoutEffect(() => {
    if (lastKey.current === contentKey) return;
    lastKey.current = contentKey;
    const leaving = entries.filter((e) => e.leaving).map((e) => e.key);
    const done = () => setEntries((list) => list.filter((e) => !leaving.includes(e.key)));
    if (reduced) return done();
    void play(nodes.current.get(contentKey) ?? null, true, durationMs, slide);
    void Promise.all(leaving.map((k) => play(nodes.current.get(k) ?? null, false, durationMs, slide))).then(done);
  }, [contentKey, entries, reduced, durationMs, slide]);

  return (
    <div style={{ display: 'grid', overflow: clip ? 'hidden' : undefined, ...style }}>
      {entries.map((e) => (
        <div
          key={e.key}
          ref={(el) => {
            nodes.current.set(e.key, el);
          }}
          aria-hidden={e.leaving ? 'true' : undefined}
          data-switch-key={e.key}
          data-leaving={e.leaving ? '' : undefined}
          style={{ gridArea: '1 / 1', minWidth: 0, alignSelf: centered ? 'center' : undefined, justifySelf: 'stretch' }}
        >
          {e.node}
        </div>
      ))}
    </div>
  );
}
