// The round flag that stands for a built-in language, drawn from the country list's flags.
import esp from 'world-countries/data/esp.svg?url';
import fra from 'world-countries/data/fra.svg?url';
import ind from 'world-countries/data/ind.svg?url';
import pak from 'world-countries/data/pak.svg?url';
import sau from 'world-countries/data/sau.svg?url';
import tur from 'world-countries/data/tur.svg?url';
import usa from 'world-countries/data/usa.svg?url';

const flags: Readonly<Record<string, string>> = { us: usa, sa: sau, pk: pak, in: ind, fr: fra, tr: tur, es: esp };

export function LanguageFlag({ countryCode, size }: { countryCode: string; size: number }) {
  const url = flags[countryCode];
  const box = {
    inlineSize: size,
    blockSize: size,
    borderRadius: '50%',
    flex: 'none',
    overflow: 'hidden',
    background: 'var(--kivo-canvas)',
    display: 'inline-block',
  } as const;
  return (
    <span style={box} aria-hidden="true">
      {url && (
        <img src={url} alt="" draggable={false} style={{ inlineSize: '100%', blockSize: '100%', objectFit: 'cover' }} />
      )}
    </span>
  );
}
