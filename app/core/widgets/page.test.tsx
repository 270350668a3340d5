// @vitest-environment happy-dom
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { lookupAppLocalizations } from '@app/l10n/generated/app_localizations';
import { act, cleanup, render as renderBare, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Page } from './page';

afterEach(cleanup);

const render = (node: ReactNode) =>
  renderBare(<StaticL10nProvider catalogue={lookupAppLocalizations('en')}>{node}</StaticL10nProvider>);

function pullDown(scroller: HTMLElement) {
  const touch = (type: string, y: number) => {
    const event = new Event(type, { bubbles: true }) as Event & { touches: Array<{ clientY: number }> };
    Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] });
    scroller.dispatchEvent(event);
  };
  touch('touchstart', 100);
  touch('touchmove', 300);
  touch('touchend', 300);
}

describe('Page', () => {
  it.each([
    ['PageBar props', { title: 'Coupons' }, 'page-bar'],
    ['a bar of its own', <header key="own" data-testid="own-bar" />, 'own-bar'],
  ])('draws its bar from %s, above the scroller and the foot', (_, bar, barId) => {
    render(
      <Page bar={bar} name="Coupons" testId="scroll" foot={<button type="button">Apply</button>}>
        <p>Rows</p>
      </Page>,
    );
    const page = document.querySelector('[data-page="Coupons"]') as HTMLElement;
    const order = [
      screen.getByTestId(barId),
      screen.getByTestId('scroll'),
      screen.getByRole('button', { name: 'Apply' }).parentElement,
    ];
    expect([...page.children]).toEqual(order);
    expect(screen.getByTestId('scroll').textContent).toBe('Rows');
  });

  it('shows its state in the scroller’s place, and no foot while its action is off', () => {
    render(
      <Page name="Coupons" testId="scroll" state={<p role="alert">Failed</p>} foot={false}>
        <p>Rows</p>
      </Page>,
    );
    const page = document.querySelector('[data-page="Coupons"]') as HTMLElement;
    expect([...page.children]).toEqual([screen.getByRole('alert')]);
  });

  it.each([
    ['beside the scroller', undefined],
    ['beside a state', <p key="state" role="alert" />],
  ])('draws a dock of the page’s own as it is, last, %s', (_, state) => {
    render(
      <Page name="Coupons" testId="scroll" state={state} dock={<nav data-testid="dock" />}>
        <p>Rows</p>
      </Page>,
    );
    const page = document.querySelector('[data-page="Coupons"]') as HTMLElement;
    expect(page.lastElementChild).toBe(screen.getByTestId('dock'));
    expect(page.children).toHaveLength(2);
  });

  it('refreshes its scroller on a long pull', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <Page testId="scroll" onRefresh={onRefresh}>
        <p>Rows</p>
      </Page>,
    );
    await act(async () => pullDown(screen.getByTestId('scroll')));
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
