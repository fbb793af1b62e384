// The pieces the metadata lines are drawn with: a line, joined pieces, the author list, the
// page range and the in-review badge.
import { Fragment, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { FontFamilies, TextStyles, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { InReviewIcon } from '../icons';
import type { SearchItem } from '../session/types/search';
import { ContentMetaViewTestIDs as IDS } from './contentMetaViewTestIDs';
import { fieldText } from './metaFields';
import { SearchCardAuthorsInfo } from '../app/ui/SearchCardAuthorsInfo';

/** What every line view is drawn from. */
export interface Parts {
  content: SearchItem;
  /**
   * Compared with CALCULATOR when commonMetadata picks whose names to show.
   */
  type: string | undefined;
  qx: boolean;
  /**
   * Undefined and an empty list differ: Authors draws nothing only for undefined, while hasNames
   * turns down both.
   */
  auth: string[] | undefined;
  /**
   * Not read here, only handed on to SearchCardAuthorsInfo.
   */
  refresh: unknown;
  /**
   * The word placed before a publication date, not the date itself; `updated` is the same for a
   * revision date.
   */
  published: string;
  updated: string;
  dark: StyleProp<TextStyle>;
  publication: StyleProp<TextStyle>;
}

export function Line({ testID, style, children }: { testID?: string; style?: StyleProp<TextStyle>; children: ReactNode }) {
  return (
    <AccessibilityScaledText style={style} testID={testID}>
      {children}
    </AccessibilityScaledText>
  );
}

type Piece = ReactNode | undefined | null | false;

export function shown(piece: Piece): boolean {
  // The number 0 counts as shown. So does any element, even one whose component draws null, which
  // is why callers test hasNames before they pass Authors as a piece.
  return piece !== undefined && piece !== null && piece !== false && piece !== '';
}

/** The pieces that have a value, a separator only between two of them. */
export function joined(separator: string, pieces: readonly Piece[]): ReactNode {
  // Absent pieces go before positions are counted, so ['a', undefined, 'b'] gives a, separator, b,
  // and a missing first piece leaves no separator at the front.
  const present = pieces.filter(shown);
  return present.map((piece, position) => (
    <Fragment key={position}>
      {position > 0 ? separator : null}
      {piece}
    </Fragment>
  ));
}

export function hasNames(names: readonly string[] | undefined): boolean {
  return names !== undefined && names.length > 0;
}

/**
 * The default also applies when a caller passes `names` as undefined: parts.auth is then drawn, so
 * check the other list before passing it.
 */
export function Authors({ parts, names = parts.auth, style }: { parts: Parts; names?: string[]; style?: StyleProp<TextStyle> }) {
  if (!names) return null;
  return <SearchCardAuthorsInfo auth={names} refresh={parts.refresh} textStyles={style} showAllStyles={metaStyles.showAll} />;
}

export function RangeLabel({ content }: { content: SearchItem }) {
  const intl = useIntl();
  // Items paged by article number read `pgfirst` and `pglast`; all others read the ready-made
  // range in `pg`. Without `pgfirst` or `pg` respectively, nothing is drawn.
  if (content.pageType === 'articlenumber') {
    const first = fieldText(content.pgfirst);
    if (first === undefined) return null;
    const label = intl.formatMessage({ id: 'ContentPlayer.text.articles', defaultMessage: 'Article' });
    return (
      <Line style={metaStyles.qxNativeDarkText} testID={IDS.articleRangeLabel}>
        {`${label} ${first}-${fieldText(content.pglast) ?? ''}. `}
      </Line>
    );
  }
  const pages = fieldText(content.pg);
  if (pages === undefined) return null;
  const label = intl.formatMessage({ id: 'ContentPlayer.text.pages', defaultMessage: 'Pages' });
  // The text ends in a full stop and a space because other pieces follow it on the same line: a
  // `pg` of 12-18 gives "Pages 12-18. ".
  return (
    <Line style={metaStyles.qxNativeDarkText} testID={IDS.pageRangeLabel}>
      {`${label} ${pages}. `}
    </Line>
  );
}

/**
 * The caller supplies the test IDs, so the badge can appear in different views and still be told
 * apart.
 */
export function InReviewBadge({ testIDs }: { testIDs: { container: string; icon: string; label: string } }) {
  const intl = useIntl();
  return (
    <View style={metaStyles.badge} testID={testIDs.container}>
      <InReviewIcon width={20} height={20} color={ThemeColors.BG_COLOR_SHADOW_LIGHT} testID={testIDs.icon} />
      <AccessibilityScaledText style={metaStyles.inReview} testID={testIDs.label}>
        {intl.formatMessage({ id: 'SearchResults.DecisionTree.InReview', defaultMessage: 'In review' })}
      </AccessibilityScaledText>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
export const metaStyles = StyleSheet.create({
  darkText: { color: ThemeColors.BG_COLOR_SHADOW_DARK, fontFamily: FontFamilies.SANS_SERIF },
  qxNativeDarkText: { ...TextStyles.APP_META_2, color: ThemeColors.BG_COLOR_SHADOW_DARKER },
  publicationText: { color: ThemeColors.PRIMARY_COLOR },
  qxNativePublicationText: { color: ThemeColors.PRIMARY_COLOR, fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR },
  qxNativeSrcTitle: { ...TextStyles.APP_META_1, color: ThemeColors.TEXT_DEFAULT },
  showAll: { color: ThemeColors.PRIMARY_COLOR },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  badge: { flexDirection: 'row', alignItems: 'center' },
  inReview: { color: ThemeColors.BG_COLOR_RED_DARK, marginLeft: 5 },
});
