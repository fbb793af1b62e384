function compact(count: number, unit: number, suffix: string): string {
  // Work in tenths of the unit so that halves round up exactly (1450 / 100 is 14.5, 1.45 * 10 is not).
  const tenths = Math.round(count / (unit / 10));
  return `${tenths / 10}${suffix}`;
}

/** The short form of a count for badges and labels: 7, 99+, 1.5K, 2M. An absent count counts as 0. */
export function numberFormatter(count: number = 0): string {
  if (count >= 1_000_000) return compact(count, 1_000_000, 'M');
  if (count >= 1_000) return compact(count, 1_000, 'K');
  if (count >= 100) return '99+';
  return String(count);
}
