// The strip under the system status bar: the header's colour, and its gradient, picture or
// texture continued down into the header below so the two paint as one.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import type { ScreenHost } from '../host/screen_host';
import type { ResolvedSection } from '../models/resolved_section';
import { SectionBackground } from '../widgets/frame/section_background';
import { hostImageSource } from './host_image';
import { type HeadState, themeHeader, tinted } from './screen_head_colors';

export function StatusStrip({
  head,
  height,
  color,
  headerExtent,
  host,
}: {
  head: HeadState;
  height: number;
  color: number;
  headerExtent: number;
  host: ScreenHost;
}) {
  const first: ResolvedSection | undefined = head.sections[0];
  const a = first?.type === 'header_search' ? tinted(head, first).appearance : null;
  const painted = a !== null && !themeHeader(head) && (a.gradient !== null || a.imageUrl !== null || a.texture);
  const style = { position: 'sticky', top: 0, zIndex: 3, height } as const;
  if (!painted || !a) return <div data-status-strip="" style={{ ...style, background: kivoArgbCss(color) }} />;
  const image = hostImageSource(host, a.imageUrl);
  return (
    <div data-status-strip="" style={style}>
      <SectionBackground
        color={color}
        gradient={a.gradient}
        image={image}
        relief={a.texture && !a.imageUrl}
        extendBottom={headerExtent}
        style={{ height: '100%' }}
      />
    </div>
  );
}
