// The sort sheet (one choice) and the cuisine sheet (several, applied or cleared together) of
// store lists. Each resolves with the choice, or nothing when dismissed.
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { useState } from 'react';
import type { ScreenStrings } from '../../host/screen_strings';
import type { StoreListCuisine } from '../../models/sections/store_sections';
import { useScreenContextX } from '../common/screen_context';

/** Neither sheet takes more than this share of the screen. */
export const storeListSheetFraction = 0.7;

const glyphs = {
  radio: { on: kivoIcon('radio-button', 'fill'), off: kivoIcon('circle', 'regular') },
  check: { on: kivoIcon('check-square', 'fill'), off: kivoIcon('square', 'regular') },
};

function SheetOption({
  label,
  selected,
  radio,
  onTap,
}: {
  label: string;
  selected: boolean;
  radio: boolean;
  onTap: () => void;
}) {
  const { screenStyle } = useScreenContextX();
  const set = radio ? glyphs.radio : glyphs.check;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '13px 20px',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span
        style={{
          flex: '1 1 auto',
          ...kivoTextCss(screenStyle(KivoTextStyles.bodyMedium()), { fontWeight: selected ? 700 : 500 }),
        }}
      >
        {label}
      </span>
      <KivoIcon icon={selected ? set.on : set.off} size={22} color={kivoVar(selected ? 'primary' : 'inkMuted')} />
    </button>
  );
}

function SheetTitle({ text }: { text: string }) {
  const { screenStyle } = useScreenContextX();
  return (
    <h2 style={{ margin: 0, padding: '0 20px 8px', ...kivoTextCss(screenStyle(KivoTextStyles.cardTitle())) }}>
      {text}
    </h2>
  );
}

/** Resolves with the chosen key ("" for the default order). */
export function showSortSheet(strings: ScreenStrings, sorts: readonly string[], current: string | null) {
  const options = ['', ...sorts];
  return KivoSheet.show<string>(
    (close) => (
      <div style={{ background: kivoVar('surface'), paddingBlockEnd: 8, overflowY: 'auto' }}>
        <SheetTitle text={strings.sortTitle} />
        {options.map((key) => (
          <SheetOption
            key={key}
            label={key === '' ? strings.sortRecommended : strings.sortLabel(key)}
            selected={key === (current ?? '')}
            radio
            onTap={() => close(key)}
          />
        ))}
      </div>
    ),
    { label: strings.sortTitle, fraction: storeListSheetFraction },
  );
}

function CuisineSheet({
  strings,
  cuisines,
  selected,
  close,
}: {
  strings: ScreenStrings;
  cuisines: readonly StoreListCuisine[];
  selected: ReadonlySet<string>;
  close: (value: ReadonlySet<string>) => void;
}) {
  const [picked, setPicked] = useState<ReadonlySet<string>>(() => new Set(selected));
  const toggle = (slug: string) =>
    setPicked((now) => {
      const next = new Set(now);
      if (!next.delete(slug)) next.add(slug);
      return next;
    });
  return (
    <div style={{ background: kivoVar('surface'), display: 'flex', flexDirection: 'column', maxHeight: '100%' }}>
      <SheetTitle text={strings.cuisines} />
      <div style={{ overflowY: 'auto', flex: '0 1 auto', minHeight: 0 }}>
        {cuisines.map((c) => (
          <SheetOption
            key={c.slug}
            label={c.name}
            selected={picked.has(c.slug)}
            radio={false}
            onTap={() => toggle(c.slug)}
          />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 12, padding: '10px 16px 12px' }}>
        <div style={{ flex: '1 1 0' }}>
          <KivoButton label={strings.clear} variant="ghost" fullWidth onPressed={() => close(new Set())} />
        </div>
        <div style={{ flex: '1 1 0' }}>
          <KivoButton label={strings.apply} variant="accent" fullWidth onPressed={() => close(picked)} />
        </div>
      </div>
    </div>
  );
}

export function showCuisineSheet(
  strings: ScreenStrings,
  cuisines: readonly StoreListCuisine[],
  selected: ReadonlySet<string>,
) {
  return KivoSheet.show<ReadonlySet<string>>(
    (close) => <CuisineSheet strings={strings} cuisines={cuisines} selected={selected} close={close} />,
    { label: strings.cuisines, fraction: storeListSheetFraction },
  );
}
