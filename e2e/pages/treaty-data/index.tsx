// A test page on the app's origin that drives the offline treaty data before its screens exist:
// it places the demo set-up archive and a cardiology package where downloads put them, then runs
// the set-up, the search and the article page in the content host. The browser test calls
// `window.treatyData`.
// The stores the features give the root store, as the app's root registers them.
import '../../../src/root/featureRegistrations';
import { useState } from 'react';
import { IntlProvider, createIntl } from 'react-intl';
import { Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { registerWebFonts } from '../../../src/app/theme/webFontFaces';
import { buildArticlePackage, buildSetupArchive, DEMO_FULL_ARTICLE_ID } from '../../../dev/sandbox/lib/treatyFixtures.js';
import { setActiveLocale } from '../../../src/app/locale/locale';
import { HTMLContentBlock } from '../../../src/content/HTMLContentBlock';
import {
  DATABASE_DIRECTORY_PATH,
  DESTINATION_DB_PATH,
  DVX_ARTICLES_DIRECTORY,
  DVX_UNZIPPED_ARTICLES_DIRECTORY,
  UNZIPPED_DB_PATH,
} from '../../../src/dvx_ocd/data/constants';
import { readFileSystemToDecrypt, saveDecryptedPDF, decryptedPdfPath } from '../../../src/dvx_ocd/data/crypto/packageCipher';
import { ArticleService, mapToContentMetaData } from '../../../src/dvx_ocd/data/database/ArticleService';
import { IndexDatabaseService } from '../../../src/dvx_ocd/data/database/IndexDatabaseService';
import { checkIfFileExistsInDirectory, getIndexesTreatiesFromDevice, unzipFolder } from '../../../src/dvx_ocd/data/files/deviceFiles';
import { getFullArticle } from '../../../src/dvx_ocd/data/pages/fullArticle';
import { getDeviceInfo } from '../../../src/platform/deviceInfo';
import { getFiles } from '../../../src/platform/files';
import { RootStore } from '../../../src/session/stores/RootStore';
import { StoreProvider } from '../../../src/session/stores/StoreProvider';

/**
 * Names the folder of the zipped package and of the unzipped articles, limits the search and is
 * part of a saved annex's path, so these steps have to share it.
 */
const TREATY = 'demo-dv-cardiologie';
/**
 * For openArticle, which runs outside the React tree and cannot use the provider's intl.
 */
const intl = createIntl({ locale: 'fr', messages: {}, onError: () => {} });
/**
 * One store serves both the functions on window and the StoreProvider, so components see what
 * setUp loaded.
 */
const rootStore = new RootStore();
const searchStore = rootStore.ocdStore.articleSearchStore;
/**
 * Only ever pushed to, never replaced: window.treatyData holds this same array, so later messages
 * show up there.
 */
const received: string[] = [];
/**
 * Does nothing until TreatyPage renders and puts its state setter here; this is how openArticle, a
 * plain function, reaches the component.
 */
let showPage: (page: { html: string; metadata: ReturnType<typeof mapToContentMetaData> } | null) => void = () => {};

/** The archive and the article package at the paths the downloads write them to. */
async function placeDownloads() {
  const files = getFiles();
  await files.writeBytes(DESTINATION_DB_PATH, buildSetupArchive());
  // Unlike the set-up archive, the article package is built with this installation's id, so it is
  // made at run time, once the id is known.
  const installationId = await getDeviceInfo().getUniqueId();
  await files.writeBytes(
    `${DVX_ARTICLES_DIRECTORY}/${TREATY}/${DEMO_FULL_ARTICLE_ID}.zip`,
    buildArticlePackage(DEMO_FULL_ARTICLE_ID, installationId),
  );
}

/**
 * Needs placeDownloads to have finished, since it unzips the archive written there. search relies
 * on the indexes registered here.
 */
async function setUp() {
  await unzipFolder(`file://${DESTINATION_DB_PATH}`, DATABASE_DIRECTORY_PATH);
  const ids = await getIndexesTreatiesFromDevice();
  // The await sits inside the loop, so indexes are read one after another and each is in the
  // search store before the next is read.
  for (const id of ids) searchStore.addIndexedDatabaseInstance({ id, index: await IndexDatabaseService.retrieveIndexDB(id) });
  IndexDatabaseService.setIsEmpty(false);
  // Awaited because the list is read from the store just below.
  await rootStore.ocdStore.treatiesStore.getList();
  return {
    database: await checkIfFileExistsInDirectory(UNZIPPED_DB_PATH),
    ids,
    treaties: rootStore.ocdStore.treatiesStore.list.map((treaty) => treaty.id),
  };
}

/**
 * The results are left in the store, not returned by the call, so they are read after the await.
 * isSearching is reported as it stands once the search has settled.
 */
async function search(query: string) {
  await searchStore.searchTreatyArticles(query, TREATY);
  return { ids: searchStore.filteredArticles.map((article) => article.id), isSearching: searchStore.isSearching };
}

/**
 * Unzips first, so that the package's files are on the device before the article is assembled. It
 * resolves once the page state has been set, which may be before the content host has finished
 * loading the HTML, so a caller still has to wait for the page itself.
 */
async function openArticle(articleId: string) {
  await unzipFolder(`file://${DVX_ARTICLES_DIRECTORY}/${TREATY}/${articleId}.zip`, `${DVX_UNZIPPED_ARTICLES_DIRECTORY}/${TREATY}`);
  const article = await ArticleService.retrieveArticleByID(articleId);
  const full = await getFullArticle(article, (descriptor) => intl.formatMessage(descriptor));
  if (!full) throw new Error('The article could not be assembled');
  showPage({ html: full.content, metadata: mapToContentMetaData(article) });
  return { outline: full.outline.map((entry) => entry.id), annexes: full.ancillaries ?? [] };
}

/** Deciphers the first annex and keeps its copy, as the annex list does; answers its first bytes. */
async function saveAnnex(articleId: string, fileId: string, url: string) {
  // An undefined result counts as failure and throws before anything is saved.
  const data = await readFileSystemToDecrypt(url);
  if (data === undefined) throw new Error('The annex could not be deciphered');
  await saveDecryptedPDF(fileId, data, articleId, TREATY);
  // Reads the copy back from its stored path instead of reusing data, so the answer shows what was
  // really written.
  const bytes = await getFiles().readBytes(decryptedPdfPath(fileId, articleId, TREATY));
  // Five bytes are enough to recognise a PDF, whose header starts with "%PDF-". A shorter file
  // gives a shorter string, as subarray stops at the end.
  return String.fromCharCode(...bytes.subarray(0, 5));
}

function TreatyPage() {
  const [page, setPage] = useState<{ html: string; metadata: ReturnType<typeof mapToContentMetaData> } | null>(null);
  // Assigned on each render, harmlessly, because React returns the same setter every time.
  showPage = setPage;
  // Joins a callback's name and arguments with bars, writing a missing part as empty text so that
  // later parts keep their place: 'viewImage', 'a.png', undefined, 'x' becomes
  // 'viewImage|a.png||x'.
  const record = (...parts: (string | undefined)[]) => received.push(parts.map((part) => part ?? '').join('|'));
  return (
    <StoreProvider store={rootStore}>
      <IntlProvider locale="fr" messages={{}} textComponent={Text} onError={() => {}}>
        <View style={{ flex: 1, backgroundColor: 'white' }}>
          {page ? (
            <HTMLContentBlock
              html={page.html}
              contentJson={page.metadata}
              metadata={{ contentType: 'DVX' }}
              setImageUrls={() => {}}
              openImageScreenFn={(url, caption, alt) => record('viewImage', url, caption, alt)}
              tableHandler={(table) => record('tableClick', table)}
              referenceFn={(key, payload) => record('reference', key, payload)}
            />
          ) : (
            <Text>Traités hors ligne</Text>
          )}
        </View>
      </IntlProvider>
    </StoreProvider>
  );
}

// Comes before the functions are published and the app is run, so neither starts under another
// locale.
setActiveLocale('fr');
Object.assign(window, { treatyData: { placeDownloads, setUp, search, openArticle, saveAnnex, received } });
registerWebFonts();
AppRegistry.registerComponent('TreatyPage', () => TreatyPage);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('TreatyPage', { rootTag });
// Set last: once the mark is there, window.treatyData is in place and the app has been started.
document.body.dataset.ready = 'true';
