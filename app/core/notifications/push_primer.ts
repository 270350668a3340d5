// What the push primer shows, and who shows it: the prompt decides when, the presenter how.
import type { KivoIconData } from '@ui/widgets/kivo_icon';

export interface PushPrimerContent {
  glyph: KivoIconData;
  title: string;
  body: string;
  allowLabel: string;
  laterLabel: string;
}

/** Shows the primer as an alert; answers 0 (primary action), 1 (link action) or none (dismissed). */
export interface PushPrimerPresenter {
  /** Whether a page is mounted that can show it. */
  canPresent(): boolean;
  present(content: PushPrimerContent): Promise<number | undefined>;
}
