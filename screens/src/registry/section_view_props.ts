// What every section view is given, in a file of its own: the views and the registry that
// lists them both use it, so neither imports the other for it.
import type { ComponentType } from 'react';
import type { ScreenHost } from '../host/screen_host';
import type { ResolvedSection } from '../models/resolved_section';

export interface SectionViewProps {
  readonly section: ResolvedSection;
  readonly host: ScreenHost;
}

/** A section's view or skeleton; compared by identity. */
export type SectionBuilder = ComponentType<SectionViewProps>;
