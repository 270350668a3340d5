// The parts around a screen page's content: the fallback back bar, the preview banner, the
// pullable list of the bare states and the status-bar style of home and the module pages.
import { CatalogRepository } from '@app/core/catalog/catalog_repository';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { PageScroller } from '@app/core/widgets/page_scroller';
import { Get } from '@platform/locator/registry';
import { setStatusBarStyle } from '@platform/status_bar/status_bar';
import { setStatusBarColor } from '@platform/status_bar/status_bar_color';
import type { ScreenTheme } from '@screens/models/screen_theme';
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { type ReactNode, useEffect, useRef } from 'react';
import { fallbackTitle, skinStyle } from '../controllers/screen_page_rules';
import styles from './screen_page.module.css';
import type { ScreenPageProps, ScreenPageSession } from './screen_page_types';

const SEARCH = kivoIcon('magnifying-glass');
const PREVIEW = kivoIcon('eye', 'bold');
const CLOSE = kivoIcon('x', 'bold');

const categoryName = (slug: string) => Get.maybeFind(CatalogRepository)?.findBySlug(slug)?.name;

export function FallbackBar({ page, session }: { page: ScreenPageProps; session: ScreenPageSession | null }) {
  const t = useL10n();
  return (
    <ModuleBackBar
      title={fallbackTitle(page.title, page.screenKey, categoryName)}
      actionIcon={SEARCH}
      actionLabel={t.commonSearch}
      onAction={() => session?.host.onSearchTap()}
      style={{ padding: '10px 16px 0', marginBlockEnd: 6 }}
    />
  );
}

export function PreviewBanner({ screenKey }: { screenKey: string }) {
  const t = useL10n();
  return (
    <div className={styles.preview} role="status" aria-live="polite">
      <KivoIcon icon={PREVIEW} size={16} />
      <span className={styles.previewText}>{t.screenPreviewBanner}</span>
      <span className={styles.previewKey}>{screenKey}</span>
      <button
        type="button"
        className={styles.previewClose}
        title={t.commonClose}
        aria-label={t.commonClose}
        onClick={() => {
          if (AppNav.canBack) AppNav.back();
        }}
      >
        <KivoIcon icon={CLOSE} size={16} />
      </button>
    </div>
  );
}

/** A list that can always be pulled; the indicator stays until the refresh ends. */
export function PullableList({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  return (
    <PageScroller contentClassName={styles.pullContent} onRefresh={onRefresh}>
      {children}
    </PageScroller>
  );
}

/**
 * Home and the module pages colour the browser's bar like their header while they are shown. A
 * bar given a colour picks its icons from that colour, so the document's colour-scheme hint moves
 * only for a page without one: each change of that hint restyles the whole document, and the
 * hidden tabs again when they are next shown.
 */
export function useStatusBarSkin(
  screenKey: string,
  shown: boolean,
  headerColor: number | null,
  theme: ScreenTheme | null,
): void {
  const style = skinStyle(screenKey, shown, headerColor, theme);
  const scheme = style?.scheme ?? null;
  const color = style?.themeColor ?? null;
  const applied = useRef(false);
  useEffect(() => {
    if (scheme !== null) {
      applied.current = true;
      setStatusBarStyle(color === null ? scheme : KivoBrand.brightness);
      setStatusBarColor(color);
      return;
    }
    if (!applied.current) return;
    applied.current = false;
    setStatusBarStyle(KivoBrand.brightness);
    setStatusBarColor(null);
  }, [scheme, color]);
  useEffect(
    () => () => {
      if (!applied.current) return;
      setStatusBarStyle(KivoBrand.brightness);
      setStatusBarColor(null);
    },
    [],
  );
}
