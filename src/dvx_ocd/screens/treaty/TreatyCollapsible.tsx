/*
 * Draws a table of contents node and everything below it as a nested accordion. TreatyCollapsible
 * owns the map of open and closed sections for its subtree, and TreatyNode calls itself for each
 * child, handing down that map and the toggle. A node is drawn either as an article that reports
 * its id or as a section with an arrow. Since each top-level node holds a separate map, opening
 * one chapter leaves the others as they were.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FontSizes, ThemeColors } from '../../../app/theme';
import { IconDownArrow, IconUpArrow } from '../../../icons/arrows';
import type { TreatyChapterNode } from '../../data/types';
import { isTreatySection, type TreatyAccordionState } from './treatyContents';

export const OCDCollapsibleTestIDs = Object.freeze({ collapsibleContainer: 'collapsible.container' });
export const OCDSpaceTreatyScreenTestIDs = Object.freeze({
  treatyView: 'OCDTreaty.view',
  collapsibleList: 'OCDTreaty.collapsibleList',
  collapsibleContent: 'OCDTreaty.collapsibleContent',
});

export interface TreatyCollapsibleProps {
  data: readonly TreatyChapterNode[];
  childCollapsible: TreatyChapterNode;
  depth: number;
  index: number;
  /**
   * Starting state only: it is copied at mount, and later changes to this prop do not move
   * sections already on screen.
   */
  sectionsCollapsed: TreatyAccordionState;
  browseItemStyles?: StyleProp<ViewStyle>;
  treatyArticleBaseStyles?: StyleProp<TextStyle>;
  titleStyles?: StyleProp<TextStyle>;
  onPressContent: (articleId: string) => void;
}

/**
 * Swaps the starting map for the live one and adds the toggle, so nested nodes hold no state
 * themselves.
 */
interface NodeProps extends Omit<TreatyCollapsibleProps, 'data' | 'sectionsCollapsed'> {
  collapsed: TreatyAccordionState;
  onToggle: (id: string) => void;
}

function TreatyNode({ childCollapsible: node, depth, index, collapsed, onToggle, onPressContent, ...styleProps }: NodeProps) {
  // Sections nest inside their parent's container, so the margins add up: a node at depth 1 is
  // inset by 10, and its child at depth 2 adds 20, ending 30 from the edge. The first sibling gets
  // no line above it.
  const rowStyle = [{ marginLeft: 10 * depth }, index > 0 && styles.rule];
  if (!isTreatySection(node)) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => onPressContent(node.eid ?? node.id)}
        style={[styles.article, styleProps.browseItemStyles, rowStyle]}
        testID={`${OCDSpaceTreatyScreenTestIDs.collapsibleContent}-${node.id}`}
      >
        <Text style={[styles.articleTitle, styleProps.treatyArticleBaseStyles]}>{node.itemtitle}</Text>
        <Text style={styles.booklet}>[{node.codeBooklet}]</Text>
      </Pressable>
    );
  }
  // Only an explicit false means open. A section with no entry in the map therefore counts as
  // collapsed.
  const isCollapsed = collapsed[node.id] !== false;
  const Arrow = isCollapsed ? IconDownArrow : IconUpArrow;
  return (
    <View accessible testID={`${OCDCollapsibleTestIDs.collapsibleContainer}-${index}`} style={rowStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: !isCollapsed }}
        onPress={() => onToggle(node.id)}
        style={[styles.sectionTitle, styleProps.browseItemStyles]}
      >
        <Text style={[styles.sectionText, styleProps.titleStyles]}>{node.itemtitle}</Text>
        <Arrow width={10} height={16} />
      </Pressable>
      {isCollapsed ? null : (
        <View>
          {(node.children ?? []).map((child, position) => (
            <TreatyNode
              key={`${child.id}-${position}`}
              {...styleProps}
              childCollapsible={child}
              depth={depth + 1}
              index={position}
              collapsed={collapsed}
              onToggle={onToggle}
              onPressContent={onPressContent}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/** One top-level node of the table of contents with its whole subtree; keeps its own open sections. */
export function TreatyCollapsible({ sectionsCollapsed, data: _data, ...props }: TreatyCollapsibleProps) {
  const [collapsed, setCollapsed] = useState<TreatyAccordionState>(() => ({ ...sectionsCollapsed }));
  // Uses the latest state, so quick taps build on each other. A missing or true entry becomes
  // false and opens the section; false becomes true and closes it. Sections sharing an id within
  // one subtree would toggle together.
  const onToggle = (id: string) => setCollapsed((state) => ({ ...state, [id]: !(state[id] !== false) }));
  return <TreatyNode {...props} collapsed={collapsed} onToggle={onToggle} />;
}

const styles = StyleSheet.create({
  rule: { borderTopWidth: 1, borderTopColor: ThemeColors.ACCENT_GREY_LIGHT },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, paddingRight: 16, minHeight: 48 },
  sectionText: { flex: 1, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  article: { paddingVertical: 10, paddingRight: 16, minHeight: 48 },
  articleTitle: { fontSize: FontSizes.FONT_SIZE_MED, fontWeight: 'bold', color: ThemeColors.PRIMARY_COLOR },
  booklet: { fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.PLACEHOLDER_GRAY },
});
