// The views the player places around its page. The content-error view stands in until the
// access views land; it keeps their properties.
import { View } from 'react-native';

export { A11yInfoModal } from '../a11yInfoModal';
export { LongformContentNavigation, SectionTabBar } from '../outline';
export { ReferenceInfoModal, TableReferenceModal } from '../references';

export interface ContentErrorViewProps {
  error: unknown;
  refreshPlayer: () => void;
  contentType?: string;
  testID?: string;
}

export function ContentErrorView({ testID }: ContentErrorViewProps) {
  return <View testID={testID} />;
}
