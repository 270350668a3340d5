// The loading placeholder of one section: grey blocks shaped like the section to come, under the
// shimmer. Only the section's type decides the shape; assistive technology hears the label alone.
import type { ReactNode } from 'react';
import type { ResolvedSection } from '../../models/resolved_section';
import { ScreenShimmer, ShimmerBlock } from '../common/screen_shimmer';
import { type SkeletonRow, skeletonShape } from './skeleton_shapes';

const inset = 16;

function Rail({ count, width, height, radius }: { count: number; width: number; height: number; radius: number }) {
  return (
    <div
      data-skeleton-rail=""
      style={{ display: 'flex', gap: 12, paddingInline: inset, height, overflow: 'hidden', boxSizing: 'content-box' }}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: blocks are positions in a fixed shape
        <ShimmerBlock key={i} width={width} height={height} radius={radius} />
      ))}
    </div>
  );
}

function Row({ row }: { row: SkeletonRow }): ReactNode {
  switch (row.kind) {
    case 'title':
      return (
        <div style={{ paddingInline: inset, paddingBlock: '2px 12px' }}>
          <ShimmerBlock width={140} height={16} radius={6} />
        </div>
      );
    case 'rail':
      return <Rail {...row} />;
    case 'wide':
      return (
        <div style={{ paddingInline: inset, paddingBlockEnd: row.gapAfter ?? 0 }}>
          <ShimmerBlock height={row.height} radius={row.radius} />
        </div>
      );
    case 'ratio':
      return (
        <div style={{ paddingInline: inset }}>
          <ShimmerBlock radius={row.radius} style={{ aspectRatio: String(row.ratio) }} />
        </div>
      );
    case 'start':
      return (
        <div style={{ paddingInline: inset, paddingBlockEnd: 12 }}>
          <ShimmerBlock width={row.width} height={row.height} radius={row.radius} />
        </div>
      );
    case 'tiles':
      return (
        <div style={{ paddingInline: inset, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
          <ShimmerBlock height={118} radius={24} />
          <ShimmerBlock height={118} radius={24} />
          <ShimmerBlock height={88} radius={24} style={{ gridColumn: '1 / -1' }} />
        </div>
      );
    case 'space':
      return <div style={{ height: row.height }} />;
  }
}

export function SectionSkeleton({ section, label }: { section: Pick<ResolvedSection, 'type'>; label: string }) {
  const shape = skeletonShape(section.type);
  if (shape.length === 0) return null;
  return (
    <div role="img" aria-label={label} aria-busy="true" data-section-skeleton={section.type}>
      <div aria-hidden="true">
        <ScreenShimmer>
          {shape.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in a fixed shape
            <Row key={i} row={row} />
          ))}
        </ScreenShimmer>
      </div>
    </div>
  );
}
