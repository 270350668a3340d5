// Where the app mounts the overlay stack: the host's code loads when the first overlay opens and
// stays from then on, so a first screen that opens none carries none of it.
import { lazy, Suspense, useState } from 'react';
import { useWatch } from '../state/use_watch';
import { KivoOverlay } from './kivo_overlay';

const Host = lazy(() => import('./kivo_overlay_host').then((m) => ({ default: m.KivoOverlayHost })));

export function KivoOverlayLayer() {
  const open = useWatch(KivoOverlay.hasOpen);
  const [needed, setNeeded] = useState(open);
  if (open && !needed) setNeeded(true);
  if (!needed && !open) return null;
  return (
    <Suspense fallback={null}>
      <Host />
    </Suspense>
  );
}
