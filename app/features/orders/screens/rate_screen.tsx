// The page of "/rate/:id": stars for the store, the rider (when there was one) and each product,
// a comment, and one button that sends them. Closes with true once the rating is saved.
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { DetailShimmer } from '@app/core/widgets/detail_shimmer';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { Page } from '@app/core/widgets/page';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoNetworkImage } from '@ui/widgets/kivo_network_image';
import { useId } from 'react';
import { RATE_COMMENT_MAX, RateController } from '../controllers/rate_controller';
import { StarRatingInput } from '../widgets/star_rating';
import styles from './rate_screen.module.css';

const STORE = kivoIcon('storefront', 'fill');
const RIDER = kivoIcon('moped', 'fill');

export default function RateScreen(_: RoutePageProps) {
  const t = useL10n();
  const c = Get.find(RateController);
  const order = useWatch(c.order);
  const loading = useWatch(c.loading);
  const error = useWatch(c.error);
  const seller = useWatch(c.sellerRating);
  const submitting = useWatch(c.submitting);
  // Stays undefined once there is an order, so a later load does not replace a form that is being
  // filled in. The error page gets a title of its own only when the error equals the translated
  // not-found text; the controller must set that very string, or the general title is used.
  let state: React.ReactNode;
  if (loading && !order) state = <DetailShimmer hero={false} sections={2} />;
  else if (!order)
    state = <LoadErrorPage onRetry={() => c.retry()} title={error === t.trackingNotFound ? error : undefined} />;
  // The button works only with a store rating above 0, a loaded order and no sending under way.
  // The rider, the products and the comment do not hold it back. While a rating is being sent
  // onPressed is undefined, so a second tap cannot send it twice.
  return (
    <Page
      canvas
      name="RateScreen"
      bar={{ title: t.rateTitle }}
      state={state}
      contentClassName={styles.form}
      testId="rate-form"
      foot={
        <div className={styles.submit}>
          <KivoButton
            label={t.rateSubmit}
            variant="accent"
            fullWidth
            loading={submitting}
            onPressed={seller > 0 && order && !submitting ? () => void c.submit() : undefined}
          />
        </div>
      }
    >
      {order && <RateForm c={c} />}
    </Page>
  );
}

/**
 * Holds no values itself. Each star and each typed character goes to the controller and comes back
 * through a watched signal, so submit, which gets no arguments, finds them all there.
 */
function RateForm({ c }: { c: RateController }) {
  const t = useL10n();
  // The assertion rests on RateScreen, which renders this form only when there is an order.
  // Mounting it elsewhere needs the same check, as order.storeName is read at once.
  const order = useWatch(c.order)!;
  const seller = useWatch(c.sellerRating);
  const rider = useWatch(c.riderRating);
  // Keyed by product id. A product not rated yet has no entry and is drawn with 0 stars.
  const ratings = useWatch(c.itemRatings);
  const comment = useWatch(c.comment);
  // Joins the textarea to its counter through aria-describedby, so a screen reader can read out
  // the length. useId keeps the id unique if two rating pages are mounted together.
  const counterId = useId();
  // The row key, the test id and the stored rating all go by productId, and the code asserts that
  // it is present. This list must therefore hold no line without one, and a product listed twice
  // would share both its key and its stars.
  const items = c.reviewableItems;
  // The rider's card depends on the order having a rider, and the products' section on having
  // something to review. The counter uses comment.length, which counts UTF-16 units just as
  // maxLength does, so the two agree: an emoji made of two units adds 2 to both.
  return (
    <>
      <RatingCard
        icon={STORE}
        title={t.rateStore}
        name={order.storeName || t.rateStoreFallback}
        caption={t.rateStoreSubtitle}
        value={seller}
        onChanged={(n) => c.setSellerRating(n)}
        testId="rate-store"
      />
      {order.rider && (
        <RatingCard
          icon={RIDER}
          title={t.rateDelivery}
          name={order.rider.name || t.rateRiderFallback}
          caption={t.rateDeliverySubtitle}
          value={rider}
          onChanged={(n) => c.setDeliveryRating(n)}
          testId="rate-rider"
        />
      )}
      {items.length > 0 && (
        <section className={styles.itemsCard} data-testid="rate-items">
          <h2 className={styles.cardTitle}>{t.rateItemsTitle}</h2>
          <p className={styles.caption}>{t.rateItemsSubtitle}</p>
          {items.map((line) => (
            <div key={line.productId} className={styles.itemRow} data-testid={`rate-item-${line.productId}`}>
              <KivoNetworkImage
                url={line.imageUrl}
                className={styles.itemImage}
                fallback={<span className={styles.itemImage} />}
              />
              <span className={styles.itemText}>
                <span className={styles.itemTitle}>{line.title}</span>
                <StarRatingInput
                  value={ratings.get(line.productId!) ?? 0}
                  size={20}
                  spacing={1}
                  onChanged={(n) => c.setItemRating(line.productId!, n)}
                />
              </span>
            </div>
          ))}
        </section>
      )}
      <div className={styles.comment}>
        <textarea
          className={styles.commentInput}
          rows={4}
          maxLength={RATE_COMMENT_MAX}
          placeholder={t.rateCommentHint}
          aria-label={t.rateCommentHint}
          aria-describedby={counterId}
          value={comment}
          onChange={(e) => c.setComment(e.target.value)}
        />
        <span id={counterId} className={styles.counter}>
          {comment.length}/{RATE_COMMENT_MAX}
        </span>
      </div>
    </>
  );
}

interface RatingCardProps {
  icon: KivoIconData;
  title: string;
  name: string;
  caption: string;
  /**
   * The stars now chosen, with 0 for none yet.
   */
  value: number;
  onChanged: (stars: number) => void;
  testId: string;
}

/**
 * Draws what it is given and remembers nothing: a tap calls onChanged, and the stars change only
 * when the new value comes back as a prop. The store and the rider share it, which is why the test
 * id is passed in.
 */
function RatingCard({ icon, title, name, caption, value, onChanged, testId }: RatingCardProps) {
  return (
    <section className={styles.card} data-testid={testId}>
      <span className={styles.badge}>
        <KivoIcon icon={icon} size={24} color={kivoVar('primary')} />
      </span>
      <h2 className={styles.cardTitle}>{title}</h2>
      <p className={styles.caption}>{name}</p>
      <StarRatingInput value={value} size={30} spacing={2} onChanged={onChanged} />
      <p className={styles.caption}>{caption}</p>
    </section>
  );
}
