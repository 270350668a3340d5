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
  children?: ReactNode;
}

export function ScreenTappable({
  onTap,
  label,
  isButton = true,
  enabled = true,
  style,
  className,
  children,
}: ScreenTappableProps) {
  const act = enabled && onTap ? onTap : undefined;
  const button = isButton && onTap != null;
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!act || e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    act();
  };
  return (
    <div
      role={button ? 'button' : label ? 'group' : undefined}
      aria-label={label}
      aria-disabled={enabled ? undefined : true}
      tabIndex={button && enabled ? 0 : undefined}
      onClick={act}
      onKeyDown={onKeyDown}
      className={className}
      style={{ cursor: act ? 'pointer' : undefined, ...style }}
    >
      {label ? <div aria-hidden="true">{children}</div> : children}
    </div>
  );
}
