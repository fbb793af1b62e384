// Evaluates the review-prompt conditions of the remote settings against the usage counts.
import {
  getProductSettings,
  type MobileSettings,
  type ReviewCondition,
  type ReviewConditionCheckmark,
  type ReviewConditionLeaf,
} from '../remoteSettings/MobileSettings';
import { timestampMs, type Timestamp } from './reviewData';

export const DAY_MS = 86_400_000;

/** Counted name → total since installation. */
export type EventCounts = Readonly<Record<string, number>>;

export interface EventCountsSource {
  calculateIndividualEventsCount(): Record<string, number>;
}

// A malformed document must not break counting: a list that is not one is empty, and an entry
// that is not an object never holds.
function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function isNode(value: unknown): value is ReviewCondition {
  return typeof value === 'object' && value !== null;
}

function isSetNumber(value: unknown): value is number {
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
}

/** True when strictly more than `days` days have passed since `since`. */
export function checkReappearTime(days: number | undefined, since: Timestamp | null | undefined): boolean {
  return Date.now() - timestampMs(since) > Number(days) * DAY_MS;
}

/** A leaf holds when its event has a count that reaches the amount, or else the duration. */
export function evaluateSingleCondition(leaf: ReviewConditionLeaf, counts: EventCounts): boolean {
  const count = counts[leaf.event_id];
  if (count === undefined) return false;
  if (isSetNumber(leaf.amount_of_events)) return count >= leaf.amount_of_events;
  if (isSetNumber(leaf.duration_seconds)) return count >= leaf.duration_seconds;
  return false;
}

/** Below the top level: an `or` node (even with a `checkmark`) needs one, a `checkmark` node all. */
export function evaluateCondition(node: ReviewCondition, counts: EventCounts): boolean {
  if (!isNode(node)) return false;
  if ('or' in node) return listOf(node.or).some((child) => evaluateCondition(child as ReviewCondition, counts));
  if ('checkmark' in node) return listOf(node.checkmark).every((child) => evaluateCondition(child as ReviewCondition, counts));
  return evaluateSingleCondition(node, counts);
}

/** Only top-level `checkmark` nodes take part; the conditions are met when each of them holds. */
export function evaluateConditionsMet(document: MobileSettings | null | undefined, events: EventCountsSource): boolean {
  const conditions = listOf(getProductSettings(document)?.inAppReviewConfig?.conditions);
  const counts = events.calculateIndividualEventsCount();
  return conditions
    .filter((node): node is ReviewConditionCheckmark => isNode(node) && 'checkmark' in node)
    .every((node) => listOf(node.checkmark).every((child) => evaluateCondition(child as ReviewCondition, counts)));
}

export async function triggerCriteriaMet(document: MobileSettings | null | undefined, events: EventCountsSource): Promise<boolean> {
  return evaluateConditionsMet(document, events);
}

export const ReviewPromptService = {
  checkReappearTime,
  triggerCriteriaMet,
  evaluateConditionsMet,
  evaluateCondition,
  evaluateSingleCondition,
} as const;
