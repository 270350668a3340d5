// A short centred label that never breaks a word while a smaller size can hold it: it shrinks
// until its widest word fits, then shows at most two lines ending in "…". Its accessible name is
// the whole text.

import { kivoTextCss, kivoTextScale } from '@ui/tokens/kivo_text_scale';
import { watchSize } from '@ui/widgets/size_watch';
import { type CSSProperties, createContext, useContext, useEffect, useRef, useState } from 'react';
import {
  canvasWordMeasurer,
  fitLabelSizeMemo,
  forgetFittedLabels,
  type LabelFont,
  labelDefaultSize,
  type WordMeasurer,
} from './label_fitting';
import { useScreenContextX } from './screen_context';

const MeasurerContext = createContext<WordMeasurer>(canvasWordMeasurer);

/** Lets tests (happy-dom has no canvas text) give labels their own measurer. */
export const ScreenLabelMeasurer = MeasurerContext.Provider;

// Labels re-fit when the fonts finish loading, since words then measure differently.
const fontListeners = new Set<() => void>();
let watchingFonts = false;
function onFontsLoaded(listener: () => void): () => void {
  fontListeners.add(listener);
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!watchingFonts && fonts && typeof fonts.addEventListener === 'function') {
    watchingFonts = true;
    fonts.addEventListener('loadingdone', () => {
      forgetFittedLabels();
      for (const l of [...fontListeners]) l();
    });
  }
  return () => fontListeners.delete(listener);
}

// Read by assistive technology in full, while the visible copy may end in "…".
export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

export function ScreenLabel({ text, style }: { text: string; style: CSSProperties }) {
  const { screenStyle } = useScreenContextX();
  const measure = useContext(MeasurerContext);
  const box = useRef<HTMLSpanElement | null>(null);
  const [width, setWidth] = useState(Number.NaN);
  const [fontsVersion, setFontsVersion] = useState(0);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    return watchSize(element, (entry) => setWidth(entry.contentRect.width));
  }, []);
  useEffect(() => onFontsLoaded(() => setFontsVersion((v) => v + 1)), []);

  const effective = screenStyle(style);
  const base = typeof effective.fontSize === 'number' ? effective.fontSize : labelDefaultSize;
  const font: LabelFont = {
    family: String(effective.fontFamily ?? 'sans-serif'),
    weight: effective.fontWeight ?? 400,
    letterSpacing: typeof effective.letterSpacing === 'number' && base > 0 ? effective.letterSpacing / base : 0,
  };
  void fontsVersion;
  const size = fitLabelSizeMemo(text, width, base, font, measure, kivoTextScale());

  return (
    <span ref={box} data-fitted-size={size} style={{ display: 'block', width: '100%', minWidth: 0 }}>
      <span style={visuallyHidden}>
        <bdi>{text}</bdi>
      </span>
      <span
        aria-hidden="true"
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textAlign: 'center',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-line',
          ...kivoTextCss(effective, { fontSize: size, letterSpacing: font.letterSpacing * size }),
        }}
      >
        <bdi>{text}</bdi>
      </span>
    </span>
  );
}
