// Where the app mounts the toasts: it takes toasts from the start, and the host's code that
// draws them loads with the first one and stays from then on, so a first screen that shows none
// carries none of it.
import { lazy, Suspense, useLayoutEffect, useState } from 'react';
import { useWatch } from '../state/use_watch';
import { KivoToast } from './kivo_toast';

const Host = lazy(() => import('./kivo_toast_host').then((m) => ({ default: m.KivoToastHost })));

export function KivoToastLayer() {
  const toast = useWatch(KivoToast.current);
  const [needed, setNeeded] = useState(toast !== null);
  if (toast !== null && !needed) setNeeded(true);
  // The service drops toasts while no host is there: this layer stands for the host until it loads.
  useLayoutEffect(() => {
    KivoToast.attachHost(1);
    return () => KivoToast.attachHost(-1);
  }, []);
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <Host />
    </Suspense>
  );
}
