// The one tap target every store view is: it opens the store, and says the card aloud unless told otherwise.
import type { CSSProperties, ReactNode } from 'react';
import type { ScreenHost } from '../../host/screen_host';
import type { StoreCardData } from '../../models/cards/store_card_data';
import type { ResolvedSection } from '../../models/resolved_section';
import { ScreenTappable } from '../common/screen_tappable';
import { openStore, storeCardLabel } from './store_card_bits';

export interface StoreViewProps {
  card: StoreCardData;
  host: ScreenHost;
  section: ResolvedSection;
  width?: number;
}

export function StoreTap({
  card,
  host,
  section,
  label,
  style,
  children,
}: StoreViewProps & {
  label?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <ScreenTappable
      onTap={() => openStore(host, section, card)}
      label={label ?? storeCardLabel(host, card)}
      style={style}
    >
      {children}
    </ScreenTappable>
  );
}
