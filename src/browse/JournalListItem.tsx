/*
 * Renders one article row of a journal list. The title and the metadata line are always drawn;
 * padlock, press status, embargo notice and summary depend on fields of the search item. Those
 * fields arrive in loose forms, so they are interpreted before use: hasEmbargo accepts several
 * spellings, and journalMetaContent copies authors and pages to the names the metadata line reads.
 * The title and label pieces exported beside the row keep no state.
 */
import { memo, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { JOURNAL } from '../app/config/contentTypes';
import { isQXNowProduct } from '../app/config/products';
import { FontFamilies, FontSizes, TextStyles, ThemeColors } from '../app/theme';
import { getJournalStatusMessage } from '../content';
import { PadlockIcon } from '../icons';
import { ContentMetaView } from '../search';
import { EmbargoMessageView } from '../search';
import type { SearchItem } from '../session/types/search';

export const JournalListItemTestIDs = Object.freeze({
  PadlockIcon: 'JournalListItem.Icon.PadlockIcon',
  TitleLabel: 'JournalListItem.Label.Title',
  StatusTypeLabel: 'JournalListItem.Label.StatusType',
  SummaryLabel: 'JournalListItem.Label.Summary',
});

const IDS = JournalListItemTestIDs;
/**
 * Placeholder the row hides. The comparison is exact, so a text that differs in case or spacing
 * would be shown as a real summary.
 */
const NO_SUMMARY = '(no summary available)';

export interface JournalListItemProps {
  item: SearchItem;
  onPress?: () => void;
  containerStyles?: StyleProp<ViewStyle>;
  /** Show the press-status line (articles in press). */
  displayStatus?: boolean;
  accessible?: boolean;
  testID?: string;
}

/** True for an embargo given as true, "true", 1 or "1". */
export function hasEmbargo(embargo: unknown): boolean {
  // Loose on purpose: the answers give the mark as a flag, a number or a text.
  return embargo == true || embargo === 'true';
}

/** The item as the journal metadata line reads it: authors and pages under its own names. */
export function journalMetaContent(item: SearchItem): SearchItem {
  // The spread comes first, so the four added names win: an `auth` already on the item is
  // replaced, by undefined if there is no authorlist. The original names stay, so page '5' yields
  // both page and pg as '5'.
  return {
    ...item,
    auth: item.authorlist as string[] | undefined,
    pg: item.page as string | undefined,
    pgfirst: item.pagefirst as string | undefined,
    pglast: item.pagelast as string | undefined,
  };
}

/**
 * Asks for the product on each render. One product gets the XXL size without a font family of its
 * own, the others the XL size in the bold family.
 */
export function ContentListItemTitle({ title }: { title: ReactNode }) {
  return (
    <Text style={[styles.itemTitle, isQXNowProduct() ? styles.itemTitleQXNow : styles.itemTitleQX]} testID={IDS.TitleLabel}>
      {title}
    </Text>
  );
}

export interface ContentTitleLabelProps {
  title: ReactNode;
  onPress?: () => void;
  displayAsLink?: boolean;
  testID?: string;
}

/** The large journal title above an article list, optionally a link. */
export function ContentTitleLabel({ title, onPress, displayAsLink = false, testID }: ContentTitleLabelProps) {
  // displayAsLink changes the look only; the title is a button in both cases.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} testID={testID}>
      <Text style={[styles.contentTitle, displayAsLink ? styles.link : null]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The small upper-case caption above an article list. */
export function ContentTypeLabel({ children, testID }: { children?: ReactNode; testID?: string }) {
  // Only a single string child is upper-cased. Elements and mixed children pass through unchanged,
  // so text written as "Volume {n}" arrives as an array and keeps its case.
  return (
    <Text style={styles.typeLabel} testID={testID}>
      {typeof children === 'string' ? children.toUpperCase() : children}
    </Text>
  );
}

/**
 * The exported row wraps this in memo, which compares props shallowly: an item changed in place
 * does not redraw the row, and a new onPress or containerStyles object on each render defeats the
 * saving.
 */
function JournalArticleRow({ item, onPress, containerStyles, displayStatus = false, accessible, testID }: JournalListItemProps) {
  const intl = useIntl();
  // Two conditions must hold for the status line: the caller asks for it and the status type has a
  // message. S100 then reads "Articles in Press: Uncorrected Proof".
  const status = displayStatus ? getJournalStatusMessage(item.statustype) : undefined;
  // Checks the type first because the field is not sure to be a string; anything unusable becomes
  // undefined and leaves no empty text element behind.
  const summary = typeof item.summary_s === 'string' && item.summary_s !== '' && item.summary_s !== NO_SUMMARY ? item.summary_s : undefined;
  // The padlock needs entitled to be exactly false. An item without the field gets none, so
  // missing information is not shown as a lock.
  return (
    <TouchableOpacity accessible={accessible} onPress={onPress} style={containerStyles} testID={testID}>
      <View style={styles.row}>
        {item.entitled === false ? <PadlockIcon style={styles.padlock} testID={IDS.PadlockIcon} /> : null}
        <View style={styles.column}>
          <ContentListItemTitle title={item.itemtitle} />
          {status ? (
            <Text style={styles.status} testID={IDS.StatusTypeLabel}>
              {`${intl.formatMessage({ id: 'JournalTocPage.heading.articlesInPress', defaultMessage: 'Articles in Press:' })} ${intl.formatMessage(status)}`}
            </Text>
          ) : null}
          {hasEmbargo(item.embargo) ? <EmbargoMessageView /> : null}
          {summary ? (
            <Text style={TextStyles.BASE} testID={IDS.SummaryLabel}>
              {summary}
            </Text>
          ) : null}
          <ContentMetaView type={JOURNAL} content={journalMetaContent(item)} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** One article of an issue's contents or of the articles in press. */
export const JournalListItem = memo(JournalArticleRow);
export default JournalListItem;

/**
 * The column's flex of 1 takes the width the padlock leaves, so long titles wrap beside it instead
 * of pushing it out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  padlock: { alignSelf: 'center', marginRight: 15 },
  column: { flex: 1 },
  itemTitle: { color: ThemeColors.PRIMARY_COLOR, flexShrink: 1 },
  itemTitleQXNow: { fontSize: FontSizes.FONT_SIZE_XXL },
  itemTitleQX: { fontSize: FontSizes.FONT_SIZE_XL, fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD },
  status: { ...TextStyles.APP_META_1, color: ThemeColors.DRUG_REPORT_SEVERE },
  contentTitle: { fontSize: 32, fontFamily: FontFamilies.GULLIVER_REGULAR, color: ThemeColors.TEXT_DEFAULT },
  link: { color: ThemeColors.PRIMARY_COLOR, textDecorationLine: 'underline' },
  typeLabel: { fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.TEXT_DEFAULT },
});
