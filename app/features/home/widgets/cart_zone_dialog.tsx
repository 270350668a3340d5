// The question asked when some carts' stores do not deliver to the new address.
import { l10n } from '@app/core/i18n/l10n';
import { KivoDialog } from '@ui/widgets/kivo_dialog';
import { kivoIcon } from '@ui/widgets/kivo_icon';

const BASKET = kivoIcon('shopping-cart-simple', 'regular');

/** True only when the customer chose "Remove"; false for keep, undefined when dismissed. */
export function askRemoveOutsideCarts(names: string): Promise<boolean | undefined> {
  const t = l10n();
  return KivoDialog.show<boolean>((close) => (
    <KivoDialog
      title={t.homeCartOutOfZoneTitle}
      body={t.homeCartOutOfZoneBody(names)}
      icon={BASKET}
      tone="danger"
      actionLayout="row"
      actions={[
        { label: t.homeCartOutOfZoneKeep, style: 'ghost', onPressed: () => close(false) },
        { label: t.commonRemove, style: 'danger', onPressed: () => close(true) },
      ]}
    />
  ));
}
