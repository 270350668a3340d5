// Where a screen's search bar leads, by the screen it sits on.
import { AppNav } from '@app/core/navigation/app_nav';

export function openSearchFor(screenKey: string, module: string | undefined): void {
  if (screenKey === 'module.food') {
    void AppNav.openFoodSearch();
    return;
  }
  if (screenKey === 'module.grocery') {
    AppNav.openSearch({ official: true });
    return;
  }
  if (screenKey === 'module.pharmacy') {
    AppNav.openSearch({ category: 'pharmacy' });
    return;
  }
  if (screenKey.startsWith('category.')) {
    AppNav.openSearch({ category: screenKey.slice('category.'.length), official: module === 'grocery' });
    return;
  }
  AppNav.openSearch();
}
