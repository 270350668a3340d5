// Fills the gap a pull opens above the page with the header's own colours.
import type { ScreenHost } from '../host/screen_host';
import type { ResolvedSection } from '../models/resolved_section';
import { SectionBackground } from '../widgets/frame/section_background';
import { hostImageSource } from './host_image';
import { type PullDistance, usePullDistance } from './pull_to_refresh';
import { type HeadState, themeHeader, tinted } from './screen_head_colors';

export function PullBackdrop({
  pull,
  head,
  first,
  topInset,
  color,
  host,
}: {
  pull: PullDistance;
  head: HeadState;
  first: ResolvedSection;
  topInset: number;
  color: number;
  host: ScreenHost;
}) {
  const d = usePullDistance(pull);
  // Nothing is drawn while the page is at rest; the subscription above brings the component back
  // once the distance changes.
  if (d <= 0) return null;
  // With a theme header only the flat colour remains: gradient, picture and relief are all left
  // out below.
  const plain = themeHeader(head);
  const a = tinted(head, first).appearance;
  const image = plain ? null : hostImageSource(host, a.imageUrl);
  // The height covers the top inset and the gap plus two pixels, so it ends slightly below the
  // gap's edge: an inset of 44 and a pull of 60 give 106.
  return (
    <div
      key="screen-pull-backdrop"
      data-pull-backdrop=""
      style={{ position: 'absolute', insetInline: 0, top: 0, height: topInset + d + 2, pointerEvents: 'none' }}
    >
      <SectionBackground
        color={color}
        gradient={plain ? null : a.gradient}
        image={image}
        relief={!plain && a.texture && !a.imageUrl}
        style={{ height: '100%' }}
      />
    </div>
  );
}
