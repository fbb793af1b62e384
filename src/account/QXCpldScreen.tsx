/*
 * Draws one button for each demo content id and passes a press to the content navigation. The ids
 * are a frozen constant, so the screen holds no state and loads nothing itself. Its only effect
 * sets the header title.
 */
import { useLayoutEffect } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { navigateToContent } from '../app/navigation/navigationHelpers';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';

/**
 * `itemPrefix` is completed with the content id, as in `QXCpldScreen.Button.Item.DEMO-CPLD-0001`.
 */
export const QXCpldScreenTestIDs = Object.freeze({
  container: 'QXCpldScreen.View.Container',
  itemPrefix: 'QXCpldScreen.Button.Item.',
});

/** Demo V3 content ids that the development content service answers (demo content). */
export const DEMO_V3_CONTENT_IDS: readonly string[] = Object.freeze(['DEMO-CPLD-0001']);

/**
 * `{id}` is filled with the content id, which gives "Open DEMO-CPLD-0001".
 */
const messages = {
  title: { id: 'QXCpldScreen.Text.Title', defaultMessage: 'V3 Demo Content' },
  open: { id: 'QXCpldScreen.Button.Open', defaultMessage: 'Open {id}' },
} satisfies Record<string, MessageDescriptor>;

/**
 * Names just the one navigator method used here, so any object with `setOptions` will do.
 */
interface CpldNavigation {
  setOptions(options: { title?: string }): void;
}

/** Diagnostics: opens demo V3 content in the content loader. */
export function QXCpldScreen({ navigation }: { navigation?: CpldNavigation }) {
  const intl = useIntl();
  // Without a navigation object the screen still works and only the title is left unset. The
  // effect runs again when the language changes, so the title follows it.
  useLayoutEffect(() => {
    navigation?.setOptions({ title: intl.formatMessage(messages.title) });
  }, [navigation, intl]);
  // The same id goes out as both `eid` and `contentId`.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={QXCpldScreenTestIDs.container}>
      {DEMO_V3_CONTENT_IDS.map((id) => (
        <TouchableOpacity
          key={id}
          accessibilityRole="button"
          style={styles.row}
          testID={`${QXCpldScreenTestIDs.itemPrefix}${id}`}
          onPress={() => navigateToContent({ eid: id, contentId: id })}
        >
          <Text style={styles.text}>{intl.formatMessage(messages.open, { id })}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * The minimum height keeps a row with a single line of text easy to press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { padding: 20 },
  row: { minHeight: 48, justifyContent: 'center', borderBottomWidth: 1, borderColor: ThemeColors.BORDER_LIGHT_GRAY },
  text: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.PRIMARY_COLOR },
});

export default QXCpldScreen;
