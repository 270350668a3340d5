// A list the server gives page by page, each item once by its id, that says the server's own
// words (or the given ones) when its first page fails.
import { l10n } from '@app/core/i18n/l10n';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { apiMessageOr } from '../network/api_exception';
import { type ListPage, PagedList } from './paged_list';

/** `failed`: the words for a load that failed without the server's own. */
export function pagedById<T extends { readonly id: number }>(
  fetch: (page: number) => Promise<ListPage<T>>,
  failed: (t: AppLocalizations) => string,
): PagedList<T> {
  return new PagedList<T>({
    fetch,
    keyOf: (item) => item.id,
    errorText: (error) => apiMessageOr(error, failed(l10n())),
    loading: true,
  });
}
