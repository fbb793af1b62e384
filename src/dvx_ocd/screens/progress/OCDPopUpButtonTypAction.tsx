/*
 * Draws the corner button shared by the minimised banner and the expanded pop-up. The button type
 * chooses both the icon and the accessibility label, through two separate switches, while the
 * press handler, the icon's size and colour, and the placement come from the caller.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { PopUpButtonType } from '../../data/types';
import { ClosePopUpIcon, ExpandIcon, MimimizeIcon } from '../icons/OCDIcons';
import { OCDSpaceGlobalStyle } from '../styles';

/** What a press on the corner button does; fixed English words in every language. */
export function getPopUpActionLabel(type: string | undefined): string | undefined {
  // The label names the effect of the press, so for EXPAND and MINIMIZE it is the opposite of the
  // type; a new type needs a case here and in ActionIcon.
  switch (type) {
    case PopUpButtonType.EXPAND:
      return 'Minimize';
    case PopUpButtonType.MINIMIZE:
      return 'Expand';
    case PopUpButtonType.CLOSE:
      return 'Close';
    default:
      return undefined;
  }
}

export interface IconStyle {
  width: number;
  height: number;
  color: string;
}

export interface OCDPopUpButtonTypActionProps {
  buttonType?: string;
  handlePopUpAction?: () => void;
  viewStyle?: StyleProp<ViewStyle>;
  svgStyle: IconStyle;
  testID?: string;
}

function ActionIcon({ type, svgStyle }: { type: string | undefined; svgStyle: IconStyle }) {
  switch (type) {
    case PopUpButtonType.EXPAND:
      return <ExpandIcon {...svgStyle} />;
    case PopUpButtonType.MINIMIZE:
      return <MimimizeIcon {...svgStyle} />;
    case PopUpButtonType.CLOSE:
      return <ClosePopUpIcon {...svgStyle} />;
    default:
      return null;
  }
}

/** The corner button of the download progress views: expand, minimise or close. */
export function OCDPopUpButtonTypAction({ buttonType, handlePopUpAction, viewStyle, svgStyle, testID }: OCDPopUpButtonTypActionProps) {
  // The press area is at least 48 by 48 before hitSlop, though both download views pass icons of
  // 16; flex-end keeps the icon at the right edge.
  return (
    <View style={viewStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={getPopUpActionLabel(buttonType)}
        hitSlop={OCDSpaceGlobalStyle.hitSploStyle}
        onPress={handlePopUpAction}
        style={{ minWidth: 48, minHeight: 48, alignItems: 'flex-end', justifyContent: 'center' }}
        testID={testID}
      >
        <ActionIcon type={buttonType} svgStyle={svgStyle} />
      </Pressable>
    </View>
  );
}
