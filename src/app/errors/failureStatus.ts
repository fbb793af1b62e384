const MIN_STATUS = 400;
const MAX_STATUS = 599;

const isErrorStatus = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= MIN_STATUS && value <= MAX_STATUS;

/** The HTTP error status a failure carries (a thrown status, or an error body's `status`), else none. */
export function statusOfFailure(failure: unknown): number | undefined {
  if (isErrorStatus(failure)) return failure;
  if (failure && typeof failure === 'object') {
    const status = (failure as { status?: unknown }).status;
    if (isErrorStatus(status)) return status;
    const asNumber = typeof status === 'string' ? Number(status) : undefined;
    if (isErrorStatus(asNumber)) return asNumber;
  }
  return undefined;
}
