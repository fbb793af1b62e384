/*
 * Draws one browse row and, on a press, leads to the screen that suits the row's content type. The
 * type is settled during render, from the prop or else from the item's own code, and then drives
 * the external address, the press count and the choice of route. Books, treaties and journals go
 * to their own browse screens, a guideline with an external address goes to the in-app browser,
 * and everything else goes to the content loader. The row keeps no state, so what it shows follows
 * from its props alone.
 */
import { memo } from 'react';
import type { IntlShape } from 'react-intl';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BOOK, DVX, EXTERNAL_GUIDELINE, FULL_JOURNAL, getContentTypeFromCode, GUIDELINE, JOURNAL } from '../app/config/contentTypes';
import { InAppBrowser } from '../app/inAppBrowser';
import { navigate } from '../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { getLogService } from '../app/utils/log';
import { PadlockIcon } from '../icons';
import type { SearchItem } from '../session/types/search';
import { countResultLink, type BrowseContentRouteParams } from './browseRowPress';
import { ExternalLink } from './ExternalLink';
import { getHighlightedText } from './getHighlightedText';

export const QXBrowseItemComponentTestIDs = Object.freeze({
  browseItemContainer: 'QXBrowseItemComponent.View.BrowseItemView',
  BrowseInnerContainer: 'QXBrowseItemComponent.View.BrowseInnerContainer',
  BrowseItemTitle: 'QXBrowseItemComponent.Label.BrowseItemTitle',
  PadlockIcon: 'QXBrowseItemComponent.Icon.PadlockIcon',
  BrowseItemTextView: 'QXBrowseItemComponent.View.BrowseItemTextView',
  BrowseItemText: 'QXBrowseItemComponent.Text.BrowseItemText',
});

const IDS = QXBrowseItemComponentTestIDs;

// Fixed, in every language.
const LOCKED_LABEL = 'Locked content';

export interface QXNativeBrowseItemComponentProps {
  intl?: Pick<IntlShape, 'formatMessage'>;
  item: SearchItem;
  index?: number;
  /**
   * Takes precedence over the item's own contenttype and is used as it stands, without the
   * short-code lookup, so it must already be one of the content type constants.
   */
  contentTypeProps?: string;
  /** The list's title filter; null when there is none. */
  query?: string | null;
}

export interface QXBrowseContentMetaViewProps {
  /** Not read. */
  type?: string;
  content: SearchItem;
}

/** The copyright line under a Quexal browse row, when the item has one. */
export const QXBrowseContentMetaView = memo(function QXBrowseContentMetaView({ content }: QXBrowseContentMetaViewProps) {
  // Covers a missing, non-string or empty value. Returning null also leaves out the wrapping view,
  // so such a row gets no extra vertical margin.
  if (typeof content.copyright !== 'string' || content.copyright === '') return null;
  return (
    <View style={styles.copyrightView} testID={IDS.BrowseItemTextView}>
      <Text style={styles.copyright} testID={IDS.BrowseItemText}>
        {content.copyright}
      </Text>
    </View>
  );
});

/**
 * Yields an address only for the two guideline types with a non-empty string in ngcsynthesisurl; a
 * book that happens to carry that field still gives undefined. The result decides both the
 * external-link icon and the way the row opens, which keeps the two in step.
 */
function externalGuidelineUrl(rowType: string | undefined, item: SearchItem): string | undefined {
  const isGuideline = rowType === GUIDELINE || rowType === EXTERNAL_GUIDELINE;
  return isGuideline && typeof item.ngcsynthesisurl === 'string' && item.ngcsynthesisurl !== '' ? item.ngcsynthesisurl : undefined;
}

/**
 * Chooses the destination by type first. externalUrl is set only for guideline types, so its
 * branch cannot compete with the ones above it, and a guideline without an address falls through
 * to the content loader.
 */
function open(rowType: string | undefined, item: SearchItem, externalUrl: string | undefined): void {
  if (rowType === BOOK) {
    navigate(SHARED_ROUTES.BOOK_BROWSE, { item, hubeid: item.hubeid });
  } else if (rowType === DVX) {
    navigate(SHARED_ROUTES.DVX_TREATY_BROWSE, { item, hubeid: item.hubeid });
  } else if (rowType === JOURNAL || rowType === FULL_JOURNAL) {
    // Journals are identified by hubeid, passed here as contentId, whereas the content loader
    // below receives the item's eid under that same name.
    navigate(SHARED_ROUTES.JOURNAL_VOLUMES_BROWSE, { item, favorite: true, contentId: item.hubeid });
  } else if (externalUrl) {
    // A failed opening is logged and the user stays on the list; without the catch the rejected
    // promise would go unhandled.
    InAppBrowser.open(externalUrl).catch((error: unknown) => {
      getLogService().warn('The guideline page could not be opened', error);
    });
  } else {
    // Typed as a constant so the compiler checks the fields against what the loader's route
    // expects. contentType may be undefined when neither the prop nor the item named a type.
    const params: BrowseContentRouteParams = {
      item,
      title: item.itemtitle,
      contentId: item.eid,
      contentType: rowType,
      share: true,
      favorite: true,
      isContentFavorited: false,
    };
    navigate(SHARED_ROUTES.CONTENT_LOADER, params);
  }
}

/**
 * Exported through memo, so it redraws only when a prop is a different value or object; a changed
 * item has to arrive as a new object to show. The default turns an omitted query into null.
 */
function QXNativeBrowseItemRow({ item, contentTypeProps, query = null }: QXNativeBrowseItemComponentProps) {
  // Browse answers may name the item's type by its short code.
  const rowType = contentTypeProps ?? (item.contenttype ? getContentTypeFromCode(item.contenttype) : undefined);
  // Worked out during render because the title needs it for the icon; the press handler then
  // reuses the same value.
  const externalUrl = externalGuidelineUrl(rowType, item);
  const onPress = () => {
    // Counted before the navigation starts and for each destination, including rows whose type is
    // undefined.
    countResultLink(rowType);
    open(rowType, item, externalUrl);
  };
  // Only an explicit false in entitled shows the padlock; a missing value leaves the row unmarked.
  // The lock is a sign only: the row stays pressable and opens the same way.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row} testID={IDS.browseItemContainer}>
      <View style={styles.inner} testID={IDS.BrowseInnerContainer}>
        {item.entitled === false ? (
          <PadlockIcon accessible accessibilityRole="image" accessibilityLabel={LOCKED_LABEL} style={styles.padlock} testID={IDS.PadlockIcon} />
        ) : null}
        <View style={styles.column}>
          <AccessibilityScaledText style={styles.title} testID={IDS.BrowseItemTitle}>
            {getHighlightedText(item.itemtitle, query)}
            {externalUrl ? (
              <>
                {'  '}
                <ExternalLink />
              </>
            ) : null}
          </AccessibilityScaledText>
          <QXBrowseContentMetaView content={item} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** A browse row of Quexal: an item, a book, a journal, a treaty or a guideline with an external page. */
export const QXNativeBrowseItemComponent = memo(QXNativeBrowseItemRow);
export default QXNativeBrowseItemComponent;

/**
 * Can stand below the components that use it because styles is first read at render, after the
 * whole module has run.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingRight: 10 },
  inner: { flexDirection: 'row', alignItems: 'center' },
  padlock: { marginRight: 20 },
  column: { width: '90%' },
  title: { fontSize: FontSizes.FONT_SIZE_XXL, color: ThemeColors.PRIMARY_COLOR },
  copyrightView: { marginVertical: 5 },
  copyright: { color: ThemeColors.BG_COLOR_SHADOW_DARK, fontFamily: FontFamilies.SANS_SERIF },
});
