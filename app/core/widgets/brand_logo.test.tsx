import { signal } from '@preact/signals-core';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { BrandLogo, isUsableLogoUrl, type LogoBranding, logoUrlFor, setLogoBrandingSource } from './brand_logo';

describe('the brand logo', () => {
  it.each([
    ['https://cdn.test/logo.png', true],
    ['https://cdn.test/logo.SVG', false],
    ['https://cdn.test/logo.Svg?v=2', false],
    ['/media/logo.svg#x', false],
    ['logo.webp', true],
    ['', false],
    ['   ', false],
    [undefined, false],
  ])('%s is usable: %s', (url, usable) => {
    expect(isUsableLogoUrl(url)).toBe(usable);
  });

  it('uses the normal logo for the dark variant when there is no dark one', () => {
    expect(logoUrlFor({ siteTitle: 'T', logoUrl: 'a.png' }, true)).toBe('a.png');
    expect(logoUrlFor({ siteTitle: 'T', logoUrl: 'a.png', darkLogoUrl: 'd.png' }, true)).toBe('d.png');
    expect(logoUrlFor({ siteTitle: 'T', logoUrl: 'a.png', darkLogoUrl: 'd.png' }, false)).toBe('a.png');
  });

  it('shows the fallback without branding, and for an image that fails to load', () => {
    onTestFinished(cleanup);
    const branding = signal<LogoBranding | undefined>(undefined);
    onTestFinished(setLogoBrandingSource(branding));
    const { rerender } = render(<BrandLogo height={64} fallback={<span>animated logo</span>} forceDark />);
    screen.getByText('animated logo');
    branding.value = {
      siteTitle: 'Corner Market',
      logoUrl: 'https://cdn.test/l.png',
      darkLogoUrl: 'https://cdn.test/d.png',
    };
    rerender(<BrandLogo height={64} fallback={<span>animated logo</span>} forceDark />);
    const img = screen.getByAltText('Corner Market') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('https://cdn.test/d.png');
    fireEvent.error(img);
    screen.getByText('animated logo');
  });
});
