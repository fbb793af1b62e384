// Figures of the benchmarks: medians and how they are printed.

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? /** @type {number} */ (sorted[mid]) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** @param {number | undefined} ms */
export const fmt = (ms) => (ms === undefined || Number.isNaN(ms) ? '-' : ms.toFixed(1));

/** @param {number[]} values */
export const range = (values) => (values.length ? `${fmt(Math.min(...values))}–${fmt(Math.max(...values))}` : '-');

/** @param {number} a @param {number} b */
export const ratio = (a, b) => (Number.isFinite(a / b) ? (a / b).toFixed(2) : '-');

/** @param {number} bytes */
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
