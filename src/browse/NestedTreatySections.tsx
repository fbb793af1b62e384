// One row of a treaty's online table of contents: an article, or a section that opens to its
// rows (loaded on first opening when the service did not send them).
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DVX } from '../app/config/contentTypes';
import { navigateToContent } from '../app/navigation/navigationHelpers';
import { FontSizes, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { expandableHeaderProps } from '../app/ui/accessibility';
import { getLogService } from '../app/utils/log';
import { IconDownArrow, IconUpArrow } from '../icons';
import { getLinking } from '../platform/linking';
import { formatLongDate } from '../app/utils/documentDates';

/** A node of the tree: a section (children, or a section id without an article id) or an article. */
export interface TreatyNode {
  /**
   * For a section this text is also the key into sectionsCollapsed, so it must equal the key the
   * host writes when the section is pressed.
   */
  itemtitle?: string;
  /**
   * Without an eid beside it, this id marks the node as a section even before its rows have been
   * loaded.
   */
  sid?: string;
  /**
   * Needed to open an article that has no link; a node with neither gives a row whose press does
   * nothing.
   */
  eid?: string;
  /**
   * An array makes the node a section whatever its ids are, and an empty array counts too.
   */
  children?: TreatyNode[];
  /** An outside address (the archive row). */
  link?: string;
  /**
   * Handed to formatLongDate unchecked; when that gives an empty result, the date and its bullet
   * are both left out.
   */
  pubdate?: unknown;
  authorlist?: unknown;
  auth?: unknown;
  contenttype?: string;
  /**
   * Other fields of the service's answer stay on the node and travel with it, since openArticle
   * spreads the whole node into the navigation call.
   */
  [field: string]: unknown;
}

export const NestedTreatySectionsTestIDs = Object.freeze({
  sectionHeader: 'NestedTreatySections.Button.SectionHeader',
  article: 'NestedTreatySections.Button.Article',
  articleTitle: 'NestedTreatySections.Label.ArticleTitle',
  articleMeta: 'NestedTreatySections.Label.ArticleMeta',
});

const IDS = NestedTreatySectionsTestIDs;

/**
 * Decides between the two kinds of row. A node with sid "s1" and no children is a section still to
 * be loaded, while one with sid "s1" and eid "e1" is an article, unless it also carries a children
 * array.
 */
export function isTreatySection(node: TreatyNode): boolean {
  return Array.isArray(node.children) || (Boolean(node.sid) && !node.eid);
}

/**
 * Accepts whatever the service sent: a value that is not an array gives an empty string, and
 * entries that are not strings are dropped, so ['Ann', 3, 'Bo'] becomes "Ann, Bo".
 */
function names(value: unknown): string {
  return Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string').join(', ') : '';
}

/** Date ("LL", UTC) and " • ", then the author names. */
export function treatyArticleMeta(node: TreatyNode): string {
  // The bullet is added together with the date, so a node without a date begins directly with its
  // names.
  const date = formatLongDate(node.pubdate);
  return `${date ? `${date} • ` : ''}${names(node.authorlist)}${names(node.auth)}`;
}

/**
 * A link wins over an eid: a node that has both opens the outside address and never reaches the
 * content screen.
 */
function openArticle(node: TreatyNode): void {
  if (node.link) {
    // Opening is asynchronous, so a failure arrives as a rejected promise; catching it here logs a
    // warning instead of leaving the rejection unhandled.
    getLinking()
      .openURL(node.link)
      .catch((error: unknown) => getLogService().warn('Archive link not opened', error));
    return;
  }
  // contenttype is written after the spread so that DVX replaces any type the node brought along;
  // in the opposite order the node's own value would win.
  if (node.eid) navigateToContent({ ...node, contenttype: DVX }, { favorite: true, isContentFavorited: false });
}

export interface NestedTreatySectionsProps {
  item: TreatyNode;
  /**
   * 0 for the screen's own rows, one more for each level of nesting. It steers the indent, the
   * title size, the lines and the test ids.
   */
  depth: number;
  index: number;
  /** The screen's rows; only their count is read. */
  data: readonly unknown[];
  /**
   * Keyed by section title: false means open, while true or a missing entry means closed.
   */
  sectionsCollapsed: Readonly<Record<string, boolean>>;
  browseItemStyles?: StyleProp<ViewStyle>;
  treatyArticleBaseStyles?: StyleProp<TextStyle>;
  /**
   * The component keeps no state of its own, so the host must update sectionsCollapsed here and
   * fetch the rows when the node has none yet.
   */
  handleNestedTreatySectionPress: (node: TreatyNode) => void;
}

/**
 * Draws one node and calls itself for the children of an open section. The children receive the
 * same props except item, depth and index, so the collapse map and the press handler reach every
 * level unchanged.
 */
export function NestedTreatySections(props: NestedTreatySectionsProps) {
  const { item, depth, index, data, sectionsCollapsed, browseItemStyles, treatyArticleBaseStyles, handleNestedTreatySectionPress } = props;
  const title = item.itemtitle ?? '';
  // The depth test matters because index counts siblings while data counts top rows: with 3 top
  // rows, the third child of a section also has index 2 and would otherwise get the closing line.
  const isLastTopRow = depth === 0 && index === data.length - 1;
  // Children are drawn inside their parent's frame, so the margins add up: a row at depth 2 has
  // its own 20 plus the parent's 10, or 30 in all. browseItemStyles comes last and overrides the
  // values before it.
  const frame = [styles.frame, { marginLeft: 10 * depth }, browseItemStyles];

  if (!isTreatySection(item)) {
    return (
      <View style={[frame, isLastTopRow && styles.bottomLine]}>
        <TouchableOpacity
          accessibilityRole={item.link ? 'link' : 'button'}
          onPress={() => openArticle(item)}
          style={styles.article}
          testID={`${IDS.article}.${depth}.${index}`}
        >
          <AccessibilityScaledText style={[styles.articleTitle, treatyArticleBaseStyles]} testID={IDS.articleTitle}>
            {title}
          </AccessibilityScaledText>
          <AccessibilityScaledText style={styles.meta} testID={IDS.articleMeta}>
            {treatyArticleMeta(item)}
          </AccessibilityScaledText>
        </TouchableOpacity>
      </View>
    );
  }

  // A title without an entry counts as closed.
  const open = sectionsCollapsed[title] === false;
  // The first child of a section gets no line above it; a top row at index 0 and an inner row at
  // index 1 both do.
  const showTopLine = !(depth > 0 && index === 0);
  return (
    <View style={[frame, isLastTopRow && styles.bottomLine]}>
      {showTopLine ? <View style={styles.line} /> : null}
      <TouchableOpacity
        {...expandableHeaderProps(open)}
        onPress={() => handleNestedTreatySectionPress(item)}
        style={styles.header}
        testID={`${IDS.sectionHeader}.${depth}.${title}`}
      >
        <AccessibilityScaledText style={[styles.sectionTitle, depth === 0 ? styles.topTitle : styles.innerTitle]}>{title}</AccessibilityScaledText>
        {open ? <IconUpArrow width={14} height={17} /> : <IconDownArrow width={14} height={17} />}
      </TouchableOpacity>
      {open ? (
        <View style={styles.children}>
          {(item.children ?? []).map((child, childIndex) => (
            <NestedTreatySections
              key={`${depth + 1}_${childIndex}_${child.itemtitle ?? ''}`}
              {...props}
              item={child}
              depth={depth + 1}
              index={childIndex}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both pressable styles, article and header, have a minimum height of 48, so a short title still
 * leaves a tall enough touch area.
 */
const styles = StyleSheet.create({
  frame: { paddingVertical: 15 },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: ThemeColors.BG_COLOR_GREY_LIGHT },
  line: { height: 1, backgroundColor: ThemeColors.BG_COLOR_GREY_LIGHT, marginBottom: 15 },
  article: { minHeight: 48, justifyContent: 'center' },
  articleTitle: { color: ThemeColors.PRIMARY_COLOR, marginLeft: 15, maxWidth: '90%', fontSize: FontSizes.FONT_SIZE_LG },
  meta: { color: ThemeColors.BG_COLOR_SHADOW_DARKER, fontSize: FontSizes.FONT_SIZE_SM, marginLeft: 15, marginTop: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, paddingHorizontal: 16, minHeight: 48 },
  sectionTitle: { marginLeft: 15, maxWidth: '85%', color: ThemeColors.TEXT_DEFAULT },
  topTitle: { fontSize: FontSizes.FONT_SIZE_XL, fontWeight: 'bold' },
  innerTitle: { fontSize: FontSizes.FONT_SIZE_LG },
  children: { marginTop: 15 },
});

export default NestedTreatySections;
