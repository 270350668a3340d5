// Every glyph the app draws, beside its name and the places that draw it, so a person can check
// that each one draws what its name says. "&dir=rtl" draws the mirrored ones as right-to-left
// pages do; "&theme=dark" the dark look.

import glyphs from 'virtual:icon-sheet';
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { followKivoBrand, kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import { useEffect } from 'react';

const params = new URLSearchParams(location.search);

export function IconSheetFixture() {
  useEffect(() => {
    if (params.get('theme') === 'dark') KivoBrand.setBrightness('dark');
    return followKivoBrand(document.documentElement);
  }, []);
  return (
    <main
      dir={params.get('dir') === 'rtl' ? 'rtl' : 'ltr'}
      style={{ padding: 12, background: kivoVar('canvas'), color: kivoVar('ink'), font: '13px sans-serif' }}
    >
      <h1 style={{ fontSize: 18, margin: '0 0 8px' }}>{glyphs.length} glyphs in use</h1>
      <ul style={{ listStyle: 'none', padding: 0, margin: 0, display: 'grid', gap: 6 }}>
        {glyphs.map((g) => (
          <li
            key={`${g.style} ${g.name}`}
            data-testid="glyph"
            data-mirrored={g.mirroredAt.length > 0 || undefined}
            style={{
              display: 'grid',
              gridTemplateColumns: '40px 1fr',
              gap: 10,
              alignItems: 'center',
              padding: 8,
              borderRadius: 10,
              background: kivoVar('surface'),
            }}
          >
            <KivoIcon
              icon={{ codePoint: g.codePoint, style: g.style, directional: g.mirroredAt.length > 0 }}
              size={32}
              label={g.name}
            />
            <div style={{ minInlineSize: 0 }}>
              <strong>{g.name}</strong> <span style={{ color: kivoVar('inkMuted') }}>{g.style}</span>
              {g.mirroredAt.length > 0 && <span style={{ color: kivoVar('inkMuted') }}> · mirrors</span>}
              <div dir="ltr" style={{ fontSize: 11, color: kivoVar('inkMuted'), overflowWrap: 'anywhere' }}>
                {g.places.join(' · ')}
              </div>
            </div>
          </li>
        ))}
      </ul>
    </main>
  );
}
