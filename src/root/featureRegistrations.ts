// What the features give the layers beneath them and each other: their stores to the root store,
// their steps at a session's start and at a sign-out, and the decision-tree view to the content player.
import { updateOfflineItems, uploadOfflineEvents } from '../account/offlineLibrary';
import { isQXNowProduct } from '../app/config/products';
import { getLogService } from '../app/utils/log';
import { getCMECreditsStore } from '../cme/CMECreditsStore';
import { CMEReflectCreditsStore } from '../cme/CMEReflectCreditsStore';
import { DownloadStore } from '../cme/DownloadStore';
import { BDMInstance } from '../dvx_ocd/data/downloads/BDMInstance';
import { OCDStore } from '../dvx_ocd/data/stores/OCDStore';
import { forLog } from '../session/logSafe';
import { onSessionStart, onSignOut } from '../session/session/featureSteps';
import { setDecisionTreeView } from '../content/player/decisionTreeView';
import { lazyScreen } from '../app/navigation/lazyScreen';
import { registerFeatureStores } from '../session/stores/RootStore';

registerFeatureStores(() => ({
  cmeCreditsStore: getCMECreditsStore(),
  cmeReflectCreditsStore: new CMEReflectCreditsStore(),
  ocdStore: new OCDStore(),
  downloadStore: new DownloadStore(),
}));

// Quexal Now's offline library follows each new session: the stored reading events go up, then
// the saved items are checked for updates. Neither stops the session.
onSessionStart(async () => {
  if (!isQXNowProduct()) return;
  const log = getLogService();
  try {
    await uploadOfflineEvents();
  } catch (error) {
    log.warn('Unable to upload stored offline usage events', forLog(error));
  }
  updateOfflineItems().catch((error: unknown) => log.warn('Unable to update offline items', forLog(error)));
});

// No treaty download goes on for a user who has left.
onSignOut(() => BDMInstance.stopDownload());

// The content player draws decision trees with the viewers' tree view, loaded with the first tree.
setDecisionTreeView(lazyScreen(() => import('../viewers/decisionTree/DTView').then((module) => module.DTView)));
