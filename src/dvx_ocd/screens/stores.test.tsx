/*
 * Checks that the store hooks hand out the very members of the root store's `ocdStore` and that a
 * change in a store reaches the components reading it. Two probes record what the hooks return,
 * and two observers show the status of the first treaty.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { getRootStore } from '../../session/stores/RootStore';
import { StoreProvider } from '../../session/stores/StoreProvider';
import { TreatyStatus } from '../data/types';
import { useArticleSearchStore, useDeviceStore, usePopUpStore, useTreatiesStore, useTreatyDownloadStore, useUpdateStore } from './stores';

/**
 * The observer wrapper makes the text follow the store: the hook alone returns the store without
 * subscribing to its list. An empty list shows '-'.
 */
const StatusOf = observer(function StatusOf({ testID }: { testID: string }) {
  return <Text testID={testID}>{useTreatiesStore().list[0]?.status ?? '-'}</Text>;
});

// The treaty list lives in the root store, not in the rendered tree, so unmounting does not empty
// it.
afterEach(() => {
  cleanup();
  getRootStore().ocdStore.treatiesStore.setList([]);
});

describe('treaty space store accessors', () => {
  it('give the members of the root store, the same on every screen, and redraw on change', () => {
    const seen: unknown[][] = [];
    function Probe() {
      seen.push([usePopUpStore(), useTreatiesStore(), useArticleSearchStore(), useDeviceStore(), useUpdateStore(), useTreatyDownloadStore()]);
      return null;
    }
    const root = getRootStore();
    render(
      <StoreProvider store={root}>
        <Probe />
        <Probe />
        <StatusOf testID="a" />
        <StatusOf testID="b" />
      </StoreProvider>,
    );
    const ocd = root.ocdStore;
    const expected = [ocd.popUpStore, ocd.treatiesStore, ocd.articleSearchStore, ocd.deviceStore, ocd.updateStore, ocd.treatyDownloadStore];
    expect(seen).toEqual([expected, expected]);
    // act lets the observers redraw before the texts are read.
    act(() => ocd.treatiesStore.setList([{ id: 'T', label: 'L', issn: '', descriptionText: '', marketingText: '', status: TreatyStatus.PAUSED }]));
    expect(screen.getByTestId('a')).toHaveTextContent('PAUSED');
    expect(screen.getByTestId('b')).toHaveTextContent('PAUSED');
  });
});
