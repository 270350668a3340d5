// The text block laid over banner artwork: eyebrow, headline, body and a button pill, kept 14 px
// from the left edge in either reading direction (the artwork leaves that side free).
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { watchSize } from '@ui/widgets/size_watch';
import { kivoFitScale } from '@ui/widgets/use_fit_scale';
import { useEffect, useRef, useState } from 'react';
import { ScreenColor } from '../../../models/screen_color';
import { useScreenContextX } from '../../common/screen_context';
import { startColumn, textStyle } from '../section_text';

export interface ArtTextOverlayProps {
  headline: string;
  width: number;
  eyebrow?: string | null;
  body?: string | null;
  button?: string | null;
  darkText: boolean;
  compact: boolean;
}

/** Scales the column down (never up) to the height of its box. */
function useHeightFit() {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const measure = () => setScale(kivoFitScale(content.offsetHeight, box.clientHeight));
    const stops = [watchSize(box, measure), watchSize(content, measure)];
    return () => {
      for (const stop of stops) stop();
    };
  }, []);
  return { outer, inner, scale };
}

const white = 0xffffffff;

export function ArtTextOverlay({ headline, width, eyebrow, body, button, darkText, compact }: ArtTextOverlayProps) {
  const context = useScreenContextX();
  const fit = useHeightFit();
  // Artwork keeps its colours in either brightness: dark text is a dark ink, never the theme's.
  const ink = darkText ? kivoArgbCss(ScreenColor.foregroundOn(white)) : '#FFFFFF';
  return (
    <div
      ref={fit.outer}
      aria-hidden="true"
      data-art-overlay=""
      style={{ position: 'absolute', left: 14, top: 0, bottom: 0, width, display: 'flex', alignItems: 'center' }}
    >
      <div
        ref={fit.inner}
        style={{
          ...startColumn,
          width: '100%',
          transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        {eyebrow ? (
          <p
            style={{
              marginBlockEnd: 4,
              ...textStyle(context, 'captionBold', { fontSize: 10.5, letterSpacing: 0.6, color: ink }, 1),
            }}
          >
            {eyebrow.toUpperCase()}
          </p>
        ) : null}
        <p
          style={textStyle(
            context,
            'bodyMedium',
            { fontWeight: 800, fontSize: compact ? 15 : 16, lineHeight: 1.2, color: ink },
            compact ? 2 : 3,
          )}
        >
          {headline}
        </p>
        {body ? (
          <p
            style={{
              marginBlockStart: 2,
              opacity: 0.86,
              ...textStyle(context, 'caption', { fontSize: 12.5, lineHeight: 1.3, color: ink }, 2),
            }}
          >
            {body}
          </p>
        ) : null}
        {button ? (
          <span
            style={{
              marginBlockStart: 8,
              borderRadius: 999,
              paddingInline: 10,
              paddingBlock: 4,
              maxWidth: '100%',
              background: darkText ? ink : '#FFFFFF',
            }}
          >
            <span
              style={textStyle(
                context,
                'captionBold',
                { fontSize: 11.5, color: darkText ? '#FFFFFF' : kivoArgbCss(ScreenColor.foregroundOn(white)) },
                1,
              )}
            >
              {button}
            </span>
          </span>
        ) : null}
      </div>
    </div>
  );
}
