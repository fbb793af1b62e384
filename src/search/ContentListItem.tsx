/*
 * Draws one row of a plain content list: type icon, type label, title, metadata block and, where
 * enabled, a heart. The content type is first resolved, since a favourite journal counts as a full
 * journal, and that result steers the label, the title, the extra links, the metadata and what a
 * press opens. A press may be counted first, then goes to the journal volumes, the caller's action
 * or the item itself, in that order of precedence. Product and remote settings decide which
 * optional parts appear.
 */
import { memo, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { BOOK, contentTypeToDefaultValue, FULL_JOURNAL, getContentTypeMessage, getSingularContentType, JOURNAL } from '../app/config/contentTypes';
import { isQXProduct } from '../app/config/products';
import { navigate, navigateToContent } from '../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { Global } from '../app/remoteSettings/Global';
import { FontSizes, TextStyles, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { generateEventString, InAppReviewEvent } from '../app/review/reviewEvents';
import { getEventsStore } from '../app/review/reviewStores';
import { ContentTypeIcon } from '../icons/ContentTypeIcon';
import { getDimensionConstants } from '../app/ui/dimensionConstants';
import type { SearchItem } from '../session/types/search';
import { BrowseContentMetaView } from './BrowseContentMetaView';
import { ContentListItemTestIDs } from './contentListItemTestIDs';
import { EmbargoMessageView, isEmbargoed } from './EmbargoMessageView';
import { FavoriteIcon } from './FavoriteIcon';

/**
 * The ids live in a module of their own because BrowseContentMetaView needs them too, and this
 * module imports that one; defining them here would make the two import each other.
 */
export { ContentListItemTestIDs };
const IDS = ContentListItemTestIDs;

/**
 * Only the item is required. By default the row has its icon, can be pressed, is not counted and
 * opens the item itself.
 */
export interface ContentListItemProps {
  item: SearchItem;
  /** The caller's open action; without it the row opens the item itself. */
  onPress?: () => void;
  /** The app cannot open this item: the row is disabled and says so. */
  unableViewInApp?: boolean;
  renderIcon?: boolean;
  /** The row stands in the favourites list (full-width divider). */
  favoritesList?: boolean;
  /** The row stands in the home screen's quick new-content list (a press is counted). */
  routeFromHome?: boolean;
  customContainerStyles?: StyleProp<ViewStyle>;
}

/** A whole journal kept as a favourite reads as a full journal. */
export function resolvedContentType(item: SearchItem): string | undefined {
  // Both conditions are needed: a JOURNAL without sourceContent stays a plain article, and any
  // other type passes through unchanged, including undefined.
  return item.contenttype === JOURNAL && item.sourceContent ? FULL_JOURNAL : item.contenttype;
}

/** The row's title without markup tags; nothing when the item has none. */
export function contentListItemTitle(item: SearchItem): string | undefined {
  // A full journal is named by sourceTitle, so its itemtitle is ignored even when present.
  const source = resolvedContentType(item) === FULL_JOURNAL ? item.sourceTitle : item.itemtitle;
  if (typeof source !== 'string') return undefined;
  // Trimming comes before the tags are removed, so blanks just inside an outer tag survive. A '<'
  // with no '>' after it is kept, and a title made of tags alone becomes an empty string.
  return source.trim().replace(/<[^>]*>/g, '');
}

/**
 * Wrapped in memo below, so a parent's render reaches it only when a prop has a new identity. An
 * item changed in place would not be redrawn; pass a new object.
 */
function ContentListItemRow({
  item,
  onPress,
  unableViewInApp = false,
  renderIcon = true,
  favoritesList = false,
  routeFromHome = false,
  customContainerStyles,
}: ContentListItemProps) {
  const intl = useIntl();
  // The item seeds this state on the first render only; a later change to item.favorite does not
  // move it.
  const [selected, setSelected] = useState(item.favorite === true);
  const qx = isQXProduct();
  // The empty string gives the label lookups below a string to work with when the item has no
  // type.
  const type = resolvedContentType(item) ?? '';
  // The default text comes from the table if it has an entry, otherwise from the type's general
  // message. Upper-casing happens after translation, so the spoken label below carries capitals as
  // well.
  const typeLabel = intl
    .formatMessage({
      id: getSingularContentType(type),
      defaultMessage: contentTypeToDefaultValue[type] ?? getContentTypeMessage(type).defaultMessage,
    })
    .toUpperCase();
  const title = contentListItemTitle(item);
  const srctitle = typeof item.srctitle === 'string' && item.srctitle !== '' ? item.srctitle : undefined;
  // Uses || rather than ?? because stripping tags can leave an empty title, which should also give
  // way to the source title.
  const spokenTitle = title || srctitle;
  // DRUG_MONOGRAPH with 'Acute care' is spoken as 'DRUG MONOGRAPH, Acute care'; with no title at
  // all the type label stands alone, without a comma.
  const pressLabel = spokenTitle ? `${typeLabel}, ${spokenTitle}` : typeLabel;

  const open = () => {
    if (routeFromHome) {
      // Not awaited, so opening the item does not wait for the count to be stored.
      void getEventsStore().updateEventCount(generateEventString({ eventType: InAppReviewEvent.NewContent }));
    }
    // Must stay ahead of the onPress test: a full journal opens its volumes even when the caller
    // supplied an action.
    if (type === FULL_JOURNAL) {
      navigate(SHARED_ROUTES.JOURNAL_VOLUMES_BROWSE, { item, favorite: true, contentId: item.hubeid });
    } else if (onPress) {
      onPress();
    } else {
      navigateToContent(item, { favorite: true });
    }
  };

  // Icon, press area and heart are siblings, so a tap on the heart does not open the item. The
  // book and journal links sit inside the press area but handle their own presses. The icon gets
  // the raw contenttype while the metadata block gets the resolved type, which is how a favourite
  // journal comes to show its current issue.
  return (
    <View style={[styles.row, customContainerStyles]} testID={IDS.mainItemContainer}>
      {renderIcon ? (
        <ContentTypeIcon
          type={item.contenttype}
          mainColor={ThemeColors.BG_COLOR_SHADOW_DARK}
          secondaryColor={ThemeColors.BG_COLOR_SHADOW_DARK}
          width={26}
          height={24}
          testID={`${IDS.itemContentIcon}.${item.contenttype ?? ''}`}
        />
      ) : null}
      <Pressable
        accessible={false}
        disabled={unableViewInApp}
        focusable={false}
        onPress={open}
        style={styles.pressArea}
        tabIndex={-1}
        testID={IDS.OnItemPressNavigate}
      >
        <AccessibilityScaledText
          accessibilityRole="header"
          style={[styles.typeLabel, unableViewInApp && styles.typeLabelUnable]}
          testID={IDS.ContentTypeLabel}
        >
          {typeLabel}
        </AccessibilityScaledText>
        {/* The title is the row's one screen-reader and keyboard stop; its press reaches the row. */}
        <AccessibilityScaledText
          accessibilityLabel={pressLabel}
          accessibilityRole="button"
          accessibilityState={{ disabled: unableViewInApp }}
          style={[styles.title, unableViewInApp && styles.titleUnable]}
          testID={IDS.ItemTitleLabel}
        >
          {title ?? ''}
        </AccessibilityScaledText>
        {qx && isEmbargoed(item.embargo) ? <EmbargoMessageView /> : null}
        {qx && type === BOOK && Global.BOOK_TITLE_LINK_ENABLED ? (
          <TouchableOpacity
            accessibilityRole="link"
            onPress={() => navigate(SHARED_ROUTES.BOOK_BROWSE, { hubeid: item.hubeid })}
            style={styles.link}
            testID={IDS.BookBrowse}
          >
            <AccessibilityScaledText style={styles.linkText} testID={IDS.BookSourceTitleLabel}>
              {srctitle ?? ''}
            </AccessibilityScaledText>
          </TouchableOpacity>
        ) : null}
        {qx && type === JOURNAL ? (
          <TouchableOpacity
            accessibilityRole="link"
            // The item alone: the volumes screen then offers no favourite action.
            onPress={() => navigate(SHARED_ROUTES.JOURNAL_VOLUMES_BROWSE, { item })}
            style={styles.link}
            testID={IDS.QXNativeSpecificJournalNavigate}
          >
            <AccessibilityScaledText style={styles.linkText} testID={IDS.JournalSourceTitleLabel}>
              {srctitle ?? ''}
            </AccessibilityScaledText>
          </TouchableOpacity>
        ) : null}
        <BrowseContentMetaView type={type} content={item} />
        {unableViewInApp ? (
          <AccessibilityScaledText style={styles.unable} testID={IDS.UnableToViewInApp}>
            {intl.formatMessage({ id: 'Favorites.text.unable', defaultMessage: 'Unable to view in app' })}
          </AccessibilityScaledText>
        ) : null}
      </Pressable>
      {Global.HOME_FAVORITES_ENABLED ? (
        <TouchableOpacity accessible={false} onPress={() => setSelected((value) => !value)} style={styles.heart} testID={IDS.sideFavoriteIconButton}>
          <FavoriteIcon
            selected={selected}
            typeDefault="OutlineGray"
            typeSeleted="SelectedPink"
            width={25}
            height={25}
            testID={IDS.sideFavoriteIcon}
          />
        </TouchableOpacity>
      ) : null}
      <View pointerEvents="none" style={[styles.divider, { width: favoritesList ? '100%' : getDimensionConstants().grayDividerWidth }]} />
    </View>
  );
}

/** One content item in the plain lists outside search (new content, favourites). */
export const ContentListItem = memo(ContentListItemRow);
export default ContentListItem;

/**
 * The unable variants come after their base style in the arrays above, so their colour wins.
 * Capitalising the title is purely visual and leaves the spoken label alone. The divider is
 * positioned absolutely, so it takes no room in the row, and its width is added at render time.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  pressArea: { flex: 1, marginHorizontal: 12 },
  typeLabel: { ...TextStyles.APP_META_2, color: ThemeColors.BG_COLOR_SHADOW_DARKER },
  typeLabelUnable: { color: ThemeColors.TEXT_DEFAULT },
  title: {
    fontSize: FontSizes.FONT_SIZE_LG,
    fontWeight: 'bold',
    color: ThemeColors.PRIMARY_COLOR,
    textTransform: 'capitalize',
    // The title is the row's button: its box is a whole tap target, even on one line.
    minHeight: 44,
    paddingVertical: 4,
  },
  titleUnable: { color: ThemeColors.DISABLED_GRAY },
  link: { minHeight: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  linkText: { color: ThemeColors.PRIMARY_COLOR },
  unable: { fontSize: FontSizes.FONT_SIZE_SM, fontStyle: 'italic', color: ThemeColors.BG_COLOR_RED_DARK },
  heart: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  divider: { position: 'absolute', right: 0, bottom: 0, height: 1, backgroundColor: ThemeColors.ACCENT_GREY_LIGHT },
});
