// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KivoTextWith, KivoTextWithTwo } from './kivo_bidi';

afterEach(cleanup);

const isolated = (container: HTMLElement) => [...container.querySelectorAll('bdi')].map((b) => b.textContent);

describe('sentences around values', () => {
  it('isolates two values wherever the language puts them, in its order', () => {
    const { container } = render(
      <p>
        <KivoTextWithTwo text={(a, b) => `صديقك يحصل على ${b} وأنت على ${a}`} first="$5.00" second="10% off" />
      </p>,
    );
    expect(isolated(container)).toEqual(['10% off', '$5.00']);
    expect(container.textContent).toBe('صديقك يحصل على 10% off وأنت على $5.00');
  });

  it('isolates one value, left to right when asked', () => {
    const { container } = render(
      <p>
        <KivoTextWith text={(v) => `Orders from ${v}`} value="$15.00" ltr />
      </p>,
    );
    expect([isolated(container), container.querySelector('bdi')?.getAttribute('dir')]).toEqual([['$15.00'], 'ltr']);
  });
});
