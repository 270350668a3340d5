// Which view draws each section type, and which skeleton stands in while it loads. Owners may
// add or replace builders per registry; the default table covers the 26 section kinds.
import type { ReactNode } from 'react';
import type { ScreenHost } from '../host/screen_host';
import type { ResolvedSection } from '../models/resolved_section';
import { SectionSkeleton } from '../widgets/skeleton/section_skeleton';
import { defaultSectionViews } from './default_section_views';
import { SectionErrorBoundary } from './section_error_boundary';
import type { SectionBuilder } from './section_view_props';

export type { SectionBuilder, SectionViewProps } from './section_view_props';

export class SectionRegistry {
  readonly builders: ReadonlyMap<string, SectionBuilder>;
  readonly skeletons: ReadonlyMap<string, SectionBuilder>;

  constructor(
    options: {
      builders?: Iterable<readonly [string, SectionBuilder]>;
      skeletons?: Iterable<readonly [string, SectionBuilder]>;
    } = {},
  ) {
    this.builders = new Map([...SectionRegistry.defaultBuilders, ...(options.builders ?? [])]);
    this.skeletons = new Map(options.skeletons ?? []);
    Object.freeze(this);
  }

  /** The default table of the 26 kinds, in its order. */
  static readonly defaultBuilders: ReadonlyMap<string, SectionBuilder> = defaultSectionViews;

  supports(type: string): boolean {
    return this.builders.has(type);
  }

  /** True while "header_search" is drawn by the default view. */
  usesDefault(): boolean {
    const builder = this.builders.get('header_search');
    return builder !== undefined && builder === SectionRegistry.defaultBuilders.get('header_search');
  }

  /** The section's view inside its own error boundary; an unknown type is reported and draws nothing. */
  build(section: ResolvedSection, host: ScreenHost): ReactNode {
    const View = this.builders.get(section.type);
    if (!View) {
      host.onUnknownSection(section.type);
      return <div style={{ width: 0, height: 0 }} data-unknown-section={section.type} />;
    }
    return (
      <SectionErrorBoundary key={section.id} sectionId={section.id} type={section.type}>
        <View section={section} host={host} />
      </SectionErrorBoundary>
    );
  }

  buildSkeleton(section: ResolvedSection, host: ScreenHost): ReactNode {
    const Skeleton = this.skeletons.get(section.type);
    if (!Skeleton) return <SectionSkeleton section={section} label={host.strings.loading} />;
    return (
      <SectionErrorBoundary key={section.id} sectionId={section.id} type={section.type}>
        <Skeleton section={section} host={host} />
      </SectionErrorBoundary>
    );
  }
}
