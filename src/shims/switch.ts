import { createElement, type ComponentProps } from 'react';
import { Switch as WebSwitch } from 'react-native-web';
import { useControlRules } from './controlRules';

/** The renderer's Switch with a full-size tap target around its track. */
export const Switch = function Switch(props: ComponentProps<typeof WebSwitch>) {
  useControlRules();
  return createElement(WebSwitch, props);
} as typeof WebSwitch;
