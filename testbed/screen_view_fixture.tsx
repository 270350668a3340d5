// A server-driven screen from the stand-in in a phone-sized page: "?fixture=screen-view&screen=home".
// Kinds whose look is not checked here draw a fixed block, so the page's geometry is known;
// "&draw=product_rail,store_list" draws those kinds with their own views as well.
// `window.screenTest` lets a test fill the cart and read what the host was asked.
import { systemClock } from '@platform/time/clock';
import type { ScreenPayload } from '@screens/models/screen_payload';
import { type SectionBuilder, SectionRegistry } from '@screens/registry/section_registry';
import { ScreenView } from '@screens/view/screen_view';
import { ScreenLocaleScope } from '@screens/widgets/common/screen_locale';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { TestScreenHost } from './test_screen_host';

const params = new URLSearchParams(location.search);
const drawn = new Set(['header_search', 'header_tabs', 'basket_bar', ...(params.get('draw') ?? '').split(',')]);

const Block: SectionBuilder = ({ section }) => (
  <div
    data-block={section.type}
    style={{
      height: 280,
      margin: '0 16px',
      borderRadius: 16,
      background: '#E8EEF3',
      display: 'grid',
      placeItems: 'center',
    }}
  >
    {section.type}
  </div>
);

const registry = new SectionRegistry({
  builders: [...SectionRegistry.defaultBuilders.keys()].filter((k) => !drawn.has(k)).map((k) => [k, Block] as const),
});

declare global {
  interface Window {
    screenTest?: { host: TestScreenHost; refreshes: number };
  }
}

export function ScreenViewFixture() {
  useEffect(() => followKivoBrand(document.documentElement), []);
  const key = params.get('screen') ?? 'home';
  const host = useMemo(() => new TestScreenHost(key), [key]);
  const [payload, setPayload] = useState<ScreenPayload | null>(null);
  const [error, setError] = useState<string | null>(null);
  const load = useCallback(
    () => host.loadScreen(key).then(setPayload, (e: unknown) => setError(e instanceof Error ? e.message : String(e))),
    [host, key],
  );
  useEffect(() => {
    window.screenTest = { host, refreshes: 0 };
    void load();
  }, [host, load]);
  if (error) return <p role="alert">Could not load the screen: {error}</p>;
  if (!payload) return <p>Loading…</p>;
  return (
    <ScreenLocaleScope language="en" isRtl={false}>
      <div style={{ position: 'fixed', inset: 0 }}>
        <ScreenView
          payload={payload}
          host={host}
          clock={systemClock}
          registry={registry}
          bottomSpacing={16}
          onRefresh={async () => {
            if (window.screenTest) window.screenTest.refreshes += 1;
            await load();
          }}
        />
      </div>
      <KivoOverlayHost />
    </ScreenLocaleScope>
  );
}
