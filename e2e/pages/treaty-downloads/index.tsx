// A test page on the app's origin that drives the treaty downloads before their screens exist:
// set-up archive, a treaty's packages with pause and resume, a failing package and the update,
// against the sandbox, with the app-wide pop-up drawn. The browser test calls `window.treatyDownloads`.
// The stores the features give the root store, as the app's root registers them.
import '../../../src/root/featureRegistrations';
import { Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { registerWebFonts } from '../../../src/app/theme/webFontFaces';
import { IntlProviderWrapper } from '../../../src/app/locale/IntlProviderWrapper';
import { setActiveLocale } from '../../../src/app/locale/locale';
import { DATABASE_DIRECTORY_PATH, DESTINATION_DB_PATH, DVX_ARTICLES_DIRECTORY } from '../../../src/dvx_ocd/data/constants';
import { ArticleService } from '../../../src/dvx_ocd/data/database/ArticleService';
import { IndexDatabaseService } from '../../../src/dvx_ocd/data/database/IndexDatabaseService';
import type { TreatyUserContext } from '../../../src/dvx_ocd/data/downloads/BDMInstance';
import { handleSetupSpace } from '../../../src/dvx_ocd/data/downloads/setupSpace';
import { ensureArticleUnzipped } from '../../../src/dvx_ocd/data/downloads/treatyPackages';
import { getIndexesTreatiesFromDevice, unzipFolder } from '../../../src/dvx_ocd/data/files/deviceFiles';
import { getFullArticle } from '../../../src/dvx_ocd/data/pages/fullArticle';
import { handleDownloadPressAction, showFullTreatyDownloadPopUp } from '../../../src/dvx_ocd/data/popUps/treatyFlows';
import { TreatyStatus } from '../../../src/dvx_ocd/data/types';
import { showUpdateAllTreatiesPopup } from '../../../src/dvx_ocd/data/updates/updatePopUps';
import { CustomPopUp } from '../../../src/dvx_ocd/screens/CustomPopUp';
import { loadMessageTable } from '../../../src/messages';
import { getFiles } from '../../../src/platform/files';
import { authenticate } from '../../../src/session/session/authenticate';
import { getRootStore } from '../../../src/session/stores/RootStore';
import { StoreProvider } from '../../../src/session/stores/StoreProvider';

/**
 * The functions below and the rendered page share this one root store, so what a browser test
 * changes through `window.treatyDownloads` is what the drawn pop-up reads.
 */
const rootStore = getRootStore();
const { popUpStore, treatiesStore, deviceStore, updateStore, treatyDownloadStore, articleSearchStore } = rootStore.ocdStore;
/**
 * Sign-in goes through the app's own `authenticate`; the session id is left undefined for every
 * flow started here.
 */
const userContext: TreatyUserContext = { authenticate: (options) => authenticate(options), getSessionId: () => undefined };

/**
 * Resolves with plain values a browser test can compare. When the set-up download does not
 * succeed, it stops before unpacking anything and returns the title held by the pop-up store;
 * otherwise it returns the ids of the user's treaties.
 */
async function setUpSpace() {
  const downloaded = await handleSetupSpace(userContext, deviceStore, popUpStore);
  if (!downloaded) return { downloaded, popUp: popUpStore.title.textTranslation };
  // The order matters: the archive is unpacked first because `loadIndexes` then looks on the
  // device for the indexes to open.
  await unzipFolder(DESTINATION_DB_PATH, DATABASE_DIRECTORY_PATH);
  await loadIndexes();
  await treatiesStore.getList();
  return { downloaded, myTreaties: treatiesStore.getMyTreaties().map((treaty) => treaty.id) };
}

/**
 * Opens the indexes one after another, in the order the device lists them. The store receives the
 * list in a single call at the end, so if one index fails to open, the function rejects with the
 * store's list untouched.
 */
async function loadIndexes() {
  const entries = [];
  for (const id of await getIndexesTreatiesFromDevice()) entries.push({ id, index: await IndexDatabaseService.retrieveIndexDB(id) });
  articleSearchStore.setIndexedDatabaseInstanceList(entries);
  IndexDatabaseService.setIsEmpty(false);
}

/**
 * Looks the treaty up afresh on each call, and turns an unknown id into an error naming it rather
 * than passing undefined into a download flow.
 */
const treatyOf = (id: string) => {
  const treaty = treatiesStore.filterStatusByTreatyId(id);
  if (!treaty) throw new Error(`No treaty ${id}`);
  return treaty;
};

/**
 * The status is set before `treatyOf` runs, so the pop-up is given the treaty as the store holds
 * it after selection.
 */
function offerDownload(id: string) {
  treatiesStore.setTreatyStatus(id, TreatyStatus.SELECTED);
  return showFullTreatyDownloadPopUp(popUpStore, { deviceStore, treatiesStore, treaty: treatyOf(id), userContext, treatyDownloadStore });
}

/**
 * Starts the press action directly, without marking the treaty as selected first; the callback it
 * requires does nothing here.
 */
function pressDownload(id: string) {
  return handleDownloadPressAction(() => {}, {
    treaty: treatyOf(id),
    treatiesStore,
    popupStore: popUpStore,
    deviceStore,
    userContext,
    treatyDownloadStore,
  });
}

/**
 * A snapshot for polling: progress is copied, and a pop-up title is given only while the pop-up is
 * visible, so a title left in the store is not mistaken for an open one. File names are sorted so
 * that comparisons do not depend on listing order.
 */
async function state(id: string) {
  const folder = `${DVX_ARTICLES_DIRECTORY}/${id}`;
  // A treaty with no folder yet yields an empty list instead of an attempt to list a missing path.
  const stored = (await getFiles().exists(folder)) ? await getFiles().list(folder) : [];
  return {
    status: treatyOf(id).status,
    progress: { ...treatyDownloadStore.progress },
    progressTitle: treatyDownloadStore.title.textTranslation,
    progressVisible: treatyDownloadStore.isVisible === true,
    popUp: popUpStore.isVisible ? popUpStore.title.textTranslation : undefined,
    stored: stored.sort(),
  };
}

/**
 * The article is unzipped before its record and page are read. `hasPage` is false both when no
 * full article comes back and when its content lacks the `article_corps` marker.
 */
async function readArticle(treatyId: string, articleId: string) {
  await ensureArticleUnzipped(treatyId, articleId);
  const article = await ArticleService.retrieveArticleByID(articleId);
  const full = await getFullArticle(article, (descriptor) => descriptor.defaultMessage ?? '');
  return { title: article.title, hasPage: Boolean(full?.content.includes('article_corps')) };
}

/**
 * The matches are read from the store once the search has finished, since they are left in
 * `filteredArticles`.
 */
async function search(treatyId: string, word: string) {
  await articleSearchStore.searchTreatyArticles(word, treatyId);
  return articleSearchStore.filteredArticles.map((article) => article.id);
}

/**
 * Sets only the store's connection flag, not the browser's network, and the value stays in place
 * for later calls. Nothing is returned, so the resulting pop-up is observed through `state`.
 */
function offerUpdate(online: boolean) {
  deviceStore.setHasConnection(online);
  showUpdateAllTreatiesPopup(popUpStore, deviceStore, updateStore, treatiesStore, userContext, articleSearchStore);
}

function TreatyDownloadsPage() {
  return (
    <StoreProvider store={rootStore}>
      <IntlProviderWrapper activeLocale="fr" activeLanguage="fr">
        <View style={{ flex: 1, backgroundColor: 'white' }}>
          <Text>Téléchargements des traités</Text>
        </View>
        <CustomPopUp />
      </IntlProviderWrapper>
    </StoreProvider>
  );
}

setActiveLocale('fr');
// Attached before the ready marker is set below, so a test that waits for the marker finds these
// functions in place.
Object.assign(window, {
  treatyDownloads: {
    setUpSpace,
    offerDownload,
    pressDownload,
    pause: (id: string) => treatiesStore.pauseTreatyDownload(treatyOf(id)),
    state,
    readArticle,
    search,
    offerUpdate,
    // The check's result is read back from the store after it completes.
    checkForUpdate: async () => {
      await updateStore.checkForUpdate();
      return updateStore.hasUpdate;
    },
  },
});
registerWebFonts();
AppRegistry.registerComponent('TreatyDownloadsPage', () => TreatyDownloadsPage);
// Quexal Now's pop-ups in the French table, as the app root draws them once the table is in.
void loadMessageTable('fr').then(() => {
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication('TreatyDownloadsPage', { rootTag });
  // Set only after the message table has loaded; if loading fails, the marker never appears and a
  // waiting test times out.
  document.body.dataset.ready = 'true';
});
