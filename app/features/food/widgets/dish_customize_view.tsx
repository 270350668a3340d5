// The dish view, the same on the dish page and in the dish sheet: the skeleton while loading,
// the not-found or failed view, else the picture, the title and price, each option group, the
// kitchen note and the add bar fixed beneath.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { Money } from '@app/core/money/money';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { useTracked } from '@ui/state/use_tracked';
import { useWatch } from '@ui/state/use_watch';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoNetworkImage } from '@ui/widgets/kivo_network_image';
import type { ReactNode } from 'react';
import type { DishCustomizeController } from '../controllers/dish_customize_controller';
import styles from './dish.module.css';
import { CartQtyBar, DishCustomizeCloseButton, DishCustomizeShimmer, GroupSection } from './dish_parts';
import { FoodPrimaryCta } from './food_primary_cta';

const DISH = kivoIcon('fork-knife');
const NOTE = kivoIcon('note-pencil');

export interface DishCustomizeScreenProps {
  controller: DishCustomizeController;
  /** Inside the sheet: the close button ignores the top safe area. */
  inSheet: boolean;
}

function HeroPlaceholder() {
  return (
    <div className={styles.heroPlaceholder}>
      <KivoIcon icon={DISH} size={56} color="var(--kivo-ink-muted)" />
    </div>
  );
}

function Hero({ controller: c }: { controller: DishCustomizeController }) {
  const url = useTracked(() => {
    const p = c.product.value;
    return p?.images[0] ?? p?.product.imageUrl;
  }, [c]);
  return (
    <div className={styles.hero}>
      {url ? (
        <KivoNetworkImage key={url} url={url} className={styles.heroImage} fallback={<HeroPlaceholder />} />
      ) : (
        <HeroPlaceholder />
      )}
      <div className={styles.heroClose}>
        <DishCustomizeCloseButton onTap={() => c.close()} />
      </div>
    </div>
  );
}

function Info({ controller: c }: { controller: DishCustomizeController }) {
  const p = useWatch(c.product);
  if (!p) return null;
  const description = p.description?.trim() ?? '';
  return (
    <div className={styles.info}>
      <h1 className={styles.title} dir="auto">
        {p.product.title}
      </h1>
      <p className={styles.price} dir="ltr">
        {p.product.priceLabel}
      </p>
      {description !== '' && (
        <p className={styles.description} dir="auto">
          {description}
        </p>
      )}
    </div>
  );
}

function NoteField({ controller: c }: { controller: DishCustomizeController }) {
  const t = useL10n();
  const notes = useWatch(c.notes);
  return (
    <label className={styles.note}>
      <KivoIcon icon={NOTE} size={20} color="var(--kivo-ink-muted)" />
      <input
        className={styles.noteInput}
        type="text"
        value={notes}
        maxLength={255}
        placeholder={t.dishNoteHint}
        aria-label={t.dishNoteHint}
        onChange={(e) => c.setNotes(e.currentTarget.value)}
      />
    </label>
  );
}

function AddBar({ controller: c }: { controller: DishCustomizeController }) {
  const t = useL10n();
  const s = useTracked(() => {
    void c.selected.value;
    return {
      cartQty: c.cartQty,
      qty: c.qty.value,
      notice: c.stockNotice.value,
      unfulfillable: c.hasUnfulfillableGroup,
      total: c.totalPrice,
    };
  }, [c]);
  if (s.cartQty > 0) {
    return (
      <div className={styles.bar} data-testid="dish-bar" data-mode="cart">
        {s.notice && (
          <p className={styles.notice} role="status">
            {s.notice}
          </p>
        )}
        <CartQtyBar qty={s.cartQty} wide onPlus={() => c.incrementCartQty()} onMinus={() => c.decrementCartQty()} />
      </div>
    );
  }
  const notice = s.unfulfillable ? t.dishUnavailableNow : s.notice;
  return (
    <div className={styles.bar} data-testid="dish-bar" data-mode="add">
      {notice && (
        <p className={styles.notice} role="status">
          {notice}
        </p>
      )}
      <div className={styles.barRow}>
        {!s.unfulfillable && (
          <CartQtyBar qty={s.qty} onPlus={() => c.incrementQty()} onMinus={() => c.decrementQty()} />
        )}
        <div className={styles.barAction}>
          <FoodPrimaryCta
            label={t.dishAddItem}
            trailing={Money.format(s.total)}
            enabled={!s.unfulfillable}
            onTap={() => c.addToOrder()}
            testId="dish-add"
          />
        </div>
      </div>
    </div>
  );
}

function LoadedView({ controller: c }: { controller: DishCustomizeController }) {
  return (
    <>
      <div className={styles.scroll} data-testid="dish-scroll">
        <Hero controller={c} />
        <Info controller={c} />
        {c.groups.map((g) => (
          <GroupSection key={g.id} controller={c} group={g} />
        ))}
        <NoteField controller={c} />
        <div className={styles.endSpace} />
      </div>
      <AddBar controller={c} />
    </>
  );
}

function ProblemView({ controller: c }: { controller: DishCustomizeController }) {
  const t = useL10n();
  const failed = useWatch(c.loadFailed);
  const error = useWatch(c.error);
  return (
    <>
      <div className={styles.topBar}>
        <DishCustomizeCloseButton onTap={() => c.close()} />
      </div>
      {failed ? (
        <LoadErrorPage title={error || undefined} onRetry={() => c.loadProduct()} />
      ) : (
        <p className={styles.problem} role="status">
          {error || t.dishNotFound}
        </p>
      )}
    </>
  );
}

export function DishCustomizeScreen({ controller: c, inSheet }: DishCustomizeScreenProps) {
  const loading = useWatch(c.loading);
  const product = useWatch(c.product);
  let body: ReactNode;
  if (loading && !product) {
    body = (
      <>
        <div className={styles.scroll} inert>
          <DishCustomizeShimmer />
        </div>
        <div className={styles.heroClose}>
          <DishCustomizeCloseButton onTap={() => c.close()} />
        </div>
      </>
    );
  } else if (!product) {
    body = <ProblemView controller={c} />;
  } else {
    body = <LoadedView controller={c} />;
  }
  return (
    <div className={styles.view} data-in-sheet={inSheet} data-testid="dish-view">
      {body}
    </div>
  );
}
