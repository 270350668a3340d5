// Test helper: a record of one section type read through the dispatch.
import { type SectionData, SectionData as Sections, type SectionTypeKey } from '../sections/section_data';

export function parseAs<K extends SectionTypeKey>(
  type: K,
  data: unknown,
  variant = '',
  receivedAt?: Date,
): Extract<SectionData, { sectionType: K }> {
  const record = Sections.parse(type, variant, data, receivedAt);
  if (record.sectionType !== type) throw new Error(`read as ${record.sectionType}`);
  return record as Extract<SectionData, { sectionType: K }>;
}
