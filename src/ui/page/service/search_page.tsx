/*
 * Turns the delegate name from the route into a running search: the name picks a factory, and
 * SearchView shows what it makes.
 */
import { useState } from 'react';

import { PolicySearchDelegate } from '../policy/policy_search_delegate';
import type { PageProps, SearchDelegateName } from '../route_params';
import { TrainingSearchDelegate } from '../training/training_search_delegate';
import { SearchView, type BaseSearchDelegate } from './base_search_delegate';

const delegates: Record<SearchDelegateName, () => BaseSearchDelegate> = {
  policy: () => new PolicySearchDelegate(),
  training: () => new TrainingSearchDelegate(),
};

/** The full-screen search page; every opening gets a new delegate of the named kind. */
export function SearchPage({ route }: PageProps<'SearchPage'>) {
  // Held in state, so re-renders keep the same delegate; a changed parameter on a mounted page
  // would not replace it.
  const [delegate] = useState(() => delegates[route.params.delegate]());
  return <SearchView delegate={delegate} />;
}
