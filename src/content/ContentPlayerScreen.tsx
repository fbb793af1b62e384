// The content player: loads one item (or static document), decides whether the user may read
// it, shows it in the page host with its outline, error views and modals, and runs the header's
// save-offline, favourite and share actions with the sign-in prompt that guards them.
// The model (`player/useContentPlayer`) does the work; the view (`player/ContentPlayerView`) draws it.
import type { StackScreenProps } from '@react-navigation/stack';
import type { SharedStackParamList } from '../app/navigation/paramLists';
import { observer } from 'mobx-react-lite';
import { ContentPlayerView } from './player/ContentPlayerView';
import type { ContentPlayerRouteParams } from './player/playerState';
import { useContentPlayer } from './player/useContentPlayer';

export {
  canAccessFavorite,
  canAccessOfflineContent,
  contentAccessError,
  favoriteIconVisibility,
  offlineIconVisibility,
  shareIconVisibility,
} from './player/contentAccess';
export { findReferenceIndex, parseLevelsOfEvidence, splitTableMessage } from './player/playerMessages';
export type { ContentPlayerRouteParams, ContentPlayerState } from './player/playerState';
export { ContentPlayerScreenTestIDs } from './player/playerTestIDs';
export { LEVEL_OF_EVIDENCE_SECTION_ID } from './player/useContentPlayer';

export interface ContentPlayerScreenProps {
  route: StackScreenProps<SharedStackParamList, 'ContentPlayer'>['route'];
  navigation: StackScreenProps<SharedStackParamList, 'ContentPlayer'>['navigation'];
}

export const ContentPlayerScreen = observer(function ContentPlayerScreen({ route, navigation }: ContentPlayerScreenProps) {
  const params: ContentPlayerRouteParams = route.params ?? {};
  const model = useContentPlayer(params, navigation);
  return <ContentPlayerView model={model} navigation={navigation} />;
});

export default ContentPlayerScreen;
