import { DeviceStore } from '../../../app/connectivity/DeviceStore';
import { ArticleSearchStore } from './ArticleSearchStore';
import { PopUpStore } from './PopUpStore';
import { TreatiesStore } from './TreatiesStore';
import { TreatyDownloadProgressStore } from './TreatyDownloadProgressStore';
import { UpdateStore } from './UpdateStore';

/** The stores of the offline treaty space; one instance lives in the root store for the whole process. */
export class OCDStore {
  readonly popUpStore = new PopUpStore();
  readonly treatiesStore = new TreatiesStore();
  readonly articleSearchStore = new ArticleSearchStore();
  readonly deviceStore = new DeviceStore();
  readonly updateStore = new UpdateStore();
  readonly treatyDownloadStore = new TreatyDownloadProgressStore();
}
