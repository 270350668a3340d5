// The primer as the design system's alert, over the page on top. The alert's code loads when
// the primer is first shown.
import { activeStack } from '@app/core/navigation/active_navigator';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import type { PushPrimerContent, PushPrimerPresenter } from './push_primer';

export const kivoPushPrimerPresenter: PushPrimerPresenter = {
  canPresent: () => activeStack()?.top !== undefined,
  present: async (content: PushPrimerContent) => {
    const { KivoDialog } = await import('@ui/widgets/kivo_dialog');
    return KivoDialog.alert({
      title: content.title,
      body: <span style={kivoTextCss(KivoTextStyles.body())}>{content.body}</span>,
      icon: content.glyph,
      primaryLabel: content.allowLabel,
      linkLabel: content.laterLabel,
    });
  },
};
