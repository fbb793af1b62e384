// A treaty's publication information: its title over one page with the cover and the text.
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import { FontSizes, ThemeColors } from '../app/theme';
import OrangeDivider from '../app/ui/OrangeDivider';
import type { TreatyImprint } from '../session/types/treaties';
import { WebViewAutoHeight } from '../viewers';
import { buildTreatyPubInfoPage } from './treatyPubInfo';

export const TreatyPubInfoScreenTestIDs = Object.freeze({
  ScrollView: 'TreatyPubInfoScreen.View.ScrollView',
  Title: 'TreatyPubInfoScreen.Text.Title',
});

/**
 * Params may be missing as a whole or lack the imprint; the screen still renders, with an empty
 * title.
 */
export interface TreatyPubInfoParams {
  imprint?: TreatyImprint;
  item?: unknown;
}

export interface TreatyPubInfoScreenProps {
  route: { params?: TreatyPubInfoParams };
  navigation: { setOptions(options: object): void };
}

/**
 * Builds the page from the route's imprint and places it under a native title and divider. All
 * three sit in one ScrollView, so they move together.
 */
export function TreatyPubInfoScreen({ route, navigation }: TreatyPubInfoScreenProps) {
  const imprint = route.params?.imprint;
  // Rebuilt only when the imprint is a different object; a change made inside the same object
  // would not be noticed.
  const html = useMemo(() => buildTreatyPubInfoPage(imprint), [imprint]);

  // Header options are set after rendering, because setting them during render would update the
  // navigator while this screen is still being drawn.
  useEffect(() => {
    navigation.setOptions(globalNavigationOptions(null, 'close'));
  }, [navigation]);

  // The title is checked at run time despite its type. When it is not a string, the heading is
  // empty and the web view gets no label at all rather than an empty one.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={TreatyPubInfoScreenTestIDs.ScrollView}>
      <Text accessibilityRole="header" style={styles.title} testID={TreatyPubInfoScreenTestIDs.Title}>
        {typeof imprint?.title === 'string' ? imprint.title : ''}
      </Text>
      <OrangeDivider style={styles.divider} />
      <WebViewAutoHeight html={html} accessibilityLabel={typeof imprint?.title === 'string' ? imprint.title : undefined} />
    </ScrollView>
  );
}

/**
 * The content container has no side padding, so the title and the divider each carry their own
 * 15-point margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT, marginTop: 10 },
  // The page spans the screen and keeps the 15-point side inset inside itself.
  content: { paddingBottom: 20 },
  title: { fontSize: FontSizes.FONT_SIZE_XXXXL, color: ThemeColors.TEXT_DEFAULT, marginHorizontal: 15 },
  divider: { marginVertical: 40, marginHorizontal: 15 },
});

export default TreatyPubInfoScreen;
