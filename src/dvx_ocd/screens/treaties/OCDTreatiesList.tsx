import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, View } from 'react-native';
import { filterMyTreaties } from '../../data/stores/TreatiesStore';
import { useTreatiesStore } from '../stores';
import { TreatyListItem } from './TreatyListItem';

export function FooterSpacer() {
  return <View style={{ height: 250 }} />;
}

/** The user's treaties, one row each. */
export const OCDTreatiesList = observer(function OCDTreatiesList() {
  const treatiesStore = useTreatiesStore();
  // The count is the store's own query; it writes the store, so it runs outside drawing.
  useEffect(
    () =>
      reaction(
        () => [treatiesStore.list, treatiesStore.dvxListStore.entitledDVXTreaties],
        () => treatiesStore.getMyTreaties(),
        { fireImmediately: true },
      ),
    [treatiesStore],
  );
  const treaties = filterMyTreaties(treatiesStore.list, treatiesStore.dvxListStore.entitledDVXTreaties);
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
