// Switches content by key: the old content fades out over the new one as the new fades in.
import { useKivoReducedMotion } from '@ui/theme/kivo_motion';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export const crossFadeMs = 180;

export function CrossFade({ contentKey, children }: { contentKey: string; children: ReactNode }) {
  const reduced = useKivoReducedMotion();
  const [shown, setShown] = useState({ key: contentKey, node: children });
  const [leaving, setLeaving] = useState<{ key: string; node: ReactNode } | null>(null);
  if (shown.key !== contentKey) {
    setLeaving(reduced ? null : shown);
    setShown({ key: contentKey, node: children });
  } else if (shown.node !== children) {
    setShown({ key: contentKey, node: children });
  }
  const incoming = useRef<HTMLDivElement | null>(null);
  const outgoing = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (leaving === null) return;
    const options = { duration: crossFadeMs, easing: 'ease-in-out' };
    incoming.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], options);
    const out = outgoing.current?.animate?.([{ opacity: 1 }, { opacity: 0 }], { ...options, fill: 'forwards' });
    if (!out) {
      setLeaving(null);
      return;
    }
    out.onfinish = () => setLeaving(null);
    return () => {
      out.onfinish = null;
    };
  }, [leaving]);
  return (
    <div data-cross-fade={shown.key} style={{ position: 'relative' }}>
      <div key={shown.key} ref={incoming}>
        {shown.node}
      </div>
      {leaving ? (
        <div
          key={`leaving:${leaving.key}`}
          ref={outgoing}
          aria-hidden="true"
          style={{ position: 'absolute', insetBlockStart: 0, insetInline: 0, pointerEvents: 'none' }}
        >
          {leaving.node}
        </div>
      ) : null}
    </div>
  );
}
