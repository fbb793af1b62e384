// The checker of the saved user record (and of the user record the content service sends):
// the fields the app reads keep their kinds, whatever was stored.
import type { UserInfo } from '../../session/types/user';
import {
  checkRecord,
  readBoolean,
  readListOf,
  readNumber,
  readRecord,
  readRecordOf,
  readText,
  readTextList,
  readTextOrNumber,
  type RecordShape,
} from './fieldReaders';

const TEXT_ZONE_SHAPE: RecordShape = { name: readText };

const USER_SHAPE: RecordShape = {
  user_id: readTextOrNumber,
  session_id: readText,
  status: readText,
  access: readText,
  usage_path_info: readText,
  allowed_registration_type: readText,
  product: readText,
  account_id: readTextOrNumber,
  account_name: readText,
  account_number: readTextOrNumber,
  department_id: readTextOrNumber,
  first_name: readText,
  last_name: readText,
  paths: readBoolean,
  fences: readTextList,
  text_zones: readListOf(readRecordOf(TEXT_ZONE_SHAPE)),
  sessionRequestId: readText,
  entitlementFeatures: readRecord,
  userDataUpdateDate: readNumber,
  userSubscriptionType: readText,
};

/** A record that names its status or its user; anything less would pass for a guest. */
function namesStatusOrUser({ status, user_id: userId }: UserInfo): boolean {
  const namesStatus = typeof status === 'string' && status !== '';
  const namesUser = (typeof userId === 'string' && userId !== '') || typeof userId === 'number';
  return namesStatus || namesUser;
}

/**
 * The user record with every field the app reads of its expected kind (the others left out and
 * named in `dropped`), or nothing when it is no record.
 */
export function checkUserFields(value: unknown, dropped: string[] = []): UserInfo | undefined {
  return checkRecord(value, USER_SHAPE, dropped) as UserInfo | undefined;
}

/** As `checkUserFields`, and nothing when the record cannot be used as a user at all. */
export function checkSavedUser(value: unknown, dropped: string[] = []): UserInfo | undefined {
  const checked = checkUserFields(value, dropped);
  return checked && namesStatusOrUser(checked) ? checked : undefined;
}
