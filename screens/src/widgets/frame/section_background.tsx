// Paints a section's background: colour, picture, gradient and the relief texture. The picture
// and gradient may run past the box's top or bottom (a taller painting seen through the box);
// a colour alone is never extended.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { watchSize } from '@ui/widgets/size_watch';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import type { ScreenGradient } from '../../models/section_appearance';
import { cssUrl, isAllowedImageSource } from '../common/image_source';
import { type BoxSize, linearGradientCss } from './gradient_css';
import { reliefTextureUrl as textureUrl } from './relief_texture';
import { measureTexturePhase, scrollParentOf, texturePeriod } from './texture_phase';

/** The texture's pixels, drawn two to a CSS pixel. */
const textureSize = { width: 128 / 2, height: 640 / 2 };

export interface SectionBackgroundProps {
  /** ARGB. */
  color?: number | null;
  gradient?: ScreenGradient | null;
  /** An image source from the host. */
  image?: string | null;
  relief?: boolean;
  alignTexture?: boolean;
  textureOpacity?: number;
  extendTop?: number;
  extendBottom?: number;
  children?: ReactNode;
  style?: CSSProperties;
}

function useBoxSize(ref: { current: HTMLElement | null }, wanted: boolean): BoxSize | null {
  const [size, setSize] = useState<BoxSize | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!wanted || !element) return;
    return watchSize(element, (entry) => {
      const { width, height } = entry.contentRect;
      setSize((prev) => (prev?.width === width && prev.height === height ? prev : { width, height }));
    });
  }, [ref, wanted]);
  return size;
}

export function SectionBackground({
  color,
  gradient,
  image,
  relief = false,
  alignTexture = false,
  textureOpacity = 1,
  extendTop = 0,
  extendBottom = 0,
  children,
  style,
}: SectionBackgroundProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [phase, setPhase] = useState(0);
  const picture = image && isAllowedImageSource(image) ? image : null;
  const painted = gradient != null || picture !== null;
  const extended = painted && (extendTop > 0 || extendBottom > 0);
  const size = useBoxSize(box, gradient != null);
  const paintedSize = size && extended ? { width: size.width, height: size.height + extendTop + extendBottom } : size;

  // Lines the texture up with the top of the scroll content whenever this box or that content
  // changes size (what lies above can only move it by growing the content).
  useEffect(() => {
    const element = box.current;
    if (!relief || !alignTexture || !element) return;
    const align = () => {
      const measured = measureTexturePhase(element);
      if (measured !== null) setPhase((old) => (Math.abs(measured - old) > 0.5 ? measured : old));
    };
    const content = scrollParentOf(element)?.firstElementChild;
    const stops = [watchSize(element, align), content ? watchSize(content, align) : () => {}];
    return () => {
      for (const stop of stops) stop();
    };
  }, [relief, alignTexture]);

  // The picture lies over the gradient, which lies over the colour.
  const layers: [image: string, size: string][] = [];
  if (picture) layers.push([cssUrl(picture), 'cover']);
  if (gradient) layers.push([linearGradientCss(gradient, paintedSize), '100% 100%']);
  const paint: CSSProperties | null = layers.length
    ? {
        backgroundImage: layers.map((l) => l[0]).join(', '),
        backgroundSize: layers.map((l) => l[1]).join(', '),
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }
    : null;

  return (
    <div
      ref={box}
      data-section-background=""
      style={{
        position: 'relative',
        isolation: 'isolate',
        overflow: extended || relief ? 'hidden' : undefined,
        backgroundColor: color != null ? kivoArgbCss(color) : undefined,
        ...(extended ? null : paint),
        ...style,
      }}
    >
      {extended ? (
        <div
          aria-hidden="true"
          data-background-extension={`${extendTop} ${extendBottom}`}
          style={{ position: 'absolute', insetInline: 0, top: -extendTop, bottom: -extendBottom, zIndex: -1, ...paint }}
        />
      ) : null}
      {relief ? (
        <div
          aria-hidden="true"
          data-texture-phase={phase}
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: -1,
            pointerEvents: 'none',
            opacity: textureOpacity < 1 ? Math.max(0, textureOpacity) : undefined,
            backgroundImage: cssUrl(textureUrl),
            backgroundSize: `${textureSize.width}px ${textureSize.height}px`,
            backgroundRepeat: 'repeat',
            backgroundPosition: `center ${-(phase % texturePeriod)}px`,
          }}
        />
      ) : null}
      {children}
    </div>
  );
}
