import { DeliveryZone } from '@app/core/catalog/delivery_zone';
import { ProductRepository } from '@app/core/catalog/product_repository';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import type { RouteVisit } from '@app/core/routes/route_types';
import { Get } from '@platform/locator/registry';
import { FakeClock } from '@platform/testing/fake_clock';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PromotionController } from '../controllers/promotion_controller';
import { PromotionDetail } from '../data/promotion_detail';
import type { PromotionRepository } from '../data/promotion_repository';
import PromotionScreen from './promotion_screen';

afterEach(cleanup);

function open(id: string, fetchPromotion: () => Promise<PromotionDetail>, clock = new FakeClock()) {
  Get.put(ZoneRepository, { activeZone: DeliveryZone.fromJson({ id: 1, name: 'Z' }) } as unknown as ZoneRepository);
  Get.put(ProductRepository, {
    fetchByIds: async () => [],
    fetchProducts: async () => [],
  } as unknown as ProductRepository);
  const repository = { fetchPromotion: vi.fn(fetchPromotion) } as unknown as PromotionRepository;
  Get.lazyPut(PromotionController, () => new PromotionController(id, { repository, clock }));
  render(
    <StaticL10nProvider>
      <PromotionScreen visit={{ params: { id } } as unknown as RouteVisit} />
    </StaticL10nProvider>,
  );
  return repository;
}

describe('PromotionScreen', () => {
  it('an id that is not a number shows the not-available text without a request', async () => {
    const repository = open('abc', async () => PromotionDetail.fromJson({}));
    expect(await screen.findByText("This promotion has ended or isn't available.")).toBeTruthy();
    expect(repository.fetchPromotion).not.toHaveBeenCalled();
  });

  it('a failed load shows the error page, whose retry loads again', async () => {
    let fail = true;
    open('5', async () => {
      if (fail) throw new Error('down');
      return PromotionDetail.fromJson({ id: 5, name: 'Back again' });
    });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    fail = false;
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByRole('heading', { name: 'Back again' })).toBeTruthy();
    expect(screen.getByText('No products in this promotion in your area yet.')).toBeTruthy();
  });

  it('counts down in the window row with the clock', async () => {
    const clock = new FakeClock(Date.parse('2026-03-01T12:00:00Z'));
    open('5', async () => PromotionDetail.fromJson({ id: 5, name: 'Sale', ends_at: '2026-03-01T12:01:00Z' }), clock);
    const row = await screen.findByTestId('promotion-window');
    expect(row.textContent).toContain('Ends in 00:01:00');
    expect(row.dataset.urgent).toBe('true');
    act(() => clock.advance(1000));
    expect(row.textContent).toContain('Ends in 00:00:59');
    act(() => clock.advance(59_000));
    expect(row.textContent).toContain('This offer has ended');
    Get.delete(PromotionController);
    expect(clock.pendingTimers).toBe(0);
  });
});
