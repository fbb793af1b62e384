// One connection to a database shared by every call: opened at the first, and opened again at
// the next call after a failed open or once the connection has ended.

/**
 * `watch` is given each connection opened and a function to call once it has ended (closed by
 * the browser, or let go for another tab's upgrade): the next call then opens a new one.
 */
export function sharedConnection<Connection>(
  open: () => Promise<Connection>,
  watch: (connection: Connection, ended: () => void) => void,
): () => Promise<Connection> {
  let current: Promise<Connection> | undefined;
  return () => {
    if (current) return current;
    const opening: Promise<Connection> = open().then(
      (connection) => {
        watch(connection, () => {
          if (current === opening) current = undefined;
        });
        return connection;
      },
      (error: unknown) => {
        if (current === opening) current = undefined;
        throw error;
      },
    );
    current = opening;
    return opening;
  };
}
