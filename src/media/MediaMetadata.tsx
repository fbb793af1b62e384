// The metadata under an image or video: type, title, source, authors, date and caption.
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { contentTypeToDefaultValue, getSingularContentType } from '../app/config/contentTypes';
import { FontFamilies, ThemeColors } from '../app/theme';
import OrangeDivider from '../app/ui/OrangeDivider';
import { SearchCardAuthorsInfo } from '../app/ui/SearchCardAuthorsInfo';
import { authorNames, getMultimediaDateLine, type MediaItem } from './multimediaRules';

export interface MediaMetadataProps {
  item: MediaItem;
  /** Book videos list no authors. */
  hideAuthors: boolean;
}

/**
 * Each part appears only if its field is filled, except the date line and the divider, which are
 * always rendered.
 */
export function MediaMetadata({ item: currentResult, hideAuthors }: MediaMetadataProps) {
  const intl = useIntl();
  const type = currentResult.contenttype;
  // The type picks the message id, and the default text falls back from the known label to the raw
  // type and then to an empty string. Upper-casing comes after formatting, so it applies to the
  // translated text as well.
  const label = intl
    .formatMessage({
      id: getSingularContentType(type ?? ''),
      defaultMessage: contentTypeToDefaultValue[type ?? ''] ?? type ?? '',
    })
    .toUpperCase();
  // Worked out before rendering because its length decides whether the author block appears; an
  // empty list leaves no blank line.
  const authors = authorNames(currentResult.auth);
  // For the caption ref wins over summary. The || operator treats an empty ref like a missing one,
  // so the summary still shows then, and with neither there is no caption.
  return (
    <View style={styles.metadata}>
      {type ? <Text style={styles.typeLabel}>{`${label}\n`}</Text> : null}
      {currentResult.itemtitle ? (
        <Text accessibilityRole="header" style={styles.title}>
          {currentResult.itemtitle}
        </Text>
      ) : null}
      {currentResult.srctitle ? <Text style={styles.metaText}>{currentResult.srctitle}</Text> : null}
      {!hideAuthors && authors.length > 0 ? (
        <SearchCardAuthorsInfo auth={authors} textStyles={styles.metaText} showAllStyles={styles.showAll} />
      ) : null}
      <Text style={styles.metaText}>{getMultimediaDateLine(currentResult, intl)}</Text>
      <OrangeDivider style={styles.divider} />
      {currentResult.ref || currentResult.summary ? <Text style={styles.caption}>{currentResult.ref || currentResult.summary}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  metadata: { marginRight: 20 },
  typeLabel: { color: ThemeColors.BG_COLOR_LIGHT, fontSize: 12, letterSpacing: 1 },
  title: { color: ThemeColors.BG_COLOR_LIGHT, fontFamily: FontFamilies.GULLIVER_REGULAR, fontSize: 24, lineHeight: 36 },
  metaText: { color: ThemeColors.BG_COLOR_LIGHT, fontSize: 14, lineHeight: 20 },
  showAll: { color: ThemeColors.DARK_THEME_TEXT },
  divider: { marginVertical: 16 },
  caption: { color: ThemeColors.BG_COLOR_LIGHT, fontFamily: FontFamilies.NEXUS_SERIF_PRO_REGULAR, fontSize: 16, lineHeight: 22 },
});
