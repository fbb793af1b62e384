/*
 * Tells whether an embargo value counts as set and, separately, draws the notice text in dark red.
 * The notice checks nothing itself, so the caller decides when to show it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import FormattedTextSection from '../app/ui/FormattedTextSection';

export const EmbargoMessageViewTestIDs = Object.freeze({
  EmbargoView: 'EmbargoMessageView.Text.EmbargoView',
});

/** True for `embargo` given as true or as the text "true". */
export function isEmbargoed(embargo: unknown): boolean {
  // Strict comparison instead of truthiness: 1, "TRUE" and "false" all give false, and so do null
  // and undefined.
  return embargo === true || embargo === 'true';
}

function EmbargoNotice() {
  return (
    <View testID={EmbargoMessageViewTestIDs.EmbargoView}>
      <FormattedTextSection
        textId="FullTextArticle.embargoMessage"
        textMessage="Full text for this article is not available in Quexal until a year from the publication date "
        textStyle={styles.text}
      />
    </View>
  );
}

/** The one-year embargo notice of a journal article. */
export const EmbargoMessageView = memo(EmbargoNotice);
export default EmbargoMessageView;

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the module has loaded.
 */
const styles = StyleSheet.create({
  text: { fontSize: FontSizes.FONT_SIZE_MED, fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, color: ThemeColors.BG_COLOR_RED_DARK },
});
