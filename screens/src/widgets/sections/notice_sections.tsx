// Announcements (toned notices that may be dismissed), the free-delivery progress that follows
// the basket, and spacers.
import type { KivoColorRole } from '@ui/tokens/kivo_brand';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { kivoOwnTap } from '@ui/widgets/kivo_tap';
import { useState } from 'react';
import { HostListener } from '../../host/host_listener';
import { handleSectionTap } from '../../host/section_support';
import type { ResolvedSection } from '../../models/resolved_section';
import { ScreenEvent } from '../../models/screen_event';
import type { AnnouncementData, AnnouncementTone } from '../../models/sections/notice_sections';
import type { SectionViewProps } from '../../registry/section_view_props';
import { clampLines, glyphButton } from '../cards/card_texts';
import { freeDeliveryGlyph, sealGlyph } from '../cards/store_card_parts';
import { useScreenContextX } from '../common/screen_context';
import { screenIcon } from '../common/screen_icons';
import { ScreenTappable } from '../common/screen_tappable';
import { sectionData } from './section_data_of';

/**
 * The glyph is only the default for its tone, used when the record's own icon gives none. Because
 * the table is typed as a Record over the tones, a new tone fails to compile until it has an entry
 * here.
 */
const tones: Record<AnnouncementTone, { bg: KivoColorRole; icon: KivoColorRole; glyph: KivoIconData }> = {
  info: { bg: 'accentSoft', icon: 'accentStrong', glyph: kivoIcon('info', 'fill') },
  warning: { bg: 'warningSoft', icon: 'warning', glyph: kivoIcon('warning', 'fill') },
  success: { bg: 'successSoft', icon: 'success', glyph: kivoIcon('check-circle', 'fill') },
};

const dismissGlyph = kivoIcon('x', 'bold');

/** The record's key, else "<section id>:<logging version>" so a new version shows again. */
export function dismissKeyOf(section: ResolvedSection, data: AnnouncementData): string {
  // Section announcement-1 at logging version 4 gives 'announcement-1:4'. A key set in the record
  // is used as it is, so it stays the same when the version moves on.
  return data.dismissKey !== '' ? data.dismissKey : `${section.id}:${section.logging.version}`;
}

/**
 * A notice can vanish in two ways: through its own flag after a click here, or through the host's
 * answer for the key, which is read again on each notification.
 */
export function AnnouncementSection({ section, host }: SectionViewProps) {
  const [dismissed, setDismissed] = useState(false);
  const { screenStyle, forwardCaret } = useScreenContextX();
  const data = sectionData(section, 'announcement');
  // This comes after the hooks, which must run on each render. An empty message hides the whole
  // notice, even if it has an icon or an action.
  if (data === null || data.message === '' || dismissed) return null;
  const key = dismissKeyOf(section, data);
  // The fallback covers a tone that reaches the lookup at run time without an entry in the table.
  // It affects colours and glyph only; the data attribute below still prints data.tone.
  const tone = tones[data.tone] ?? tones.info;
  const icon = screenIcon(data.icon) ?? tone.glyph;
  const action = data.action;
  // Tracking goes first, then the host learns the key, then the local flag hides the notice. The
  // flag makes it disappear at once, without waiting for a notification from the host.
  const dismiss = () => {
    host.track(ScreenEvent.forSection(section, 'tap', { item: 'dismiss' }));
    host.dismiss(key);
    setDismissed(true);
  };
  // The host is asked about the key only for a dismissible notice, so one that can't be dismissed
  // shows even if its key was dismissed earlier. The dismiss button stands beside the tappable
  // area and not in it, because a button inside a button is invalid HTML. It is 44 px wide, which
  // is why the tappable area drops its end padding when the button is there.
  return (
    <HostListener host={host}>
      {() =>
        data.dismissible && host.isDismissed(key) ? null : (
          <div
            data-announcement={data.tone}
            style={{
              marginInline: 16,
              borderRadius: 14,
              background: kivoVar(tone.bg),
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <ScreenTappable
              label={data.message}
              isButton={action !== null}
              onTap={action ? () => handleSectionTap(host, section, action, 'message') : null}
              style={{
                flex: '1 1 auto',
                minWidth: 0,
                paddingBlock: 11,
                paddingInlineStart: 12,
                paddingInlineEnd: data.dismissible ? 0 : 12,
              }}
            >
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <KivoIcon icon={icon} size={18} color={kivoVar(tone.icon)} />
                <span
                  style={{
                    ...clampLines(3),
                    flex: '1 1 auto',
                    marginInlineStart: 10,
                    ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), {
                      fontSize: 13,
                      lineHeight: 1.35,
                      color: kivoVar('ink'),
                    }),
                  }}
                >
                  {data.message}
                </span>
                {action ? (
                  <span style={{ marginInlineStart: 6, display: 'inline-flex' }}>
                    <KivoIcon icon={forwardCaret} size={14} color={kivoVar('ink')} />
                  </span>
                ) : null}
              </div>
            </ScreenTappable>
            {data.dismissible ? (
              <button
                type="button"
                aria-label={host.strings.dismiss}
                onClick={kivoOwnTap(dismiss)}
                style={glyphButton(44, 44)}
              >
                <KivoIcon icon={dismissGlyph} size={14} color={kivoVar('inkMuted')} />
              </button>
            ) : null}
          </div>
        )
      }
    </HostListener>
  );
}

/** Half away from zero for the positive fractions we have, as the percentage text needs. */
export function percentText(fraction: number): string {
  // A fraction of 0.4 gives floor(40.5), so 40%, and 0.005 gives floor(1.0), so 1%.
  return `${Math.floor(fraction * 100 + 0.5)}%`;
}

export function FreeDeliveryProgressSection({ section, host }: SectionViewProps) {
  const { screenStyle } = useScreenContextX();
  const data = sectionData(section, 'free_delivery_progress');
  // A threshold of zero or less stops here, before it can become the divisor below.
  if (data === null || data.threshold <= 0) return null;
  return (
    <HostListener host={host}>
      {() => {
        // Read inside the listener's function, not in the component body, so that each host
        // notification brings a fresh subtotal.
        const subtotal = host.cartSubtotal();
        // The negated comparison also turns away NaN, which a plain test for subtotal <= 0 would
        // let through to the bar.
        if (subtotal === null || !(subtotal > 0)) return null;
        // Clamped so that the fill can't outgrow its track: 31 of 30 gives 1.
        const fraction = Math.min(1, Math.max(0, subtotal / data.threshold));
        // Compares the amounts and not the rounded share. A basket of 199.5 against 200 already
        // reads 100% but is still locked.
        const unlocked = subtotal >= data.threshold;
        let text: string;
        if (unlocked) text = host.strings.freeDeliveryUnlocked;
        else {
          // In this branch the difference is above zero, since the basket is below the threshold:
          // 30 less 12 leaves 18 to format. The record's message may hold the placeholder several
          // times, or not at all, in which case it is shown unchanged.
          const amount = host.formatMoney(data.threshold - subtotal);
          text =
            data.message !== ''
              ? data.message.replaceAll('{amount}', amount)
              : host.strings.addMoreForFreeDelivery(amount);
        }
        const percent = percentText(fraction);
        // The label and value texts on the outer element carry the meaning for screen readers, so
        // the visible copy is aria-hidden to keep the sentence from being read twice. The fill
        // takes the exact fraction, while the spoken values are whole percents.
        return (
          <div
            role="progressbar"
            aria-label={text}
            aria-valuetext={percent}
            aria-valuenow={Math.round(fraction * 100)}
            aria-valuemin={0}
            aria-valuemax={100}
            data-unlocked={unlocked ? '' : undefined}
            style={{
              marginInline: 16,
              borderRadius: 14,
              border: `1px solid ${kivoVar(unlocked ? 'successSoft' : 'border')}`,
              background: kivoVar(unlocked ? 'successSoft' : 'surface'),
              padding: '11px 12px 12px',
            }}
          >
            <div aria-hidden="true">
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <KivoIcon icon={unlocked ? sealGlyph : freeDeliveryGlyph} size={18} color={kivoVar('success')} />
                <span
                  style={{
                    ...clampLines(2),
                    ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), { fontSize: 13, lineHeight: 1.35 }),
                  }}
                >
                  {text}
                </span>
              </div>
              <div
                style={{
                  marginBlockStart: 9,
                  height: 6,
                  borderRadius: 999,
                  overflow: 'hidden',
                  background: kivoVar(unlocked ? 'surface' : 'border'),
                }}
              >
                <div
                  data-fill=""
                  style={{
                    height: '100%',
                    width: `${fraction * 100}%`,
                    background: kivoVar('success'),
                    borderRadius: 999,
                  }}
                />
              </div>
            </div>
          </div>
        );
      }}
    </HostListener>
  );
}

export function SpacerSection({ section }: SectionViewProps) {
  const data = sectionData(section, 'spacer');
  // Only a missing record or height gives 16. A height of 0 is kept, so a plain spacer can take up
  // no room.
  const height = data?.height ?? 16;
  // The optional chain sends a missing record here too and leaves data non-null below.
  if (!data?.divider) return <div data-spacer="" style={{ height }} />;
  // The height is that of the whole box, with the line centred in it: a height of 21 leaves 10 px
  // on each side of the 1 px line. The minimum of 1 keeps the line from disappearing at height 0.
  return (
    <div data-spacer="divider" style={{ height: Math.max(1, height), display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 1, flex: '1 1 auto', marginInline: 16, background: kivoVar('border') }} />
    </div>
  );
}
