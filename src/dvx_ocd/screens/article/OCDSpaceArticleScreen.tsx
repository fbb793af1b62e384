/*
 * Loads one article from the device when it mounts and feeds the resulting page to an HTML block,
 * with an outline bar when there are sections. Messages from the page come back through callbacks:
 * images, tables, the bibliography and the annexes lead to other screens, while a single reference
 * opens the modal held here. The section to show starts from the route params and can later be
 * changed by the table viewer through a registered setter.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { useParamCallback } from '../../../app/navigation/paramRegistry';
import { ThemeColors } from '../../../app/theme';
import CustomStatusBar from '../../../app/ui/CustomStatusBar';
import LoadingContainer from '../../../app/ui/LoadingContainer';
import { HTMLContentBlock, type HTMLContentBlockContent, type HTMLContentBlockHandle } from '../../../content';
import { LongformContentNavigation } from '../../../content';
import { lockOrientation } from '../../../platform/orientation';
import { OCDSpaceTreatiesStackRoutes } from '../../data/constants';
import { createBibliographySection, getReferencesList } from '../../data/pages/references';
import type { OfflineTreaty } from '../../data/types';
import { OCDNavigationHeader } from '../header/OCDNavigationHeader';
import { OCDSpaceGlobalStyle } from '../styles';
import { useTreatyHeaderActions } from '../treaty/useTreatyHeaderActions';
import { loadArticleBody, type ArticleBody } from './articleBody';
import { OCDReferenceInfoModal } from './OCDReferenceInfoModal';
import { imageViewRequest, parseReferencePayload, tableViewRequest, type ArticleReferencePayload, type RouteRequest } from './readerMessages';
import type { OCDTreatiesStackParamList } from '../../../app/navigation/paramLists';
import type { StackNavigationProp } from '@react-navigation/stack';

export const OCDSpaceArticleScreenTestIDs = Object.freeze({
  container: 'OCDSpaceArticleScreen.View.container',
  articleContent: 'OCDSpaceArticleScreen.View.article.content',
});

export interface OCDArticleScreenParams {
  articleId: string;
  treatyData: OfflineTreaty;
  /**
   * Section to show first; it only seeds the state below, so later changes go through the setter.
   */
  initialSectionId?: string;
}

const DVX_METADATA = { contentType: 'DVX' } as const;

/** One treaty article read offline: the full page once downloaded, else its summary. */
export const OCDSpaceArticleScreen = observer(function OCDSpaceArticleScreen() {
  const intl = useIntl();
  const navigation = useNavigation<StackNavigationProp<OCDTreatiesStackParamList, 'OCDArticleScreen'>>();
  const { articleId, treatyData, initialSectionId } = useRoute<RouteProp<OCDTreatiesStackParamList, 'OCDArticleScreen'>>().params;
  const { onUpdatePress, onDownloadPress, treatiesStore } = useTreatyHeaderActions(treatyData);
  const hostRef = useRef<HTMLContentBlockHandle>(null);
  // Still undefined after loading when the article could not be read; the header then shows above
  // an empty content area.
  const [body, setBody] = useState<ArticleBody | undefined>();
  const [loading, setLoading] = useState(true);
  // Written both by the container's layout and by the page's own height report; the latest value
  // is the one the outline bar gets.
  const [contentHeight, setContentHeight] = useState(0);
  const [sectionId, setSectionId] = useState<string | undefined>(initialSectionId);
  // A string id standing for the setter, so that it can travel in route params, where functions
  // are not serializable. The table request carries it.
  const sectionIdUpdater = useParamCallback(setSectionId);
  const [reference, setReference] = useState<ArticleReferencePayload | undefined>();

  useEffect(() => {
    // Cleared on unmount, so that a read finishing after the user has left does not set state on a
    // screen that is gone.
    let live = true;
    void loadArticleBody(treatyData.id, articleId, (descriptor) => intl.formatMessage(descriptor)).then((result) => {
      if (!live) return;
      setBody(result);
      setLoading(false);
    });
    return () => {
      live = false;
    };
    // Read once per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on each focus and not just on mount, so portrait is locked again on return from a screen
  // that may have changed the orientation. The returned unsubscribe function serves as the
  // effect's cleanup.
  useEffect(() => navigation.addListener('focus', () => lockOrientation('portrait')), [navigation]);

  // Both branches make the same call; the comparison narrows the union so that each route name is
  // type-checked with its own params.
  const go = (request: RouteRequest<'OCDImageView'> | RouteRequest<'OCDTableView'>) =>
    request.name === OCDSpaceTreatiesStackRoutes.OCDImageView
      ? navigation.navigate(request.name, request.params)
      : navigation.navigate(request.name, request.params);

  const onReference = (_id: string, payload: string | undefined) => {
    const parsed = parseReferencePayload(payload);
    // A payload that does not parse leaves the state alone, so a bad message neither opens the
    // modal nor replaces its content.
    if (parsed) setReference(parsed);
  };

  const onReferenceSection = () => {
    if (!body) return;
    navigation.navigate(OCDSpaceTreatiesStackRoutes.OCDReferenceScreen, {
      references: createBibliographySection(getReferencesList(body.html)),
      contentJson: body.html,
    });
  };

  const onAncillaries = () => {
    // A summary body carries no annexes, so the request is ignored until the full page is the one
    // shown.
    if (!body?.ancillaries) return;
    navigation.navigate(OCDSpaceTreatiesStackRoutes.OCDAncillariesScreen, { pdfs: body.ancillaries, articleId, treatyData });
  };

  // treatyData is a snapshot taken at navigation. The store is read during the observer's render
  // so that changes of observable status reach the header buttons; the snapshot serves when the
  // store has no entry.
  const currentTreaty = treatiesStore.filterStatusByTreatyId(treatyData.id) ?? treatyData;
  // Empty for a summary, which hides the outline bar.
  const outline = body?.outline ?? [];

  return (
    <LoadingContainer loading={loading}>
      <View style={OCDSpaceGlobalStyle.safeAreaViewStyle} testID={OCDSpaceArticleScreenTestIDs.container}>
        <CustomStatusBar backgroundColor={ThemeColors.ACCENT_GRAY_DARK} />
        <OCDNavigationHeader label={treatyData.label} containerStyle={OCDSpaceGlobalStyle.headerStyle}>
          <OCDNavigationHeader.RightComponent
            showDownloadPress
            treatyData={currentTreaty}
            onUpdatePress={onUpdatePress}
            onDownloadPress={onDownloadPress}
          />
        </OCDNavigationHeader>
        <View accessible={false} style={styles.article} testID={OCDSpaceArticleScreenTestIDs.articleContent}>
          {outline.length > 0 ? (
            <LongformContentNavigation
              routes={outline}
              contentContainerHeight={contentHeight}
              scrollToFn={(id) => hostRef.current?.scrollToOCDSection(id)}
            />
          ) : null}
          <View style={styles.content} onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>
            {body ? (
              <HTMLContentBlock
                ref={hostRef}
                html={body.html}
                contentJson={body.metadata as HTMLContentBlockContent}
                metadata={DVX_METADATA}
                navigation={navigation}
                initialSectionId={sectionId}
                setImageUrls={() => {}}
                setMetaHeight={setContentHeight}
                openImageScreenFn={(url, caption) => go(imageViewRequest(articleId, body.article.title, url, caption))}
                tableHandler={(message) => go(tableViewRequest(articleId, message, body.metadata, sectionIdUpdater))}
                referenceFn={onReference}
                openReferenceScreenFn={onReferenceSection}
                openAncillariesSectionFn={onAncillaries}
              />
            ) : null}
          </View>
          <OCDReferenceInfoModal visibleModal={reference !== undefined} reference={reference} onClose={() => setReference(undefined)} />
        </View>
      </View>
    </LoadingContainer>
  );
});

const styles = StyleSheet.create({
  article: { flex: 1 },
  content: { flex: 1 },
});
