import { createElement, type ReactElement } from 'react';
import { CONTENT_TYPES } from '../app/config/contentTypes';
import { IconRightArrow } from './arrows';
import {
  IconAlgorithmUpdated,
  IconCalculatorUpdated,
  IconClinicalReviewUpdated,
  IconDrugUpdated,
  IconDVXUpdated,
  IconHarnellUpdated,
  IconInteractionDrugUpdated,
  IconJournalUpdated,
  IconLabsUpdated,
  IconPracticeAssistUpdated,
  type ContentIconProps,
} from './contentTypeIcons';

export type ContentTypeIconComponentProps = ContentIconProps & {
  /** A content-type value as the server sends it. */
  type?: string;
};

type Drawing = (props: ContentTypeIconComponentProps) => ReactElement;

// First match wins. Books share the labs flask, journals the guideline checklist; the plural
// "LABS" is not the labs type ("LAB") and falls to the chevron like every type not listed.
const ICON_BY_TYPE: readonly (readonly [readonly string[], Drawing])[] = [
  [[CONTENT_TYPES.CLINICAL_SNAPSHOT, CONTENT_TYPES.QUICK_VIEWS], IconClinicalReviewUpdated],
  [[CONTENT_TYPES.DEEP_DIVE, CONTENT_TYPES.DVX], IconDVXUpdated],
  [[CONTENT_TYPES.RKW, CONTENT_TYPES.CLINICAL_OVERVIEW, CONTENT_TYPES.DERIVED_CLINICAL_OVERVIEW], IconJournalUpdated],
  [[CONTENT_TYPES.DRUG_MONOGRAPH], IconDrugUpdated],
  [[CONTENT_TYPES.ALGORITHMS, CONTENT_TYPES.DECISION_TREE], IconAlgorithmUpdated],
  [[CONTENT_TYPES.CALCULATOR], IconCalculatorUpdated],
  [
    [
      CONTENT_TYPES.GUIDELINE,
      CONTENT_TYPES.JOURNAL,
      CONTENT_TYPES.PRACTICE_GUIDE_SUMMARY,
      CONTENT_TYPES.NICE_GUIDELINES,
      CONTENT_TYPES.HAS_GUIDELINES,
    ],
    IconHarnellUpdated,
  ],
  [[CONTENT_TYPES.LABS, CONTENT_TYPES.BOOK], IconLabsUpdated],
  [[CONTENT_TYPES.DRUG_INTERACTION], IconInteractionDrugUpdated],
  [[CONTENT_TYPES.EXTERNAL_JOURNALS], IconJournalUpdated],
  [[CONTENT_TYPES.PRACTICE_ASSIST], IconPracticeAssistUpdated],
];

/** The icon that stands for a content type; the right chevron for a type without one. */
export function iconForContentType(type: string | undefined): Drawing {
  const row = type === undefined ? undefined : ICON_BY_TYPE.find(([types]) => types.includes(type));
  // The chevron honours only its size, colour and test id of everything it is handed.
  return row?.[1] ?? (IconRightArrow as Drawing);
}

/** Draws the icon of `type`, handing it every property it was given. */
export function ContentTypeIcon(props: ContentTypeIconComponentProps): ReactElement {
  // The icons are fixed module components; the type only picks one of them.
  return createElement(iconForContentType(props.type), props);
}

export default ContentTypeIcon;
