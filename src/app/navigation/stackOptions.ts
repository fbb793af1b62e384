import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import type { RouteProp } from '@react-navigation/native';
import type { SharedStackParamList } from './paramLists';
import type { IntlShape } from 'react-intl';
import { standardHeaderLeft } from '../headers/standardBackButton';

/** Options of every tab's stack: horizontal swipe back, and the iOS slide on both platforms. */
export const tabStackScreenOptions: StackNavigationOptions = Object.freeze({
  ...TransitionPresets.SlideFromRightIOS,
  headerLeft: standardHeaderLeft,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
});

/** Screens that appear in place, without a transition. */
export const noTransitionOptions: StackNavigationOptions = Object.freeze({ animation: 'none' });

/** A full-screen player: no header, a transparent header area, no swipe back. */
export const fullScreenPlayerOptions: StackNavigationOptions = Object.freeze({
  headerShown: false,
  headerTransparent: true,
  gestureEnabled: false,
});

export interface ScreenOptionsArgs<R extends keyof SharedStackParamList = keyof SharedStackParamList> {
  route: RouteProp<SharedStackParamList, R>;
  intl: IntlShape;
}

/** Header options that a screen declares for itself, worked out per route and language. */
export type ScreenOptionsFactory<R extends keyof SharedStackParamList = keyof SharedStackParamList> = (
  args: ScreenOptionsArgs<R>,
) => StackNavigationOptions;
