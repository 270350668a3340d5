import { StoreStatus } from '@app/core/catalog/store_status';
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { systemClock } from '@platform/time/clock';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StoreClosedNotice } from './store_closed_notice';

const NOW = new Date(2024, 0, 10, 12, 0);
const status = (fields: Partial<ConstructorParameters<typeof StoreStatus>[0]> = {}) =>
  new StoreStatus({
    storeName: '',
    acceptingOrders: true,
    openNow: false,
    paused: false,
    canSchedule: false,
    ...fields,
  });
const text = () => screen.getByRole('status').textContent?.replace(/[\u2066-\u2069\ue000-\uf8ff]/g, '');

describe('StoreClosedNotice', () => {
  beforeEach(() => {
    StoreStatus.clock = { ...systemClock, now: () => NOW.getTime() };
  });
  afterEach(() => {
    StoreStatus.clock = systemClock;
    cleanup();
  });

  it.each([
    [
      'compact, paused',
      status({ paused: true, openNow: true, opensAt: new Date(2024, 0, 11, 9) }),
      true,
      /^Corner has paused new orders\. You can place this order once they're back\.$/,
    ],
    [
      'compact, closed, opening later',
      status({ opensAt: new Date(2024, 0, 11, 9) }),
      true,
      /^Corner is closed right now\. You can place this order once it opens\.Opens tomorrow/,
    ],
    [
      'compact, closed, opening passed',
      status({ opensAt: new Date(2024, 0, 9, 9) }),
      true,
      /^Corner is closed right now\. You can place this order once it opens\.$/,
    ],
    [
      'full, paused',
      status({ acceptingOrders: false, storeName: 'Own name' }),
      false,
      /^Not taking orders right nowOwn name has paused new orders\..*Place order unlocks as soon as the store opens\.$/,
    ],
    ['full, closed', status({}), false, /^Corner is closed right nowPlace order unlocks as soon as the store opens\.$/],
  ])('%s', (_name, s, compact, expected) => {
    render(
      <StaticL10nProvider>
        <StoreClosedNotice status={s} storeName="Corner" compact={compact} />
      </StaticL10nProvider>,
    );
    expect(text()).toMatch(expected);
  });

  it('names no store when neither has a name, and offers the check again', () => {
    let checked = 0;
    render(
      <StaticL10nProvider>
        <StoreClosedNotice status={status()} storeName="" onCheckAgain={() => checked++} />
      </StaticL10nProvider>,
    );
    expect(text()).toMatch(/^Closed right now/);
    fireEvent.click(screen.getByRole('button', { name: 'Check again' }));
    expect(checked).toBe(1);
  });
});
