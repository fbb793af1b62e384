import { makeAutoObservable } from 'mobx';
import { ProductLocales } from '../app/config/domains';
import type { QueryParams } from '../session/api/queryString';
import type { ClaimedCMECredit, CMECreditEvent, CMEPeriodSummary, PotentialCMECredit } from '../session/types/cme';
import type { UserInfo } from '../session/types/user';
import {
  DEFAULT_PARAMS,
  editionsToAllowRecordCME,
  generateCMECertificateLink,
  getClaimedCredits,
  getPotentialCMECreditCount,
  getPotentialCredits,
  getSummarizedMonthlyData,
  postCredits,
} from './cmeService';

/** What the loading calls read of the user context. */
export interface CMEUserContext {
  user?: UserInfo;
  isLoggedIn: boolean;
  isAnonymousUser: boolean;
}

export const USER_CONTENT_VALUE_UNDEFINED = 'USER_CONTENT_VALUE_UNDEFINED';

/** Used when a page load names no start date. */
export const CME_EARLIEST_START_DATE = '2015-08-01';

/** One page of potential credits, as claim step 1 asks for it. */
export interface PotentialCreditsQuery {
  startIndex?: number;
  itemCount?: number;
  startDate?: string;
  endDate?: string;
  show_total?: boolean;
  ascending?: boolean;
}

/** What the store reads of a content screen's route parameters. */
export interface CreditContentParams {
  contentId?: string;
  contentType?: string;
  title?: string;
  /** False or absent when the content was not opened from a search. */
  searchQuery?: string | false;
  contentStatus?: unknown;
  [param: string]: unknown;
}

type UserId = UserInfo['user_id'];

export function potentialCreditsParams(userId: UserId, query: PotentialCreditsQuery): QueryParams {
  return {
    ...DEFAULT_PARAMS,
    user_id: userId,
    index: query.startIndex,
    count: query.itemCount,
    start_date: query.startDate || CME_EARLIEST_START_DATE,
    end_date: query.endDate,
    show_total: query.show_total,
    ascending: query.ascending,
  };
}

export function claimedCreditsParams(
  userId: UserId,
  index = 0,
  count?: number,
  ascending = false,
  startDate?: string,
  endDate?: string,
  hideTotal?: boolean | '',
): QueryParams {
  return {
    ...DEFAULT_PARAMS,
    user_id: userId,
    index,
    count,
    start_date: startDate || CME_EARLIEST_START_DATE,
    end_date: endDate,
    show_total: !hideTotal,
    ascending,
  };
}

/**
 * The event of one reading, or null when it records nothing: no saved user, an edition that
 * does not record credits, or content not opened from a search.
 */
export function buildCreditEvent(
  savedUser: UserInfo | null | undefined,
  params: CreditContentParams,
  creditId: string | undefined,
): CMECreditEvent | null {
  if (!savedUser || !editionsToAllowRecordCME.includes(savedUser.product ?? '')) return null;
  const { searchQuery } = params;
  if (typeof searchQuery !== 'string' || searchQuery === '') return null;
  const event: CMECreditEvent = {
    user_id: savedUser.user_id,
    institution_id: savedUser.account_id,
    content_id: params.contentId,
    content_type: params.contentType,
    content_title: params.title,
    query: searchQuery,
    content_status: params.contentStatus,
  };
  if (creditId !== undefined) event.credit_id = creditId;
  return event;
}

function missing(what: string): TypeError {
  return new TypeError(`No ${what} in the CME answer`);
}

function requireUser(context: CMEUserContext, signedIn: boolean): UserInfo {
  const { user } = context;
  if (!user || (signedIn && (!context.isLoggedIn || context.isAnonymousUser))) {
    throw new Error(USER_CONTENT_VALUE_UNDEFINED);
  }
  return user;
}

function sumValues(credits: readonly { value?: number }[]): number {
  return credits.reduce((sum, credit) => sum + (typeof credit.value === 'number' ? credit.value : 0), 0);
}

type LoadKind = 'count' | 'potential' | 'claimed' | 'summary';

/** The user's CME credit state. */
export class CMECreditsStore {
  /** Credit that readings of the current search add to; absent before the first event. */
  creditId: string | undefined = undefined;
  isLoading = false;
  /** The user's total of potential credits as the service reports it; the tab badge shows it. */
  potentialCMECreditsCount = 0;
  /** Potential-credit items that match claim step 1's filter. */
  potentialCMECreditsItemCount = 0;
  potentialCMECredits: PotentialCMECredit[] = [];
  /** Credits chosen for a claim, across pages and filters. */
  selectedPotentialCMECreditsItemList: PotentialCMECredit[] = [];
  claimedCMECredits: ClaimedCMECredit[] = [];
  periodicList: CMEPeriodSummary[] = [];
  recentClaimedCMECredits: ClaimedCMECredit[] = [];
  claimedCMECreditsCount = 0;

  // Running loads; answers of a load that a later one of its kind or a reset overtook are dropped.
  private runningLoads = 0;
  private latestLoad: Record<LoadKind, number> = { count: 0, potential: 0, claimed: 0, summary: 0 };
  private loadSerial = 0;
  private storeEpoch = 0;
  private creditEpoch = 0;
  // Readings are booked one after another, so the second one of a search carries the first's credit.
  private creditChain: Promise<unknown> = Promise.resolve();

  constructor() {
    makeAutoObservable<CMECreditsStore, 'runningLoads' | 'latestLoad' | 'loadSerial' | 'storeEpoch' | 'creditEpoch' | 'creditChain'>(
      this,
      { runningLoads: false, latestLoad: false, loadSerial: false, storeEpoch: false, creditEpoch: false, creditChain: false },
      { autoBind: true },
    );
  }

  // Setters, one per field.
  setCreditId(id: string | undefined): void {
    this.creditId = id;
  }
  setIsLoading(loading: boolean): void {
    this.isLoading = loading;
  }
  setPotentialCMECreditsCount(count: number): void {
    this.potentialCMECreditsCount = count;
  }
  setPotentialCMECreditsItemCount(count: number): void {
    this.potentialCMECreditsItemCount = count;
  }
  setPotentialCMECredits(credits: PotentialCMECredit[]): void {
    this.potentialCMECredits = credits;
  }
  setClaimedCMECredits(credits: ClaimedCMECredit[]): void {
    this.claimedCMECredits = credits;
  }
  setClaimedCMECreditsCount(count: number): void {
    this.claimedCMECreditsCount = count;
  }
  setPeriodicList(list: CMEPeriodSummary[]): void {
    this.periodicList = list;
  }
  setRecentClaimedCMECredits(list: ClaimedCMECredit[]): void {
    this.recentClaimedCMECredits = list;
  }

  /** Runs one load: the busy flag counts running loads; `store` runs only for the newest load of its kind. */
  private async load<T>(kind: LoadKind, request: () => Promise<T>, store: (answer: T) => void): Promise<void> {
    const serial = ++this.loadSerial;
    const epoch = this.storeEpoch;
    this.latestLoad[kind] = serial;
    this.runningLoads += 1;
    this.setIsLoading(true);
    try {
      const answer = await request();
      if (epoch === this.storeEpoch && this.latestLoad[kind] === serial) store(answer);
    } finally {
      if (epoch === this.storeEpoch) this.endLoad();
    }
  }

  private endLoad(): void {
    this.runningLoads = Math.max(0, this.runningLoads - 1);
    this.setIsLoading(this.runningLoads > 0);
  }

  async getPotentialCMECreditsCount(context: CMEUserContext): Promise<void> {
    const user = requireUser(context, true);
    await this.load(
      'count',
      () => getPotentialCMECreditCount({ user_id: user.user_id }),
      (count) => this.setPotentialCMECreditsCount(count),
    );
  }

  async getPotentialCMECredits(context: CMEUserContext, query: PotentialCreditsQuery): Promise<void> {
    const user = requireUser(context, false);
    await this.load(
      'potential',
      async () => {
        const answer = await getPotentialCredits(potentialCreditsParams(user.user_id, query));
        if (!Array.isArray(answer?.potential_credits)) throw missing('potential credits');
        return answer;
      },
      (answer) => {
        this.setPotentialCMECredits(answer.potential_credits ?? []);
        if (typeof answer.total_items === 'number') this.setPotentialCMECreditsItemCount(answer.total_items);
      },
    );
  }

  async getClaimedCMECredits(
    context: CMEUserContext,
    index = 0,
    count?: number,
    ascending = false,
    startDate?: string,
    endDate?: string,
    hideTotal?: boolean | '',
  ): Promise<void> {
    const user = requireUser(context, false);
    await this.load(
      'claimed',
      async () => {
        const answer = await getClaimedCredits(claimedCreditsParams(user.user_id, index, count, ascending, startDate, endDate, hideTotal));
        if (!Array.isArray(answer?.claimed_credits)) throw missing('claimed credits');
        return answer;
      },
      (answer) => {
        this.setClaimedCMECredits(answer.claimed_credits ?? []);
        if (typeof answer.total_items === 'number' && answer.total_items !== 0) this.setClaimedCMECreditsCount(answer.total_items);
      },
    );
  }

  async getSummarizedMonthlyData(context: CMEUserContext): Promise<void> {
    const user = requireUser(context, true);
    await this.load(
      'summary',
      async () => {
        const answer = await getSummarizedMonthlyData({ user_id: user.user_id });
        // Checked whole before any field is set, so a partial answer leaves the tab as it was.
        const total = answer?.total;
        if (!answer || !Array.isArray(answer.periodic) || !Array.isArray(answer.recent_claims)) throw missing('monthly summary');
        if (typeof total?.potential !== 'number' || typeof total.claimed !== 'number') throw missing('credit totals');
        return { periodic: answer.periodic, recent: answer.recent_claims, potential: total.potential, claimed: total.claimed };
      },
      (summary) => {
        this.setPeriodicList(summary.periodic);
        this.setPotentialCMECreditsCount(summary.potential);
        this.setClaimedCMECreditsCount(summary.claimed);
        this.setRecentClaimedCMECredits(summary.recent);
      },
    );
  }

  /** Books a reading of content opened from a search; does nothing where no credit is recorded. */
  postCreditsFromArticle(savedUser: UserInfo | null | undefined, params: CreditContentParams): Promise<void> {
    if (!buildCreditEvent(savedUser, params, this.creditId)) return Promise.resolve();
    const booking = this.creditChain.catch(() => undefined).then(() => this.bookReading(savedUser, params));
    this.creditChain = booking;
    return booking;
  }

  private async bookReading(savedUser: UserInfo | null | undefined, params: CreditContentParams): Promise<void> {
    const event = buildCreditEvent(savedUser, params, this.creditId);
    if (!event) return;
    const storeEpoch = this.storeEpoch;
    const creditEpoch = this.creditEpoch;
    const answer = await postCredits(event);
    if (!answer) throw missing('credit event answer');
    if (storeEpoch !== this.storeEpoch) return;
    // An answer to an event sent before a reset belongs to the former search.
    if (creditEpoch === this.creditEpoch && !this.creditId && typeof answer.credit_id === 'string') {
      this.setCreditId(answer.credit_id);
    }
    if (typeof answer.potential_credits === 'number') this.setPotentialCMECreditsCount(answer.potential_credits);
  }

  /** The next reading starts a new credit. */
  resetCreditId(): void {
    this.creditEpoch += 1;
    this.creditId = '';
  }

  /** The certificate address of one claim of the signed-in user. */
  generateCMECertificateLink(context: CMEUserContext, claimId: string | number): string {
    const { user } = context;
    if (!user) throw new Error(USER_CONTENT_VALUE_UNDEFINED);
    return generateCMECertificateLink({
      claim_id: claimId,
      user_id: user.user_id,
      name: `${user.first_name ?? ''} ${user.last_name ?? ''}`,
      locale: ProductLocales[user.product ?? ''],
    });
  }

  /** Sign-out: every value afresh; answers still on their way are dropped. */
  resetStore(): void {
    this.storeEpoch += 1;
    this.creditEpoch += 1;
    this.runningLoads = 0;
    this.creditId = '';
    this.isLoading = false;
    this.potentialCMECreditsCount = 0;
    this.potentialCMECreditsItemCount = 0;
    this.claimedCMECreditsCount = 0;
    this.selectedPotentialCMECreditsItemList = [];
    this.potentialCMECredits = [];
    this.claimedCMECredits = [];
    this.periodicList = [];
    this.recentClaimedCMECredits = [];
  }

  private isSelectedId(id: PotentialCMECredit['id']): boolean {
    return this.selectedPotentialCMECreditsItemList.some((entry) => entry.id === id);
  }

  /** Toggles one credit by its id, so a stale `isSelected` can neither duplicate nor strand it. */
  setSelectedPotentialCMECreditItems(credit: PotentialCMECredit): void {
    if (this.isSelectedId(credit.id)) {
      this.selectedPotentialCMECreditsItemList = this.selectedPotentialCMECreditsItemList.filter((entry) => entry.id !== credit.id);
    } else {
      this.selectedPotentialCMECreditsItemList = [...this.selectedPotentialCMECreditsItemList, credit];
    }
  }

  selectedAllPotentialCMECreditsLists(): void {
    const added = this.potentialCMECredits.filter(
      (credit, position, page) => !this.isSelectedId(credit.id) && page.findIndex((other) => other.id === credit.id) === position,
    );
    this.selectedPotentialCMECreditsItemList = [...this.selectedPotentialCMECreditsItemList, ...added];
  }

  deSelectedAllPotentialCMECreditsLists(): void {
    const pageIds = new Set(this.potentialCMECredits.map((credit) => credit.id));
    this.selectedPotentialCMECreditsItemList = this.selectedPotentialCMECreditsItemList.filter((entry) => !pageIds.has(entry.id));
  }

  resetSelectedPotentialCMECreditsItemList(): void {
    this.selectedPotentialCMECreditsItemList = [];
    this.potentialCMECreditsItemCount = 0;
  }

  sortPotentialCreditsByDate(ascending: boolean): void {
    const direction = ascending ? 1 : -1;
    this.potentialCMECredits = [...this.potentialCMECredits].sort((a, b) => direction * ((a.loggedDate ?? 0) - (b.loggedDate ?? 0)));
  }

  /** The loaded page, each credit marked with whether it is selected. */
  get potentialCMECreditsList(): PotentialCMECredit[] {
    return this.potentialCMECredits.map((credit) => ({ ...credit, isSelected: this.isSelectedId(credit.id) }));
  }

  /** True when the loaded page is not empty and every credit of it is selected. */
  get selectedAll(): boolean {
    return this.potentialCMECredits.length > 0 && this.potentialCMECredits.every((credit) => this.isSelectedId(credit.id));
  }

  get updateSelectedAll(): boolean {
    return this.selectedAll;
  }

  get selectedCMECreditsTotal(): number {
    return sumValues(this.selectedPotentialCMECreditsItemList);
  }

  get potentialCMECreditsTotal(): number {
    return sumValues(this.potentialCMECredits);
  }
}

let sharedStore: CMECreditsStore | undefined;

/** The one store of the running app (the root store holds this same instance). */
export function getCMECreditsStore(): CMECreditsStore {
  sharedStore ??= new CMECreditsStore();
  return sharedStore;
}
