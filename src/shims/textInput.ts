/*
 * Wraps the renderer's text field to give it the default face and a visible focus ring. The style
 * decides whether the field draws a box of its own; a field without one is marked with a data
 * attribute. The shared control rules match that attribute, hide the field's own outline and draw
 * it on the parent element instead.
 */
import { createElement, type ComponentProps } from 'react';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import WebTextInput from 'react-native-web/dist/exports/TextInput/index.js';
import { useControlRules } from './controlRules';
import { type TextStyleProp, withDefaultFace } from './defaultFace';

/**
 * A numeric border width above 0 on any side, or a background other than 'transparent', counts as
 * a box. So a bottom border of 1 is a box, while a borderWidth of 0 with no background is not; a
 * width given as a string does not count.
 */
const hasBox = (style: TextStyleProp): boolean => {
  const flat = StyleSheet.flatten(style) ?? {};
  const widths = [flat.borderWidth, flat.borderTopWidth, flat.borderBottomWidth, flat.borderLeftWidth, flat.borderRightWidth];
  return widths.some((width) => typeof width === 'number' && width > 0) || (flat.backgroundColor != null && flat.backgroundColor !== 'transparent');
};

/** The renderer's TextInput in the app's default face, its focus ring on the box it is drawn in. */
export const TextInput = Object.assign(
  function TextInput(props: ComponentProps<typeof WebTextInput>) {
    useControlRules();
    const bare = !hasBox(props.style as TextStyleProp);
    // The caller's own data entries are kept beside the mark, which becomes the data-bare-field
    // attribute the rules select.
    const dataSet = bare ? { ...(props as { dataSet?: Record<string, string> }).dataSet, bareField: 'true' } : undefined;
    // The dataSet key is added only for a bare field; passing it as undefined would wipe out the
    // dataSet a caller gave to a boxed one.
    return createElement(WebTextInput, { ...props, ...(dataSet ? { dataSet } : {}), style: withDefaultFace(props.style) });
  },
  { State: WebTextInput.State },
) as typeof WebTextInput;
