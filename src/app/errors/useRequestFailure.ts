import { useCallback, useState } from 'react';

export interface RequestFailure {
  /** The thrown value of the last load, or none while it has not failed. */
  failure: { value: unknown } | null;
  /** Grows with every retry; a load's effect lists it so that a retry runs the load again. */
  attempt: number;
  fail: (value: unknown) => void;
  retry: () => void;
}

/** The failure state of one screen's load, with a retry that runs the load again. */
export function useRequestFailure(): RequestFailure {
  const [failure, setFailure] = useState<{ value: unknown } | null>(null);
  const [attempt, setAttempt] = useState(0);
  const fail = useCallback((value: unknown) => setFailure({ value }), []);
  const retry = useCallback(() => {
    setFailure(null);
    setAttempt((count) => count + 1);
  }, []);
  return { failure, attempt, fail, retry };
}
