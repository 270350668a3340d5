// A page that only tells something: a back bar, and in the middle an icon on a soft disc, a
// headline and a line of text.
import { Page } from '@app/core/widgets/page';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, type KivoIconData } from '@ui/widgets/kivo_icon';
import styles from './centred_message.module.css';
import { PageBackBar } from './page_back_bar';

export interface MessagePageProps {
  /** The back bar's title. */
  barTitle: string;
  icon: KivoIconData;
  headline: string;
  body: string;
  testId?: string;
}

export function MessagePage({ barTitle, icon, headline, body, testId }: MessagePageProps) {
  return (
    <Page bar={<PageBackBar title={barTitle} />} contentClassName={styles.centre} testId={testId}>
      <div className={styles.disc}>
        <KivoIcon icon={icon} size={32} />
      </div>
      <h2 className={styles.headline} style={kivoTextCss(KivoTextStyles.heading(), { fontSize: 20 })}>
        {headline}
      </h2>
      <p className={styles.body} style={kivoTextCss(KivoTextStyles.body(), { fontSize: 14.5 })}>
        {body}
      </p>
    </Page>
  );
}
