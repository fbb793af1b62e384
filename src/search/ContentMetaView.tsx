import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import {
  ALGORITHMS,
  BOOK,
  CALCULATOR,
  CLINICAL_OVERVIEW,
  CLINICAL_SNAPSHOT,
  DECISION_TREE,
  DERIVED_CLINICAL_OVERVIEW,
  DRUG_CLASS_OVERVIEW,
  DRUG_MONOGRAPH,
  DVX,
  elementItemsCIDs,
  EVIDENCE_BASED_NURSING_MONOGRAPH,
  GUIDELINE,
  GUIDES_TECHNIQUES,
  HAS_GUIDELINES,
  IMAGE,
  JOURNAL,
  LABS_PLURAL,
  MEDICAL_PROCEDURE,
  NICE_GUIDELINES,
  NURSING_LABS,
  PATIENT_HANDOUT,
  PRACTICE_ASSIST,
  PRACTICE_GUIDE_SUMMARY,
  PROCEDURE_VIDEO,
  QUICK_VIEWS,
  VIDEO,
} from '../app/config/contentTypes';
import { isQXProduct } from '../app/config/products';
import { getActiveLocale } from '../app/locale/locale';
import { FontFamilies, TextStyles, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { InReviewIcon } from '../icons';
import type { SearchItem } from '../session/types/search';
import { documentTime, formatLongDate, formatYear } from '../app/utils/documentDates';
import { fieldText, firstOrganisation, isLabId, organisations } from './metaFields';
import { authorList, SearchCardAuthorsInfo } from '../app/ui/SearchCardAuthorsInfo';

export const ContentMetaViewTestIDs = Object.freeze({
  pageRangeLabel: 'ContentMetaView.Label.PageRangeLabel',
  articleRangeLabel: 'ContentMetaView.Label.ArticleRangeLabel',
  drugIngrLabel: 'ContentMetaView.Label.DrugIngr',
  drugTradenames: 'ContentMetaView.Label.DrugTradenames',
  drugQXNowDateAuthor: 'ContentMetaView.Label.DrugQXNowDateAuthor',
  drugQXAuthor: 'ContentMetaView.Label.DrugQXAuthor',
  drugQXPubDate: 'ContentMetaView.Label.DrugQXPubDate',
  clinicalOverviewMetadata: 'ContentMetaView.Label.ClinicalOverviewMetadata',
  clinicalOverviewSrcTitle: 'ContentMetaView.Label.ClinicalOverSrcTitle',
  clinicalOverviewQXPubDate: 'ContentMetaView.Label.ClinicalOverviewQXPubDate',
  clinicalOverviewQXUpdateDate: 'ContentMetaView.Label.ClinicalOverviewQXUpdateDate',
  clinicalOverviewQXMetadata: 'ContentMetaView.Label.ClinicalOverviewQXMetadata',
  multimediaDate: 'ContentMetaView.Label.MultimediaDate',
  multimediaMetadata: 'ContentMetaView.Label.MultimediaMetadata',
  qxLabsSrcTitle: 'ContentMetaView.Label.QxLabsSrcTitle',
  qxLabsAuthors: 'ContentMetaView.Label.QXLabsAuthors',
  qxLabsDate: 'ContentMetaView.Label.QXLabsDate',
  qxNowCalcGuidlinesMetadata: 'ContentMetaView.Label.QXNowCalcGuidlineMetadata',
  qxCalcGuidlinesAuthor: 'ContentMetaView.Label.QXCalcGuidlineAuthor',
  qxCalcGuidlinesDate: 'ContentMetaView.Label.QXCalcGuidlineDate',
  qxJournalContainer: 'ContentMetaView.View.QXJournalContainer',
  qxJournalAuthor: 'ContentMetaView.Label.QXJournalAuthor',
  qxJournalMetadata: 'ContentMetaView.Label.QXJournalMetadata',
  qxNowJournalMetadata: 'ContentMetaView.Label.QXJournalMetadata',
  qxEBNMAuthor: 'ContentMetaView.Label.QXEBNMAuthor',
  qxEBNMMetadata: 'ContentMetaView.Label.QXEBNMMetadata',
  author: 'ContentMetaView.Label.Author',
  metadata: 'ContentMetaView.Label.Metadata',
  decisionTreeMetadata: 'ContentMetaView.Label.Metadata',
  srcTitle: 'ContentMetaView.Label.SrcTitle',
  decisionTreeSrcTitle: 'ContentMetaView.Label.SrcTitle',
  decisionTreeReviewContainer: 'ContentMetaView.View.DecisionTreeReviewContainer',
  decisionTreeReviewIcon: 'ContentMetaView.Icon.DecisionTreeReview',
  decisionTreeReviewLabel: 'ContentMetaView.Label.DecisionTreeReview',
  practiceGuideMetadata: 'ContentMetaView.Label.PracticeGuideMetadata',
});

const IDS = ContentMetaViewTestIDs;

export type MetaViewName =
  | 'authorAndPublishDateView'
  | 'EBNMsView'
  | 'journalView'
  | 'qxNativeJournalView'
  | 'monographView'
  | 'overviewView'
  | 'qxNativeOverviewView'
  | 'snapshotView'
  | 'labsView'
  | 'qxNativeLabsView'
  | 'practiceGuideSummaryMetadata'
  | 'calcGuidelineSummaryView'
  | 'decisionTreeView'
  | 'multimediaView';

/** [Quexal Now, Quexal] view of each type; first row naming the type wins. */
const VIEW_TABLE: readonly (readonly [readonly string[], MetaViewName, MetaViewName])[] = [
  [[PATIENT_HANDOUT, DRUG_CLASS_OVERVIEW], 'authorAndPublishDateView', 'authorAndPublishDateView'],
  [[EVIDENCE_BASED_NURSING_MONOGRAPH], 'EBNMsView', 'EBNMsView'],
  [[JOURNAL], 'journalView', 'qxNativeJournalView'],
  [[DRUG_MONOGRAPH], 'monographView', 'monographView'],
  [[DERIVED_CLINICAL_OVERVIEW, CLINICAL_OVERVIEW, DVX], 'overviewView', 'qxNativeOverviewView'],
  [[CLINICAL_SNAPSHOT, PRACTICE_ASSIST, QUICK_VIEWS], 'snapshotView', 'snapshotView'],
  [[GUIDES_TECHNIQUES], 'qxNativeOverviewView', 'qxNativeOverviewView'],
  [[LABS_PLURAL, BOOK], 'labsView', 'qxNativeLabsView'],
  [[PRACTICE_GUIDE_SUMMARY], 'practiceGuideSummaryMetadata', 'practiceGuideSummaryMetadata'],
  [[NURSING_LABS, GUIDELINE, CALCULATOR], 'snapshotView', 'qxNativeLabsView'],
  [[HAS_GUIDELINES, NICE_GUIDELINES], 'calcGuidelineSummaryView', 'calcGuidelineSummaryView'],
  [[ALGORITHMS, DECISION_TREE], 'decisionTreeView', 'decisionTreeView'],
  [[IMAGE, VIDEO, PROCEDURE_VIDEO, MEDICAL_PROCEDURE], 'multimediaView', 'multimediaView'],
];

/** The type that chooses the line: lab ids read as labs, except for images. */
export function effectiveMetaType(type: string | undefined, content: SearchItem): string | undefined {
  return isLabId(content) && type !== IMAGE ? LABS_PLURAL : type;
}

/** The view that draws the line of an item of this type in the running product. */
export function metaViewFor(type: string | undefined, content: SearchItem): MetaViewName {
  const effective = effectiveMetaType(type, content);
  const row = effective === undefined ? undefined : VIEW_TABLE.find(([types]) => types.includes(effective));
  if (!row) return 'snapshotView';
  return isQXProduct() ? row[2] : row[1];
}

export interface ContentMetaViewProps {
  type?: string;
  content: SearchItem;
  /** Any change collapses the expanded author lists. */
  refresh?: unknown;
  /** Accepted from callers; no element carries it. */
  testID?: string;
}

interface Parts {
  content: SearchItem;
  type: string | undefined;
  qx: boolean;
  auth: string[] | undefined;
  refresh: unknown;
  published: string;
  updated: string;
  dark: StyleProp<TextStyle>;
  publication: StyleProp<TextStyle>;
}

function Line({ testID, style, children }: { testID?: string; style?: StyleProp<TextStyle>; children: ReactNode }) {
  return (
    <AccessibilityScaledText style={style} testID={testID}>
      {children}
    </AccessibilityScaledText>
  );
}

type Piece = ReactNode | undefined | null | false;

function shown(piece: Piece): boolean {
  return piece !== undefined && piece !== null && piece !== false && piece !== '';
}

/** The pieces that have a value, a separator only between two of them. */
function joined(separator: string, pieces: readonly Piece[]): ReactNode {
  const present = pieces.filter(shown);
  return present.map((piece, position) => (
    <Fragment key={position}>
      {position > 0 ? separator : null}
      {piece}
    </Fragment>
  ));
}

function hasNames(names: readonly string[] | undefined): boolean {
  return names !== undefined && names.length > 0;
}

function Authors({ parts, names = parts.auth, style }: { parts: Parts; names?: string[]; style?: StyleProp<TextStyle> }) {
  if (!names) return null;
  return <SearchCardAuthorsInfo auth={names} refresh={parts.refresh} textStyles={style} showAllStyles={styles.showAll} />;
}

function publishedPart(parts: Parts, value: unknown = parts.content.pubdate): string | undefined {
  const date = formatLongDate(value);
  return date === undefined ? undefined : `${parts.published} ${date}`;
}

/** "Published <date>. ", or nothing without a date. */
function publishedSentence(parts: Parts): string {
  const part = publishedPart(parts);
  return part === undefined ? '' : `${part}. `;
}

function copyrightPart(content: SearchItem): string {
  const year = fieldText(content.copyrightyr);
  return year === undefined ? '' : `© ${year}.`;
}

function volumePart(content: SearchItem): string {
  const volume = fieldText(content.volIssue);
  return volume === undefined ? '' : `${volume}. `;
}

function RangeLabel({ content }: { content: SearchItem }) {
  const intl = useIntl();
  if (content.pageType === 'articlenumber') {
    const first = fieldText(content.pgfirst);
    if (first === undefined) return null;
    const label = intl.formatMessage({ id: 'ContentPlayer.text.articles', defaultMessage: 'Article' });
    return (
      <Line style={styles.qxNativeDarkText} testID={IDS.articleRangeLabel}>
        {`${label} ${first}-${fieldText(content.pglast) ?? ''}. `}
      </Line>
    );
  }
  const pages = fieldText(content.pg);
  if (pages === undefined) return null;
  const label = intl.formatMessage({ id: 'ContentPlayer.text.pages', defaultMessage: 'Pages' });
  return (
    <Line style={styles.qxNativeDarkText} testID={IDS.pageRangeLabel}>
      {`${label} ${pages}. `}
    </Line>
  );
}

/** The source title where it does not repeat the item title. */
function distinctSource(content: SearchItem, rule: 'contains' | 'equals'): string | undefined {
  const source = fieldText(content.srctitle);
  if (source === undefined) return undefined;
  const title = typeof content.itemtitle === 'string' ? content.itemtitle : '';
  const repeats = rule === 'contains' ? title.includes(source) : title === source;
  return repeats ? undefined : source;
}

function authorAndPublishDateView(parts: Parts) {
  const { content, dark } = parts;
  const organisation = firstOrganisation(content);
  return (
    <>
      <Line style={dark} testID={IDS.author}>
        {organisation === undefined ? '' : `${organisation}.`}
      </Line>
      <Line style={dark} testID={IDS.metadata}>
        {publishedSentence(parts)}
        {copyrightPart(content)}
      </Line>
    </>
  );
}

function EBNMsView(parts: Parts) {
  const { content, dark } = parts;
  const organisation = firstOrganisation(content);
  return (
    <>
      <Line style={dark} testID={IDS.qxEBNMAuthor}>
        {joined(' ', [hasNames(parts.auth) && (
          <>
            <Authors parts={parts} />
            {'.'}
          </>
        ), organisation !== undefined && `${organisation}.`])}
      </Line>
      <Line style={dark} testID={IDS.qxEBNMMetadata}>
        {publishedSentence(parts)}
        {volumePart(content)}
        <RangeLabel content={content} />
        {' '}
        {copyrightPart(content)}
      </Line>
    </>
  );
}

function journalView(parts: Parts) {
  const { content, dark } = parts;
  const organisation = firstOrganisation(content);
  const source = distinctSource(content, 'equals');
  return (
    <Line style={dark} testID={IDS.qxNowJournalMetadata}>
      {joined(' • ', [
        formatLongDate(content.pubdate),
        organisation ?? (hasNames(parts.auth) && <Authors parts={parts} />),
        source,
      ])}
    </Line>
  );
}

function qxNativeJournalView(parts: Parts) {
  const { content, dark } = parts;
  const hasMetadata =
    documentTime(content.pubdate) !== undefined ||
    [content.volIssue, content.copyrightyr, content.pg, content.pgfirst, content.pglast].some((value) => fieldText(value) !== undefined);
  return (
    <View testID={IDS.qxJournalContainer}>
      {parts.auth ? (
        <View style={styles.wrapRow}>
          <Authors parts={parts} />
          <Line style={dark} testID={IDS.qxJournalAuthor}>
            .
          </Line>
        </View>
      ) : null}
      {hasMetadata ? (
        <Line style={dark} testID={IDS.qxJournalMetadata}>
          {publishedSentence(parts)}
          {volumePart(content)}
          <RangeLabel content={content} />
          {' '}
          {copyrightPart(content)}
        </Line>
      ) : null}
    </View>
  );
}

function monographView({ content, dark, qx }: Parts) {
  const ingredient = Array.isArray(content.drugingr) ? fieldText(content.drugingr[0]) : undefined;
  const tradenames = Array.isArray(content.tradenames) && content.tradenames.length > 0 ? content.tradenames : undefined;
  const organisation = firstOrganisation(content);
  const date = formatLongDate(content.pubdate) ?? '';
  return (
    <>
      {ingredient === undefined ? null : <Line style={dark} testID={IDS.drugIngrLabel}>{`${ingredient}\n `}</Line>}
      {!qx && getActiveLocale() !== 'de' && tradenames ? (
        <Line style={dark} testID={IDS.drugTradenames}>{`${tradenames.join(' | ')} `}</Line>
      ) : null}
      {qx ? (
        <>
          <Line style={dark} testID={IDS.drugQXAuthor}>
            {organisation === undefined ? '' : `${organisation}.`}
          </Line>
          <Line style={dark} testID={IDS.drugQXPubDate}>
            {date}
          </Line>
        </>
      ) : (
        <Line style={dark} testID={IDS.drugQXNowDateAuthor}>
          {joined(' •  ', [date, organisation])}
        </Line>
      )}
    </>
  );
}

function overviewView(parts: Parts) {
  const { content, dark, publication } = parts;
  const source = distinctSource(content, 'contains');
  const advisor = content.cid === elementItemsCIDs.ZARVI_IN || content.cid === elementItemsCIDs.ZARVI_BR;
  return (
    <>
      <Line style={dark} testID={IDS.clinicalOverviewMetadata}>
        {joined(' — ', [formatLongDate(content.pubdate), hasNames(parts.auth) && <Authors parts={parts} />])}
      </Line>
      {source === undefined ? null : (
        <Line style={advisor ? publication : dark} testID={IDS.clinicalOverviewSrcTitle}>
          {source}
        </Line>
      )}
    </>
  );
}

function qxNativeOverviewView(parts: Parts) {
  const { content } = parts;
  const revised = formatLongDate(content.daterevised);
  const showPublished = content.docType === 'chapter' || revised === undefined;
  const updated = parts.updated;
  const copyright = copyrightPart(content);
  const published = publishedPart(parts);
  return (
    <>
      <Authors parts={parts} style={styles.qxNativeDarkText} />
      <Line style={styles.qxNativeDarkText} testID={IDS.clinicalOverviewQXMetadata}>
        {joined('. ', [
          showPublished ? (
            shown(published) && <Line testID={IDS.clinicalOverviewQXPubDate}>{published}</Line>
          ) : (
            <Line testID={IDS.clinicalOverviewQXUpdateDate}>{`${updated} ${revised}`}</Line>
          ),
          copyright,
        ])}
      </Line>
    </>
  );
}

function commonMetadata(parts: Parts, hideSource: boolean) {
  const { content, dark, publication, qx, type } = parts;
  // Quexal Now calculators are credited to their organisations.
  const names = !qx && type === CALCULATOR ? organisations(content) : parts.auth;
  const source = hideSource ? undefined : distinctSource(content, 'contains');
  return (
    <>
      <Line style={dark} testID={IDS.metadata}>
        {joined(' • ', [formatLongDate(content.pubdate), hasNames(names) && <Authors parts={parts} names={names} />])}
      </Line>
      {source === undefined ? null : (
        <Line style={publication} testID={IDS.srcTitle}>
          {source}
        </Line>
      )}
    </>
  );
}

const NO_SOURCE_IN_LABS_LINE: readonly string[] = [LABS_PLURAL, CALCULATOR, BOOK];

function qxNativeLabsView(parts: Parts) {
  const { content, dark } = parts;
  const ownType = typeof content.contenttype === 'string' ? content.contenttype : undefined;
  const source = ownType !== undefined && NO_SOURCE_IN_LABS_LINE.includes(ownType) ? undefined : fieldText(content.srctitle);
  const organisation = firstOrganisation(content);
  return (
    <>
      {source === undefined ? null : (
        <Line style={styles.qxNativeSrcTitle} testID={IDS.qxLabsSrcTitle}>
          {source}
        </Line>
      )}
      {hasNames(parts.auth) || organisation !== undefined ? (
        <View style={styles.wrapRow}>
          <Authors parts={parts} style={dark} />
          <Line style={dark} testID={IDS.qxLabsAuthors}>
            {hasNames(parts.auth) ? (organisation === undefined ? '.' : '. • ') : ''}
            {organisation === undefined ? '' : `${organisation}.`}
          </Line>
        </View>
      ) : null}
      <Line style={dark} testID={IDS.qxLabsDate}>
        {publishedSentence(parts)}
      </Line>
    </>
  );
}

function practiceGuideSummaryMetadata(parts: Parts) {
  const { content, dark, qx } = parts;
  const organisationNames = organisations(content);
  return (
    <Line style={dark} testID={IDS.practiceGuideMetadata}>
      {joined(' • ', [
        formatYear(content.pubdate),
        organisationNames?.join(','),
        parts.auth && hasNames(qx ? parts.auth : organisationNames) && <Authors parts={parts} names={qx ? parts.auth : organisationNames} />,
      ])}
    </Line>
  );
}

function calcGuidelineSummaryView(parts: Parts, effectiveType: string | undefined) {
  const { content, dark, qx } = parts;
  const organisation = firstOrganisation(content);
  const year = formatYear(content.pubdate);
  if (!qx) {
    return (
      <Line style={dark} testID={IDS.qxNowCalcGuidlinesMetadata}>
        {year ?? ''}
        {year !== undefined && organisation !== undefined ? ' • ' : ''}
        {organisation ?? ''}
      </Line>
    );
  }
  let date = '';
  if (year !== undefined && effectiveType === HAS_GUIDELINES) date = year;
  else if (year !== undefined && effectiveType === NICE_GUIDELINES) date = `${formatLongDate(content.pubdate) ?? ''}. `;
  return (
    <>
      <Line style={dark} testID={IDS.qxCalcGuidlinesAuthor}>
        {organisation ?? ''}
      </Line>
      <Line style={dark} testID={IDS.qxCalcGuidlinesDate}>
        {`${parts.published} ${date}`}
      </Line>
    </>
  );
}

function InReviewBadge({ testIDs }: { testIDs: { container: string; icon: string; label: string } }) {
  const intl = useIntl();
  return (
    <View style={styles.badge} testID={testIDs.container}>
      <InReviewIcon width={20} height={20} color={ThemeColors.BG_COLOR_SHADOW_LIGHT} testID={testIDs.icon} />
      <AccessibilityScaledText style={styles.inReview} testID={testIDs.label}>
        {intl.formatMessage({ id: 'SearchResults.DecisionTree.InReview', defaultMessage: 'In review' })}
      </AccessibilityScaledText>
    </View>
  );
}

const CONTENT_BADGE_IDS = {
  container: IDS.decisionTreeReviewContainer,
  icon: IDS.decisionTreeReviewIcon,
  label: IDS.decisionTreeReviewLabel,
};

function decisionTreeView(parts: Parts) {
  const { content, dark, publication } = parts;
  const source = distinctSource(content, 'equals');
  return (
    <>
      {content.blocked === true ? <InReviewBadge testIDs={CONTENT_BADGE_IDS} /> : null}
      <Line style={dark} testID={IDS.decisionTreeMetadata}>
        {joined(' • ', [formatLongDate(content.pubdate), hasNames(parts.auth) && <Authors parts={parts} style={dark} />])}
      </Line>
      {source === undefined ? null : (
        <Line style={publication} testID={IDS.decisionTreeSrcTitle}>
          {source}
        </Line>
      )}
    </>
  );
}

function multimediaView(parts: Parts) {
  const { content } = parts;
  const time = documentTime(content.pubdate);
  const published = time !== undefined && time > 0 ? publishedPart(parts, time) : undefined;
  return (
    <>
      <Authors parts={parts} style={styles.qxNativeDarkText} />
      <Line style={styles.qxNativeDarkText} testID={IDS.multimediaMetadata}>
        {published === undefined ? null : <Line testID={IDS.multimediaDate}>{`${published}. `}</Line>}
        {volumePart(content)}
        <RangeLabel content={content} />
        {copyrightPart(content)}
      </Line>
    </>
  );
}

function renderView(view: MetaViewName, parts: Parts, effectiveType: string | undefined): ReactNode {
  switch (view) {
    case 'authorAndPublishDateView':
      return authorAndPublishDateView(parts);
    case 'EBNMsView':
      return EBNMsView(parts);
    case 'journalView':
      return journalView(parts);
    case 'qxNativeJournalView':
      return qxNativeJournalView(parts);
    case 'monographView':
      return monographView(parts);
    case 'overviewView':
      return overviewView(parts);
    case 'qxNativeOverviewView':
      return qxNativeOverviewView(parts);
    case 'snapshotView':
      return commonMetadata(parts, getActiveLocale() !== 'de');
    case 'labsView':
      return commonMetadata(parts, false);
    case 'qxNativeLabsView':
      return qxNativeLabsView(parts);
    case 'practiceGuideSummaryMetadata':
      return practiceGuideSummaryMetadata(parts);
    case 'calcGuidelineSummaryView':
      return calcGuidelineSummaryView(parts, effectiveType);
    case 'decisionTreeView':
      return decisionTreeView(parts);
    case 'multimediaView':
      return multimediaView(parts);
  }
}

function ContentMetaViewLines({ type, content, refresh }: ContentMetaViewProps) {
  const intl = useIntl();
  // One list per document, so an expanded author list survives unrelated redraws.
  const auth = useMemo(() => authorList(content.auth), [content.auth]);
  const qx = isQXProduct();
  const parts: Parts = {
    content,
    type,
    qx,
    auth,
    refresh,
    published: intl.formatMessage({ id: 'ContentPlayer.text.published', defaultMessage: 'Published' }),
    updated: intl.formatMessage({ id: 'Browse.message.updated', defaultMessage: 'Updated' }),
    dark: qx ? styles.qxNativeDarkText : styles.darkText,
    publication: qx ? styles.qxNativePublicationText : styles.publicationText,
  };
  return <>{renderView(metaViewFor(type, content), parts, effectiveMetaType(type, content))}</>;
}

/** The bibliographic lines under an item's title, chosen by content type and product. */
export const ContentMetaView = memo(ContentMetaViewLines);
export default ContentMetaView;

const styles = StyleSheet.create({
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
