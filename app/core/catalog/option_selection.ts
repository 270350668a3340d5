// The rules for choosing a product's options: defaults, taps, issues, price, summary and the
// stock that limits the quantity. A value built on demand; it never changes the caller's map.
import { type ProductDetail, ProductOption, ProductOptionGroup } from './product_detail';

export type SelectionMap = ReadonlyMap<number, ReadonlySet<number>>;

export type OptionGroupIssue = 'needsPick' | 'belowMin';

const NO_SELECTION: ReadonlySet<number> = new Set();

export class OptionSelection {
  readonly selection: ReadonlyMap<number, ReadonlySet<number>>;

  constructor(
    readonly groups: readonly ProductOptionGroup[],
    selection: SelectionMap,
  ) {
    this.selection = new Map([...selection].map(([id, set]) => [id, new Set(set)]));
  }

  /** The product's groups followed by one required single-choice group per legacy variant name. */
  static groupsFor(detail: ProductDetail): ProductOptionGroup[] {
    const optionIds = new Set(detail.optionGroups.flatMap((g) => g.options.map((o) => o.id)));
    const byName = new Map<string, ProductOption[]>();
    for (const v of detail.variants) {
      if (v.optionGroupId !== undefined || optionIds.has(v.id)) continue;
      const name = v.name.trim();
      const options = byName.get(name) ?? [];
      byName.set(name, options);
      options.push(new ProductOption(v.id, v.value, v.priceDelta, v.isAvailable, v.stockQty));
    }
    const synthetic = [...byName].map(
      ([name, options], i) => new ProductOptionGroup(-(i + 1), name, true, 1, 1, options),
    );
    return [...detail.optionGroups, ...synthetic];
  }

  /** Each required single choice starts on its first purchasable option. */
  static defaultsFor(groups: readonly ProductOptionGroup[]): Map<number, Set<number>> {
    const map = new Map<number, Set<number>>();
    for (const g of groups) {
      if (!g.isRequired || g.maxSelect !== 1) continue;
      const first = g.options.find((o) => o.isPurchasable);
      if (first) map.set(g.id, new Set([first.id]));
    }
    return map;
  }

  selectedIn(group: ProductOptionGroup): ReadonlySet<number> {
    return this.selection.get(group.id) ?? NO_SELECTION;
  }

  canPickMore(group: ProductOptionGroup): boolean {
    return group.maxSelect === undefined || this.selectedIn(group).size < group.maxSelect;
  }

  /** The selection after a tap, or undefined when the tap changes nothing. */
  toggle(group: ProductOptionGroup, option: ProductOption): Map<number, Set<number>> | undefined {
    if (!option.isPurchasable) return undefined;
    let set = new Set(this.selectedIn(group));
    if (group.maxSelect === 1) {
      if (set.has(option.id)) {
        if (group.isRequired) return undefined;
        set = new Set();
      } else {
        set = new Set([option.id]);
      }
    } else if (set.has(option.id)) {
      set.delete(option.id);
    } else if (this.canPickMore(group)) {
      set.add(option.id);
    } else {
      return undefined;
    }
    const next = new Map<number, Set<number>>();
    for (const [id, ids] of this.selection) if (id !== group.id) next.set(id, new Set(ids));
    next.set(group.id, set);
    return next;
  }

  issueFor(group: ProductOptionGroup): OptionGroupIssue | undefined {
    const n = this.selectedIn(group).size;
    if (group.isRequired && n === 0) return 'needsPick';
    if (n > 0) {
      let min = Math.max(0, group.minSelect);
      if (group.isRequired) min = Math.max(1, min);
      if (n < min) return 'belowMin';
    }
    return undefined;
  }

  get hasUnfulfillableGroup(): boolean {
    return this.groups.some((g) => g.isRequired && !g.options.some((o) => o.isPurchasable));
  }

  get isComplete(): boolean {
    return !this.hasUnfulfillableGroup && this.groups.every((g) => this.issueFor(g) === undefined);
  }

  private _selectedOptions(): ProductOption[] {
    return this.groups.flatMap((g) => {
      const ids = this.selectedIn(g);
      return g.options.filter((o) => ids.has(o.id));
    });
  }

  /** The base price with the chosen options' deltas; never below 0, whatever the deltas say. */
  unitPrice(base: number): number {
    return Math.max(
      0,
      this._selectedOptions().reduce((sum, o) => sum + o.priceDelta, base),
    );
  }

  get selectedOptionIds(): number[] {
    return this._selectedOptions().map((o) => o.id);
  }

  /** The chosen option names joined with " · "; undefined when none has a name. */
  get summary(): string | undefined {
    const names = this._selectedOptions()
      .map((o) => o.name.trim())
      .filter((n) => n !== '');
    return names.length > 0 ? names.join(' \u00b7 ') : undefined;
  }

  /** Among the given options, the one with the least known stock (the first on a tie). */
  limitAmong(ids: readonly number[]): ProductOption | undefined {
    const wanted = new Set(ids);
    let least: ProductOption | undefined;
    for (const g of this.groups) {
      for (const o of g.options) {
        if (!wanted.has(o.id) || o.stockQty === undefined) continue;
        if (!least || o.stockQty < (least.stockQty ?? 0)) least = o;
      }
    }
    return least;
  }

  get limitingOption(): ProductOption | undefined {
    return this.limitAmong(this.selectedOptionIds);
  }
}

/**
 * How many of a product a customer may choose: 1..99, within the limiting option's stock and
 * the product's stock left after the cart's lines (when tracked).
 */
export function quantityCap(limitingStock: number | undefined, productStockLeft: number | undefined): number {
  let cap = 99;
  if (limitingStock !== undefined && limitingStock <= 98) cap = limitingStock;
  if (productStockLeft !== undefined) cap = Math.min(cap, productStockLeft);
  return Math.max(1, cap);
}
