// The one tap target of every tappable item: a button for assistive technology with its own
// name, the inner texts hidden, Enter and Space as well as taps. No visual feedback of its own.
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

export interface ScreenTappableProps {
  onTap?: (() => void) | null;
  label?: string;
  isButton?: boolean;
  enabled?: boolean;
  style?: CSSProperties;
  className?: string;
  /** Announced as pressed or not, for toggles such as tabs. */
  selected?: boolean;
  children?: ReactNode;
}

export function ScreenTappable({
  onTap,
  label,
  isButton = true,
  enabled = true,
  style,
  className,
  selected,
  children,
}: ScreenTappableProps) {
  const act = enabled && onTap ? onTap : undefined;
  const button = isButton && onTap != null;
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!act || e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    act();
  };
  const css: CSSProperties = { cursor: act ? 'pointer' : undefined, ...style };
  // The hiding box draws no box of its own, so the target's size and layout reach its content.
  const content = label ? (
    <div aria-hidden="true" style={{ display: 'contents' }}>
      {children}
    </div>
  ) : (
    children
  );
  // A div, not a <button>: tap targets hold whole cards, which a button may not contain.
  const role = button
    ? { role: 'button', tabIndex: enabled ? 0 : undefined, onKeyDown, 'aria-label': label, 'aria-pressed': selected }
    : { role: 'group', 'aria-label': label };
  return (
    <div
      {...role}
      {...(enabled ? {} : { 'aria-disabled': true })}
      className={className}
      style={css}
      {...(act ? { onClick: act } : {})}
    >
      {content}
    </div>
  );
}
