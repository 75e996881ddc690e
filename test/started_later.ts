/**
 * A stand-in for a server that a suite's beforeAll starts: each member is read from (or written to) the
 * running one when used, so the suite can hold it from the start.
 */
export function startedLater<T extends object>(current: () => T | undefined): T {
  const running = () => {
    const server = current();
    if (!server) throw new Error('the server starts in beforeAll');
    return server;
  };
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(running(), key),
    set: (_target, key, value) => Reflect.set(running(), key, value),
  });
}
