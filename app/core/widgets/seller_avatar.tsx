// The small store views other pages reuse: the round logo with initials, the cover picture and
// the verified seal.

import type { Seller } from '@app/core/catalog/seller';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { nameWords } from '@app/core/utils/name_words';
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoNetworkImage } from '@ui/widgets/kivo_network_image';
import styles from './seller_views.module.css';

export const SHOP_GLYPH = kivoIcon('storefront', 'fill');
const SEAL = kivoIcon('seal-check', 'fill');

/** Two letters for a store or person without a picture: of two words (titles such as "Dr." left out), of two capitals, else the first two. */
export function sellerInitials(full: string): string {
  const words = nameWords(full);
  if (words.length >= 2) return (first(words[0]!) + first(words[1]!)).toUpperCase();
  const name = words[0] ?? '';
  const pieces = name.split(/(?=[A-Z])/).filter((p) => p !== '');
  if (pieces.length >= 2) return (first(pieces[0]!) + first(pieces[1]!)).toUpperCase();
  const chars = [...name];
  if (chars.length >= 2) return (chars[0]! + chars[1]!).toUpperCase();
  if (chars.length === 1) return chars[0]!.toUpperCase();
  return '?';
}

function first(text: string): string {
  return [...text][0] ?? '';
}

export interface SellerAvatarProps {
  name: string;
  logoUrl?: string;
  diameter: number;
  ring: number;
  accentInitials: boolean;
}

export function SellerAvatar({ name, logoUrl, diameter, ring, accentInitials }: SellerAvatarProps) {
  const initials = (
    <span
      className={styles.initials}
      style={{ fontSize: diameter * 0.34, color: accentInitials ? 'var(--kivo-primary)' : 'var(--kivo-ink)' }}
      data-testid="seller-initials"
    >
      {sellerInitials(name)}
    </span>
  );
  return (
    <span className={styles.avatar} style={{ inlineSize: diameter, blockSize: diameter }} aria-hidden="true">
      {logoUrl ? (
        <KivoNetworkImage key={logoUrl} url={logoUrl} className={styles.cover} fallback={initials} />
      ) : (
        initials
      )}
      <span className={styles.ring} style={{ borderWidth: ring }} />
    </span>
  );
}

function CoverFallback({ seller, glyph, opacity }: { seller: Seller; glyph: number; opacity: number }) {
  return (
    <span className={styles.coverFallback} style={{ background: kivoArgbCss(seller.brandSoftColor) }}>
      <span style={{ opacity }}>
        <KivoIcon icon={SHOP_GLYPH} size={glyph} color={kivoArgbCss(seller.brandColor)} />
      </span>
    </span>
  );
}

/** The store's cover, else its soft brand colour with the shop glyph. */
export function SellerCoverImage({
  seller,
  glyph = 28,
  opacity = 0.55,
}: {
  seller: Seller;
  glyph?: number;
  opacity?: number;
}) {
  const fallback = <CoverFallback seller={seller} glyph={glyph} opacity={opacity} />;
  if (!seller.coverUrl) return fallback;
  return <KivoNetworkImage key={seller.coverUrl} url={seller.coverUrl} className={styles.cover} fallback={fallback} />;
}

export function SellerVerifiedIcon({ size }: { size: number }) {
  const t = useL10n();
  return <KivoIcon icon={SEAL} size={size} color="var(--kivo-accent-strong)" label={t.storeVerified} />;
}
