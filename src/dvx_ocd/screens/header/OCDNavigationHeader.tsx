import { useState, type ReactNode } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSizes, ThemeColors } from '../../../app/theme';
import { IS_ANDROID, OCDThemeColors } from '../../data/constants';
import { OCDGoBackButton } from './OCDGoBackButton';
import { OCDHeaderRight } from './OCDHeaderRight';

export const OCDNavigationTestIDs = Object.freeze({
  Container: 'OCDNavigationHeader.view.container',
  LeftComponent: 'OCDNavigationHeader.view.left',
  RightComponent: 'OCDNavigationHeader.view.right',
  Text: 'OCDNavigationHeader.text.label',
  ToolTip: 'OCDNavigationHeader.view.toolTip',
  ToolTipText: 'OCDNavigationHeader.view.toolTipText',
});

// An average letter of the title font is about half its size wide.
const AVERAGE_LETTER_WIDTH = FontSizes.FONT_SIZE_MED * 0.5;

/** How many title letters fit into the width. */
export function titleCapacity(width: number): number {
  return Math.max(0, Math.floor(width / AVERAGE_LETTER_WIDTH));
}

export interface OCDNavigationHeaderProps {
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function Header({ label = '', containerStyle, children }: OCDNavigationHeaderProps) {
  const [toolTipOpen, setToolTipOpen] = useState(false);
  // Read once: the app runs in portrait only.
  const [screenWidth] = useState(() => Dimensions.get('window').width);
  const capacity = titleCapacity(screenWidth - 215);
  return (
    <View style={[styles.container, { width: screenWidth }, containerStyle]} testID={OCDNavigationTestIDs.Container}>
      <View style={styles.left} testID={OCDNavigationTestIDs.LeftComponent}>
        <OCDGoBackButton />
        <Pressable
          // Without a title there is nothing to read out or open.
          accessible={label !== ''}
          accessibilityRole={label !== '' ? 'button' : undefined}
          accessibilityLabel={label !== '' ? label : undefined}
          onPress={() => {
            if (label !== '' && label.length > capacity) setToolTipOpen(true);
          }}
          style={[styles.titleBox, { width: Math.max(0, screenWidth - 200) }]}
          testID={OCDNavigationTestIDs.ToolTip}
        >
          <Text numberOfLines={1} style={styles.title} testID={OCDNavigationTestIDs.Text}>
            {label}
          </Text>
        </Pressable>
      </View>
      <View style={styles.right} testID={OCDNavigationTestIDs.RightComponent}>
        {children}
      </View>
      <Modal transparent visible={toolTipOpen} onRequestClose={() => setToolTipOpen(false)}>
        <Pressable accessibilityRole="button" style={styles.toolTipBackdrop} onPress={() => setToolTipOpen(false)}>
          <View style={[styles.toolTip, IS_ANDROID ? { top: 60 } : { marginTop: 70 }]}>
            <Text style={styles.toolTipText} testID={OCDNavigationTestIDs.ToolTipText}>
              {label}
            </Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/** The treaty screens' header row: back button, one-line title with a tooltip, right-hand slot. */
export const OCDNavigationHeader = Object.assign(Header, { RightComponent: OCDHeaderRight });

const styles = StyleSheet.create({
  container: { height: 60, flexDirection: 'row', alignItems: 'center' },
  // The title gives way to the buttons: their texts run longer in some languages than the
  // header's fixed shares allow, and the title has its ellipsis and tooltip.
  left: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, flexShrink: 1 },
  // Clips the title at its box: what the ellipsis hides never lies under the buttons.
  titleBox: { marginLeft: 15, minHeight: 48, justifyContent: 'center', flexShrink: 1, overflow: 'hidden' },
  title: { fontSize: FontSizes.FONT_SIZE_MED, fontWeight: 'bold', color: ThemeColors.TEXT_DEFAULT },
  right: { flexGrow: 1, flexShrink: 0, flexDirection: 'row', justifyContent: 'flex-end', marginRight: 10 },
  toolTipBackdrop: { flex: 1, backgroundColor: OCDThemeColors.BG_COLOR_GRAY_LIGHT },
  toolTip: { width: '100%', padding: 12, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  toolTipText: { fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
});
