/*
 * Picks the drawing for a tile's content type and renders it with the tile's test id. Most types
 * are looked up in a frozen table built when the module loads; books are decided at each call
 * because their drawing depends on the product, and an unlisted type falls back to an arrow.
 */
import { createElement, type ReactElement } from 'react';
import { CONTENT_TYPES } from '../app/config/contentTypes';
import { isQXNowProduct } from '../app/config/products';
import { IconRightArrow } from '../icons/arrows';
import {
  IconAlgorithmUpdated,
  IconBookUpdated,
  IconCalculatorUpdated,
  IconClinicalReviewUpdated,
  IconDrugClassOverviewUpdated,
  IconDrugUpdated,
  IconDVXUpdated,
  IconHarnellUpdated,
  IconInteractionDrugUpdated,
  IconJournalUpdated,
  IconLabsUpdated,
  IconNursingSkills,
  IconPatientEducationUpdated,
  IconPindralUpdated,
  IconPracticeAssistUpdated,
  IconProcedureVideoUpdated,
  type ContentIconProps,
} from '../icons/contentTypeIcons';
import { IconLab2 } from '../icons/contentTypeIconsAlt';

/**
 * The icon, button and title ids are prefixes: a dot and the content type follow, as in
 * HomePageGrid.Button.Grid.DEEP_DIVE. The view-more id is used as it stands.
 */
export const HomePageGridTestIDs = Object.freeze({
  GridItemIcon: 'HomePageGrid.Icon.Grid',
  GridItemButton: 'HomePageGrid.Button.Grid',
  GridItemTitle: 'HomePageGrid.Text.Grid',
  GridViewMore: 'HomePageGrid.ViewMore.Grid',
});

type Drawing = (props: ContentIconProps) => ReactElement;

/**
 * The table's keys are computed from these values, so it can be searched with the type string a
 * tile carries.
 */
const T = CONTENT_TYPES;

// The tile icons differ from the content rows' icons (clinical overviews, labs, books).
const ICON_BY_TYPE: Readonly<Record<string, Drawing>> = Object.freeze({
  [T.CLINICAL_SNAPSHOT]: IconClinicalReviewUpdated,
  [T.QUICK_VIEWS]: IconClinicalReviewUpdated,
  [T.DEEP_DIVE]: IconDVXUpdated,
  [T.DVX]: IconDVXUpdated,
  [T.RKW]: IconClinicalReviewUpdated,
  [T.CLINICAL_OVERVIEW]: IconClinicalReviewUpdated,
  [T.DERIVED_CLINICAL_OVERVIEW]: IconClinicalReviewUpdated,
  [T.DRUG_MONOGRAPH]: IconDrugUpdated,
  [T.ALGORITHMS]: IconAlgorithmUpdated,
  [T.DECISION_TREE]: IconAlgorithmUpdated,
  [T.CALCULATOR]: IconCalculatorUpdated,
  [T.GUIDELINE]: IconHarnellUpdated,
  [T.JOURNAL]: IconHarnellUpdated,
  [T.PRACTICE_GUIDE_SUMMARY]: IconHarnellUpdated,
  [T.NICE_GUIDELINES]: IconHarnellUpdated,
  [T.LABS]: IconLabsUpdated,
  [T.NURSING_LABS]: IconLabsUpdated,
  [T.EVIDENCE_BASED_NURSING_MONOGRAPH]: IconHarnellUpdated,
  [T.DRUG_INTERACTION]: IconInteractionDrugUpdated,
  [T.EXTERNAL_JOURNALS]: IconJournalUpdated,
  [T.FULL_JOURNAL]: IconJournalUpdated,
  [T.PRACTICE_ASSIST]: IconPracticeAssistUpdated,
  [T.PATIENT_HANDOUT]: IconPatientEducationUpdated,
  [T.NURSING_SKILLS]: IconNursingSkills,
  [T.DRUG_CLASS_OVERVIEW]: IconDrugClassOverviewUpdated,
  [T.PROCEDURE_VIDEO]: IconProcedureVideoUpdated,
  [T.PINDRAL_GUIDES]: IconPindralUpdated,
  [T.GUIDES_TECHNIQUES]: IconPindralUpdated,
});

/** The drawing of a tile's content type; the right chevron for a type without one. */
export function gridIconFor(type: string): Drawing {
  // Must come before the table lookup: books have no entry there and would otherwise get the
  // arrow.
  if (type === T.BOOK) return isQXNowProduct() ? (IconLab2 as Drawing) : IconBookUpdated;
  // The own-property check keeps a type such as "toString" from finding a method inherited from
  // Object.prototype.
  return Object.hasOwn(ICON_BY_TYPE, type) ? (ICON_BY_TYPE[type] as Drawing) : (IconRightArrow as Drawing);
}

/**
 * The drawing's own properties plus the type, which selects the drawing and is not handed on to
 * it.
 */
export type HomePageGridIconProps = ContentIconProps & { type: string };

/** The icon of a tile; every other property goes to the drawing unchanged. */
export function HomePageGridIcon({ type, ...rest }: HomePageGridIconProps): ReactElement {
  // The rest is spread last, so a testID given by the caller replaces the one built from the type.
  return createElement(gridIconFor(type), { testID: `${HomePageGridTestIDs.GridItemIcon}.${type}`, ...rest });
}
