// Code imports "react-native"; on the web that name resolves here.
// TurboModuleRegistry is stubbed because some libraries probe it at import time.
import { createElement, useContext, useInsertionEffect, type ComponentProps } from 'react';
import { StyleSheet, Switch as WebSwitch, Text as WebText, TextInput as WebTextInput } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext.js';
import { getDefaultTextFontFamily } from '../platform/fontFaces';

export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule ${name} is not available on the web`);
  },
};

type TextStyleProp = ComponentProps<typeof WebText>['style'];

const faceStyles = new Map<string, TextStyleProp>();

// One registered style per face, so each text gets a class rather than an inline style.
function faceStyle(family: string): TextStyleProp {
  let style = faceStyles.get(family);
  if (!style) {
    style = StyleSheet.create({ face: { fontFamily: family } }).face;
    faceStyles.set(family, style);
  }
  return style;
}

// The renderer's own default is the system face; a style that names a face keeps it.
function withDefaultFace<S>(style: S): S | [TextStyleProp, S] {
  const family = getDefaultTextFontFamily();
  if (!family || StyleSheet.flatten(style as TextStyleProp)?.fontFamily) return style;
  return [faceStyle(family), style];
}

/** The renderer's Text in the app's default face; a nested Text inherits its parent's. */
export const Text = function Text(props: ComponentProps<typeof WebText>) {
  const nested = useContext(TextAncestorContext);
  return createElement(WebText, nested ? props : { ...props, style: withDefaultFace(props.style) });
} as typeof WebText;

// Rules the renderer's style props cannot express: the switch's hidden native control is its
// tap target, and a field without a box of its own shows its focus ring on the box around it.
const CONTROL_RULES = `
input[role="switch"] { top: 50%; left: 50%; width: max(100%, 44px); height: max(100%, 44px); transform: translate(-50%, -50%); }
[data-bare-field]:focus-visible { outline: none; }
:has(> [data-bare-field]:focus-visible) { outline: auto 2px -webkit-focus-ring-color; outline-offset: 2px; }
`;
const CONTROL_RULES_ID = 'shim-control-rules';

function useControlRules(): void {
  useInsertionEffect(() => {
    if (typeof document === 'undefined' || document.getElementById(CONTROL_RULES_ID)) return;
    const element = document.createElement('style');
    element.id = CONTROL_RULES_ID;
    element.textContent = CONTROL_RULES;
    document.head.appendChild(element);
  }, []);
}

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
    const dataSet = bare ? { ...(props as { dataSet?: Record<string, string> }).dataSet, bareField: 'true' } : undefined;
    return createElement(WebTextInput, { ...props, ...(dataSet ? { dataSet } : {}), style: withDefaultFace(props.style) });
  },
  { State: WebTextInput.State },
) as typeof WebTextInput;

/** The renderer's Switch with a full-size tap target around its track. */
export const Switch = function Switch(props: ComponentProps<typeof WebSwitch>) {
  useControlRules();
  return createElement(WebSwitch, props);
} as typeof WebSwitch;
