/*
 * Chooses which features the sign-in invitation lists. The product picks one of two fixed lists,
 * and the edition decides whether a credits row is added to the second. That decision is kept in a
 * module variable shared by all callers.
 */
import type { ComponentType } from 'react';
import type { MessageDescriptor } from 'react-intl';
import { isQXNowProduct } from '../../app/config/products';
import { getProductCode } from '../../app/storage/storage';
import { editionsToAllowRecordCME } from '../../app/config/products';
import { AlertIcon } from '../../icons/signIcons';
import { CMECreditsIcon, IconClinicalSnapshot } from '../../icons/contentTypeIconsAlt';
import { IconFavorites, IconOfflineContent } from '../../icons/tabBarIcons';
import type { IconProps } from '../../icons/iconBase';

/** One thing a free account offers, as the invitation lists it. */
export interface FeatureRow {
  /**
   * Also used as React key and test ID suffix, so a kind may occur only once per list.
   */
  kind: 'offline' | 'favorite' | 'alert' | 'content' | 'credits';
  Icon: ComponentType<IconProps>;
  /**
   * Width and height are set per row because the icons differ in proportion; a width above 27
   * would outgrow the icon column of the invitation.
   */
  width: number;
  height: number;
  message: MessageDescriptor;
}

const QX_NOW_ROWS: readonly FeatureRow[] = [
  {
    kind: 'offline',
    Icon: IconOfflineContent,
    width: 27,
    height: 23,
    message: { id: 'SignInPrompt.SignInToAccess.Store', defaultMessage: 'Store content for offline use in the app' },
  },
  {
    kind: 'favorite',
    Icon: IconFavorites,
    width: 24,
    height: 22,
    message: { id: 'SignInPrompt.SignInToAccess.Save', defaultMessage: 'Save favorite content' },
  },
  {
    kind: 'alert',
    Icon: AlertIcon,
    width: 21,
    height: 21,
    message: { id: 'SignInPrompt.SignInToAccess.Alerts', defaultMessage: 'Set alerts' },
  },
  {
    kind: 'content',
    Icon: IconClinicalSnapshot,
    width: 19,
    height: 24,
    message: { id: 'SignInPrompt.SignInToAccess.Access', defaultMessage: 'Access most viewed content' },
  },
];

const QX_ROWS: readonly FeatureRow[] = [
  {
    kind: 'content',
    Icon: IconClinicalSnapshot,
    width: 19,
    height: 23,
    message: { id: 'SignInPrompt.SignInToAccess.CLinicalContent', defaultMessage: 'Explore a wide breadth of content ' },
  },
  {
    kind: 'favorite',
    Icon: IconFavorites,
    width: 21,
    height: 22,
    message: { id: 'SignInPrompt.SignInToAccess.Favorite', defaultMessage: 'Save favorite content' },
  },
];

/**
 * Kept apart from `QX_ROWS` because it depends on the edition, not on the product alone.
 */
const CREDITS_ROW: FeatureRow = {
  kind: 'credits',
  Icon: CMECreditsIcon,
  width: 24,
  height: 24,
  message: { id: 'SignInPrompt.SignInToAccess.Credits', defaultMessage: 'Earn CME credits' },
};

// Decided once per process, as the main tabs decide it: an edition change later in the same
// process does not change the list.
let creditsOffered: boolean | undefined;

function offersCredits(): boolean {
  // Assigns only while the value is undefined, so a stored false is kept just like a stored true
  // and the product code is read once.
  creditsOffered ??= editionsToAllowRecordCME.includes(getProductCode() ?? '');
  return creditsOffered;
}

/** The product's feature rows, in order. */
export function getFeatureRows(): readonly FeatureRow[] {
  // Returns before the credits question is asked, so this product never fixes that decision.
  if (isQXNowProduct()) return QX_NOW_ROWS;
  // The spread builds a new array and leaves the shared constant unchanged: content and favorite
  // become content, favorite, credits.
  return offersCredits() ? [...QX_ROWS, CREDITS_ROW] : QX_ROWS;
}

/** Tests only: decide the credits row again at the next read. */
export function resetFeatureRowsForTest(): void {
  creditsOffered = undefined;
}
