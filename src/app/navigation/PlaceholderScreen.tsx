import type { ReactElement } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { FontSizes, ThemeColors } from '../theme';

// Stands in for a screen whose own code is not written yet, so that the navigation tree can
// register every route and show where a navigation led and with what.

export const PlaceholderScreenTestIDs = Object.freeze({
  root: 'PlaceholderScreen.View.Root',
  screenName: 'PlaceholderScreen.Text.ScreenName',
  routeName: 'PlaceholderScreen.Text.RouteName',
  params: 'PlaceholderScreen.Text.Params',
  notice: 'PlaceholderScreen.Text.NotBuilt',
});

const messages = defineMessages({
  notBuilt: { id: 'PlaceholderScreen.text.notBuilt', defaultMessage: 'This screen is not built yet.' },
});

/** The part of a route the placeholder shows. */
export interface PlaceholderRoute {
  name: string;
  params?: object;
}

export interface PlaceholderScreenProps {
  /** Name of the screen component that will take this place. */
  screen: string;
  route?: PlaceholderRoute;
}

/** Route parameters as one line of text; functions and repeated objects are named, not expanded. */
export function describeParams(params: unknown): string {
  const seen = new WeakSet<object>();
  try {
    const text = JSON.stringify(params ?? {}, (_key, value: unknown) => {
      if (typeof value === 'function') return '[function]';
      if (typeof value === 'object' && value !== null) {
        if (seen.has(value)) return '[seen]';
        seen.add(value);
      }
      return value;
    });
    return text ?? '{}';
  } catch {
    return '[unreadable]';
  }
}

export function PlaceholderScreen({ screen, route }: PlaceholderScreenProps) {
  const intl = useIntl();
  return (
    // Focusable: long parameters overflow, and the keyboard must reach what scrolls.
    <ScrollView testID={PlaceholderScreenTestIDs.root} focusable style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.title} testID={PlaceholderScreenTestIDs.routeName} accessibilityRole="header">
        {route?.name ?? screen}
      </Text>
      <Text style={styles.detail} testID={PlaceholderScreenTestIDs.screenName}>
        {screen}
      </Text>
      <Text style={styles.detail} testID={PlaceholderScreenTestIDs.params}>
        {describeParams(route?.params)}
      </Text>
      <Text style={styles.detail} testID={PlaceholderScreenTestIDs.notice}>
        {intl.formatMessage(messages.notBuilt)}
      </Text>
    </ScrollView>
  );
}

/** A screen component named `screen` that draws the placeholder for its route. */
export function placeholderScreen<P extends object = object>(screen: string): (props: P & { route?: PlaceholderRoute }) => ReactElement {
  function Placeholder({ route }: P & { route?: PlaceholderRoute }) {
    return <PlaceholderScreen screen={screen} route={route} />;
  }
  Placeholder.displayName = screen;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { padding: 16, gap: 8 },
  title: { fontSize: FontSizes.FONT_SIZE_XXL, color: ThemeColors.TEXT_DEFAULT },
  detail: { fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.BG_COLOR_SHADOW_DARKER },
});
