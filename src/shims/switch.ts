import { createElement, type ComponentProps } from 'react';
import WebSwitch from 'react-native-web/dist/exports/Switch/index.js';
import { useControlRules } from './controlRules';

/** The renderer's Switch with a full-size tap target around its track. */
export const Switch = function Switch(props: ComponentProps<typeof WebSwitch>) {
  useControlRules();
  return createElement(WebSwitch, props);
} as typeof WebSwitch;
