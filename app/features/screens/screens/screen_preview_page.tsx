// "/screen-preview": a valid preview link opens the screen page as a preview; without one the page
// says the link has expired, under a back bar without a title.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { previewLink } from '@app/core/routes/route_readers';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { MessagePage } from '../widgets/centred_message';
import { ScreenPage } from './screen_page';

const EXPIRED_ICON = kivoIcon('clock-countdown');

export function MissingPreview() {
  const t = useL10n();
  return (
    <MessagePage
      barTitle=""
      icon={EXPIRED_ICON}
      headline={t.screenPreviewInvalidTitle}
      body={t.screenPreviewInvalidBody}
      testId="missing-preview"
    />
  );
}

export default function ScreenPreviewPage({ visit }: RoutePageProps) {
  const link = previewLink(visit);
  return link ? <ScreenPage screenKey={link.screen} previewLink={link} /> : <MissingPreview />;
}
