// Route params stay serialisable (the navigation state can be kept and restored), so a screen
// that hands a callback to the screen it opens registers the callback here and passes its id.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export type ParamCallback<A extends unknown[] = never[]> = (...args: A) => void;

const callbacks = new Map<string, ParamCallback<unknown[]>>();
let counter = 0;

function nextId(): string {
  counter += 1;
  return `param-callback-${counter}`;
}

/** Registers `callback` under a new id until `releaseParamCallback`. */
export function registerParamCallback<A extends unknown[]>(callback: ParamCallback<A>): string {
  const id = nextId();
  callbacks.set(id, callback as ParamCallback<unknown[]>);
  return id;
}

export function releaseParamCallback(id: string): void {
  callbacks.delete(id);
}

/** The callback registered under `id`; undefined for an id that is no text or no longer registered. */
export function paramCallback<A extends unknown[]>(id: unknown): ParamCallback<A> | undefined {
  return typeof id === 'string' ? (callbacks.get(id) as ParamCallback<A> | undefined) : undefined;
}

/**
 * A stable id for `callback` while the calling component is mounted; a call through the id
 * reaches the callback of the latest render.
 */
export function useParamCallback<A extends unknown[]>(callback: ParamCallback<A>): string {
  const [id] = useState(nextId);
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    callbacks.set(id, (...args) => latest.current(...(args as A)));
    return () => {
      callbacks.delete(id);
    };
  }, [id]);
  return id;
}
