// Pure mappings of the claim steps' collapsing header and sliding filter bar. They take plain
// numbers so that the animation layer and the tests compute the same values.

export const HEADER_ANIMATION_PROGRESS = 50;
export const AUTO_SCROLL_DURATION = 200;
/** How far the figure moves left over the collapse when a cancel button is shown. */
export const FIGURE_SHIFT = 40;

export interface HeaderCollapseOptions {
  scrollThreshold?: number;
  animationEndOffset?: number;
  isCancelButtonShown?: boolean;
}

export interface HeaderCollapse {
  blockMarginTop: number;
  textOpacity: number;
  figureTranslateX: number;
  cancelTranslateY: number;
}

/** Linear map of x from [x0, x1] to [y0, y1]; clamped holds the ends. */
export function interpolateLinear(x: number, x0: number, x1: number, y0: number, y1: number, clamped: boolean): number {
  if (x1 === x0) return x <= x0 ? y0 : y1;
  const ratio = (x - x0) / (x1 - x0);
  const t = clamped ? Math.min(1, Math.max(0, ratio)) : ratio;
  return y0 + (y1 - y0) * t;
}

export function getHeaderCollapse(progress: number | undefined, options: HeaderCollapseOptions = {}): HeaderCollapse {
  const p = progress ?? 0;
  const t = options.scrollThreshold ?? 0;
  const e = (options.animationEndOffset ?? HEADER_ANIMATION_PROGRESS) + t;
  return {
    blockMarginTop: interpolateLinear(p, t, e, 0, -e, true),
    textOpacity: interpolateLinear(p, t, e, 1, 0, false),
    figureTranslateX: options.isCancelButtonShown ? interpolateLinear(p, t, t + 2 * HEADER_ANIMATION_PROGRESS, 0, -FIGURE_SHIFT, true) : 0,
    cancelTranslateY: interpolateLinear(p, t, e, 0, e, true),
  };
}

export interface DiffClampState {
  /** The progress seen at the previous step; undefined before the first. */
  previousProgress: number | undefined;
  clamped: number;
}

/** The clamped value follows each change of progress, held within the bounds. */
export function diffClampStep(state: DiffClampState, progress: number, minVal: number, maxVal: number): DiffClampState {
  const d = state.previousProgress === undefined ? 0 : progress - state.previousProgress;
  return { previousProgress: progress, clamped: Math.min(maxVal, Math.max(minVal, state.clamped + d)) };
}

/** Where the bar snaps when a scroll ends: open below half its travel, else hidden. */
export function diffClampSnapTarget(clamped: number, minVal: number, maxVal: number): number {
  return clamped < maxVal / 2 ? minVal : maxVal;
}
