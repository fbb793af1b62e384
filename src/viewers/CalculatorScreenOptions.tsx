import { defineMessages } from 'react-intl';
import { BackButtonIcon } from '../app/headers/BackButtonIcon';
import { lazyScreen } from '../app/navigation/lazyScreen';
import type { ScreenOptionsFactory } from '../app/navigation/stackOptions';
import { ThemeColors } from '../app/theme';

// Kept apart from the screen so the navigator has them before the screen's code is loaded. The
// header's actions come with the content feature's code, which the navigator must not carry:
// it would bring the whole feature into every signed-in start.
const HeaderRight = lazyScreen(() => import('../content').then((module) => module.HeaderRight));

const messages = defineMessages({
  back: { id: 'Navigation.Back', defaultMessage: 'Back' },
});

/** No title; a back arrow and back title in the header's tint; the content actions the route asks for (none). */
export const CalculatorScreenNavigationOptions: ScreenOptionsFactory<'Calculator'> = ({ intl, route }) => ({
  // No title in the header; the page's document keeps the route's name as its title.
  headerTitle: () => null,
  headerBackTitle: intl.formatMessage(messages.back),
  headerTintColor: ThemeColors.BG_COLOR_SHADOW_DARKER,
  headerBackImage: ({ tintColor }) => <BackButtonIcon type="back" color={tintColor} />,
  headerRight: () => <HeaderRight params={route.params ?? {}} />,
});
