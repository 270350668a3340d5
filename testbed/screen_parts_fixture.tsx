// The common parts of server-driven screens, for browser checks: labels fitted with real fonts,
// textured headers stacked in a scroller, a gradient on a wide box, direction arrows and pictures
// that keep their boxes while loading. "?dir=rtl&lang=ar" lays it out right to left.
import { FakeScreenHost } from '@screens/host/testing/fake_screen_host';
import { ScreenColor } from '@screens/models/screen_color';
import { ScreenGradient } from '@screens/models/section_appearance';
import { useScreenContextX } from '@screens/widgets/common/screen_context';
import { ScreenImage } from '@screens/widgets/common/screen_image';
import { ScreenLabel } from '@screens/widgets/common/screen_label';
import { ScreenLocaleScope } from '@screens/widgets/common/screen_locale';
import { ScreenArrowButton } from '@screens/widgets/common/screen_pills';
import { SectionBackground } from '@screens/widgets/frame/section_background';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import { useEffect } from 'react';

const params = new URLSearchParams(location.search);
const dir = params.get('dir') === 'rtl' ? 'rtl' : 'ltr';
const language = params.get('lang') ?? 'en';

class SlowHost extends FakeScreenHost {
  // Pictures from the stand-in's media route on this origin never arrive here: they stay loading.
  override imageProvider(url: string): string {
    return url;
  }
}

function Arrows() {
  const x = useScreenContextX();
  return (
    <div data-testid="arrows" style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
      <KivoIcon icon={x.backArrow} size={24} label="back" />
      <KivoIcon icon={x.forwardArrow} size={24} label="forward" />
      <KivoIcon icon={x.forwardCaret} size={24} label="caret" />
      <ScreenArrowButton color={0xff0e1b15} />
    </div>
  );
}

export function ScreenPartsFixture() {
  useEffect(() => followKivoBrand(document.documentElement), []);
  const host = new SlowHost();
  const style = { ...KivoTextStyles.productTitle(), fontSize: 14 };
  return (
    <ScreenLocaleScope language={language} isRtl={dir === 'rtl'}>
      <div dir={dir} style={{ maxWidth: 420 }}>
        <div style={{ display: 'flex', gap: 8, padding: 16 }}>
          {[
            ['label-wide', 120, 'Fruits & vegetables'],
            ['label-narrow', 64, 'Vegetables'],
            ['label-tiny', 30, 'Supercalifragilistic'],
          ].map(([id, width, text]) => (
            <div key={id} data-testid={id} style={{ width: Number(width) }}>
              <ScreenLabel text={String(text)} style={style} />
            </div>
          ))}
        </div>
        <div data-testid="scroller" style={{ height: 400, overflowY: 'auto' }}>
          <div style={{ height: 500 }} />
          <div data-testid="textured">
            <SectionBackground color={0xff0e7a4f} relief alignTexture>
              <div style={{ height: 120 }} />
            </SectionBackground>
          </div>
          <div style={{ height: 200 }} />
        </div>
        <div data-testid="gradient" style={{ width: 400, height: 100 }}>
          <SectionBackground
            gradient={new ScreenGradient(ScreenColor.ofValue(0xffffffff), ScreenColor.ofValue(0xff000000), 135)}
            style={{ height: '100%' }}
          />
        </div>
        <Arrows />
        <div data-testid="picture" style={{ width: 160 }}>
          <div style={{ aspectRatio: '4 / 3' }}>
            <ScreenImage url="/media/products/bananas.png" host={host} fit="cover" semanticLabel="Bananas" />
          </div>
          <p>after the picture</p>
        </div>
      </div>
    </ScreenLocaleScope>
  );
}
