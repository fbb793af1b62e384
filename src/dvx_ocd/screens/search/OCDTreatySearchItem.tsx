/*
 * Draws one search result: a pressable title that passes the article's id to the callback it was
 * given, and the authors below it when there are any. It holds no state; what happens on opening
 * is up to the owner of the callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontSizes, ThemeColors } from '../../../app/theme';
import { SearchCardAuthorsInfo } from '../../../app/ui/SearchCardAuthorsInfo';
import type { OfflineArticle } from '../../data/types';
import { splitArticleAuthors } from './searchItems';

export const OCDTreatySearchItemTestIDs = Object.freeze({
  Container: 'OCDTreatySearchItem.View.Container',
  ArticleButton: 'OCDTreatySearchItem.Button.ArticleButton',
  ArticleTitle: 'OCDTreatySearchItem.Label.ArticleTitle',
});

export function OCDTreatySearchItem({ item, onPressContent }: { item: OfflineArticle; onPressContent: (articleId: string) => void }) {
  // 'A, B, C' gives three names; a missing or empty text gives an empty list, which leaves out the
  // authors row.
  const authors = splitArticleAuthors(item.authors);
  // An article without an id still shows its title, but pressing it does nothing, so the callback
  // never receives an empty id.
  return (
    <View style={styles.container} testID={OCDTreatySearchItemTestIDs.Container}>
      <Pressable
        accessibilityRole="button"
        style={styles.titleButton}
        testID={OCDTreatySearchItemTestIDs.ArticleButton}
        onPress={() => item.id && onPressContent(item.id)}
      >
        <Text style={styles.title} testID={OCDTreatySearchItemTestIDs.ArticleTitle}>
          {item.title}
        </Text>
      </Pressable>
      {authors.length > 0 ? <SearchCardAuthorsInfo auth={authors} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingBottom: 12, borderBottomWidth: 1, borderBottomColor: ThemeColors.ACCENT_GREY_LIGHT },
  // The row's top padding is part of the title's touch area, so that a one-line title is
  // still a full touch target.
  titleButton: { paddingTop: 12, paddingBottom: 4, minHeight: 44 },
  title: { fontSize: FontSizes.FONT_SIZE_LG, fontWeight: 'bold', color: ThemeColors.PRIMARY_COLOR },
});
