// The scrolling benchmark's page: the search results list with 200 fictitious demo rows of mixed
// kinds, in the app's own providers. No row carries a thumbnail, so no image is fetched.
// The root store takes the features' stores, as in the app.
import '../../src/root/featureRegistrations';
import { IntlProvider } from 'react-intl';
import { AppRegistry, Text } from 'react-native';
import { AppRegistry as WebAppRegistry } from 'react-native-web';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SearchResultsList } from '../../src/search/SearchResultsList';
import { getRootStore } from '../../src/session/stores/RootStore';
import { StoreProvider } from '../../src/session/stores/StoreProvider';
import type { SearchItem } from '../../src/session/types/search';

/**
 * Rows cycle through these by index, so neighbours differ in kind; of 200 rows the first two kinds
 * get 34 each, the others 33.
 */
const KINDS = ['CLINICAL_OVERVIEW', 'BOOK', 'JOURNAL', 'DRUG_MONOGRAPH', 'PATIENT_HANDOUT', 'CALCULATOR'];

/**
 * Everything follows from the index, so each load draws the same rows. Index 7 is a `BOOK` (7 % 6
 * = 1) with a chapter title, one author (7 % 3 = 1) and the date 1 August 2020.
 */
function demoRow(index: number): SearchItem {
  const contenttype = KINDS[index % KINDS.length];
  return {
    eid: `bench-demo-${index}`,
    contenttype,
    itemtitle: `Demo result ${index}: a fictitious ${contenttype?.toLowerCase()} for the benchmark`,
    srctitle: 'Demo source (fictitious)',
    summary: 'Demo summary, fictitious text that is not clinical advice. '.repeat(3),
    auth: index % 3 === 0 ? ['Demo Author A', 'Demo Author B', 'Demo Author C'] : ['Demo Author A'],
    pubdate: Date.UTC(2020, index % 12, 1),
    chpTitle: contenttype === 'BOOK' ? 'Demo chapter' : undefined,
  };
}

/**
 * Built once at module level, so the list gets the same array on every render of `Bench`.
 */
const rows = Array.from({ length: 200 }, (_, index) => demoRow(index));
/**
 * Given as initial metrics, these let the provider draw its children at once instead of waiting
 * for a measurement. The frame matches the 390×844 viewport that bench/run.js opens.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * All rows sit on a single page and the callbacks do nothing, so a request for more results during
 * the scroll changes nothing.
 */
function Bench() {
  return (
    <IntlProvider locale="en" textComponent={Text} onError={() => {}}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <StoreProvider store={getRootStore()}>
          <SearchResultsList
            query="demo"
            loading={false}
            searchId="bench"
            data={rows}
            showFilterModal={() => {}}
            filterOptions={[]}
            loadNewPage={() => {}}
            selectedPage={0}
            numberOfPages={1}
            numberOfResults={rows.length}
            imuiSearch={false}
            correctedQuery={undefined}
            newSearch={false}
            searchCounter={1}
          />
        </StoreProvider>
      </SafeAreaProvider>
    </IntlProvider>
  );
}

// Must run before `runApplication`, which looks the component up by this same name.
AppRegistry.registerComponent('ResultsBench', () => Bench);
const rootTag = document.getElementById('root');
if (rootTag) WebAppRegistry.runApplication('ResultsBench', { rootTag });
