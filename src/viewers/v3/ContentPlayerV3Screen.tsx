// The V3 content player: the page of the loaded V3 item.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import type { ContentV3 } from '../../session/stores/ContentV3Store';

export const ContentPlayerV3ScreenTestIDs = Object.freeze({
  root: 'ContentPlayerV3Screen.View.Root',
});

export interface ContentPlayerV3ScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: Partial<StackNavigationProp<ParamListBase>>;
  /** The shown content id; the store entry it reads. */
  contentId: string;
  isLoading: boolean;
  contentV3: ContentV3 | undefined;
}

export function ContentPlayerV3Screen({ route }: ContentPlayerV3ScreenProps) {
  return <PlaceholderScreen screen="ContentPlayerV3Screen" route={route} />;
}
