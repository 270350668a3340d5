// The placeholder of a screen that has not loaded yet: four sample sections' skeletons.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { ResolvedSection } from '@screens/models/resolved_section';
import { SectionLogging } from '@screens/models/screen_event';
import { SectionAppearance } from '@screens/models/section_appearance';
import { SectionSkeleton } from '@screens/widgets/skeleton/section_skeleton';

const SAMPLES: readonly [type: string, variant: string][] = [
  ['hero_carousel', 'card'],
  ['category_grid', 'row'],
  ['product_rail', 'rail'],
  ['store_rail', 'card'],
];

/** A lazy sample section without data; the standard look has 8 px above and below and no texture. */
function stub(type: string, variant: string): ResolvedSection {
  return new ResolvedSection({
    id: `skeleton_${type}${variant}`,
    type,
    variant,
    appearance: SectionAppearance.standard,
    lazy: true,
    data: null,
    logging: SectionLogging.empty,
  });
}

export const screenSkeletonSections: readonly ResolvedSection[] = SAMPLES.map(([type, variant]) => stub(type, variant));

export function ScreenLoadingSkeleton() {
  const t = useL10n();
  return (
    <div data-screen-skeleton="" style={{ display: 'flex', flexDirection: 'column', inlineSize: '100%' }}>
      {screenSkeletonSections.map((section) => (
        <div key={section.id} style={{ paddingBlock: 8 }}>
          <SectionSkeleton section={section} label={t.commonLoading} />
        </div>
      ))}
    </div>
  );
}
