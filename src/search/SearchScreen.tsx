import type { ComponentType } from 'react';
import { lazyScreen } from '../app/navigation/lazyScreen';
import type { SearchScreenProps } from './SearchScreenView';

export { SearchScreenTestIDs } from './searchScreenTestIDs';
export type { SearchScreenParams, SearchScreenProps } from './SearchScreenView';

/** The screen of the route "Search"; its code loads when first shown. */
export const SearchScreen: ComponentType<SearchScreenProps> = lazyScreen(() =>
  import('./SearchScreenView').then((module) => module.SearchScreenView),
);
export default SearchScreen;
