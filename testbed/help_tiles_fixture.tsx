// The help page's contact tiles as the page lays them out: two side by side, the third below,
// with a brightness switch to see both looks restyle.
import { HelpContactTile, helpContactIcons, helpContactTiles } from '@app/features/support/widgets/help_contact_tile';
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { useEffect } from 'react';

const contacts = {
  phone: '+1 312 555 0142',
  email: 'a-rather-long-support-address@help.tavrin.example.test',
  whatsapp: '+1 312 555 0142',
};
const titles = { phone: 'Call us', email: 'Email us', whatsapp: 'WhatsApp' } as const;
const subtitles = { phone: contacts.phone, email: contacts.email, whatsapp: 'Chat with us' } as const;

export function HelpTilesFixture() {
  useEffect(() => followKivoBrand(document.documentElement), []);
  const tiles = helpContactTiles(contacts).map((t) => (
    <HelpContactTile
      key={t.kind}
      icon={helpContactIcons[t.kind]}
      title={titles[t.kind]}
      subtitle={subtitles[t.kind]}
      highlighted={t.highlighted}
      onTap={() => {}}
    />
  ));
  return (
    <main style={{ padding: 16, inlineSize: 360, display: 'grid', gap: 10 }}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
        {tiles[0]}
        {tiles[1]}
      </div>
      {tiles[2]}
      <button type="button" onClick={() => KivoBrand.setBrightness(KivoBrand.isDark ? 'light' : 'dark')}>
        Switch brightness
      </button>
    </main>
  );
}
