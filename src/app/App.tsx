import { StyleSheet, Text, View } from 'react-native';
import { isQXNowProduct } from './config/products';

export const AppTestIDs = {
  root: 'App.View.Root',
  productName: 'App.Text.ProductName',
};

// Placeholder root until the navigation tree and start-up sequence land.
export default function App() {
  return (
    <View style={styles.root} testID={AppTestIDs.root}>
      <Text testID={AppTestIDs.productName}>{isQXNowProduct() ? 'Quexal Now' : 'Quexal'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
