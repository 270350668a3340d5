// The delivery address in the search header, the back circle and the ETA and address row.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIsolate } from '@ui/widgets/kivo_bidi';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import type { CSSProperties } from 'react';
import { HostListener } from '../../../host/host_listener';
import type { ScreenHost } from '../../../host/screen_host';
import { useScreenContextX } from '../../common/screen_context';
import { useScreenNavigator } from '../../common/screen_navigator';
import { EtaPill } from '../../common/screen_pills';
import { ScreenTappable } from '../../common/screen_tappable';
import type { HeaderPalette } from './header_palette';

export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};
const caret = kivoIcon('caret-down', 'bold');
const pin = kivoIcon('map-pin', 'fill');

/** The host's address label, or the prompt to set one; a throwing host counts as none. */
export function addressLabel(host: ScreenHost): string {
  let label: string | null = null;
  try {
    label = host.deliveryAddressLabel();
  } catch {
    label = null;
  }
  return label ? label : host.strings.setDeliveryLocation;
}

export function AddressLine({
  host,
  palette,
  compact,
}: {
  host: ScreenHost;
  palette: HeaderPalette;
  compact: boolean;
}) {
  const { screenStyle } = useScreenContextX();
  const muted = kivoArgbCss(palette.muted);
  const fg = kivoArgbCss(palette.foreground);
  return (
    <HostListener host={host}>
      {() => {
        const label = addressLabel(host);
        const s = host.strings;
        return (
          <ScreenTappable onTap={() => host.onAddressTap()} label={`${s.deliverTo}, ${label}`} style={{ minWidth: 0 }}>
            {compact ? (
              <div data-address="compact" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                <KivoIcon icon={pin} size={13} color={muted} />
                <span style={{ width: 4 }} />
                <span
                  style={{
                    ...oneLine,
                    ...kivoTextCss(screenStyle(KivoTextStyles.caption()), { fontSize: 12.5, color: muted }),
                  }}
                >
                  <KivoIsolate>{label}</KivoIsolate>
                </span>
                <span style={{ width: 3 }} />
                <KivoIcon icon={caret} size={11} color={muted} />
              </div>
            ) : (
              <div data-address="full" style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                <span
                  style={{
                    ...oneLine,
                    ...kivoTextCss(screenStyle(KivoTextStyles.caption()), { fontSize: 12, color: muted }),
                  }}
                >
                  {s.deliverTo}
                </span>
                <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                  <span
                    style={{
                      ...oneLine,
                      flexShrink: 1,
                      ...kivoTextCss(screenStyle(KivoTextStyles.bodyMedium()), {
                        fontSize: 15,
                        fontWeight: 700,
                        color: fg,
                      }),
                    }}
                  >
                    <KivoIsolate>{label}</KivoIsolate>
                  </span>
                  <span style={{ width: 3, flexShrink: 0 }} />
                  <KivoIcon icon={caret} size={13} color={fg} />
                </div>
              </div>
            )}
          </ScreenTappable>
        );
      }}
    </HostListener>
  );
}

/** True when the page around can go back. */
export function useCanPop(): boolean {
  return useScreenNavigator()?.canPop ?? false;
}

export function BackCircle({ palette, label }: { palette: HeaderPalette; label: string }) {
  const navigator = useScreenNavigator();
  const x = useScreenContextX();
  return (
    <ScreenTappable
      onTap={() => navigator?.pop()}
      label={label}
      style={{ width: 44, height: 44, display: 'grid', placeItems: 'center', flexShrink: 0 }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          display: 'grid',
          placeItems: 'center',
          background: palette.onColor ? kivoArgbCss(palette.chip) : kivoVar('canvas'),
        }}
      >
        <KivoIcon icon={x.backArrow} size={20} color={kivoArgbCss(palette.foreground)} />
      </span>
    </ScreenTappable>
  );
}

export function EtaAddressRow({
  host,
  palette,
  eta,
}: {
  host: ScreenHost;
  palette: HeaderPalette;
  eta: string | null;
}) {
  const { screenStyle } = useScreenContextX();
  const muted = kivoArgbCss(palette.muted);
  return (
    <HostListener host={host}>
      {() => {
        const s = host.strings;
        const label = addressLabel(host);
        const spoken = [...(eta ? [s.deliveryIn(eta)] : []), `${s.deliverTo}, ${label}`].join('. ');
        return (
          <ScreenTappable
            onTap={() => host.onAddressTap()}
            label={spoken}
            style={{ paddingInline: 16, paddingBlockEnd: 12 }}
          >
            <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
              {eta ? (
                <>
                  <EtaPill text={eta} compact />
                  <span style={{ width: 8, flexShrink: 0 }} />
                </>
              ) : null}
              <span
                style={{
                  ...oneLine,
                  ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), {
                    fontSize: 13,
                    lineHeight: 1.3,
                    color: muted,
                  }),
                }}
              >
                {s.deliverTo} <KivoIsolate>{label}</KivoIsolate>
              </span>
              <span style={{ width: 3, flexShrink: 0 }} />
              <KivoIcon icon={caret} size={12} color={muted} />
            </div>
          </ScreenTappable>
        );
      }}
    </HostListener>
  );
}
