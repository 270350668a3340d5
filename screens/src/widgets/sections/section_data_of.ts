// A section's record when it is of the kind a view draws, else null.
import type { ResolvedSection } from '../../models/resolved_section';
import type { SectionData, SectionTypeKey } from '../../models/sections/section_data';

export function sectionData<K extends SectionTypeKey>(
  section: ResolvedSection,
  type: K,
): Extract<SectionData, { sectionType: K }> | null {
  const data = section.data;
  return data !== null && data.sectionType === type ? (data as Extract<SectionData, { sectionType: K }>) : null;
}
