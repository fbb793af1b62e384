/*
 * Merges two tables when the module loads. The English entries are spread into a new object first,
 * and an entry written after them wins for the same id, so the spread must stay on top or it would
 * undo the edition's wording. Ids not listed keep the English text: 'ErrorPage.button.goBack'
 * still reads 'Go back', and a later change to it in English shows here too.
 */
import en from './en';
import type { MessageTable } from './types';

// The Indian edition's table: the English table with the edition's own wording laid over it.
const enIn: MessageTable = {
  ...en,
  'BrowseContent.searchBar.placeholder': 'Filter List by Title',
  'Content.NICE.attribution':
    'National guideline institute. All rights reserved. Subject to notice of rights. The guidance is prepared for the national health service and is shown here with permission; it is not a substitute for clinical judgement.',
  'ContentPlayer.Paywall.AccessInstitution': 'Access via your Organization',
  'ContentType.DecisionTree': 'Clinical Algorithms',
  'ContentType.DecisionTree.Singular': 'Clinical Algorithm',
  'ContentType.DeepDive': 'Clinical Reviews',
  'ContentType.DeepDive.Singular': 'Clinical Review',
  'ContentType.DVX': 'Clinical Review',
  'ContentType.ClinicalOverview': 'Clinical Reviews',
  'MyCME.CMEDefault.RecentCreditsTitle': 'Recent CME Submission',
  'MyCME.BarGraphToolTip.Claimed': 'Claimed: {value} credits',
  'SearchPage.content.dvx': 'Clinical Review',
  'Settings.About.Imprint': 'About Quexal Now & Editorial Board',
  'DrugMonograph.Section.Mechanism': 'Mechanism of Action',
  'DrugMonograph.Section.Dosage': 'Indications and Dosage',
  'DrugMonograph.Section.Precautions': 'Warnings and Precautions',
  'DrugMonograph.Section.AdverseReactions': 'Adverse Reactions',
  '_QXSearch.subjmain.Complementary Medicine': "Zarvi's Clinical Advisor 2024 Special India Edition",
  '_QXSearch.subjmain.Emergency': 'Emergency Medicine',
  '_QXSearch.subjmain.Orthopedics': 'Orthopaedics',
  '_QXSearch.subjmain.Otolaryngology': 'Otorhinolaryngology',
  '_QXSearch.subjmain.Otolaryngology/ENT': 'Otorhinolaryngology/ENT',
  '_QXSearch.subjmain.Pediatrics': 'Paediatrics',
  '_QXSearch.subjmain.Advanced Basic Sciences': '',
  '_QXSearch.subjmain.Addiction': '',
  '_QXSearch.subjmain.Autoimmune Diseases': '',
  '_QXSearch.subjmain.Child Psychiatry': '',
  '_QXSearch.subjmain.Endocrinology & Metabolism': '',
  '_QXSearch.subjmain.Exam Preparation': '',
  '_QXSearch.subjmain.Forensic Medicine/Medical Jurisprudence/Legal Medicine': '',
  '_QXSearch.subjmain.Genetic Diseases': '',
  '_QXSearch.subjmain.Health Systems Science': '',
  '_QXSearch.subjmain.Immunology (basic science)': '',
  '_QXSearch.subjmain.Nuclear Medicine': '',
  '_QXSearch.subjmain.Occupational & Environmental Health': '',
};

/**
 * Several keys above match ids assembled at run time, so their spelling, blanks and slashes
 * included, must follow the incoming value. subjectLabel turns the subject 'Pediatrics' into
 * '_QXSearch.subjmain.Pediatrics', which reads 'Paediatrics' here; suggestionType lower-cases its
 * type, hence 'dvx'.
 */
export default enIn;
