// One video of a book's Videos tab: it opens the multimedia player for that video.
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { contentTypeToDefaultValue, getSingularContentType } from '../app/config/contentTypes';
import { navigate } from '../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { generateEventString, InAppReviewEvent } from '../app/review/reviewEvents';
import { getEventsStore } from '../app/review/reviewStores';
import { FontFamilies, FontSizes, TextStyles, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { AutoresizedImage } from '../app/ui/AutoresizedImage';
import { SEARCH_VERTICAL_MARGIN } from '../search';
import { getSourceForMultimedia } from '../search';
import { mapBookVideoItemToMultimediaItem, type BookVideoItem } from '../session/services/mappers';

/**
 * Each id is a base: the row adds a dot and its index, so the title of the row at index 2 is found
 * as BookVideoRow.Label.ItemTitle.2.
 */
export const BookVideoRowTestIDs = Object.freeze({
  listItem: 'BookVideoRow.Button.ListItem',
  contentType: 'BookVideoRow.Label.ItemContentType',
  image: 'BookVideoRow.Image.ItemImage',
  title: 'BookVideoRow.Label.ItemTitle',
});

const IDS = BookVideoRowTestIDs;

/** Rows sit at multiples of this height, so the list places them without measuring. */
export const BOOK_VIDEO_ROW_HEIGHT = 156;

export interface BookVideoRowProps {
  /**
   * A different object here starts a new thumbnail request, even if its contents are equal,
   * because the effect compares by identity.
   */
  item: BookVideoItem;
  /**
   * Used only to make the test ids distinct.
   */
  index: number;
}

/**
 * Label and title come straight from the mapped item, so the row can be read and pressed before
 * its thumbnail arrives. The image source is the one piece loaded asynchronously.
 */
export function BookVideoRow({ item, index }: BookVideoRowProps) {
  const intl = useIntl();
  const { width } = useWindowDimensions();
  const [imageSource, setImageSource] = useState('');
  const mapped = mapBookVideoItemToMultimediaItem(item);
  const contentType = typeof mapped.contenttype === 'string' ? mapped.contenttype : '';

  // Maps the item again instead of using mapped, so the effect depends on item alone and an
  // ordinary render does not ask for the image again.
  useEffect(() => {
    let current = true;
    void getSourceForMultimedia(mapBookVideoItemToMultimediaItem(item), false)
      .then((source) => {
        // An answer that arrives after unmounting, or after item has changed, is ignored;
        // otherwise a slow request could put one video's picture on another's row.
        if (current) setImageSource(typeof source === 'string' ? source : '');
      })
      .catch(() => {
        // No thumbnail: the box stays dark and the row still opens the player.
      });
    return () => {
      current = false;
    };
  }, [item]);

  // The event count is not awaited, so the player opens at once. It receives the image source as
  // it stands at the press, which is still empty if the thumbnail has not loaded.
  const onPress = () => {
    void getEventsStore().updateEventCount(generateEventString({ eventType: InAppReviewEvent.BookTabs, item: InAppReviewEvent.VideosResult }));
    navigate(SHARED_ROUTES.MULTIMEDIA_CONTENT_PLAYER, { item: mapped, imageSource, routeFrom: InAppReviewEvent.BooksCover });
  };

  // The label tries the translated message, then the default text for the type, then the raw type.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row} testID={`${IDS.listItem}.${index}`}>
      <AccessibilityScaledText style={[TextStyles.APP_META_2, styles.type]} testID={`${IDS.contentType}.${index}`}>
        {intl.formatMessage({ id: getSingularContentType(contentType), defaultMessage: contentTypeToDefaultValue[contentType] ?? contentType })}
      </AccessibilityScaledText>
      <View style={styles.line}>
        <View style={styles.thumbnail}>
          {imageSource ? (
            <AutoresizedImage
              source={imageSource}
              maxHeight={100}
              maxWidth={Math.min(130, width - SEARCH_VERTICAL_MARGIN)}
              testID={`${IDS.image}.${index}`}
            />
          ) : null}
        </View>
        <AccessibilityScaledText numberOfLines={3} style={styles.title} testID={`${IDS.title}.${index}`}>
          {typeof mapped.itemtitle === 'string' ? mapped.itemtitle : ''}
        </AccessibilityScaledText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The fixed height leaves little room: 156 less 30 of vertical padding, the 100 high thumbnail and
 * the 6 margin leaves 20 for the type label. Anything taller, such as enlarged text, is clipped by
 * overflow, so the rows keep their spacing.
 */
const styles = StyleSheet.create({
  row: { height: BOOK_VIDEO_ROW_HEIGHT, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20, overflow: 'hidden' },
  type: { textTransform: 'uppercase', marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  thumbnail: { width: 130, height: 100, backgroundColor: ThemeColors.BG_COLOR_DARK, marginRight: 25, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD,
    fontWeight: 'bold',
    fontSize: FontSizes.FONT_SIZE_XXXL,
    lineHeight: 28,
    color: ThemeColors.PRIMARY_COLOR,
  },
});

export default BookVideoRow;
