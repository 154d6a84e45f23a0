import type { Activity } from '../activity/Activity';
import { SearchType } from '../activity/enums';
import { readAppConfig, type ViewContext } from '../readAppConfig';
import { Provider, type Reader } from '../../toolkit/scope/providers';
import type { ActivitySearchCubit } from './ActivitySearchCubit';
import { ActivitySearchIndex } from './ActivitySearchIndex';

/** The shop search; no shop exists in this app, so its slot holds a stub that fails. */
export interface EcommerceSearchRepository {
  search(query: string): Promise<unknown>;
}

export const ecommerceSearchRepositoryProvider = new Provider<EcommerceSearchRepository>(
  'ecommerceSearchRepositoryProvider',
  () => {
    throw new Error('This is ecommerceSearchRepositoryProvider stub');
  },
);

export interface SearchContext extends ViewContext {
  readonly read: Reader;
  readonly cubit: ActivitySearchCubit;
}

/** Hands a text from the search bar on by the activity's search type. */
export function submitSearch(activity: Activity, context: SearchContext, text: string): void {
  switch (activity.searchType) {
    case SearchType.none:
      return;
    case SearchType.activityTags:
      void context.cubit.search(
        text,
        new ActivitySearchIndex(readAppConfig(context).activityEntries),
      );
      return;
    case SearchType.ecommerce:
      // The stub throws here; the failure is not ours to catch.
      context.read(ecommerceSearchRepositoryProvider);
      return;
  }
}
