/*
 * Checks the shared page bars, two simple pages and the loading placeholders by rendering them and
 * reading the resulting DOM. The render helper supplies a fixed catalogue, English unless Arabic
 * is asked for, and the catalogues are loaded once before the first test. Back navigation runs
 * against a harness that holds a stack of route names, so a pop shows up as a shorter stack. The
 * placeholders have no text to look for and are checked by counting their blocks and reading
 * inline sizes.
 */
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { ModuleComingSoonArgs } from '@app/core/routes/route_arguments';
import type { RouteVisit } from '@app/core/routes/route_types';
import { ChatShimmer } from '@app/core/widgets/chat_shimmer';
import { DetailShimmer } from '@app/core/widgets/detail_shimmer';
import { ListShimmer } from '@app/core/widgets/list_shimmer';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { OrderTrackingShimmer } from '@app/core/widgets/order_tracking_shimmer';
import { PageBar, pageBarHeight } from '@app/core/widgets/page_bar';
import { listLineFraction } from '@app/core/widgets/shimmer_parts';
import { lookupAppLocalizations } from '@app/l10n/generated/app_localizations';
import { loadAllLanguages } from '@app/l10n/generated/testing/load_all_languages';
import { navHarness } from '@app/start/navigation_test_support';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import ModuleComingSoonScreen from '../screens/module_coming_soon_screen';
import ScreenPreviewPage from '../screens/screen_preview_page';

// `show` looks its catalogue up synchronously while rendering, so the languages must be loaded
// before any test runs.
beforeAll(loadAllLanguages);

afterEach(cleanup);

function show(node: ReactNode, lang: 'en' | 'ar' = 'en') {
  return render(<StaticL10nProvider catalogue={lookupAppLocalizations(lang)}>{node}</StaticL10nProvider>);
}

/**
 * Only the arguments and an empty parameter map are filled in. The cast hides that every other
 * member of a visit is undefined, so a page that reads more needs more here.
 */
const visit = (args: unknown) => ({ arguments: args, params: {} }) as unknown as RouteVisit;

describe('ModuleBackBar and PageBar', () => {
  it('pops the page by default, and runs only the given back action otherwise', () => {
    const nav = navHarness({ start: ['/main', '/wallet/pay-in-store'] });
    show(<ModuleBackBar title="Pay" />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Without `onBack` the bar pops the route itself, which leaves only `/main` of the two
    // entries.
    expect(nav.names()).toEqual(['/main']);
    // The first bar must go before the second is rendered, or the query for the Back button would
    // find two and throw.
    cleanup();
    const onBack = vi.fn();
    navHarness({ start: ['/main', '/wallet/pay-in-store'] });
    show(
      <ModuleBackBar title="Pay" subtitle="Store" onBack={onBack} actionIcon={kivoIcon('bell')} onAction={() => {}} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.getByText('Store')).toBeTruthy();
    // The two buttons are back and the action; the title and subtitle add none.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('mirrors the default back arrow right to left', () => {
    // The same bar is rendered in both languages and only the markup is compared, so the check
    // holds whichever way the arrow is mirrored.
    const ltr = show(<ModuleBackBar title="x" onBack={() => {}} />).container.innerHTML;
    cleanup();
    const rtl = show(<ModuleBackBar title="x" onBack={() => {}} />, 'ar').container.innerHTML;
    expect(rtl).not.toBe(ltr);
  });

  it('asks for 58 plus the tab bar', () => {
    // The bar alone takes 58, and a tab bar adds its own preferred height: 58 + 46 = 104.
    expect([pageBarHeight(), pageBarHeight({ preferredHeight: 46 })]).toEqual([58, 104]);
    show(<PageBar title="Orders" onBack={() => {}} tabBar={{ view: <div>tabs</div>, preferredHeight: 46 }} />);
    expect(screen.getByTestId('page-bar').style.minBlockSize).toBe('104px');
    expect(screen.getByText('tabs')).toBeTruthy();
  });
});

describe('ModuleComingSoonScreen', () => {
  it('shows the defaults without arguments and the given texts with them', () => {
    show(<ModuleComingSoonScreen visit={visit(undefined)} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Coming soon');
    // The expected text is built from the catalogue with the default title as its parameter, so
    // rewording the sentence doesn't break the test.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(
      lookupAppLocalizations('en').homeModuleOnTheWay('Coming soon'),
    );
    expect(screen.getByText("This service isn't available in your area yet.")).toBeTruthy();
    cleanup();
    show(
      <ModuleComingSoonScreen
        visit={visit(new ModuleComingSoonArgs('Pharmacy', 'Not here yet.', kivoIcon('pill', 'fill')))}
      />,
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Pharmacy');
    expect(screen.getByText('Not here yet.')).toBeTruthy();
  });
});

describe('ScreenPreviewPage', () => {
  it('says the link has expired when it was opened without a valid link', () => {
    show(<ScreenPreviewPage visit={visit(undefined)} />);
    expect(screen.getByText('This preview link has expired')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The first-level heading still exists when the link is invalid, but it has no text.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
  });
});

describe('placeholders', () => {
  it('give list rows their falling widths', () => {
    expect([0, 1, 2, 3].map((line) => listLineFraction(0, line))).toEqual([0.6, 0.85, 0.45, 0.6]);
    expect([0, 1, 2, 3].map((line) => listLineFraction(1, line))).toEqual([0.5, 0.75, 0.35, 0.5]);
    show(
      <ListShimmer
        leading="circle"
        leadingSize={44}
        lines={3}
        trailingPill
        cards={false}
        bottomBar={false}
        rowCount={4}
        padding="16px"
        sizedToContent
      />,
    );
    const rows = screen.getByTestId('list-shimmer').querySelectorAll('[data-row]');
    expect(rows).toHaveLength(4);
    // Row 1 is read in document order: the 44px circle, three lines at the odd row's fractions of
    // 0.5, 0.75 and 0.35, then the trailing pill of 64px.
    const widths = [...rows[1]!.querySelectorAll<HTMLElement>('[data-shimmer-block]')].map((b) => b.style.inlineSize);
    expect(widths).toEqual(['44px', '50%', '75%', '35%', '64px']);
  });

  it('alternate three and two value rows in a detail skeleton', () => {
    show(<DetailShimmer hero sections={3} />);
    const sections = screen.getByTestId('detail-shimmer').querySelectorAll('[data-section]');
    const valueRows = [...sections].map((s) => s.querySelectorAll('[data-shimmer-block]').length);
    // A title line, then two blocks per value row.
    expect(valueRows).toEqual([7, 5, 7]);
  });

  it('draw the tracking and chat skeletons as busy regions without text', () => {
    show(
      <>
        <OrderTrackingShimmer />
        <ChatShimmer />
      </>,
    );
    for (const id of ['order-tracking-shimmer', 'chat-shimmer']) {
      const region = screen.getByTestId(id);
      // `aria-busy` tells assistive technology that the region is still loading, and the empty
      // text shows that no sample wording is left in it to be read out.
      expect([region.getAttribute('aria-busy'), region.textContent]).toEqual(['true', '']);
    }
    expect(screen.getByTestId('chat-shimmer').querySelectorAll('[data-shimmer-block]')).toHaveLength(6);
  });
});
