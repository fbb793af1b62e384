/*
 * Renders one tappable row of a browse list and decides where a press on it leads. The given item
 * is first copied and normalised, and both the layout and the press handler read that copy, so the
 * next screen receives the same values the row displays. Two inputs steer the rest: the content
 * type settled for the item, and the flag for the top level of the handbook series. The item's
 * type picks the layout and the route, while the list's type goes into the press count and the
 * route's contentType.
 */
import { memo, useMemo } from 'react';
import type { IntlShape } from 'react-intl';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getBuildSettings } from '../platform/buildSettings';
import { CLINICAL_SNAPSHOT, DVX, getContentTypeFromCode, getContentTypeMessage, rectifyContentType, RKW } from '../app/config/contentTypes';
import { navigate, navigatePush } from '../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { FontSizes, ThemeColors } from '../app/theme';
import { IconRightArrow, PadlockIcon } from '../icons';
import { BrowseContentMetaView } from '../search';
import type { SearchItem } from '../session/types/search';
import { useUserContext } from '../session/UserContext';
import { countResultLink, type BrowseContentRouteParams } from './browseRowPress';

export const BrowseItemComponentTestIDs = Object.freeze({
  browseItemContainer: 'BrowseItemComponent.View.BrowseItemView',
  vldItemContainer: 'BrowseItemComponent.View.vldItemView',
  metadataContainer: 'BrowseItemComponent.View.metadataView',
  padlockIcon: 'BrowseItemComponent.Icon.padlockIcon',
});

const IDS = BrowseItemComponentTestIDs;

export interface BrowseItemComponentProps {
  intl: Pick<IntlShape, 'formatMessage'>;
  item: SearchItem;
  index?: number;
  /**
   * The list's type. It stands in for an item that brings no usable type of its own.
   */
  contentTypeProps: string | undefined;
  /** The list shows the top level of the handbook series. */
  topLevelVLDBrowse?: boolean;
}

/**
 * Non-breaking spaces tie the middle dot to the words on both sides, so a line wrap cannot leave
 * it dangling.
 */
const NBSP = '\u00a0';
/**
 * The g flag makes replace strip every break in a title, not just the first.
 */
const LINE_BREAKS = /[\r\n]/g;

const messages = {
  currentIssue: { id: 'DVXTocPage.text.currentIssue', defaultMessage: 'Current Issue' },
  copyright: { id: 'Footer.text.copyright', defaultMessage: 'Copyright' },
};

function rkwSubtitle(intl: BrowseItemComponentProps['intl'], item: SearchItem): string {
  const year = item.copyrightyear?.[0];
  const copyright = [intl.formatMessage(messages.copyright), year].filter(Boolean).join(' ');
  const credit = getBuildSettings().RKW_AUTHOR_CREDIT;
  return credit ? `${copyright}${NBSP}\u00b7${NBSP}${credit}` : copyright;
}

/**
 * The export wraps this in memo and the copy below is keyed on the given object, so changing an
 * item in place does not refresh its row. Pass a new object instead.
 */
function BrowseItemRow({ intl, item: given, contentTypeProps, topLevelVLDBrowse = false }: BrowseItemComponentProps) {
  const { entitlementFeatures } = useUserContext();
  const rowType = rectifyContentType(contentTypeProps);
  // The row's own copy: the next screen receives these values.
  const item = useMemo<SearchItem>(() => {
    // Browse answers may name the type by its short code ("DV" for a treaty).
    const own = typeof given.contenttype === 'string' && given.contenttype !== '' ? getContentTypeFromCode(given.contenttype) : undefined;
    // The item's own type wins over the list's. The spread is shallow: top-level fields can be
    // rewritten without touching the caller's item, but nested values are still shared with it.
    const copy: SearchItem = { ...given, contenttype: own ?? rowType };
    if (typeof copy.itemtitle === 'string') copy.itemtitle = copy.itemtitle.replace(LINE_BREAKS, '');
    return copy;
  }, [given, rowType]);
  // Both flags must be exactly true, so a missing feature set or an absent entitled field shows
  // the padlock.
  const hasAccess = entitlementFeatures?.mobileAccess === true && item.entitled === true;
  const type = item.contenttype;

  const onPress = () => {
    // Counted before any branch, so a press that opens nothing is counted too.
    countResultLink(rowType);
    if (topLevelVLDBrowse) {
      // A handbook is opened by its ISBN; without one the press leads nowhere.
      if (item.isbn) {
        const label = getContentTypeMessage(CLINICAL_SNAPSHOT);
        navigatePush(SHARED_ROUTES.BROWSE_CONTENT, {
          contentType: CLINICAL_SNAPSHOT,
          contentLabel: intl.formatMessage(label),
          isbn: item.isbn,
        });
      }
      // Ends the press here, so a top-level row never falls through to the item routes below.
      return;
    }
    // Treaties are passed on with favorite set to false; other types get true.
    const params: BrowseContentRouteParams = {
      item,
      title: item.itemtitle,
      contentId: item.eid,
      contentType: rowType,
      share: true,
      favorite: type !== DVX,
      isContentFavorited: false,
    };
    navigate(type === DVX ? SHARED_ROUTES.DVX_TREATY_BROWSE : SHARED_ROUTES.CONTENT_PLAYER, params);
  };

  // The order of the checks matters: a clinical snapshot gets the arrow layout only at the top
  // level of the series and otherwise falls to the plain title at the end. Each layout reads its
  // own title field: title for a handbook, srctitle for a treaty, itemtitle for the rest.
  let body;
  if (type === CLINICAL_SNAPSHOT && topLevelVLDBrowse) {
    body = (
      <View style={styles.vldRow} testID={IDS.vldItemContainer}>
        <Text style={[styles.title, styles.vldTitle]}>{item.title}</Text>
        <IconRightArrow width={11} height={15} />
      </View>
    );
  } else if (type === DVX) {
    body = (
      <View style={styles.treatyRow}>
        {/* The padlock's place is kept on every treaty row, so the titles line up. */}
        <PadlockIcon testID={IDS.padlockIcon} style={[styles.padlock, { opacity: hasAccess ? 0 : 1 }]} />
        <View style={styles.treatyColumn}>
          <Text style={styles.title}>{item.srctitle}</Text>
          {item.currentIssue ? <Text style={styles.subtitle}>{`${intl.formatMessage(messages.currentIssue)}: ${item.currentIssue}`}</Text> : null}
        </View>
      </View>
    );
  } else if (type === RKW) {
    body = (
      <>
        <Text style={styles.title}>{item.itemtitle}</Text>
        <Text style={styles.subtitle}>{rkwSubtitle(intl, item)}</Text>
      </>
    );
  } else {
    body = <Text style={styles.title}>{item.itemtitle}</Text>;
  }

  // The metadata block is left out for top-level rows and treaties.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row} testID={IDS.browseItemContainer}>
      {body}
      {topLevelVLDBrowse || type === DVX ? null : (
        <View style={styles.metadata} testID={IDS.metadataContainer}>
          <BrowseContentMetaView type={type} content={item} />
        </View>
      )}
    </TouchableOpacity>
  );
}

/** A browse row of Quexal Now: a content item, a treaty or a handbook of the series. */
export const BrowseItemComponent = memo(BrowseItemRow);
export default BrowseItemComponent;

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingRight: 10 },
  title: { fontSize: FontSizes.FONT_SIZE_XXL, color: ThemeColors.PRIMARY_COLOR },
  subtitle: { fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.BG_COLOR_SHADOW_DARK },
  vldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  vldTitle: { flexShrink: 1 },
  treatyRow: { flexDirection: 'row', alignItems: 'center' },
  padlock: { marginRight: 20 },
  treatyColumn: { width: '90%' },
  metadata: { marginTop: 5 },
});
