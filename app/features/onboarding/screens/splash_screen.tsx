// Keeps a frame of its own: the full-screen brand colour, with no bar.
// The first page: the brand's logo on the brand colour while the start-up decision runs.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { BrandLogo } from '@app/core/widgets/brand_logo';
import { dismissBootSplash } from '@platform/page_hints/page_hints';
import { KivoAnimatedLogo } from '@ui/widgets/kivo_animated_logo';
import { useLayoutEffect } from 'react';
import styles from './splash_screen.module.css';

export function SplashLogoFallback() {
  const t = useL10n();
  return <KivoAnimatedLogo tagline={t.onbSplashTagline} markWidth={150} wordmarkSize={36} />;
}

export default function SplashScreen() {
  // Drawn now, over the same background: the splash index.html painted can go.
  useLayoutEffect(() => dismissBootSplash(), []);
  return (
    <div className={styles.page} data-testid="splash">
      <div className={styles.centre}>
        <BrandLogo height={64} forceDark fadeIn fallback={<SplashLogoFallback />} />
      </div>
    </div>
  );
}
