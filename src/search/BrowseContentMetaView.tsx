/*
 * Picks and draws the metadata lines under a browse row. The item's type, its id and the app
 * locale go through browseMetaViewFor, which returns a view name and a flag for the source title;
 * the block component turns that name into one of several small views. Those views take their
 * texts from the same SearchItem and may draw nothing, in which case the outer container stays but
 * is empty. Keeping the choice apart from the drawing lets it be tested without rendering.
 */
import { memo, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import {
  CALCULATOR,
  CLINICAL_SNAPSHOT,
  DECISION_TREE,
  DEEP_DIVE,
  DERIVED_CLINICAL_OVERVIEW,
  DRUG_MONOGRAPH,
  DVX,
  FULL_JOURNAL,
  GUIDELINE,
  HAS_GUIDELINES,
  JOURNAL,
  LABS_PLURAL,
  NICE_GUIDELINES,
  PRACTICE_ASSIST,
  PRACTICE_GUIDE_SUMMARY,
  QUICK_VIEWS,
  RKW,
} from '../app/config/contentTypes';
import { getActiveLocale } from '../app/locale/locale';
import { FontFamilies, FontSizes, TextStyles, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { InReviewIcon } from '../icons';
import type { SearchItem } from '../session/types/search';
import { ContentMetaView } from './ContentMetaView';
import { ContentListItemTestIDs } from './contentListItemTestIDs';
import { formatLongDate, formatNumericDate, formatYear } from '../app/utils/documentDates';
import { fieldText, firstOrganisation, isLabId } from './metaFields';

/**
 * The common view's date and source lines use ids from ContentListItemTestIDs instead, so a lookup
 * for those two must go there.
 */
export const BrowseContentMetaViewTestIDs = Object.freeze({
  mainContainer: 'BrowseContentMetaView.View.MainContainer',
  publishDateLabel: 'BrowseContentMetaView.Label.PublishDate',
  labsMetadataPubDate: 'BrowseContentMetaView.Label.LabsMetadataPubDate',
  labsMetadataSrcTitle: 'BrowseContentMetaView.Label.LabsMetadataSrcTitle',
  calculatorMetadata: 'BrowseContentMetaView.Label.CalculatorMetadata',
  decisionTreeInReviewContainer: 'BrowseContentMetaView.View.DecisionTreeInReviewContainer',
  decisionTreeInReviewIcon: 'BrowseContentMetaView.Icon.DecisionTreeInReview',
  decisionTreeInReviewLabel: 'BrowseContentMetaView.Label.DecisionTreeInReview',
  journalMetadata: 'BrowseContentMetaView.Label.JournalMetadata',
});

const IDS = BrowseContentMetaViewTestIDs;

/**
 * Each name has a matching case in the switch of BrowseContentMetaViewBlock; a new name needs one
 * there too.
 */
export type BrowseMetaViewName =
  'calcGuidelineSummaryView' | 'ContentMetaView' | 'fullJournalMetadata' | 'labsMetaDataView' | 'commonMetadataWithAuthor' | 'decisionTreeMetadata';

export interface BrowseMetaViewChoice {
  view: BrowseMetaViewName;
  /** The source title is shown (where it differs from the item title). */
  showSource: boolean;
}

/** The authors as one text joined by "; "; the browse form's "_|_" separators read the same. */
export function browseAuthorText(auth: unknown): string | undefined {
  // A list ['A', 'B'] gives 'A; B' and the text 'A1_|_B2_|_C3' gives 'A1; B2; C3'. A text without
  // the separator comes back unchanged, and a value that is neither list nor string gives
  // undefined.
  if (Array.isArray(auth)) return auth.join('; ');
  if (typeof auth === 'string') return auth.split('_|_').join('; ');
  return undefined;
}

/**
 * The id wins over the declared type: an IMAGE whose id counts as a lab id is handled as
 * LABS_PLURAL. Otherwise the type passes through, undefined included.
 */
function typeAfterLabRule(type: string | undefined, content: SearchItem): string | undefined {
  return isLabId(content) ? LABS_PLURAL : type;
}

/** The view of a browse row's metadata and whether it shows the source title, for the app locale. */
export function browseMetaViewFor(type: string | undefined, content: SearchItem): BrowseMetaViewChoice {
  // Read anew on every call, so the same item can get a different flag once the locale has
  // changed.
  const locale = getActiveLocale();
  switch (typeAfterLabRule(type, content)) {
    case CALCULATOR:
    case PRACTICE_GUIDE_SUMMARY:
    case GUIDELINE:
    case NICE_GUIDELINES:
      return { view: 'calcGuidelineSummaryView', showSource: false };
    case DRUG_MONOGRAPH:
    case JOURNAL:
    case HAS_GUIDELINES:
      return { view: 'ContentMetaView', showSource: false };
    case FULL_JOURNAL:
      return { view: 'fullJournalMetadata', showSource: false };
    case LABS_PLURAL:
      // Labs show their source in German alone; in 'en' the same item keeps the labs view but
      // drops the source line.
      return { view: 'labsMetaDataView', showSource: locale === 'de' };
    case DEEP_DIVE:
    case CLINICAL_SNAPSHOT:
    case PRACTICE_ASSIST:
    case QUICK_VIEWS:
      return { view: 'commonMetadataWithAuthor', showSource: locale === 'de' };
    case DERIVED_CLINICAL_OVERVIEW:
      // Derived overviews show the source in three locales, unlike the group above, which does so
      // in 'de' only. In 'fr' the flag is false, in 'pt' it is true.
      return { view: 'commonMetadataWithAuthor', showSource: locale === 'in' || locale === 'de' || locale === 'pt' };
    case DECISION_TREE:
      return { view: 'decisionTreeMetadata', showSource: false };
    case DVX:
    case RKW:
      return { view: 'commonMetadataWithAuthor', showSource: true };
    default:
      // Unknown and missing types end here, as do known ones without a case, such as
      // CLINICAL_OVERVIEW.
      return { view: 'commonMetadataWithAuthor', showSource: false };
  }
}

export interface BrowseContentMetaViewProps {
  /**
   * When left out, the row gets the default view, unless its id makes it a lab.
   */
  type?: string;
  content: SearchItem;
  /** Source titles of derived clinical overviews in the link colour (true) or the dark style. */
  srcTitleAsLink?: boolean;
}

/**
 * Keeps the row from showing one title twice: srctitle 'Demo Source' under itemtitle 'Demo Source'
 * gives undefined, under 'Item' it gives 'Demo Source'. The match is strict equality against the
 * item title as it stands.
 */
function distinctSource(content: SearchItem): string | undefined {
  const source = fieldText(content.srctitle);
  return source === undefined || source === content.itemtitle ? undefined : source;
}

function CommonMetadataWithAuthor({ content, showSource, sourceAsLink }: { content: SearchItem; showSource: boolean; sourceAsLink: boolean }) {
  const date = formatLongDate(content.pubdate);
  const authors = browseAuthorText(content.auth);
  // A source title alone does not keep the view alive: with neither date nor authors nothing is
  // drawn, even if showSource is true. The == null test covers both null and undefined.
  if (date === undefined && content.auth == null) return null;
  const source = showSource ? distinctSource(content) : undefined;
  // The bullet needs both neighbours: a date with authors reads 'January 5, 2021  •  A1; B2',
  // while either one alone stands without a bullet.
  return (
    <>
      <AccessibilityScaledText style={styles.pubDateText} testID={ContentListItemTestIDs.PublicationLabel}>
        {date ?? ''}
        {date !== undefined && authors ? '  •  ' : ''}
        {authors ?? ''}
      </AccessibilityScaledText>
      {source === undefined ? null : (
        <AccessibilityScaledText
          accessible
          style={sourceAsLink ? styles.publicationText : styles.darkText}
          testID={ContentListItemTestIDs.SpecialisationLabel}
        >
          {source}
        </AccessibilityScaledText>
      )}
    </>
  );
}

function LabsMetaDataView({ content, showSource }: { content: SearchItem; showSource: boolean }) {
  const date = formatLongDate(content.pubdate);
  // The date decides for the whole view, so a lab without a usable date shows no source title
  // either.
  if (date === undefined) return null;
  const source = showSource ? distinctSource(content) : undefined;
  return (
    <>
      <AccessibilityScaledText style={styles.darkText} testID={IDS.labsMetadataPubDate}>
        {date}
      </AccessibilityScaledText>
      {source === undefined ? null : (
        <AccessibilityScaledText style={styles.publicationText} testID={IDS.labsMetadataSrcTitle}>
          {source}
        </AccessibilityScaledText>
      )}
    </>
  );
}

/**
 * Joins year and organisation, with the bullet only if both exist. Unlike its sibling views it has
 * no early exit, so with neither value the label is still mounted, with empty text.
 */
function CalcGuidelineSummaryView({ content }: { content: SearchItem }) {
  const year = formatYear(content.pubdate);
  const organisation = firstOrganisation(content);
  return (
    <AccessibilityScaledText style={styles.darkText} testID={IDS.calculatorMetadata}>
      {year ?? ''}
      {year !== undefined && organisation !== undefined ? ' • ' : ''}
      {organisation ?? ''}
    </AccessibilityScaledText>
  );
}

/**
 * Puts the badge above the common date and author line. Only a blocked value of exactly true
 * counts; a string such as 'true' shows no badge. As showSource is false here, the sourceAsLink
 * setting has no visible effect.
 */
function DecisionTreeMetadata({ content }: { content: SearchItem }) {
  const intl = useIntl();
  return (
    <>
      {content.blocked === true ? (
        <View style={styles.badge} testID={IDS.decisionTreeInReviewContainer}>
          <InReviewIcon color={ThemeColors.BG_COLOR_SHADOW_LIGHT} testID={IDS.decisionTreeInReviewIcon} />
          <AccessibilityScaledText style={styles.inReviewText} testID={IDS.decisionTreeInReviewLabel}>
            {intl.formatMessage({ id: 'SearchResults.DecisionTree.InReview', defaultMessage: 'In review' })}
          </AccessibilityScaledText>
        </View>
      ) : null}
      <CommonMetadataWithAuthor content={content} showSource={false} sourceAsLink />
    </>
  );
}

function FullJournalMetadata({ content }: { content: SearchItem }) {
  const intl = useIntl();
  const issue = fieldText(content.volumeIssue);
  // The issue text is required and the date is not: a journal with a date but no volumeIssue draws
  // nothing.
  if (issue === undefined) return null;
  // With 'Vol 12 Issue 3' and 5 January 2021 the line reads 'Current Issue: 2021-01-05,Vol 12
  // Issue 3'. Without a date the part before the comma is empty and the comma stays.
  const label = intl.formatMessage({ id: 'JournalTocPage.text.currentIssue', defaultMessage: 'Current Issue' }, { issue });
  return (
    <AccessibilityScaledText style={styles.qxNativeDarkText} testID={IDS.journalMetadata}>
      {`${label}: ${formatNumericDate(content.pubdate) ?? ''},${issue}`}
    </AccessibilityScaledText>
  );
}

function BrowseContentMetaViewBlock({ type, content, srcTitleAsLink = true }: BrowseContentMetaViewProps) {
  const { view, showSource } = browseMetaViewFor(type, content);
  // Worked out again because the choice returns a view name, not the type it was based on. It is
  // needed below to tell derived overviews from the other types that share the common view.
  const effective = typeAfterLabRule(type, content);
  // Every view name has a case below. One added without a case would leave this undefined and the
  // container empty.
  let chosen: ReactNode;
  switch (view) {
    case 'calcGuidelineSummaryView':
      chosen = <CalcGuidelineSummaryView content={content} />;
      break;
    case 'ContentMetaView':
      // Handed over with this block's own properties: the line applies its own lab rule.
      chosen = <ContentMetaView type={type} content={content} />;
      break;
    case 'fullJournalMetadata':
      chosen = <FullJournalMetadata content={content} />;
      break;
    case 'labsMetaDataView':
      chosen = <LabsMetaDataView content={content} showSource={showSource} />;
      break;
    case 'decisionTreeMetadata':
      chosen = <DecisionTreeMetadata content={content} />;
      break;
    case 'commonMetadataWithAuthor':
      // srcTitleAsLink matters for derived overviews alone: with false their source turns dark,
      // whereas a DVX source keeps the link colour whatever the caller passes.
      chosen = (
        <CommonMetadataWithAuthor
          content={content}
          showSource={showSource}
          sourceAsLink={effective !== DERIVED_CLINICAL_OVERVIEW || srcTitleAsLink}
        />
      );
      break;
  }
  // The container is drawn even when the chosen view returns null, so callers and tests can rely
  // on finding it.
  return <View testID={IDS.mainContainer}>{chosen}</View>;
}

/** The metadata block under a browse-style row. */
export const BrowseContentMetaView = memo(BrowseContentMetaViewBlock);
export default BrowseContentMetaView;

/**
 * Can stand below the components because they read it while rendering, after the module has
 * finished loading. Reading it at module level further up would throw.
 */
const styles = StyleSheet.create({
  pubDateText: {
    width: '100%',
    fontSize: FontSizes.FONT_SIZE_MED,
    lineHeight: 19,
    color: ThemeColors.BG_COLOR_SHADOW_DARKER,
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
  },
  darkText: { color: ThemeColors.BG_COLOR_SHADOW_DARK, fontFamily: FontFamilies.SANS_SERIF },
  publicationText: { color: ThemeColors.PRIMARY_COLOR },
  qxNativeDarkText: { ...TextStyles.APP_META_2, color: ThemeColors.BG_COLOR_SHADOW_DARKER },
  inReviewText: { color: ThemeColors.BG_COLOR_RED_DARK, marginLeft: 5 },
  badge: { flexDirection: 'row', alignItems: 'center' },
});
