import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KivoNetworkImage, KivoPicturesHeldScope } from './kivo_network_image';

afterEach(cleanup);

function picture(held: boolean, url: string | null) {
  return (
    <KivoPicturesHeldScope value={held}>
      <KivoNetworkImage url={url} className="well" fallback={<i data-testid="fallback" />} />
    </KivoPicturesHeldScope>
  );
}

describe('a picture far from the screen', () => {
  it('waits as its sized box, unasked, and is asked for once released', () => {
    const view = render(picture(true, '/media/a.png'));
    expect(view.container.querySelector('img')).toBeNull();
    expect(view.container.querySelector('.well')?.hasAttribute('data-picture-held')).toBe(true);
    view.rerender(picture(false, '/media/a.png'));
    const img = view.container.querySelector('img.well');
    expect(img?.getAttribute('src')).toBe('/media/a.png');
    expect(img?.getAttribute('loading')).toBe('lazy');
  });

  it('still shows the fallback when there is nothing to ask for', () => {
    const view = render(picture(true, 'javascript:alert(1)'));
    expect(view.getByTestId('fallback')).toBeTruthy();
    expect(view.container.querySelector('[data-picture-held]')).toBeNull();
  });
});
