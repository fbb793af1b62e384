/*
 * Renders a single translated notice with the year filled in, and puts its title in the navigation
 * header. It keeps no state and loads nothing.
 */
import { useLayoutEffect } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';

export const CopyrightScreenTestIDs = Object.freeze({
  container: 'CopyrightScreen.View.Container',
  text: 'CopyrightScreen.Text.CopyrightNotice',
});

/**
 * The satisfies check verifies the descriptors' shape while keeping the exact keys, so a mistyped
 * messages.titel fails to compile.
 */
const messages = {
  title: { id: 'Settings.About.CopyrightNotice', defaultMessage: 'Copyright Notice' },
  notice: {
    id: 'CopyrightScreen.text.CopyrightNotice',
    defaultMessage:
      'Copyright © {year} Brantwick. All rights reserved, including those for text and data mining, AI training and similar technologies.',
  },
} satisfies Record<string, MessageDescriptor>;

interface CopyrightNavigation {
  setOptions(options: { title?: string }): void;
}

/** The copyright notice, for the current year. */
export function CopyrightScreen({ navigation }: { navigation?: CopyrightNavigation }) {
  const intl = useIntl();
  // Navigation is optional, so the screen also renders outside a navigator and then just sets no
  // title. Having intl as a dependency renews the title after a language change.
  useLayoutEffect(() => {
    navigation?.setOptions({ title: intl.formatMessage(messages.title) });
  }, [navigation, intl]);
  // The year comes from the device clock in local time, read at render. A screen left open over
  // New Year keeps the old year until it renders again.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={CopyrightScreenTestIDs.container}>
      <Text style={styles.text} testID={CopyrightScreenTestIDs.text}>
        {intl.formatMessage(messages.notice, { year: String(new Date().getFullYear()) })}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { padding: 20 },
  text: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
});

export default CopyrightScreen;
