// In front of the content player: V3 items (ids with "CPLD") load here and show in their own
// player, every other item replaces this route with "ContentPlayer".
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import { isV3Content } from '../app/config/products';
import { HeaderRight, type HeaderRightParams } from '../content';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import { CONTENT_PLAYER } from '../app/navigation/routes';
import { contentPlayerParams, loaderContentId, type ContentLoaderRouteParams } from '../app/navigation/contentPlayerParams';
import LoadingContainer from '../app/ui/LoadingContainer';
import { getLogService } from '../app/utils/log';
import { fetchProcessV3Content } from '../content';
import { isFavorited } from '../session/services/favorites';
import { useCMECreditsStore, useContentV3Store } from '../session/stores/StoreProvider';
import { useUserContext } from '../session/UserContext';
import { ContentPlayerV3Screen } from './v3/ContentPlayerV3Screen';
import type { SharedStackParamList } from '../app/navigation/paramLists';

export const ContentLoaderTestIDs = Object.freeze({
  root: 'ContentLoader.View.Root',
});

export interface ContentLoaderProps {
  route: StackScreenProps<SharedStackParamList, 'ContentLoader'>['route'];
  /**
   * Only replace and setOptions are required; the other navigation members are optional, so a
   * caller can pass a small object.
   */
  navigation: Pick<StackScreenProps<SharedStackParamList, 'ContentLoader'>['navigation'], 'replace' | 'setOptions'> &
    Partial<StackScreenProps<SharedStackParamList, 'ContentLoader'>['navigation']>;
}

/**
 * Wrapped in observer so that a change to the store entry's isLoading or contentV3 renders the
 * screen again.
 */
export const ContentLoader = observer(function ContentLoader({ route, navigation }: ContentLoaderProps) {
  const params: ContentLoaderRouteParams = route.params ?? {};
  const intl = useIntl();
  const store = useContentV3Store();
  const cmeCreditsStore = useCMECreditsStore();
  const { user, isAnonymousUser } = useUserContext();
  const contentId = loaderContentId(params);
  const isV3 = isV3Content(contentId);
  const [isFavorite, setIsFavorite] = useState(false);
  // Rewritten on every render, so the callbacks and the running load read current values without
  // listing them as dependencies. As dependencies, a new params object would restart the load.
  const latest = useRef({ params, intl, user, isAnonymousUser });
  latest.current = { params, intl, user, isAnonymousUser };

  const entry = isV3 && contentId ? store.entry(contentId) : undefined;

  // Reads the entry at the moment of the call, so it has to run after the store has changed. The
  // route params are spread first, which lets the id, share and favourite values below them win.
  const headerStep = useCallback(
    (id: string, favoriteFlag: boolean) => {
      const { isLoading, contentV3 } = store.entry(id);
      const routeParams = latest.current.params as HeaderRightParams;
      const headerParams: HeaderRightParams = {
        ...routeParams,
        // An item opened from a link of a page arrives with its id alone; share needs its type and title.
        contentType: routeParams.contentType || contentV3?.metadata.contentType || undefined,
        title: routeParams.title || contentV3?.metadata.title || undefined,
        contentId: id,
        share: !isLoading,
        favorite: contentV3 !== undefined && !isLoading,
        isContentFavorited: favoriteFlag,
      };
      // A function rather than a value: it reads the ref when called, so a later sign-in counts
      // without setting the header again.
      const isFavoriteContentAvailable = () => Boolean(latest.current.user) && !latest.current.isAnonymousUser;
      navigation.setOptions({
        headerRight: () => (
          <HeaderRight params={headerParams} isFavoriteContentAvailable={isFavoriteContentAvailable} navigation={navigation as never} />
        ),
      });
    },
    [navigation, store],
  );

  // The entry lives while this loader shows its id.
  useEffect(() => {
    if (!isV3 || !contentId) return undefined;
    // Effects run in the order they are declared, so the entry is acquired before the next effect
    // begins its load. When the id changes, the cleanup releases the old id first.
    store.acquire(contentId);
    return () => store.release(contentId);
  }, [isV3, contentId, store]);

  // Taken out as a dependency of its own: a different item object starts a new load even when the
  // content id stays the same.
  const { item } = params;
  useEffect(() => {
    if (!isV3 || !contentId) {
      navigation.replace(CONTENT_PLAYER, contentPlayerParams(latest.current.params));
      return;
    }
    navigation.setOptions(globalNavigationOptions());
    // The token identifies this load. After each await it is checked against the store, so an
    // answer that a newer load has overtaken is dropped.
    const token = store.beginLoad(contentId);
    setIsFavorite(false);
    headerStep(contentId, false);
    const load = async () => {
      // Stays null when the fetch fails; endLoad is still called with it, so that loading ends on
      // failure too.
      let content: ReturnType<typeof store.entry>['contentV3'] | null = null;
      try {
        content = await fetchProcessV3Content(contentId, latest.current.intl);
      } catch (error) {
        getLogService().log('Failed to load content:', error);
      }
      // A false result means the load is outdated, and the favourites service is then not asked.
      if (!store.endLoad(contentId, token, content)) return;
      let favorite = false;
      try {
        favorite = await isFavorited(contentId, false);
      } catch {
        favorite = false;
      }
      // Checked a second time because another load may have begun while the favourite lookup was
      // pending.
      if (!store.isNewestLoad(contentId, token)) return;
      setIsFavorite(favorite);
      // Called directly because setting the state may change nothing: with a favourite of false,
      // isFavorite stays false, the effect below does not run, and the header would keep share
      // hidden after loading.
      headerStep(contentId, favorite);
    };
    // The load is not awaited, so an error outside its inner try blocks, such as one from
    // headerStep, would otherwise be an unhandled rejection.
    load().catch((error: unknown) => getLogService().error('Failed to load content:', error));
  }, [item, contentId, isV3, navigation, store, headerStep]);

  useEffect(() => {
    if (isV3 && contentId) headerStep(contentId, isFavorite);
  }, [isFavorite, isV3, contentId, headerStep]);

  // An item that is not V3 gets an empty view, since the effect above replaces the route after
  // this render.
  if (!entry || !contentId) return <View testID={ContentLoaderTestIDs.root} />;
  return (
    <LoadingContainer loading={entry.isLoading}>
      <ContentPlayerV3Screen
        route={route}
        navigation={navigation}
        contentId={contentId}
        isLoading={entry.isLoading}
        contentV3={entry.contentV3}
        cmeCreditsStore={cmeCreditsStore}
      />
    </LoadingContainer>
  );
});

export default ContentLoader;
