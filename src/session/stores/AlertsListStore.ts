import { makeAutoObservable } from 'mobx';
import type { IntlShape } from 'react-intl';
import { getActiveLanguageTag } from '../../app/locale/locale';
import {
  addAlertSpecialty,
  clearAlertSpecialties,
  fetchAlertPreference,
  fetchAlertSpecialtiesFullList,
  removeAlertSpecialty,
  updateAlertReceive,
  type AlertPreference,
  type Specialty,
} from '../services/alerts';
import { persistFields } from '../../app/storage/persist';
import { readBoolean } from '../../app/storage/fieldReaders';
import { subjectLabel } from '../../messages/builtIds';

export type { AlertPreference, ChosenSpecialty, Specialty, SpecialtyId } from '../services/alerts';

export const ALERTS_LIST_STORE_KEY = 'AlertsListStore';

/** One row of the alert list: the specialty as received, its selection and its display name. */
export interface AlertSpecialty extends Specialty {
  isSelected: boolean;
  label: string;
}

export type Localisation = Pick<IntlShape, 'formatMessage'>;

const initialPreference = (): AlertPreference => ({ receive: false, specialty: [] });

function normalise(text: string): string {
  return text.trim().replace(/\s+/g, ' ').toLowerCase();
}

function chosenIds(preference: AlertPreference): Set<string> {
  return new Set((preference.specialty ?? []).map((chosen) => String(chosen.specialtyId)));
}

/** The user's specialty e-mail alerts: the switch, every specialty with the user's choices, the filter. */
export class AlertsListStore {
  /** Persisted. */
  alertsAllowed: boolean | undefined = undefined;
  isLoading = true;
  listExpanded = false;
  specialityFullList: Specialty[] = [];
  userSpecialtyList: AlertPreference = initialPreference();
  updatedSpecialtyList: AlertSpecialty[] = [];
  selectedItemCount = 0;
  filterQuery = '';
  /** Settles once the stored switch has been read back. */
  readonly hydrated: Promise<void>;

  constructor() {
    makeAutoObservable(this, { hydrated: false }, { autoBind: true });
    this.hydrated = persistFields(this, ALERTS_LIST_STORE_KEY, ['alertsAllowed'], { alertsAllowed: readBoolean }).hydrated;
  }

  setAlertsAllowedStatus(allowed: boolean | undefined): void {
    this.alertsAllowed = allowed;
  }

  setIsLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** Closing the list also empties the filter. */
  setListExpanded(expanded: boolean): void {
    this.listExpanded = expanded;
    if (!expanded) this.filterQuery = '';
  }

  setSpecialityList(list: Specialty[]): void {
    this.specialityFullList = list;
  }

  setUserSpecialtyList(preference: AlertPreference): void {
    this.userSpecialtyList = preference;
  }

  setFilteredSpecialtyList(rows: AlertSpecialty[]): void {
    this.updatedSpecialtyList = rows;
  }

  setSelectedItemCount(count: number): void {
    this.selectedItemCount = count;
  }

  setFilterQuery(query: string): void {
    this.filterQuery = query;
  }

  /** The rows whose label holds the filter, ignoring case and surplus blanks; in list order. */
  get filteredSpecialtyList(): AlertSpecialty[] {
    const query = normalise(this.filterQuery);
    if (!query) return this.updatedSpecialtyList;
    return this.updatedSpecialtyList.filter((row) => normalise(row.label).includes(query));
  }

  /** Counts the selected rows; with alerts not allowed and nothing selected the list closes. */
  updateCountAndManageList(rows: readonly AlertSpecialty[]): void {
    const count = rows.filter((row) => row.isSelected).length;
    this.selectedItemCount = count;
    if (this.alertsAllowed !== true && count === 0) this.setListExpanded(false);
  }

  /** Builds the rows from the full list and the preference held now, sorted by translated label. */
  processSpecialtyList(intl: Localisation): void {
    const chosen = chosenIds(this.userSpecialtyList);
    const collator = new Intl.Collator(getActiveLanguageTag());
    const rows = this.specialityFullList
      .map((specialty) => ({
        ...specialty,
        isSelected: chosen.has(String(specialty.id)),
        label: intl.formatMessage(subjectLabel(specialty.name)),
      }))
      .sort((a, b) => collator.compare(a.label, b.label));
    this.updatedSpecialtyList = rows;
    this.updateCountAndManageList(rows);
  }

  /** Gives the row with the same id the opposite selection of the given row. */
  processUpdatedUserSpecialtyList(row: AlertSpecialty): void {
    const rows = this.updatedSpecialtyList.map((entry) => (String(entry.id) === String(row.id) ? { ...entry, isSelected: !row.isSelected } : entry));
    this.updatedSpecialtyList = rows;
    this.updateCountAndManageList(rows);
  }

  deleteAllSpecialties(): void {
    const rows = this.updatedSpecialtyList.map((entry) => (entry.isSelected ? { ...entry, isSelected: false } : entry));
    this.updatedSpecialtyList = rows;
    this.updateCountAndManageList(rows);
  }

  async getAlertSpecilitiesFullList(intl: Localisation): Promise<void> {
    this.setIsLoading(true);
    try {
      const list = await fetchAlertSpecialtiesFullList();
      this.setSpecialityList(Array.isArray(list) ? list : []);
      this.processSpecialtyList(intl);
    } finally {
      this.setIsLoading(false);
    }
  }

  async getUserAlertPreference(): Promise<void> {
    this.setIsLoading(true);
    try {
      const preference = await fetchAlertPreference();
      this.applyPreference(preference);
    } finally {
      this.setIsLoading(false);
    }
  }

  /** Changes the switch at once; it keeps the new state if the request fails. */
  async setUserAlertPreference(receive: boolean): Promise<void> {
    this.setIsLoading(true);
    this.setAlertsAllowedStatus(receive);
    try {
      await updateAlertReceive(receive);
    } finally {
      this.setIsLoading(false);
    }
  }

  async updateUserSpecialtyList(row: AlertSpecialty): Promise<void> {
    this.processUpdatedUserSpecialtyList(row);
    await addAlertSpecialty(row);
  }

  async removeUserSpecialtyList(row: AlertSpecialty): Promise<void> {
    this.processUpdatedUserSpecialtyList(row);
    await removeAlertSpecialty(row.id);
  }

  async clearAllSpecialtyList(): Promise<void> {
    this.deleteAllSpecialties();
    await clearAlertSpecialties();
  }

  /** Leaves `listExpanded` as it is. */
  resetStore(): void {
    this.isLoading = false;
    this.alertsAllowed = undefined;
    this.specialityFullList = [];
    this.updatedSpecialtyList = [];
    this.userSpecialtyList = initialPreference();
    this.selectedItemCount = 0;
    this.filterQuery = '';
  }

  private applyPreference(preference: AlertPreference): void {
    this.alertsAllowed = preference.receive;
    this.userSpecialtyList = preference;
    // The full list may have arrived first and been marked from the old preference.
    if (this.updatedSpecialtyList.length === 0) return;
    const chosen = chosenIds(preference);
    const rows = this.updatedSpecialtyList.map((row) => ({ ...row, isSelected: chosen.has(String(row.id)) }));
    this.updatedSpecialtyList = rows;
    this.updateCountAndManageList(rows);
  }
}
