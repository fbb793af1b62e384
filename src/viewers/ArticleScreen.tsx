// A web page by its address, in a plain web view under a titled header.
import type { StackScreenProps } from '@react-navigation/stack';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from '../platform/webView';
import { viewerFrameMessages } from './viewerMessages';
import type { SharedStackParamList } from '../app/navigation/paramLists';

export interface ArticleParams {
  url?: string;
  title?: string;
}

export interface ArticleScreenProps {
  route: StackScreenProps<SharedStackParamList, 'Article'>['route'];
}

/** Only web pages load; any other address (a "javascript:" one would run in the app) gives a blank page. */
export function articleAddress(url: unknown): string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim()) ? url.trim() : 'about:blank';
}

export function ArticleScreen({ route }: ArticleScreenProps) {
  const intl = useIntl();
  const { url, title }: { url?: unknown; title?: unknown } = route.params ?? {};
  return (
    <SafeAreaView style={styles.screen}>
      <WebView
        source={{ uri: articleAddress(url) }}
        accessibilityLabel={typeof title === 'string' && title ? title : intl.formatMessage(viewerFrameMessages.article)}
        style={styles.webView}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  webView: { flex: 1 },
});

export default ArticleScreen;
