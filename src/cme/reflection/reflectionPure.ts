import type { CMEReflectionOption, PotentialCMECredit } from '../../session/types/cme';

/** Unticks a ticked credit (same id), else appends it. */
export function toggleTickedCredit(ticked: readonly PotentialCMECredit[], credit: PotentialCMECredit): PotentialCMECredit[] {
  const key = String(credit.id);
  return ticked.some((entry) => String(entry.id) === key) ? ticked.filter((entry) => String(entry.id) !== key) : [...ticked, credit];
}

/** The option every ticked credit shares (by id), taken from the first; undefined otherwise. */
export function commonReflectionOption(ticked: readonly PotentialCMECredit[], field: 'appliedUse' | 'searchedFor'): CMEReflectionOption | undefined {
  const first = ticked[0]?.[field];
  if (!first) return undefined;
  const id = String(first.id);
  return ticked.every((credit) => credit[field] && String(credit[field].id) === id) ? first : undefined;
}

/** A row shows Ready once both options carry a text. */
export function isReflectionReady(credit: PotentialCMECredit): boolean {
  return Boolean(credit.searchedFor?.text) && Boolean(credit.appliedUse?.text);
}

export function creditsTotal(credits: readonly PotentialCMECredit[]): number {
  return credits.reduce((sum, credit) => {
    const value = Number(credit.value ?? 0);
    return sum + (Number.isFinite(value) ? value : 0);
  }, 0);
}
