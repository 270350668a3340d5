// A product picture that fills its box, fitted by height; a broken picture shows nothing.
import { KivoNetworkImage } from '@ui/widgets/kivo_network_image';
import type { ReactElement } from 'react';

const FILL = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;

/** The picture view of a URL, or undefined when there is nothing to show. */
export function productImageWidget(url: string | null | undefined): ReactElement | undefined {
  if (!url) return undefined;
  return <KivoNetworkImage url={url} style={FILL} />;
}
