/*
 * Takes a query and a treaty id from the route, hands them to the article search store and draws
 * what the store publishes as a counted list. Neither search is awaited: the component is an
 * observer, so changes to the store's searching flag and results re-render it. A later submission
 * from the input row goes through the same store call with the same treaty id.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, View } from 'react-native';
import { ThemeColors } from '../../../app/theme';
import CustomStatusBar from '../../../app/ui/CustomStatusBar';
import LoadingContainer from '../../../app/ui/LoadingContainer';
import { useArticleSearchStore } from '../stores';
import { OCDSpaceGlobalStyle } from '../styles';
import { OCDResultLabel } from '../treaties/OCDResultLabel';
import { OCDSearchInput } from './OCDSearchInput';
import { OCDTreatySearchItem } from './OCDTreatySearchItem';
import { OCDZeroResultsView } from './OCDZeroResultsView';
import type { OCDTreatiesStackParamList } from '../../../app/navigation/paramLists';

export const OCDSpaceSearchScreenTestIDs = Object.freeze({ Container: 'OCDSpaceSearchScreen.SafeAreaView.Container' });

/** Searches one treaty's articles offline; a result opens as from the table of contents. */
export const OCDSpaceSearchScreen = observer(function OCDSpaceSearchScreen() {
  const intl = useIntl();
  const { query, idTreaty, onPressContent } = useRoute<RouteProp<OCDTreatiesStackParamList, 'OCDSearchScreen'>>().params;
  const store = useArticleSearchStore();
  // The text last searched, kept apart from what is being typed in the field, so that the no-match
  // message quotes the search it belongs to.
  const [shownQuery, setShownQuery] = useState(query);

  useEffect(() => {
    void store.searchTreatyArticles(query, idTreaty);
    // The route's text is searched once, on arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSubmit = (text: string) => {
    // An empty submission keeps the current results and the quoted text; clearing the field and
    // pressing Enter does not wipe the list.
    if (text.length === 0) return;
    setShownQuery(text);
    void store.searchTreatyArticles(text, idTreaty);
  };

  // The list keys join id and position, so items without an id stay distinct: one at index 1 gets
  // the key '-1'.
  const results = store.filteredArticles;
  return (
    <View style={OCDSpaceGlobalStyle.safeAreaViewStyle} testID={OCDSpaceSearchScreenTestIDs.Container}>
      <CustomStatusBar backgroundColor={ThemeColors.BG_COLOR_LIGHT} />
      <View style={styles.input}>
        <OCDSearchInput query={query} intl={intl} onSubmit={onSubmit} />
      </View>
      <LoadingContainer loading={store.isSearching}>
        <View style={styles.info}>
          <OCDResultLabel total={results.length} />
          {results.length === 0 && !store.isSearching && query.length > 0 ? <OCDZeroResultsView query={shownQuery} /> : null}
        </View>
        <FlatList
          style={styles.list}
          showsVerticalScrollIndicator={false}
          data={results}
          keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
          renderItem={({ item }) => <OCDTreatySearchItem item={item} onPressContent={onPressContent} />}
        />
      </LoadingContainer>
    </View>
  );
});

const styles = StyleSheet.create({
  input: { padding: 16 },
  info: { paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: ThemeColors.ACCENT_GREY_LIGHT },
  list: { paddingHorizontal: 16 },
});
