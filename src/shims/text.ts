import { createElement, useContext, type ComponentProps } from 'react';
import WebText from 'react-native-web/dist/exports/Text/index.js';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext.js';
import { withDefaultFace } from './defaultFace';

/** The renderer's Text in the app's default face; a nested Text inherits its parent's. */
export const Text = function Text(props: ComponentProps<typeof WebText>) {
  const nested = useContext(TextAncestorContext);
  return createElement(WebText, nested ? props : { ...props, style: withDefaultFace(props.style) });
} as typeof WebText;
