// In front of the content player: V3 items (ids with "CPLD") open in their own player, every
// other item replaces this route with "ContentPlayer".
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { CONTENT_PLAYER } from '../app/navigation/routes';
import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

export const ContentLoaderTestIDs = Object.freeze({
  root: 'ContentLoader.View.Root',
});

const V3_ID_MARK = 'CPLD';

/** The loader's route parameters that the player is given. */
export interface ContentLoaderRouteParams {
  item?: { itemTitle?: string; contentType?: string; [field: string]: unknown };
  initialSectionId?: string;
  title?: string;
  contentId?: string;
  contentType?: string;
  share?: boolean;
  favorite?: boolean;
  isContentFavorited?: boolean;
  searchQuery?: string | false;
  contentStatus?: string;
}

/** What "ContentPlayer" gets: embargo, copyright year and cid stay behind. */
export function contentPlayerParams(params: ContentLoaderRouteParams): ContentLoaderRouteParams {
  const { item } = params;
  const passed: ContentLoaderRouteParams = {
    item,
    initialSectionId: params.initialSectionId,
    title: item?.itemTitle ?? params.title,
    contentId: params.contentId,
    contentType: item?.contentType ?? params.contentType,
    share: params.share,
    favorite: params.favorite,
    isContentFavorited: params.isContentFavorited,
    searchQuery: params.searchQuery,
    contentStatus: params.contentStatus,
  };
  return Object.fromEntries(Object.entries(passed).filter(([, value]) => value !== undefined)) as ContentLoaderRouteParams;
}

export interface ContentLoaderProps {
  route: RouteProp<ParamListBase>;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'replace'>;
}

export function ContentLoader({ route, navigation }: ContentLoaderProps) {
  // The route this loader was opened with.
  const [params] = useState(() => (route.params ?? {}) as ContentLoaderRouteParams);
  const isV3 = (params.contentId ?? '').includes(V3_ID_MARK);
  useEffect(() => {
    if (!isV3) navigation.replace(CONTENT_PLAYER, contentPlayerParams(params));
  }, [isV3, navigation, params]);
  // The V3 player takes this place once it exists.
  if (isV3) return <PlaceholderScreen screen="ContentLoader" route={route} />;
  return <View testID={ContentLoaderTestIDs.root} />;
}

export default ContentLoader;
