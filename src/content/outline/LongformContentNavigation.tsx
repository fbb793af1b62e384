// The outline bar of a long-form page and the two-level list of its sections that opens over it.
import { useRef, useState, type ComponentRef } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { generateEventString, InAppReviewEvent } from '../../app/review/reviewEvents';
import { getEventsStore } from '../../app/review/reviewStores';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { AccessibilityScaledText } from '../../app/ui/AccessibilityScaledText';
import { IconDownArrow, IconRightArrow, IconUpArrow } from '../../icons';
import type { ContentRoute } from '../processContent';
import { Collapsible } from './Collapsible';
import { _createAccordionState, _restructureSectionChildren, formatOutlineTitle, type AccordionState, type OutlineNode } from './outlineTree';

export const LongformContentNavigationTestIDs = Object.freeze({
  outlineTouchableContainer: 'LongformContentNavigation.Button.OutlineTouchable',
  outlineUpArrow: 'LongformContentNavigation.Icon.OutlineUpArrow',
  outlineDownArrow: 'LongformContentNavigation.Icon.OutlineDownArrow',
  outlineItemsContainer: 'LongformContentNavigation.View.OutlineItemsContainer',
  outlineList: 'LongformContentNavigation.List.OutlineList',
  /** Per item: followed by "." and the route's id. */
  outlineListItem: 'LongformContentNavigation.Button.NestedListItem',
  outlineListItemText: 'LongformContentNavigation.Label.ListText',
  outlineListItemRightIcon: 'LongformContentNavigation.Button.ListItemRightIcon',
  outlineListItemContainer: 'LongformContentNavigation.View.ListItemContainer',
});

export const outlineMessage = { id: 'ContentPlayer.contentOutline.outline', defaultMessage: 'Outline' };

export interface LongformContentNavigationProps {
  /**
   * Read on the first render only; to show other routes the host has to mount a new outline, for
   * example with another `key`.
   */
  routes: readonly ContentRoute[];
  /** Height of the open list: the host's page area, so the list covers the page. */
  contentContainerHeight?: number;
  /**
   * Gets the id of the chosen route; without it a choice just closes the list.
   */
  scrollToFn?: (sectionId: string) => void;
  /**
   * Used only to name the event counted on a bar press.
   */
  contentType?: string;
}

/**
 * Also the top offset of the list, which is positioned absolutely: the two have to stay equal or
 * the list overlaps the bar or leaves a gap.
 */
const BAR_HEIGHT = 54;
/**
 * Added per depth to a base of 16, so a top row starts at 16 and a row below it at 26.
 */
const LEVEL_INDENT = 10;
// Depths drawn: the top level and one level below it.
const DRAWN_DEPTHS = 2;
/**
 * Widens the 48 by 48 minimum of the expand button to a touch area of 68 by 58.
 */
const EXPAND_HIT_SLOP = { top: 5, bottom: 5, left: 10, right: 10 };

/**
 * Gives one id per row, such as "LongformContentNavigation.Button.NestedListItem.dx" for the route
 * "dx".
 */
const itemId = (base: string, node: OutlineNode) => `${base}.${node.id}`;
const ids = LongformContentNavigationTestIDs;

interface OutlineItemProps {
  node: OutlineNode;
  depth: number;
  /**
   * Keyed by the node's `index`, not its `id`; true means its children are hidden.
   */
  collapsedItems: AccordionState;
  onChoose: (node: OutlineNode) => void;
  onToggle: (node: OutlineNode) => void;
  /**
   * Given to top-level rows only, whose offset is relative to the list's content; a nested row's
   * would be relative to its own panel and useless for scrolling.
   */
  onRowLayout?: (node: OutlineNode, event: LayoutChangeEvent) => void;
}

/**
 * Draws one row and, for a top-level node, its children through itself inside a collapsible panel.
 * It holds no state: presses go up to the outline, which passes the new collapsed state back down.
 */
function OutlineItem({ node, depth, collapsedItems, onChoose, onToggle, onRowLayout }: OutlineItemProps) {
  if (depth >= DRAWN_DEPTHS) return null;
  const title = formatOutlineTitle(node.title);
  // A second-level node with children is not expandable, as those are never drawn; it shows the
  // plain right arrow like a childless one.
  const expandable = depth === 0 && node.children.length > 0;
  // A node without an entry counts as open.
  const childrenHidden = collapsedItems[node.index] === true;
  // The choose and expand buttons are siblings, not nested, so pressing the arrow does not also
  // choose the section.
  return (
    <View testID={itemId(ids.outlineListItemContainer, node)} onLayout={onRowLayout && ((event) => onRowLayout(node, event))}>
      <View style={styles.itemRow}>
        <Pressable
          style={[styles.itemButton, { paddingLeft: 16 + depth * LEVEL_INDENT }]}
          onPress={() => onChoose(node)}
          accessibilityRole="button"
          accessibilityLabel={title}
          testID={itemId(ids.outlineListItem, node)}
        >
          <AccessibilityScaledText style={depth === 0 ? styles.topTitle : styles.subTitle} testID={itemId(ids.outlineListItemText, node)}>
            {title}
          </AccessibilityScaledText>
          {expandable ? null : (
            <View style={styles.iconBox}>
              <IconRightArrow width={7} height={12} testID={itemId(ids.outlineListItemRightIcon, node)} />
            </View>
          )}
        </Pressable>
        {expandable ? (
          <Pressable
            style={styles.expandButton}
            onPress={() => onToggle(node)}
            hitSlop={EXPAND_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={title}
            accessibilityState={{ expanded: !childrenHidden }}
            testID={itemId(ids.outlineListItemRightIcon, node)}
          >
            {childrenHidden ? <IconDownArrow width={14} height={17} /> : <IconUpArrow width={14} height={17} />}
          </Pressable>
        ) : null}
      </View>
      {node.children.length > 0 && depth + 1 < DRAWN_DEPTHS ? (
        <Collapsible collapsed={childrenHidden}>
          {node.children.map((child) => (
            <OutlineItem key={child.id} node={child} depth={depth + 1} collapsedItems={collapsedItems} onChoose={onChoose} onToggle={onToggle} />
          ))}
        </Collapsible>
      ) : null}
    </View>
  );
}

/**
 * Holds two separate states: whether the whole list is open, and which parents in it are
 * collapsed. The height default of 0 still counts as a given height for the panel, which then
 * doesn't measure its content, so a host has to pass a real height for the list to be seen.
 */
export default function LongformContentNavigation({
  routes,
  contentContainerHeight = 0,
  scrollToFn = () => {},
  contentType,
}: LongformContentNavigationProps) {
  const intl = useIntl();
  // Built once: the outline keeps the routes it was created with.
  const [tree] = useState(() => _restructureSectionChildren(routes));
  const [outlineCollapsed, setOutlineCollapsed] = useState(true);
  // Built from the same tree that is drawn, so its keys match the nodes' indexes.
  const [outlineItemsCollapsed, setOutlineItemsCollapsed] = useState<AccordionState>(() => _createAccordionState(tree));
  const listRef = useRef<ComponentRef<typeof ScrollView>>(null);
  // A ref rather than state, because a new offset changes nothing on screen and should not cause a
  // render.
  const rowOffsets = useRef(new Map<string, number>());

  // Counts closing as well as opening. The count is not awaited, so the list reacts without
  // waiting for the store.
  const onBarPress = () => {
    setOutlineCollapsed((collapsed) => !collapsed);
    void getEventsStore().updateEventCount(
      generateEventString({ eventType: InAppReviewEvent.ContentPlayResult, contentType, item: InAppReviewEvent.Outline }),
    );
  };

  // Leaves the collapsed state of the items alone, so the list reopens as it was left.
  const onChoose = (node: OutlineNode) => {
    scrollToFn(node.id);
    setOutlineCollapsed(true);
  };

  const onToggle = (node: OutlineNode) => {
    // True here means this press is about to open the node. Its row is scrolled to the top first,
    // which leaves the room below it for the children; a row with no recorded offset scrolls the
    // list to its start.
    if (outlineItemsCollapsed[node.index] === true) {
      listRef.current?.scrollTo({ y: rowOffsets.current.get(node.id) ?? 0, animated: true });
    }
    // Flips one entry in a copy, so other parents stay as they are: { 1: true } becomes { 1: false
    // } when node 1 is opened.
    setOutlineItemsCollapsed((state) => ({ ...state, [node.index]: !state[node.index] }));
  };

  // Keeps the latest reported offset of a row, replacing the earlier one.
  const onRowLayout = (node: OutlineNode, event: LayoutChangeEvent) => {
    rowOffsets.current.set(node.id, event.nativeEvent.layout.y);
  };

  // Serves as both the visible text and the accessible name of the bar.
  const label = intl.formatMessage(outlineMessage);
  return (
    <View style={styles.container}>
      <Pressable
        style={styles.bar}
        onPress={onBarPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: !outlineCollapsed }}
        testID={ids.outlineTouchableContainer}
      >
        <AccessibilityScaledText style={styles.barText}>{label}</AccessibilityScaledText>
        {outlineCollapsed ? (
          <IconDownArrow width={14} height={17} testID={ids.outlineDownArrow} />
        ) : (
          <IconUpArrow width={14} height={17} testID={ids.outlineUpArrow} />
        )}
      </Pressable>
      <View style={styles.itemsContainer} testID={ids.outlineItemsContainer}>
        <Collapsible collapsed={outlineCollapsed} height={contentContainerHeight} style={styles.listPanel}>
          <ScrollView ref={listRef} testID={ids.outlineList} style={styles.list}>
            {tree.map((node) => (
              <OutlineItem
                key={node.id}
                node={node}
                depth={0}
                collapsedItems={outlineItemsCollapsed}
                onChoose={onChoose}
                onToggle={onToggle}
                onRowLayout={onRowLayout}
              />
            ))}
          </ScrollView>
        </Collapsible>
      </View>
    </View>
  );
}

/**
 * The list is taken out of the layout flow, so opening it covers the page instead of pushing it
 * down, and the container's `zIndex` keeps it above the content that follows. With "box-none" the
 * wrapper takes no touches itself, only its children do.
 */
const styles = StyleSheet.create({
  container: { zIndex: 2 },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: ThemeColors.BG_COLOR_LIGHT,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.BORDER_LIGHT_GRAY,
  },
  barText: { fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD, fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.TEXT_DEFAULT },
  itemsContainer: { position: 'absolute', top: BAR_HEIGHT, left: 0, right: 0, pointerEvents: 'box-none' },
  listPanel: { backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  list: { flex: 1 },
  itemRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: ThemeColors.BORDER_LIGHT_GRAY },
  itemButton: { flex: 1, minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingRight: 16, paddingVertical: 8 },
  topTitle: {
    flex: 1,
    fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD,
    fontWeight: 'bold',
    fontSize: FontSizes.FONT_SIZE_XL,
    color: ThemeColors.TEXT_DEFAULT,
  },
  subTitle: { flex: 1, fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  iconBox: { marginLeft: 8 },
  expandButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
});
