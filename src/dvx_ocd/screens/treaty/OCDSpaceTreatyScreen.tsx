/*
 * Shows one treaty's table of contents below its title and a search field. The treaty arrives in
 * the route params, and its chapters are read once after mounting, with the loading state held
 * until the read succeeds or fails. Each top-level chapter becomes a TreatyCollapsible, which
 * starts from the shared accordion map and then keeps its own state. A tapped article goes through
 * openOfflineArticle, and the same handler travels to the search screen in its params, so results
 * open the same way as chapters.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../../../app/theme';
import CustomStatusBar from '../../../app/ui/CustomStatusBar';
import LoadingContainer from '../../../app/ui/LoadingContainer';
import OrangeDivider from '../../../app/ui/OrangeDivider';
import { InternalSearchBar } from '../../../app/ui/InternalSearchBar';
import { getLogService } from '../../../app/utils/log';
import { OCDSpaceTreatiesStackRoutes, POEMessages } from '../../data/constants';
import type { OfflineTreaty, TreatyChapterNode } from '../../data/types';
import { OCDNavigationHeader } from '../header/OCDNavigationHeader';
import { OCDSpaceGlobalStyle } from '../styles';
import { openOfflineArticle } from './openOfflineArticle';
import { OCDSpaceTreatyScreenTestIDs, TreatyCollapsible } from './TreatyCollapsible';
import { buildTreatyAccordionState, ChapterService, type TreatyAccordionState } from './treatyContents';
import { useTreatyHeaderActions } from './useTreatyHeaderActions';
import type { LiveRouteCallback, OCDTreatiesStackParamList } from '../../../app/navigation/paramLists';
import type { StackNavigationProp } from '@react-navigation/stack';

export { OCDSpaceTreatyScreenTestIDs, OCDCollapsibleTestIDs } from './TreatyCollapsible';

export interface OCDTreatyScreenParams {
  treatyData: OfflineTreaty;
}

/** What the search screen receives from the table of contents. */
export interface OCDSearchScreenParams {
  query: string;
  idTreaty: string;
  /**
   * Called with an article id. The table of contents passes its own press handler here, so a
   * result opens with that screen's treaty and navigation.
   */
  onPressContent: LiveRouteCallback<(articleId: string) => void>;
}

/**
 * Needs only the label, so a caller can render the heading without a complete OfflineTreaty.
 */
export function TreatyHeader({ treatyData }: { treatyData: Pick<OfflineTreaty, 'label'> }) {
  return (
    <View style={styles.treatyHeader}>
      <Text style={styles.kicker}>DVX</Text>
      <Text accessibilityRole="header" style={styles.treatyTitle}>
        {treatyData.label}
      </Text>
      <OrangeDivider />
    </View>
  );
}

/**
 * The search bar reports text on submit. It does not filter the chapters below it; the handler
 * decides what to do with the text.
 */
export function TreatyInternalSearch({ intl, onPress }: { intl: IntlShape; onPress: (text: string) => void }) {
  return <InternalSearchBar filter={false} style={styles.search} placeholderText={intl.formatMessage(POEMessages.treatySearch)} onSubmit={onPress} />;
}

/** A treaty's table of contents: chapters as a nested accordion, articles open in the reader. */
export const OCDSpaceTreatyScreen = observer(function OCDSpaceTreatyScreen() {
  const intl = useIntl();
  const navigation = useNavigation<StackNavigationProp<OCDTreatiesStackParamList, 'OCDTreatyScreen'>>();
  const { treatyData } = useRoute<RouteProp<OCDTreatiesStackParamList, 'OCDTreatyScreen'>>().params;
  const { onUpdatePress, onDownloadPress } = useTreatyHeaderActions(treatyData);
  const [nodes, setNodes] = useState<TreatyChapterNode[]>([]);
  const [collapsed, setCollapsed] = useState<TreatyAccordionState>({});
  // Starts true because the effect runs only after the first render; otherwise an empty table
  // would appear before the read had begun.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late no longer sets state on a screen that has
    // gone.
    let live = true;
    const show = (list: TreatyChapterNode[]) => {
      if (!live) return;
      // Each row copies this map once, when it mounts, so the map is set before the nodes that
      // create the rows.
      setCollapsed(buildTreatyAccordionState(list));
      setNodes([...list]);
      // Comes last, because the list is given an empty array for as long as loading is true.
      setLoading(false);
    };
    // The failure handler is the second argument of then, so it covers a rejected read but not an
    // error thrown inside show. Calling show with an empty list also ends the loading state, which
    // would otherwise stay on screen forever.
    ChapterService.retrieveTOCByTreaty(treatyData.id).then(show, (error: unknown) => {
      // An unreadable table of contents shows as an empty one.
      getLogService().error('Error reading the treaty table of contents', error);
      show([]);
    });
    return () => {
      live = false;
    };
    // Read once per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressContent = useCallback(
    (articleId: string) => {
      // The promise can be dropped because openOfflineArticle logs a failed unzip or navigation
      // and resolves false. A tap made while another article is still opening also resolves false
      // and does nothing.
      void openOfflineArticle(treatyData, articleId, (name, params) => navigation.navigate(name, params));
    },
    [navigation, treatyData],
  );

  const onSearch = (text: string) => {
    // Only a text of length 0 is ignored. The text is not trimmed, so a single space has length 1
    // and does open the search screen.
    if (text.length === 0) return;
    const params: OCDSearchScreenParams = { query: text, idTreaty: treatyData.id, onPressContent };
    navigation.navigate(OCDSpaceTreatiesStackRoutes.OCDSearchScreen, params);
  };

  return (
    <View style={OCDSpaceGlobalStyle.safeAreaViewStyle}>
      <CustomStatusBar backgroundColor={ThemeColors.ACCENT_GRAY_DARK} />
      <View style={OCDSpaceGlobalStyle.constainerStyle} testID={OCDSpaceTreatyScreenTestIDs.treatyView}>
        <OCDNavigationHeader containerStyle={OCDSpaceGlobalStyle.headerStyle}>
          <OCDNavigationHeader.RightComponent
            showDownloadPress
            treatyData={treatyData}
            onUpdatePress={onUpdatePress}
            onDownloadPress={onDownloadPress}
          />
        </OCDNavigationHeader>
        <LoadingContainer loading={loading}>
          <FlatList
            testID={OCDSpaceTreatyScreenTestIDs.collapsibleList}
            showsVerticalScrollIndicator={false}
            data={loading ? [] : nodes}
            keyExtractor={(node, index) => `${node.id}-${index}`}
            ListHeaderComponent={
              <View>
                <TreatyHeader treatyData={treatyData} />
                <TreatyInternalSearch intl={intl} onPress={onSearch} />
              </View>
            }
            renderItem={({ item, index }) => (
              <TreatyCollapsible
                key={`${item.id}-${item.itemtitle}-${index}`}
                data={nodes}
                childCollapsible={item}
                depth={1}
                index={index}
                sectionsCollapsed={collapsed}
                onPressContent={onPressContent}
              />
            )}
          />
        </LoadingContainer>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  treatyHeader: { paddingHorizontal: 20, paddingTop: 16 },
  kicker: { fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.TEXT_DEFAULT },
  treatyTitle: {
    fontFamily: FontFamilies.NEXUS_SERIF_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_XXL,
    color: ThemeColors.TEXT_DEFAULT,
    marginVertical: 8,
  },
  search: { width: 240, marginHorizontal: 20, marginVertical: 16 },
});
