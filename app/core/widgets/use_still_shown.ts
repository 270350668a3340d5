// Whether the component is still on screen after an await: a sheet or card that waited on a call
// must not close itself, show a toast or change state once it has gone.
import { type RefObject, useEffect, useRef } from 'react';

export function useStillShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
