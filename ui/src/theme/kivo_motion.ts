/** True when the platform asks applications to keep motion to a minimum. */
export function kivoReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
