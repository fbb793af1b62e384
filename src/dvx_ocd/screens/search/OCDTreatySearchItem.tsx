import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontSizes, ThemeColors } from '../../../app/theme';
import { SearchCardAuthorsInfo } from '../../../search/SearchCardAuthorsInfo';
import type { OfflineArticle } from '../../data/types';
import { splitArticleAuthors } from './searchItems';

export const OCDTreatySearchItemTestIDs = Object.freeze({
  Container: 'OCDTreatySearchItem.View.Container',
  ArticleButton: 'OCDTreatySearchItem.Button.ArticleButton',
  ArticleTitle: 'OCDTreatySearchItem.Label.ArticleTitle',
});

export function OCDTreatySearchItem({ item, onPressContent }: { item: OfflineArticle; onPressContent: (articleId: string) => void }) {
  const authors = splitArticleAuthors(item.authors);
  return (
    <View style={styles.container} testID={OCDTreatySearchItemTestIDs.Container}>
      <Pressable accessibilityRole="button" testID={OCDTreatySearchItemTestIDs.ArticleButton} onPress={() => item.id && onPressContent(item.id)}>
        <Text style={styles.title} testID={OCDTreatySearchItemTestIDs.ArticleTitle}>
          {item.title}
        </Text>
      </Pressable>
      {authors.length > 0 ? <SearchCardAuthorsInfo auth={authors} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: ThemeColors.ACCENT_GREY_LIGHT },
  title: { fontSize: FontSizes.FONT_SIZE_LG, fontWeight: 'bold', color: ThemeColors.PRIMARY_COLOR, marginBottom: 4 },
});
