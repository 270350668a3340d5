// The one blue of the health pages (doctors, family members, prescriptions, laboratory tests):
// selected states, links, action texts and their icon tiles keep it whatever the brand colour.
import type { CSSProperties } from 'react';

export const HEALTH_BLUE = '#2563EB';

/**
 * Set on a health page's or sheet's root: its CSS then reads `var(--health-blue)`, the two
 * tints (8 % for selected pills, 10 % for the online toggle and icon tiles) and the blue of
 * texts: a shade deeper on light backgrounds, so that it reads on those tints too, and lighter
 * on dark ones.
 */
export const healthBlueVars = {
  '--health-blue': HEALTH_BLUE,
  '--health-blue-text': 'light-dark(#1d4ed8, #8ab4f8)',
  '--health-blue-soft': 'rgb(37 99 235 / 8%)',
  '--health-blue-tint': 'rgb(37 99 235 / 10%)',
} as CSSProperties;
