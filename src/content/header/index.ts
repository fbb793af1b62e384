export { getHeaderHTML, type HeaderFormatter, type HeaderRecord, type HeaderRouteParams } from './getHeaderHTML';
export { dateTypeToDefaultValue, dateTypeToValue, LAST_UPDATED, LOADED, MONTHS, PUBLISHED, type DateType } from './dateTypes';
export { getJournalStatusTranslationId, JournalStatusTypes } from './journalStatus';
export { A11yIconMobile, A11yIconWeb } from './a11yIcon';
export { formatRecordDate } from './headerDates';
export { revisionLabel } from './revisionLabel';
