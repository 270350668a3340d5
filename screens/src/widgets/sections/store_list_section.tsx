// The long list of stores: a filter row (sort, cuisines, chips), a toggle between cards and
// rows, further pages loaded when the end nears the viewport. A failed later page stops paging
// quietly; a failed filtered first page says so with a retry.

import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoElevation } from '@ui/tokens/kivo_elevation';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StoreCardData } from '../../models/cards/store_card_data';
import type { SectionViewProps } from '../../registry/section_view_props';
import { glyphButton, keysById, oneLine } from '../cards/card_texts';
import { storeTrackingId } from '../cards/store_card_bits';
import { StoreCoverCard } from '../cards/store_cards';
import { StoreListRow } from '../cards/store_row_cards';
import { useScreenContextX } from '../common/screen_context';
import { HorizontalRail } from '../common/screen_layout';
import { ScreenShimmer, ShimmerBlock } from '../common/screen_shimmer';
import { SectionHeader } from '../common/section_header';
import { NearEndTrigger } from './near_end_trigger';
import { sectionData } from './section_data_of';
import { showCuisineSheet, showSortSheet } from './store_list_sheets';
import { emptyStoreList, StoreListState } from './store_list_state';

const sortGlyph = kivoIcon('sort-ascending', 'regular');
const cuisineGlyph = kivoIcon('fork-knife', 'regular');
const caretGlyph = kivoIcon('caret-down', 'bold');
const gridGlyph = kivoIcon('squares-four', 'fill');
const listGlyph = kivoIcon('list', 'bold');

function Pill({
  label,
  active,
  glyph,
  onTap,
}: {
  label: string;
  active: boolean;
  glyph?: KivoIconData;
  onTap: () => void;
}) {
  const { screenStyle } = useScreenContextX();
  const fg = kivoVar(active ? 'surface' : 'ink');
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
        minHeight: 34,
        boxSizing: 'border-box',
        borderRadius: 999,
        border: `1px solid ${kivoVar(active ? 'ink' : 'border')}`,
        background: kivoVar(active ? 'ink' : 'surface'),
        paddingBlock: 7,
        paddingInlineStart: glyph ? 12 : 14,
        paddingInlineEnd: glyph ? 10 : 14,
        cursor: 'pointer',
      }}
    >
      {glyph ? <KivoIcon icon={glyph} size={15} color={fg} style={{ marginInlineEnd: 6 }} /> : null}
      <span
        dir="auto"
        style={{
          whiteSpace: 'nowrap',
          ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), { fontSize: 13, lineHeight: 1.3, color: fg }),
        }}
      >
        {label}
      </span>
      {glyph ? <KivoIcon icon={caretGlyph} size={12} color={fg} style={{ marginInlineStart: 4 }} /> : null}
    </button>
  );
}

function ViewToggle({
  value,
  listLabel,
  gridLabel,
  onChanged,
}: {
  value: boolean;
  listLabel: string;
  gridLabel: string;
  onChanged: (value: boolean) => void;
}) {
  const segment = (on: boolean, glyph: KivoIconData, label: string, to: boolean) => (
    <button
      type="button"
      aria-label={label}
      aria-pressed={on}
      onClick={() => onChanged(to)}
      style={{
        ...glyphButton(38, 32),
        borderRadius: 8,
        background: on ? kivoVar('surface') : 'transparent',
        boxShadow: on ? KivoElevation.cssFloat : 'none',
      }}
    >
      <KivoIcon icon={glyph} size={18} color={kivoVar(on ? 'ink' : 'inkMuted')} />
    </button>
  );
  return (
    <div style={{ display: 'flex', background: kivoVar('canvas'), borderRadius: 11, padding: 3, flex: 'none' }}>
      {segment(value, gridGlyph, gridLabel, true)}
      {segment(!value, listGlyph, listLabel, false)}
    </div>
  );
}

/** One store of the list; unchanged stores are not drawn again when a page is appended. */
const StoreListItem = memo(function StoreListItem({
  card,
  host,
  section,
  cards,
  first,
}: SectionViewProps & { card: StoreCardData; cards: boolean; first: boolean }) {
  if (cards) {
    return (
      <div style={{ paddingInline: 16, paddingBlock: `${first ? 4 : 10}px 10px` }}>
        <StoreCoverCard card={card} host={host} section={section} />
      </div>
    );
  }
  return (
    <div>
      {first ? null : <div style={{ height: 8, background: kivoVar('canvas') }} />}
      <StoreListRow card={card} host={host} section={section} />
    </div>
  );
});

function useStoreListState(props: SectionViewProps) {
  const data = sectionData(props.section, 'store_list') ?? emptyStoreList;
  const [state] = useState(() => new StoreListState(props.host, props.section, data));
  const seen = useRef(data);
  if (seen.current !== data) {
    seen.current = data;
    state.reset(props.section, data);
  }
  useEffect(() => () => state.dispose(), [state]);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  return { state, snapshot, data };
}

export function StoreListSection(props: SectionViewProps) {
  const { section, host } = props;
  const { screenStyle } = useScreenContextX();
  const { state, snapshot, data } = useStoreListState(props);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const strings = host.strings;
  const cards = state.cardView;

  const pickSort = async () => {
    const key = await showSortSheet(strings, data.sorts, snapshot.sort);
    if (key !== undefined && mounted.current) state.chooseSort(key);
  };
  const pickCuisines = async () => {
    const picked = await showCuisineSheet(strings, data.cuisines, snapshot.selectedCuisines);
    if (picked !== undefined && mounted.current) state.chooseCuisines(picked);
  };

  const filters = [];
  if (data.sorts.length > 0) {
    filters.push(
      <Pill
        key="sort"
        label={snapshot.sort === null ? strings.sortTitle : strings.sortLabel(snapshot.sort)}
        active={snapshot.sort !== null}
        glyph={sortGlyph}
        onTap={pickSort}
      />,
    );
  }
  if (data.cuisines.length > 0) {
    const count = snapshot.selectedCuisines.size;
    filters.push(
      <Pill
        key="cuisines"
        label={count > 0 ? `${strings.cuisines} · ${count}` : strings.cuisines}
        active={count > 0}
        glyph={cuisineGlyph}
        onTap={pickCuisines}
      />,
    );
  }
  for (const chip of data.chips) {
    filters.push(
      <Pill
        key={`chip:${chip.key}`}
        label={chip.label}
        active={snapshot.selectedChips.has(chip.key)}
        onTap={() => state.selectChip(chip.key)}
      />,
    );
  }

  const keys = keysById(snapshot.items, storeTrackingId);
  return (
    <div data-store-list={cards ? 'cards' : 'rows'} style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <SectionHeader
            host={host}
            section={section}
            title={data.title}
            padding={{ start: 16, top: 0, end: 6, bottom: 10 }}
          />
        </div>
        {data.viewToggle ? (
          <div style={{ paddingInlineEnd: 16, paddingBlockEnd: 10 }}>
            <ViewToggle
              value={cards}
              listLabel={strings.listView}
              gridLabel={strings.gridView}
              onChanged={(v) => state.setCardView(v)}
            />
          </div>
        ) : null}
      </div>
      {filters.length > 0 ? (
        <div style={{ paddingBlockEnd: 8 }}>
          <HorizontalRail spacing={8} padding={{ start: 16, end: 16 }}>
            {filters}
          </HorizontalRail>
        </div>
      ) : null}
      {snapshot.items.map((store, i) => (
        <StoreListItem key={keys[i]} card={store} host={host} section={section} cards={cards} first={i === 0} />
      ))}
      {snapshot.loading ? (
        <div role="status" aria-label={strings.loading} style={{ padding: '8px 16px' }}>
          <ScreenShimmer>
            {cards ? (
              <ShimmerBlock height={168} radius={18} />
            ) : (
              <div style={{ display: 'flex', gap: 12 }}>
                <ShimmerBlock width={68} height={68} radius={15} />
                <div style={{ flex: '1 1 auto' }}>
                  <ShimmerBlock height={56} radius={12} />
                </div>
              </div>
            )}
          </ScreenShimmer>
        </div>
      ) : state.failedEmpty ? (
        <div data-store-list-failed="" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
          <span
            role="alert"
            style={{ ...oneLine, flex: '1 1 auto', ...kivoTextCss(screenStyle(KivoTextStyles.caption())) }}
          >
            {strings.storesFailed}
          </span>
          <KivoButton label={strings.retry} variant="ghost" onPressed={() => state.retry()} />
        </div>
      ) : snapshot.nextPage !== null && !snapshot.failed ? (
        <NearEndTrigger onNear={() => state.onNearEnd()} />
      ) : null}
    </div>
  );
}
