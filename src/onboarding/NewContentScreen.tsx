/*
 * Shows the store's new content as a list, with a page selector in the footer once there is more
 * than one page. Mounting requests page 0, and the selector calls the same loading function with
 * the chosen page. Rows, page number and loading flag live in the store, and the observer wrapper
 * redraws the screen when they change. Only the failure flag is local state.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import { ThemeColors } from '../app/theme';
import LoadingContainer from '../app/ui/LoadingContainer';
import { ContentListItem } from '../search';
import { SearchResultsPageSelector } from '../app/ui/SearchResultsPageSelector';
import { useNewContentStore } from '../session/stores/StoreProvider';
import type { NewContentItem } from '../session/types/newContent';
import { newContentAsListItem } from './newContentRow';
import type { SharedStackParamList } from '../app/navigation/paramLists';

export const NewContentScreenTestIDs = Object.freeze({
  list: 'NewContentScreen.View.List',
});

const TITLE_ID = 'Home.quickContent.newContentTab';

/**
 * An item whose eid is null or undefined is keyed by its position in the page.
 */
const keyOf = (item: NewContentItem, index: number) => item.eid ?? String(index);

/** The whole list of new content, in pages of 20. */
export const NewContentScreen = observer(function NewContentScreen() {
  const navigation = useNavigation<StackNavigationProp<SharedStackParamList, 'NewContent'>>();
  const store = useNewContentStore();
  const insets = useSafeAreaInsets();
  const [failedWithNothingShown, setFailedWithNothingShown] = useState(false);

  // A layout effect runs before the browser or device paints, so the header options are set
  // without waiting for a later frame.
  useLayoutEffect(() => {
    navigation.setOptions(globalNavigationOptions(TITLE_ID));
  }, [navigation]);

  // Keeps its identity while the store stays the same. The effect below depends on it, so a new
  // function on each render would send the user back to page 0.
  const loadPage = useCallback(
    (page: number) => {
      // Clears an earlier failure before the new request, so the error does not outlast a fresh
      // attempt.
      setFailedWithNothingShown(false);
      // The store keeps the rows of the last page that loaded and goes back to its number.
      store.loadNewContent(page).catch(() => setFailedWithNothingShown(store.newContentItems.length === 0));
    },
    [store],
  );

  useEffect(() => {
    loadPage(0);
  }, [loadPage]);

  // Hiding the selector during a load also keeps a second page from being requested through it
  // meanwhile.
  const showSelector = store.pageCount > 1 && !store.loading;

  return (
    <LoadingContainer loading={store.loading} error={failedWithNothingShown}>
      <View style={[styles.area, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        <View style={styles.block}>
          <FlatList
            testID={NewContentScreenTestIDs.list}
            data={store.newContentItems}
            keyExtractor={keyOf}
            renderItem={({ item }) => <ContentListItem item={newContentAsListItem(item)} />}
            ListFooterComponent={
              showSelector ? (
                <SearchResultsPageSelector selectedPage={store.currentPage} numberOfPages={store.pageCount} loadNewPage={loadPage} />
              ) : undefined
            }
          />
        </View>
      </View>
    </LoadingContainer>
  );
});

export default NewContentScreen;

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  block: { flex: 1, marginHorizontal: 20, marginTop: 8, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
});
