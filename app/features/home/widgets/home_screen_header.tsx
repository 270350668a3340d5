// The head of the home screen, drawn in place of the engine's own search header: the delivery
// address (with optional header art behind its end) and the bell, over the section's search bar
// with the photo-search button on it.
import { useElementWidth } from '@app/core/widgets/use_element_size';
import type { ScreenHost } from '@screens/host/screen_host';
import type { ResolvedSection } from '@screens/models/resolved_section';
import type { ScreenTheme } from '@screens/models/screen_theme';
import { ScreenImage } from '@screens/widgets/common/screen_image';
import { useScreenTheme } from '@screens/widgets/common/screen_scopes';
import { headerPalette } from '@screens/widgets/sections/header_search/header_palette';
import { HeaderSearchSection, headerSearchData } from '@screens/widgets/sections/header_search/header_search_section';
import { useRef } from 'react';
import { HomeAddressButton } from './home_header_address';
import { HomeHeaderBell, HomeSnapButton } from './home_header_buttons';
import styles from './home_screen_header.module.css';

/** The art's width: 0.24 of the screen's, within 64 to 120 px; 0 without art. */
export function headerArtWidth(screenWidth: number, hasArt: boolean): number {
  if (!hasArt) return 0;
  return Math.min(120, Math.max(64, screenWidth * 0.24));
}

/**
 * Whether the header is dark enough for white text and icons: the theme's header colours decide
 * when it has any; otherwise only a literal background or the "primary" or "ink" token that is
 * dark.
 */
export function homeHeaderLightChrome(section: ResolvedSection, theme: ScreenTheme | null): boolean {
  return headerPalette(section, theme).onColor;
}

export interface HomeScreenHeaderProps {
  /** The document's "header_search" section. */
  readonly section: ResolvedSection;
  /** The page's host (a `CustomerScreenHost`). */
  readonly host: ScreenHost;
}

export function HomeScreenHeader({ section, host }: HomeScreenHeaderProps) {
  const theme = useScreenTheme();
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref);
  const light = homeHeaderLightChrome(section, theme);
  const artUrl = theme?.headerImageUrl ?? null;
  const artWidth = headerArtWidth(width, artUrl !== null);
  return (
    <div ref={ref} className={styles.header} data-home-header="" data-light-chrome={light ? 'true' : 'false'}>
      <div className={styles.topRow}>
        <div className={styles.addressArea}>
          {artUrl !== null ? (
            <div
              key="header-art"
              className={styles.art}
              style={{ inlineSize: artWidth }}
              aria-hidden="true"
              data-header-art=""
            >
              <ScreenImage
                url={artUrl}
                host={host}
                fit="contain"
                alignment={{ x: 'end', y: 'center' }}
                placeholder={<span />}
              />
            </div>
          ) : null}
          <div style={{ paddingInlineEnd: artWidth * 0.75 }}>
            <HomeAddressButton host={host} lightChrome={light} eta={headerSearchData(section).etaLabel} />
          </div>
        </div>
        <HomeHeaderBell lightChrome={light} />
      </div>
      <div className={styles.barStack}>
        {HeaderSearchSection.bar(section, host, { filled: true })}
        <div className={styles.snapSlot}>
          <HomeSnapButton />
        </div>
      </div>
    </div>
  );
}
