// What an option group's rule line says, as the product page and the dish view both show it.
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import type { ProductOptionGroup } from './product_detail';

/** The fewest options a group needs: its minimum, at least 1 when it is required. */
export function optionMin(group: ProductOptionGroup): number {
  const min = Math.max(0, group.minSelect);
  return group.isRequired ? Math.max(1, min) : min;
}

/** The rule line under a group's header; empty when there is nothing to say. */
export function optionRuleText(t: AppLocalizations, group: ProductOptionGroup): string {
  const max = group.maxSelect;
  const min = optionMin(group);
  if (max === 1) return group.isRequired ? t.dishRuleChooseOne : t.dishRuleUpToOne;
  if (max !== undefined && min > 0 && min === max) return t.dishRuleChooseN(max);
  if (max !== undefined && min > 0) return t.dishRuleChooseRange(min, max);
  if (max !== undefined) return t.dishRuleUpToN(max);
  if (min < 2) return '';
  return t.dishRuleAtLeastN(min);
}

/** The rule line of a group whose choice is missing. */
export function optionIssueText(
  t: AppLocalizations,
  group: ProductOptionGroup,
  issue: 'needsPick' | 'belowMin',
): string {
  return issue === 'needsPick' ? t.dishPickRequired(group.name) : t.dishPickAtLeast(optionMin(group), group.name);
}
