// The search header's record, or the default one when the section carries none.
import type { ResolvedSection } from '../../../models/resolved_section';
import { HeaderSearchData } from '../../../models/sections/header_sections';

const defaultData = HeaderSearchData.fromJson({});

/** The section's search-header record, or the default one. */
export function headerSearchData(section: ResolvedSection): HeaderSearchData {
  return section.data?.sectionType === 'header_search' ? section.data : defaultData;
}

/**
 * The server's title: null when absent, and the empty text when it was sent empty (which the
 * record cannot tell from absent), so an empty title turns the greeting off.
 */
export function headerSearchTitle(section: ResolvedSection, data: HeaderSearchData): string | null {
  if (data.title !== null) return data.title;
  return typeof section.rawData?.title === 'string' ? '' : null;
}
