import { setUrlLauncher } from '@platform/url_launcher/url_launcher';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KivoOverlay } from '@ui/overlay/kivo_overlay';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from './api_config';
import { LegalLinks } from './legal_links';

beforeEach(() => {
  KivoToast.resetForTests();
  KivoToast.attachHost(1);
});
afterEach(() => {
  act(() => KivoOverlay.closeAll());
  cleanup();
  ApiConfig.overrideBaseUrl(undefined);
  setUrlLauncher(undefined);
  KivoToast.resetForTests();
});

describe('LegalLinks', () => {
  it.each([
    ['https://api.tavrin.test/v1/', 'terms', 'https://api.tavrin.test/terms'],
    ['https://api.tavrin.test:8443/v1?x=1', 'privacy', 'https://api.tavrin.test:8443/privacy'],
    ['http://127.0.0.1:8001', 'cookies', 'http://127.0.0.1:8001/cookies'],
  ])('puts the page of base %s and name %s at %s', (base, name, uri) => {
    ApiConfig.overrideBaseUrl(base.endsWith('/') ? base.slice(0, -1) : base);
    expect(LegalLinks.page(name).toString()).toBe(uri);
  });

  it.each([
    ['reports failure', async () => false],
    [
      'throws',
      async () => {
        throw new Error('blocked');
      },
    ],
  ])('shows the error toast when the browser %s', async (_name, open) => {
    ApiConfig.overrideBaseUrl('https://api.tavrin.test');
    setUrlLauncher({ open });
    await LegalLinks.open('refunds');
    expect(KivoToast.current.value).toMatchObject({
      tone: 'error',
      message: "Couldn't open https://api.tavrin.test/refunds.",
    });
  });

  it('opens the page without a toast when the browser can', async () => {
    ApiConfig.overrideBaseUrl('https://api.tavrin.test');
    const open = vi.fn(async () => true);
    setUrlLauncher({ open });
    await LegalLinks.open('terms');
    expect(open).toHaveBeenCalledWith('https://api.tavrin.test/terms');
    expect(KivoToast.current.value).toBeNull();
  });

  it('offers the terms and the privacy policy; a tap closes the sheet, then opens the page', async () => {
    ApiConfig.overrideBaseUrl('https://api.tavrin.test');
    const open = vi.fn(async () => true);
    setUrlLauncher({ open });
    render(<KivoOverlayHost />);
    let shown: Promise<void> | undefined;
    act(() => {
      shown = LegalLinks.showSheet();
    });
    expect(screen.getByRole('button', { name: 'Terms of service' })).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Privacy policy' }));
    await act(async () => shown);
    expect(screen.queryByRole('button', { name: 'Privacy policy' })).toBeNull();
    expect(open).toHaveBeenCalledWith('https://api.tavrin.test/privacy');
  });
});
