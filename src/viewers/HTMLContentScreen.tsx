// A document that a content page wrote into a new window, shown at its own height in a frame that
// runs none of its scripts: the text came from a page, and the page is outside input.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import { viewerFrameMessages } from './viewerMessages';
import { WebViewAutoHeight } from './WebViewAutoHeight';
import type { SharedStackParamList } from '../app/navigation/paramLists';

export interface HTMLContentParams {
  /** The document the page wrote. */
  html?: string;
}

export interface HTMLContentScreenProps {
  route: StackScreenProps<SharedStackParamList, 'HTMLContentScreen'>['route'];
  navigation: Pick<StackScreenProps<SharedStackParamList, 'HTMLContentScreen'>['navigation'], 'setOptions' | 'addListener' | 'isFocused'>;
}

export function HTMLContentScreen({ route, navigation }: HTMLContentScreenProps) {
  const intl = useIntl();
  // Read once: the document the page wrote when the screen opened.
  const [html] = useState(() => {
    const value = route.params?.html;
    return typeof value === 'string' ? value : '';
  });

  useEffect(() => {
    const apply = () => navigation.setOptions(globalNavigationOptions());
    const off = navigation.addListener('focus', apply);
    // A screen whose code loaded on first use mounts after its focus event.
    if (navigation.isFocused()) apply();
    return off;
  }, [navigation]);

  return <WebViewAutoHeight html={html} accessibilityLabel={intl.formatMessage(viewerFrameMessages.document)} />;
}

export default HTMLContentScreen;
