// Small components for tests of the screen parts.
import { useScreenSectionHide } from '../common/screen_scopes';

/** A button that asks the nearest frame to hide a section (its own one without an id). */
export function HideButton({ id }: { id?: string }) {
  const hide = useScreenSectionHide();
  return (
    <button type="button" onClick={() => hide(id)}>
      hide {id ?? 'self'}
    </button>
  );
}

/** Keeps what `read` (a hook) answers at each render in `into`. */
export function Capture<T>({ read, into }: { read: () => T; into: { current: T | null } }) {
  into.current = read();
  return null;
}
