/*
 * Shares one search state holder and one search-bar controller with the views below, through two
 * separate contexts. The scope components own the objects, and the hooks read them and throw when
 * the matching scope is absent. The submit hook joins the search state with the view's config and
 * provider reader, so a search bar only has to pass on its text.
 */
import { createContext, use, useCallback, type ReactNode } from 'react';
import { useProviderContainer } from '../../toolkit/scope/providers';
import { useOwnedCubit } from '../../toolkit/state/hooks';
import type { Activity } from '../activity/Activity';
import { useViewContext } from '../readAppConfig';
import { ActivitySearchCubit } from './ActivitySearchCubit';
import { SearchBarController } from './SearchBarController';
import { submitSearch } from './submitSearch';

/**
 * Null marks a missing scope, which the hooks below turn into an error.
 */
const ActivitySearchContext = createContext<ActivitySearchCubit | null>(null);
const SearchBarContext = createContext<SearchBarController | null>(null);

/** Provides a page's search state holder, created with the page and closed with it. */
export function ActivitySearchScope({ children }: { children: ReactNode }) {
  const cubit = useOwnedCubit(() => new ActivitySearchCubit());
  return <ActivitySearchContext value={cubit}>{children}</ActivitySearchContext>;
}

/** Provides a search-bar controller, created with the view and closed with it. */
export function SearchBarScope({ children }: { children: ReactNode }) {
  const controller = useOwnedCubit(() => new SearchBarController());
  return <SearchBarContext value={controller}>{children}</SearchBarContext>;
}

export function useActivitySearchCubit(): ActivitySearchCubit {
  const cubit = use(ActivitySearchContext);
  if (!cubit) throw new Error('No ActivitySearchScope above this view');
  return cubit;
}

export function useSearchBarController(): SearchBarController {
  const controller = use(SearchBarContext);
  if (!controller) throw new Error('No SearchBarScope above this view');
  return controller;
}

/** The `onSearch` of a page's search bar: `submitSearch` for its activity. */
export function useSubmitSearch(activity: Activity): (text: string) => void {
  const cubit = useActivitySearchCubit();
  const { config } = useViewContext();
  const { read } = useProviderContainer();
  // The callback must keep its identity between renders: the search field's ref callback depends
  // on it, so a new function would detach the input's listeners and focus node and attach them
  // again.
  return useCallback(
    (text: string) => submitSearch(activity, { config, read, cubit }, text),
    [activity, config, read, cubit],
  );
}
