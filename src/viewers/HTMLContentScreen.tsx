// A document that a content page wrote into a new window, shown at its own height.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import { WebViewAutoHeight } from './WebViewAutoHeight';

export interface HTMLContentScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'setOptions' | 'addListener'>;
}

export function HTMLContentScreen({ route, navigation }: HTMLContentScreenProps) {
  // Read once: the document the page wrote when the screen opened.
  const [html] = useState(() => {
    const value = (route.params as { html?: unknown } | undefined)?.html;
    return typeof value === 'string' ? value : '';
  });

  useEffect(() => navigation.addListener('focus', () => navigation.setOptions(globalNavigationOptions())), [navigation]);

  return <WebViewAutoHeight html={html} />;
}

export default HTMLContentScreen;
