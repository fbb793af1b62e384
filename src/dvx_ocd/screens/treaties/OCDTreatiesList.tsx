/*
 * Lists the user's treaties from the treaties store in a scrolling list, redrawing when what it
 * read changes.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, View } from 'react-native';
import { useTreatiesStore } from '../stores';
import { TreatyListItem } from './TreatyListItem';

/**
 * Empty space that lets the last row scroll well clear of the bottom edge. Defined at module
 * level, it keeps its identity between renders.
 */
export function FooterSpacer() {
  return <View style={{ height: 250 }} />;
}

/** The user's treaties, one row each. */
export const OCDTreatiesList = observer(function OCDTreatiesList() {
  const treatiesStore = useTreatiesStore();
  const treaties = treatiesStore.getMyTreaties();
  return (
    <FlatList
      data={treaties}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <TreatyListItem item={item} />}
      showsVerticalScrollIndicator={false}
      ListFooterComponent={FooterSpacer}
    />
  );
});
