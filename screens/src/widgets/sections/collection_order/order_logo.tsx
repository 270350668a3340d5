// The store's logo on the active-order card: its picture in a rounded square, or its initial.
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import type { ScreenHost } from '../../../host/screen_host';
import { useScreenContextX } from '../../common/screen_context';
import { ScreenImage } from '../../common/screen_image';
import { textStyle } from '../section_text';

export function OrderLogo({
  name,
  url,
  host,
  size,
}: {
  name: string;
  url: string | null;
  host: ScreenHost;
  size: number;
}) {
  const context = useScreenContextX();
  const initial = (
    <span
      style={{
        display: 'flex',
        width: '100%',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        background: kivoVar('canvas'),
        ...textStyle(context, 'bodyMedium', { fontWeight: 800, fontSize: size * 0.4, color: kivoVar('inkMuted') }),
      }}
    >
      {[...name.trim()][0]?.toUpperCase() ?? ''}
    </span>
  );
  return (
    <span style={{ display: 'block', width: size, height: size, borderRadius: 12, overflow: 'hidden' }}>
      <ScreenImage url={url} host={host} fit="cover" width={size} height={size} placeholder={initial} />
    </span>
  );
}
