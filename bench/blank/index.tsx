// The baseline of the start-up benchmark: react-native-web rendering one empty View.
import { AppRegistry, StyleSheet, View } from 'react-native';
import { AppRegistry as WebAppRegistry } from 'react-native-web';

export const BlankTestIDs = { root: 'Blank.View.Root' };

function Blank() {
  return <View style={styles.root} testID={BlankTestIDs.root} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

AppRegistry.registerComponent('Blank', () => Blank);
const rootTag = document.getElementById('root');
if (rootTag) WebAppRegistry.runApplication('Blank', { rootTag });
