// The outline of a V3 page: a bar over the content that drops a panel with the sections, up to
// three levels deep; a tap on a section scrolls the page there and closes the panel.
import { useRef, useState, type ComponentRef } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { baseHeader, FontSizes, ThemeColors } from '../../app/theme';
import { Collapsible } from '../../content';
import { LongformContentNavigationTestIDs, outlineMessage } from '../../content';
import { formatOutlineTitle } from '../../content';
import { IconDownArrow, IconRightArrow, IconUpArrow } from '../../icons';
import type { ContentRoute } from '../../session/stores/ContentV3Store';
import { createAccordionState, restructureSectionChildren, type V3AccordionState, type V3OutlineNode } from './v3Outline';

const ids = LongformContentNavigationTestIDs;
/**
 * Levels count from 0, so 2 allows three of them.
 */
const MAX_SHOWN_LEVEL = 2;
/**
 * The open panel starts this far below the top of the bar, so the bar stays visible and can close
 * it again.
 */
const BAR_HEIGHT = 54;

export interface LongFormV3ContentProps {
  routes: ContentRoute[];
  scrollToFn: (sectionId: string) => void;
  /**
   * Height of the open panel. It comes from the player's layout event and is 0 before that.
   */
  contentContainerHeight: number;
}

/**
 * Appends the node's id to a shared base, which gives each row test ids of its own.
 */
const itemId = (base: string, node: V3OutlineNode) => `${base}.${node.id}`;

/**
 * Keeps two separate kinds of open state: one flag for the whole panel and one per row for its
 * children. The rows come from the tree, which copies the routes first so that building it cannot
 * alter the caller's objects. Later changes to the routes prop have no effect on a mounted
 * outline; the parent has to mount a new one.
 */
export function LongFormV3Content({ routes, scrollToFn, contentContainerHeight }: LongFormV3ContentProps) {
  const intl = useIntl();
  // Built once from the routes of the first display.
  const [tree] = useState(() => restructureSectionChildren(routes.map((route) => ({ ...route }))));
  const [panelCollapsed, setPanelCollapsed] = useState(true);
  // Keyed by the index of a node, where true means that its children are hidden. The sense is easy
  // to misread, because a true row is a closed one.
  const [rowStates, setRowStates] = useState<V3AccordionState>(() => createAccordionState(tree));
  const listRef = useRef<ComponentRef<typeof ScrollView>>(null);
  // Top positions of the level 0 rows by node index, filled by their layout events and read when a
  // row is opened.
  const rowTops = useRef(new Map<number, number>());

  const togglePanel = () => setPanelCollapsed((collapsed) => !collapsed);

  // Opening a closed row also scrolls the list to it, so that its children have room below. Take
  // node 0 with children 1 and 2 and state {0: true}: the list scrolls to the top of row 0 and the
  // new state is {0: false, 1: false, 2: false}. Closing it again sets only 0 back to true and
  // does not scroll.
  const toggleRow = (node: V3OutlineNode) => {
    // Tests the state from before the toggle, so true here means the row is about to open. A row
    // that has not been laid out yet falls back to the top of the list.
    if (rowStates[node.index] === true) listRef.current?.scrollTo({ y: rowTops.current.get(node.index) ?? 0, animated: true });
    // Works on a copy, because React skips the render when the same object is set again.
    const next: V3AccordionState = { ...rowStates };
    for (const child of node.children ?? []) next[child.index] = false;
    next[node.index] = !rowStates[node.index];
    setRowStates(next);
  };

  const renderRow = (node: V3OutlineNode) => {
    // Ends the recursion: a node below the third level is left out together with its descendants.
    if (node.level > MAX_SHOWN_LEVEL) return null;
    const isTop = node.level === 0;
    const hasChildren = (node.children?.length ?? 0) > 0;
    // Only top rows can hide their children. For a level 1 row this is false whatever its state
    // says, so its children are displayed whenever the top row is open.
    const childrenHidden = isTop && rowStates[node.index] === true;
    // A layout position is relative to the parent view. Top rows sit directly in the scroll
    // content, so their y can serve as a scroll offset; a nested row's y would count from its own
    // group, so it is not recorded.
    const onLayout = isTop ? (event: LayoutChangeEvent) => rowTops.current.set(node.index, event.nativeEvent.layout.y) : undefined;
    // The left padding grows by 10 points per level: 15, 25 and 35. A top row ends with a toggle
    // if it has children and with a plain arrow if not; lower rows have neither.
    return (
      <View key={node.id} testID={itemId(ids.outlineListItemContainer, node)} onLayout={onLayout}>
        <View style={[styles.row, { paddingLeft: 15 + node.level * 10 }]}>
          <Pressable
            style={styles.rowText}
            accessibilityRole="button"
            testID={itemId(ids.outlineListItem, node)}
            onPress={() => {
              // The page is told to scroll, then the panel flips. Flipping always closes it here,
              // since rows take taps only while the panel is open.
              scrollToFn(node.id);
              togglePanel();
            }}
          >
            {node.level > 0 ? <View style={[styles.bullet, node.level === 1 ? styles.bulletOne : styles.bulletTwo]} /> : null}
            <Text style={isTop ? styles.topTitle : styles.title} testID={itemId(ids.outlineListItemText, node)}>
              {formatOutlineTitle(node.title)}
            </Text>
          </Pressable>
          {isTop && hasChildren ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: !childrenHidden }}
              accessibilityLabel={formatOutlineTitle(node.title)}
              style={styles.toggle}
              testID={itemId(ids.outlineListItemRightIcon, node)}
              onPress={() => toggleRow(node)}
            >
              {childrenHidden ? <IconDownArrow width={14} height={17} /> : <IconUpArrow width={14} height={17} />}
            </Pressable>
          ) : null}
          {isTop && !hasChildren ? (
            <View style={styles.rightArrow} testID={itemId(ids.outlineListItemRightIcon, node)}>
              <IconRightArrow width={14} height={14} color={ThemeColors.BG_COLOR_SHADOW_DARKER} />
            </View>
          ) : null}
        </View>
        {hasChildren ? <Collapsible collapsed={childrenHidden}>{node.children!.map(renderRow)}</Collapsible> : null}
      </View>
    );
  };

  // The panel stays mounted while collapsed, which keeps row states and positions between
  // openings. Its pointerEvents are turned off meanwhile, so it does not catch touches meant for
  // the page beneath.
  return (
    <View style={styles.container}>
      <Pressable
        style={styles.bar}
        onPress={togglePanel}
        accessibilityRole="button"
        accessibilityState={{ expanded: !panelCollapsed }}
        testID={ids.outlineTouchableContainer}
      >
        <Text style={styles.barText}>{intl.formatMessage(outlineMessage)}</Text>
        {panelCollapsed ? (
          <IconDownArrow width={14} height={17} testID={ids.outlineDownArrow} />
        ) : (
          <IconUpArrow width={14} height={17} testID={ids.outlineUpArrow} />
        )}
      </Pressable>
      <View style={styles.panel} testID={ids.outlineItemsContainer} pointerEvents={panelCollapsed ? 'none' : 'auto'}>
        <Collapsible collapsed={panelCollapsed} height={contentContainerHeight} style={styles.panelArea}>
          <ScrollView ref={listRef} testID={ids.outlineList}>
            {tree.map(renderRow)}
          </ScrollView>
        </Collapsible>
      </View>
    </View>
  );
}

/**
 * The panel is positioned absolutely and the container raised with zIndex, so opening it covers
 * the page instead of pushing it down. In the toggle, the 17-point arrow has (44 - 17) / 2 = 13.5
 * points above it in the box, and the -8.5 margin leaves 5. Both vertical margins together reduce
 * the 44 points to 22 in the row's layout.
 */
const styles = StyleSheet.create({
  container: { zIndex: 1 },
  bar: { ...baseHeader, borderTopWidth: 1, borderTopColor: ThemeColors.ACCENT_GREY_LIGHT, backgroundColor: '#F5F7F8' },
  barText: { fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  panel: { position: 'absolute', top: BAR_HEIGHT, left: 0, right: 0 },
  panelArea: { backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  row: { ...baseHeader },
  // The whole line takes the tap: the touchable reaches over the row's 15-point padding.
  rowText: { width: '90%', flexDirection: 'row', alignItems: 'center', marginVertical: -15, paddingVertical: 15 },
  bullet: { width: 6, height: 6, borderRadius: 3, marginRight: 5 },
  bulletOne: { backgroundColor: ThemeColors.ACCENT_ORANGE_LIGHT },
  bulletTwo: { backgroundColor: ThemeColors.NEUTRALS_N6 },
  topTitle: { fontSize: FontSizes.FONT_SIZE_XL, fontWeight: 'bold', color: ThemeColors.TEXT_DEFAULT },
  title: { fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  rightArrow: { marginTop: 4 },
  // A 44-point touch box centred on the arrow, which stays 5 points below the row's top; the
  // margins keep the row as high as its text.
  toggle: {
    alignSelf: 'flex-start',
    width: 44,
    height: 44,
    marginTop: -8.5,
    marginBottom: -13.5,
    marginRight: -15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
