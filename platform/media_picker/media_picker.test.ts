// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { browserMediaPicker, fittedSize } from './media_picker';

describe('the media picker', () => {
  it.each([
    ['a wide photo by its width', 4000, 3000, { width: 1024, height: 768 }],
    ['a tall photo by its height', 3000, 4000, { width: 768, height: 1024 }],
    ['a small photo untouched', 640, 480, { width: 640, height: 480 }],
  ])('fits %s inside 1024 by 1024', (_, w, h, size) => {
    expect(fittedSize(w, h, 1024, 1024)).toEqual(size);
  });

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks the %s for one image and gives nothing when the chooser is closed', async (source, capture) => {
    const picked = browserMediaPicker.pickImage({ source });
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', capture]);
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
