// One line view an item type: the bibliographic lines under the title, as each type shows them.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { BOOK, CALCULATOR, elementItemsCIDs, HAS_GUIDELINES, LABS_PLURAL, NICE_GUIDELINES } from '../app/config/contentTypes';
import { getActiveLocale } from '../app/locale/locale';
import { ContentMetaViewTestIDs as IDS } from './contentMetaViewTestIDs';
import { documentTime, formatLongDate, formatYear } from '../app/utils/documentDates';
import { fieldText, firstOrganisation, organisations } from './metaFields';
import { Authors, hasNames, InReviewBadge, joined, Line, metaStyles as styles, RangeLabel, shown, type Parts } from './metaLines';
import { copyrightPart, distinctSource, publishedPart, publishedSentence, volumePart, type MetaViewName } from './metaViewRules';

/**
 * Both lines are drawn even when their text is empty; a missing organisation or date only empties
 * its own part.
 */
function authorAndPublishDateView(parts: Parts) {
  const { content, dark } = parts;
  const organisation = firstOrganisation(content);
  return (
    <>
      <Line style={dark} testID={IDS.author}>
        {organisation === undefined ? '' : `${organisation}.`}
      </Line>
      <Line style={dark} testID={IDS.metadata}>
        {publishedSentence(parts.published, parts.content.pubdate)}
        {copyrightPart(content)}
      </Line>
    </>
  );
}

function EBNMsView(parts: Parts) {
  const { content, dark } = parts;
  const organisation = firstOrganisation(content);
  // The full stop after the authors sits in the same piece as the names, so both disappear
  // together and `joined` puts its space only between authors and organisation.
  return (
    <>
      <Line style={dark} testID={IDS.qxEBNMAuthor}>
        {joined(' ', [
          hasNames(parts.auth) && (
            <>
              <Authors parts={parts} />
              {'.'}
            </>
          ),
          organisation !== undefined && `${organisation}.`,
        ])}
      </Line>
      <Line style={dark} testID={IDS.qxEBNMMetadata}>
        {publishedSentence(parts.published, parts.content.pubdate)}
        {volumePart(content)}
        <RangeLabel content={content} /> {copyrightPart(content)}
      </Line>
    </>
  );
}

function journalView(parts: Parts) {
  const { content, dark } = parts;
  // The organisation takes the place of the authors; they are drawn only when there is no
  // organisation.
  const organisation = firstOrganisation(content);
  // With 'equals' a journal called 'Heart' is still shown for an item titled 'Heart failure'; only
  // an identical title hides it.
  const source = distinctSource(content, 'equals');
  return (
    <Line style={dark} testID={IDS.qxNowJournalMetadata}>
      {joined(' • ', [formatLongDate(content.pubdate), organisation ?? (hasNames(parts.auth) && <Authors parts={parts} />), source])}
    </Line>
  );
}

function qxNativeJournalView(parts: Parts) {
  const { content, dark } = parts;
  // Lists the fields the metadata line can draw from, so that an item with none of them gets no
  // empty line. A field newly added to that line belongs in this test too, or an item having only
  // that field would show nothing.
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
          {publishedSentence(parts.published, parts.content.pubdate)}
          {volumePart(content)}
          <RangeLabel content={content} /> {copyrightPart(content)}
        </Line>
      ) : null}
    </View>
  );
}

function monographView({ content, dark, qx }: Parts) {
  // Only the first ingredient is shown. An empty list gives undefined here, and the ingredient
  // line is then left out.
  const ingredient = Array.isArray(content.drugingr) ? fieldText(content.drugingr[0]) : undefined;
  // An empty list is turned into undefined, because an empty array is truthy and would pass the
  // check below.
  const tradenames = Array.isArray(content.tradenames) && content.tradenames.length > 0 ? content.tradenames : undefined;
  const organisation = firstOrganisation(content);
  // The empty string suits both products: `joined` drops it together with its separator, and the
  // Quexal line simply has no text.
  const date = formatLongDate(content.pubdate) ?? '';
  // Trade names need three things: Quexal Now, a locale other than 'de', and a list that is not
  // empty. Quexal then puts organisation and date on separate lines, while Quexal Now joins them
  // on one, date first.
  return (
    <>
      {ingredient === undefined ? null : <Line style={dark} testID={IDS.drugIngrLabel}>{`${ingredient}\n `}</Line>}
      {!qx && getActiveLocale() !== 'de' && tradenames ? <Line style={dark} testID={IDS.drugTradenames}>{`${tradenames.join(' | ')} `}</Line> : null}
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
  // 'contains' is the stricter rule: the source is hidden even when it is just a part of the item
  // title.
  const source = distinctSource(content, 'contains');
  // These two content ids get their source title in the publication style; all others get the dark
  // one.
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
  // A chapter shows its publication date even when it has been revised. Any other type shows the
  // revision date if there is one, and falls back to the publication date.
  const showPublished = content.docType === 'chapter' || revised === undefined;
  const updated = parts.updated;
  const copyright = copyrightPart(content);
  const published = publishedPart(parts.published, parts.content.pubdate);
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

/**
 * Shared by snapshotView and labsView, which differ only in `hideSource`. Date and names share the
 * first line, and the source gets a line of its own.
 */
function commonMetadata(parts: Parts, hideSource: boolean) {
  const { content, dark, publication, qx, type } = parts;
  // Quexal Now calculators are credited to their organisations.
  const names = !qx && type === CALCULATOR ? organisations(content) : parts.auth;
  // Even when the source is not hidden by the caller, it is left out if the item title contains
  // it.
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

/**
 * Checked against the item's own `contenttype`, not the type that chose the view. An item that
 * came here because of its lab id but is listed under another type therefore keeps its source
 * title.
 */
const NO_SOURCE_IN_LABS_LINE: readonly string[] = [LABS_PLURAL, CALCULATOR, BOOK];

function qxNativeLabsView(parts: Parts) {
  const { content, dark } = parts;
  const ownType = typeof content.contenttype === 'string' ? content.contenttype : undefined;
  // Reads the field directly instead of through distinctSource, so a source that repeats the item
  // title is still shown.
  const source = ownType !== undefined && NO_SOURCE_IN_LABS_LINE.includes(ownType) ? undefined : fieldText(content.srctitle);
  const organisation = firstOrganisation(content);
  // The text after the names depends on what exists: authors and organisation give "names. •
  // organisation.", authors alone "names.", and an organisation alone "organisation." with no
  // bullet. With neither, the whole row is left out.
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
        {publishedSentence(parts.published, parts.content.pubdate)}
      </Line>
    </>
  );
}

function practiceGuideSummaryMetadata(parts: Parts) {
  // Only the year of the publication date is used in this line, and the organisations are run
  // together with commas.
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

/**
 * Takes the effective type as an argument of its own because the Quexal date format depends on it,
 * and `parts.type` need not be the same.
 */
function calcGuidelineSummaryView(parts: Parts, effectiveType: string | undefined) {
  const { content, dark, qx } = parts;
  const organisation = firstOrganisation(content);
  const year = formatYear(content.pubdate);
  // Quexal Now puts year and organisation on one line, with the bullet only when both exist. It
  // returns early, so the type makes no difference there.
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
  // HAS guidelines show the year alone, for example 2020; NICE guidelines show the long date
  // followed by a full stop. Testing `year` first keeps a lone ". " from appearing when there is
  // no date.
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

/**
 * Gives the badge its test IDs in the shape InReviewBadge expects; kept outside the view so that
 * the object is created once.
 */
const CONTENT_BADGE_IDS = {
  container: IDS.decisionTreeReviewContainer,
  icon: IDS.decisionTreeReviewIcon,
  label: IDS.decisionTreeReviewLabel,
};

function decisionTreeView(parts: Parts) {
  const { content, dark, publication } = parts;
  // 'equals' keeps a source that is only part of the title, unlike the overview line.
  const source = distinctSource(content, 'equals');
  // The badge needs `blocked` to be exactly true; a truthy value such as 1 or 'true' does not show
  // it.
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
  // A time of 0 or below counts as no date, which is stricter than qxNativeJournalView, where any
  // defined time will do. The parsed time is passed on, so check and text rest on the same value.
  const published = time !== undefined && time > 0 ? publishedPart(parts.published, time) : undefined;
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

/**
 * The views are called as plain functions, not drawn as components, so they must not use hooks: a
 * different view on the next render would change the caller's hook order. Hooks belong in real
 * components such as RangeLabel and InReviewBadge.
 */
export function renderView(view: MetaViewName, parts: Parts, effectiveType: string | undefined): ReactNode {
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
      // Snapshot lines show their source title only in the 'de' locale. The locale is read on each
      // call, so a later render follows a change of language.
      return commonMetadata(parts, getActiveLocale() !== 'de');
    case 'labsView':
      // Same drawing as the snapshot line, but the source may appear in every locale.
      return commonMetadata(parts, false);
    case 'qxNativeLabsView':
      return qxNativeLabsView(parts);
    case 'practiceGuideSummaryMetadata':
      return practiceGuideSummaryMetadata(parts);
    case 'calcGuidelineSummaryView':
      // The one view that needs `effectiveType`; the others work from `parts` alone.
      return calcGuidelineSummaryView(parts, effectiveType);
    case 'decisionTreeView':
      return decisionTreeView(parts);
    case 'multimediaView':
      return multimediaView(parts);
  }
}
