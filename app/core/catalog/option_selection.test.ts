/*
 * Checks the option selection rules on four shared groups built through
 * ProductOptionGroup.fromJson, so the lenient reading of raw fields is exercised too. Tap cases
 * start from the defaults and replay taps in order, each accepted map becoming the input of the
 * next OptionSelection. The groups are built once and reused, which works because a tap returns a
 * new map instead of changing a group. Issues, completeness, the quantity cap and the grouping of
 * variants are checked directly, on inputs of their own.
 */
import { describe, expect, it } from 'vitest';
import { OptionSelection, quantityCap } from './option_selection';
import { ProductDetail, ProductOptionGroup } from './product_detail';

const group = (json: Record<string, unknown>) => ProductOptionGroup.fromJson(json);
/**
 * The unavailable option stands first so that the default has to skip it and land on 11. The
 * spaces around "Large" and the empty name of 12 are there for the summary, and the stock of 3 for
 * the limiting option.
 */
const required = group({
  id: 1,
  name: 'Size',
  is_required: true,
  max_select: 1,
  options: [
    { id: 10, name: 'A', is_available: false },
    { id: 11, name: ' Large ', price_delta: 2 },
    { id: 12, name: '', price_delta: 1, stock_qty: 3 },
  ],
});
/**
 * The limit is the text '1', which is read as the number 1, so taps take the single-choice path.
 * The group is not required, so its choice can be cleared.
 */
const optional = group({
  id: 2,
  max_select: '1',
  options: [
    { id: 20, name: 'Card' },
    { id: 21, name: 'Bow' },
  ],
});
/**
 * Option 30 has the same stock as option 12 of the required group, which sets up a tie. The delta
 * of -50 is large enough to push a base price of 10 below zero.
 */
const twoMax = group({
  id: 3,
  max_select: 2,
  options: [
    { id: 30, name: 'X', stock_qty: 3 },
    { id: 31, name: 'Y' },
    { id: 32, name: 'Z', price_delta: -50 },
  ],
});
/**
 * A max_select of 0 is read as an undefined maxSelect, so canPickMore holds at any size.
 */
const unlimited = group({ id: 4, max_select: 0, options: [{ id: 40 }, { id: 41 }, { id: 42 }] });
const groups = [required, optional, twoMax, unlimited];

/**
 * Replays taps from the defaults and returns the last map, one accepted flag per tap, and a
 * selection over that map.
 */
function tapAll(taps: [ProductOptionGroup, number][]) {
  let map = OptionSelection.defaultsFor(groups);
  const results: boolean[] = [];
  for (const [g, id] of taps) {
    // The id must belong to the group it is paired with: the assertion hides a failed find, and
    // toggle would then read a property of undefined.
    const next = new OptionSelection(groups, map).toggle(g, g.options.find((o) => o.id === id)!);
    results.push(next !== undefined);
    // A refused tap keeps the previous map, so later taps go on from the last accepted state.
    if (next) map = next;
  }
  return { map, results, sel: new OptionSelection(groups, map) };
}

describe('OptionSelection', () => {
  it('selects the first purchasable option of each required single choice', () => {
    // The optional groups have no key at all here, not an empty set.
    expect([...OptionSelection.defaultsFor(groups)]).toEqual([[1, new Set([11])]]);
  });

  // Each row holds a name, the taps, whether each tap is accepted, and the final ids per group. A
  // group that was cleared keeps its key with an empty set, as in "2: []", while an untouched one
  // has no key.
  it.each([
    ['a required choice cannot be cleared', [[required, 11]], [false], { 1: [11] }],
    ['an unavailable option is refused', [[required, 10]], [false], { 1: [11] }],
    ['another option replaces the choice', [[required, 12]], [true], { 1: [12] }],
    [
      'an optional choice can be cleared',
      [
        [optional, 20],
        [optional, 20],
      ],
      [true, true],
      { 1: [11], 2: [] },
    ],
    [
      'a third pick over a limit of 2 is refused',
      [
        [twoMax, 30],
        [twoMax, 31],
        [twoMax, 32],
      ],
      [true, true, false],
      { 1: [11], 3: [30, 31] },
    ],
    [
      '0 means no limit',
      [
        [unlimited, 40],
        [unlimited, 41],
        [unlimited, 42],
      ],
      [true, true, true],
      { 1: [11], 4: [40, 41, 42] },
    ],
    [
      'a pick is taken back',
      [
        [twoMax, 30],
        [twoMax, 30],
      ],
      [true, true],
      { 1: [11], 3: [] },
    ],
  ] as const)('%s', (_name, taps, results, expected) => {
    const run = tapAll(taps as unknown as [ProductOptionGroup, number][]);
    expect(run.results).toEqual(results);
    // Sets are spread into arrays so that they compare with the plain literals; this also checks
    // the order in which ids were picked.
    expect(Object.fromEntries([...run.map].map(([k, v]) => [k, [...v]]))).toEqual(expected);
  });

  it('never changes the map it was given', () => {
    const map = OptionSelection.defaultsFor(groups);
    new OptionSelection(groups, map).toggle(required, required.options[2]!);
    // The tap would choose 12. Reading the original map afterwards shows that neither it nor its
    // inner set was written to.
    expect([...map.get(1)!]).toEqual([11]);
  });

  // Each row holds the raw group fields, the chosen ids and the expected issue. An optional group
  // may stay empty even with a minimum of 2, but once one option is chosen the minimum applies.
  it.each([
    ['required, nothing chosen', { is_required: true, options: [{ id: 1 }, { id: 2 }] }, [], 'needsPick'],
    [
      'required with a minimum of 2, one chosen',
      { is_required: true, min_select: 2, options: [{ id: 1 }, { id: 2 }] },
      [1],
      'belowMin',
    ],
    ['optional with a minimum of 2, none chosen', { min_select: 2, options: [{ id: 1 }, { id: 2 }] }, [], undefined],
    ['optional with a minimum of 2, one chosen', { min_select: 2, options: [{ id: 1 }, { id: 2 }] }, [1], 'belowMin'],
    ['a negative minimum', { min_select: -1, options: [{ id: 1 }] }, [1], undefined],
  ])('reports %s', (_name, json, chosen, issue) => {
    const g = group({ id: 9, ...json });
    expect(new OptionSelection([g], new Map([[9, new Set(chosen)]])).issueFor(g)).toBe(issue);
  });

  it('is incomplete while a required group has nothing to buy', () => {
    const soldOut = group({ id: 5, is_required: true, options: [{ id: 50, stock_qty: 0 }] });
    // The sold-out option is put in the map by hand because toggle would refuse it. With one id
    // chosen, issueFor reports nothing, so isComplete is false only through hasUnfulfillableGroup.
    const sel = new OptionSelection([soldOut], new Map([[5, new Set([50])]]));
    expect([sel.hasUnfulfillableGroup, sel.isComplete]).toEqual([true, false]);
    expect(new OptionSelection(groups, OptionSelection.defaultsFor(groups)).isComplete).toBe(true);
  });

  it('prices, names and limits the choice', () => {
    const { sel } = tapAll([
      [required, 12],
      [twoMax, 30],
      [twoMax, 31],
    ]);
    // The base of 10 plus 1 for option 12, with no delta on 30 and 31, gives 11.
    expect(sel.unitPrice(10)).toBe(11);
    expect(sel.selectedOptionIds).toEqual([12, 30, 31]);
    expect(sel.summary).toBe('X · Y');
    // Options 12 and 30 both have a stock of 3. The required group comes first in the list and
    // only a strictly smaller stock replaces the current one, so 12 stays.
    expect(sel.limitingOption?.id).toBe(12);
    expect(sel.limitAmong([31])).toBeUndefined();
    // The default option 11 is still chosen, so the sum is 10 + 2 - 50 = -38, which is raised to
    // 0.
    expect(tapAll([[twoMax, 32]]).sel.unitPrice(10)).toBe(0);
    expect(tapAll([]).sel.summary).toBe('Large');
  });

  // A product stock of 0 still gives 1, the lower bound, and with both stocks known the smaller
  // one wins: 5 and 2 give 2.
  it.each([
    [undefined, undefined, 99],
    [3, undefined, 3],
    [99, undefined, 99],
    [98, 200, 98],
    [undefined, 0, 1],
    [5, 2, 2],
  ])('caps the quantity with option stock %j and product stock left %j at %i', (option, product, cap) => {
    expect(quantityCap(option, product)).toBe(cap);
  });

  it('makes a group per trimmed variant name, leaving out variants already shown as options', () => {
    // Group 8 and the variant with id 0 are already dropped by ProductDetail.fromJson. Of the
    // rest, groupsFor skips variant 70, whose id is also an option's, and variant 4, which names
    // an option group.
    const detail = ProductDetail.fromJson({
      id: 1,
      option_groups: [
        { id: 7, options: [{ id: 70, name: 'Gift wrap' }] },
        { id: 8, options: [] },
      ],
      variants: [
        { id: 1, name: 'Size', value: 'S' },
        { id: 2, name: ' Size ', value: 'M' },
        { id: 3, name: 'Colour', value: 'Red' },
        { id: 70, name: 'Colour', value: 'Dup' },
        { id: 4, name: 'Size', value: 'L', option_group_id: 7 },
        { id: 0, name: 'Size', value: 'No id' },
      ],
    });
    const shown = OptionSelection.groupsFor(detail);
    // Made-up groups get negative ids in the order their names first appear, so they stay apart
    // from a real group's positive id.
    expect(shown.map((g) => [g.id, g.name, g.options.map((o) => o.name)])).toEqual([
      [7, '', ['Gift wrap']],
      [-1, 'Size', ['S', 'M']],
      [-2, 'Colour', ['Red']],
    ]);
    expect(shown[1]).toMatchObject({ isRequired: true, minSelect: 1, maxSelect: 1 });
  });
});
