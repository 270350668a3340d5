// The room the list keeps under its last section while the basket bar floats over it, and the
// floating bar itself.
import { HostListener } from '../host/host_listener';
import type { ScreenHost } from '../host/screen_host';
import type { ResolvedSection } from '../models/resolved_section';
import type { SectionRegistry } from '../registry/section_registry';
import { ScreenHeaderOverlap } from '../widgets/common/screen_scopes';
import { SectionFrame } from '../widgets/frame/section_frame';
import { basketBarReservedHeight, basketSummaryOf } from '../widgets/sections/basket_bar/basket_bar_section';

export function BasketSpace({ host, bar }: { host: ScreenHost; bar: ResolvedSection }) {
  return (
    <HostListener host={host}>
      {() => {
        // Read inside the function given to HostListener, so each run of it takes the summary from
        // the host anew.
        const summary = basketSummaryOf(host);
        // A missing summary or an empty basket reserves nothing; from one item on, the height is
        // worked out from the bar's own section.
        const height = summary !== null && summary.itemCount >= 1 ? basketBarReservedHeight(bar) : 0;
        return <div data-basket-space={height} style={{ height }} />;
      }}
    </HostListener>
  );
}

export function FloatingBasketBar({
  bar,
  registry,
  host,
  overlap,
}: {
  bar: ResolvedSection;
  registry: SectionRegistry;
  host: ScreenHost;
  /**
   * Null means no overlap scope is put around the bar. The test below is against null, not
   * truthiness, so the colour value 0 still counts as a colour.
   */
  overlap: number | null;
}) {
  const frame = (
    <SectionFrame section={bar} paddingTop={0} paddingBottom={0}>
      {registry.build(bar, host)}
    </SectionFrame>
  );
  // Placed against the nearest positioned ancestor, 12px above the device's safe area, or above
  // the plain bottom edge where that inset is 0.
  return (
    <div
      data-floating-basket=""
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        zIndex: 4,
      }}
    >
      {overlap !== null ? <ScreenHeaderOverlap color={overlap}>{frame}</ScreenHeaderOverlap> : frame}
    </div>
  );
}
