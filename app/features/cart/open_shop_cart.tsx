// One store's cart page, pushed as a page object (guests see it too); its code loads on first use.
import { AppNav } from '@app/core/navigation/app_nav';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { lazy } from 'react';

export interface ShopCartPageArgs {
  readonly shopId: string;
}

const ShopCartDetailPage = lazy(async () => {
  const { ShopCartDetailScreen } = await import('./screens/shop_cart_detail_screen');
  return {
    default: ({ visit }: RoutePageProps) => (
      <ShopCartDetailScreen shopId={(visit.arguments as ShopCartPageArgs | undefined)?.shopId ?? ''} />
    ),
  };
});

export function openShopCart(shopId: string): void {
  void AppNav.pushPage({ pageName: 'ShopCartDetailScreen', page: ShopCartDetailPage, arguments: { shopId } });
}
