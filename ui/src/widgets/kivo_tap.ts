// Props that make a container (a card, a ticket) react to a tap and to Enter or Space when it
// has focus. Containers hold buttons of their own, so they cannot be buttons themselves.
import type { KeyboardEvent, MouseEvent } from 'react';

export interface KivoTapProps {
  onClick?: () => void;
  onKeyDown?: (e: KeyboardEvent<HTMLElement>) => void;
  tabIndex?: number;
  'data-tappable'?: '';
}

export function kivoTapProps(onTap: (() => void) | null | undefined): KivoTapProps {
  if (!onTap) return {};
  return {
    onClick: () => onTap(),
    onKeyDown: (e) => {
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      onTap();
    },
    tabIndex: 0,
    'data-tappable': '',
  };
}

/** A tap handler for a button inside such a container: runs `fn` (when there is one) without
 * letting the tap reach the container. */
export function kivoOwnTap(fn: (() => void) | null | undefined): (e: MouseEvent) => void {
  return (e) => {
    e.stopPropagation();
    fn?.();
  };
}
