// The content player, for now: the item (or static page) is fetched and processed and shown in
// the page host; the header actions, outline and access views come with the full player.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import LoadingContainer from '../app/ui/LoadingContainer';
import { FontSizes, ThemeColors } from '../app/theme';
import { getContent, getStaticContent } from './contentService';
import type { ContentJson } from './contentTypes';
import { HTMLContentBlock, type HTMLContentBlockMetadata, type HTMLContentBlockRoute } from './HTMLContentBlock';
import { processContent, type MultimediaItem } from './processContent';

export const ContentPlayerScreenTestIDs = Object.freeze({
  root: 'ContentPlayerScreen.View.Root',
  error: 'ContentPlayerScreen.Text.Error',
});

const messages = {
  loadError: { id: 'ContentPlayerScreen.text.loadError', defaultMessage: 'The content could not be shown: {reason}' },
};

export interface ContentPlayerRouteParams extends HTMLContentBlockMetadata {
  contentId?: string;
  staticUrlContent?: string;
  initialSectionId?: string;
  item?: { contenttype?: string; cid?: string };
}

interface LoadedPage {
  html: string;
  contentJson: Partial<ContentJson>;
  routes: HTMLContentBlockRoute[];
  multimediaItems?: MultimediaItem[];
}

export interface ContentPlayerScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}

/** A failure as a line of text: the service's message, the error's, or the value itself. */
function reasonOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const record = error as { user_message?: unknown; message?: unknown; error?: unknown };
    for (const value of [record.user_message, record.message, record.error]) if (typeof value === 'string' && value) return value;
  }
  return String(error);
}

export function ContentPlayerScreen({ route, navigation }: ContentPlayerScreenProps) {
  const intl = useIntl();
  const [params] = useState(() => (route.params ?? {}) as ContentPlayerRouteParams);
  const [page, setPage] = useState<LoadedPage>();
  const [error, setError] = useState<string>();
  const [initialSectionId, setInitialSectionId] = useState(params.initialSectionId);

  useEffect(() => {
    let current = true;
    async function load(): Promise<LoadedPage> {
      if (params.staticUrlContent) {
        const answer = await getStaticContent(params.staticUrlContent);
        return { html: answer?.content ?? '', contentJson: {}, routes: [] };
      }
      const record = await getContent(params.contentId ?? '', intl, true, true, true, true, params.contentType);
      const processed = await processContent(record, intl);
      if (!processed) throw new Error('no content');
      return {
        html: processed.html ?? '',
        contentJson: processed.contentJson,
        routes: processed.flattenedRoutes ?? [],
        multimediaItems: processed.multimediaItems,
      };
    }
    load().then(
      (loaded) => current && setPage(loaded),
      (failure: unknown) => current && setError(reasonOf(failure)),
    );
    return () => {
      current = false;
    };
  }, [params, intl]);

  return (
    <View style={styles.screen} testID={ContentPlayerScreenTestIDs.root}>
      {error !== undefined ? (
        <Text style={styles.error} testID={ContentPlayerScreenTestIDs.error} accessibilityRole="alert">
          {intl.formatMessage(messages.loadError, { reason: error })}
        </Text>
      ) : (
        <LoadingContainer loading={!page}>
          {page ? (
            <HTMLContentBlock
              html={page.html}
              contentJson={page.contentJson}
              routes={page.routes}
              multimediaItems={page.multimediaItems}
              cid={params.item?.cid}
              metadata={params}
              navigation={navigation}
              initialSectionId={initialSectionId}
              sectionIdUpdater={setInitialSectionId}
              loadErrorHandler={(failure) => setError(reasonOf(failure))}
            />
          ) : null}
        </LoadingContainer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  error: { padding: 16, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
});

export default ContentPlayerScreen;
