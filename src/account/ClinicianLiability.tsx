/*
 * Shows a fixed legal note as a scrollable page, with its title both in the navigation header and
 * as the heading above the paragraphs. Title and paragraphs are imported constants, so the screen
 * does no loading and has no error state.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { LIABILITY_NOTE_PARAGRAPHS, LIABILITY_NOTE_TITLE } from './clinicianLegalTexts';

export const ClinicianLiabilityTestIDs = Object.freeze({
  container: 'ClinicianLiability.View.Container',
  title: 'ClinicianLiability.Text.Title',
});

/**
 * Names just the one method used here, so a navigation object of another navigator, or a small
 * stub, fits as well.
 */
interface LiabilityNavigation {
  setOptions(options: { title?: string }): void;
}

/** The liability note that the confirmation's waiver links to. */
export function ClinicianLiability({ navigation }: { navigation: LiabilityNavigation }) {
  // A layout effect runs before the screen is painted, so the header does not flash another title
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: LIABILITY_NOTE_TITLE });
  }, [navigation]);
  // A paragraph's own text serves as its React key, so two identical paragraphs in the list would
  // clash.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={ClinicianLiabilityTestIDs.container}>
      <Text accessibilityRole="header" style={styles.title} testID={ClinicianLiabilityTestIDs.title}>
        {LIABILITY_NOTE_TITLE}
      </Text>
      {LIABILITY_NOTE_PARAGRAPHS.map((paragraph) => (
        <Text key={paragraph} style={styles.text}>
          {paragraph}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { padding: 20, gap: 12 },
  title: { fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD, fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.TEXT_DEFAULT },
  text: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
});

export default ClinicianLiability;
