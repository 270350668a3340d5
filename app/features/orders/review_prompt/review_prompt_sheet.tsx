// The sheet the app opens on its own after a delivery: the store, stars, an optional comment once
// a star is chosen, and the ways out (rate the items on the full page, or not now). A failed
// rating stays in the sheet with its reason.
import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { ReviewPrompt } from '@app/core/orders/order_parts';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoNetworkImage } from '@ui/widgets/kivo_network_image';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { useRef, useState } from 'react';
import { StarRatingInput } from '../widgets/star_rating';
import type { ReviewPromptResult } from './review_prompt_result';
import styles from './review_prompt_sheet.module.css';

const STORE = kivoIcon('storefront', 'fill');
export const REVIEW_COMMENT_MAX = 1000;

export interface ReviewPromptSheetProps {
  readonly prompt: ReviewPrompt;
  readonly onSubmit: (stars: number, comment: string) => Promise<string | undefined>;
  readonly close: (result: ReviewPromptResult) => void;
}

export function ReviewPromptSheet({ prompt, onSubmit, close }: ReviewPromptSheetProps) {
  const t = useL10n();
  const [stars, setStars] = useState(0);
  const [comment, setComment] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string>();
  const open = useRef(true);
  const name = prompt.storeName?.trim() || t.rateStoreFallback;
  const submit = async () => {
    if (stars <= 0 || submitting) return;
    setSubmitting(true);
    setError(undefined);
    const failure = await onSubmit(stars, comment);
    if (!open.current) return;
    if (failure === undefined) {
      open.current = false;
      close('submitted');
      return;
    }
    setSubmitting(false);
    setError(failure);
  };
  const leave = (result: ReviewPromptResult) => {
    open.current = false;
    close(result);
  };
  return (
    <div className={styles.sheet} data-testid="review-prompt">
      <span className={styles.logo}>
        <KivoNetworkImage
          url={prompt.storeLogoUrl}
          className={styles.logoImage}
          fallback={<KivoIcon icon={STORE} size={28} color={kivoVar('primary')} />}
        />
      </span>
      <h2 className={styles.title}>{t.reviewPromptTitle(name)}</h2>
      <p className={styles.subtitle}>{t.reviewPromptSubtitle}</p>
      <StarRatingInput value={stars} size={36} spacing={4} onChanged={submitting ? () => {} : setStars} />
      {stars > 0 && (
        <textarea
          className={styles.comment}
          rows={2}
          maxLength={REVIEW_COMMENT_MAX}
          placeholder={t.rateCommentHint}
          aria-label={t.rateCommentHint}
          value={comment}
          disabled={submitting}
          onChange={(e) => setComment(e.target.value.slice(0, REVIEW_COMMENT_MAX))}
        />
      )}
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      <div className={styles.actions}>
        <KivoButton
          label={t.rateSubmit}
          variant="accent"
          fullWidth
          loading={submitting}
          onPressed={stars > 0 && !submitting ? () => void submit() : undefined}
        />
        {prompt.items.length > 0 && (
          <button type="button" className={styles.rateItems} disabled={submitting} onClick={() => leave('rateItems')}>
            {t.reviewPromptRateItems}
          </button>
        )}
        <KivoButton
          label={t.reviewPromptNotNow}
          variant="ghost"
          fullWidth
          onPressed={submitting ? undefined : () => leave('notNow')}
        />
      </div>
    </div>
  );
}

/**
 * Opens the sheet; a swipe, Back or a tap outside leaves it as closed. `watch` may close it too
 * (when the page under it goes); it returns the function that stops watching.
 */
export async function showReviewPromptSheet(
  prompt: ReviewPrompt,
  onSubmit: ReviewPromptSheetProps['onSubmit'],
  watch?: (close: () => void) => () => void,
): Promise<ReviewPromptResult> {
  let stop: (() => void) | undefined;
  const shown = KivoSheet.show<ReviewPromptResult>(
    (close) => {
      stop = watch?.(() => close('closed'));
      return <ReviewPromptSheet prompt={prompt} onSubmit={onSubmit} close={close} />;
    },
    { label: l10n().reviewPromptTitle(prompt.storeName?.trim() || l10n().rateStoreFallback), fraction: 0.9 },
  );
  try {
    return (await shown) ?? 'closed';
  } finally {
    stop?.();
  }
}
