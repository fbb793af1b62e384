// The offline treaty data of the demo fixtures on a fresh device: files, database and settings.
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { overrideBuildSettings, resetBuildSettings } from '../src/platform/buildSettings';
import { LocalDatabase } from '../src/dvx_ocd/data/database/LocalDatabase';
import { setFiles, type FilesFacility } from '../src/platform/files';
import { setDeviceInfoForTest } from '../src/platform/deviceInfo';
import { setObjectDatabaseEnvironment } from '../src/platform/objectDatabase';
import { DEMO_PACKAGE_KEY } from '../dev/sandbox/lib/treatyFixtures';
import { freshFiles } from './files';

export const TEST_INSTALLATION_ID = 'test-installation-1';

/** A device with no treaty data yet, whose installation id and package secret match the fixtures'. */
export async function freshTreatyDevice(): Promise<FilesFacility> {
  await LocalDatabase.closeForTest();
  setObjectDatabaseEnvironment({ indexedDB: new IDBFactory(), IDBKeyRange });
  overrideBuildSettings({ OCD_PACKAGE_KEY: DEMO_PACKAGE_KEY });
  setDeviceInfoForTest({ getUniqueId: async () => TEST_INSTALLATION_ID });
  return freshFiles();
}

export async function leaveTreatyDevice(): Promise<void> {
  await LocalDatabase.closeForTest();
  setObjectDatabaseEnvironment(undefined);
  resetBuildSettings();
  setDeviceInfoForTest(null);
  setFiles(null);
}
