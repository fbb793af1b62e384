// What the reference list screens share: the screen title, the opener's params, the delayed
// scroll to the reference asked for, and the way back to the place of citation.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import { paramCallback } from '../app/navigation/paramRegistry';
import type { WebViewHandle } from '../platform/webView';

export const REFERENCES_TITLE_ID = 'ContentPlayer.reference.references';

export interface ReferencePageParams {
  referenceId?: string;
  /** The opener's callback (elementId), by its id in the param registry. */
  sendDataToParent?: string;
}

export interface ReferencePageScroll {
  /** The page has loaded by then, as a rule; a page still loading stays where it is. */
  delayMs: number;
  script: (referenceId: string) => string;
}

export interface ReferencePage<P> {
  params: Partial<P>;
  webViewRef: RefObject<WebViewHandle | null>;
  /** Hands the element id to the opener; without its handler (the offline reader) nothing happens. */
  returnToSource: (elementId: string) => void;
}

export function useReferencePage<P extends ReferencePageParams>(
  route: { params?: Readonly<P> },
  navigation: { setOptions(options: Partial<StackNavigationOptions>): void },
  scroll: ReferencePageScroll,
): ReferencePage<P> {
  const params: Partial<P> = route.params ?? {};
  const { referenceId } = params;
  const webViewRef = useRef<WebViewHandle | null>(null);
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  });

  useLayoutEffect(() => {
    navigation.setOptions(globalNavigationOptions(REFERENCES_TITLE_ID));
  }, [navigation, referenceId]);

  const { delayMs, script } = scroll;
  useEffect(() => {
    if (!referenceId) return undefined;
    const timer = setTimeout(() => webViewRef.current?.injectJavaScript(script(referenceId)), delayMs);
    return () => clearTimeout(timer);
  }, [referenceId, delayMs, script]);

  const returnToSource = useCallback((elementId: string) => {
    paramCallback<[string]>(paramsRef.current.sendDataToParent)?.(elementId);
  }, []);

  return { params, webViewRef, returnToSource };
}
