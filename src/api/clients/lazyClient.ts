/** The members of a client whose every member is an asynchronous function. */
type AsyncMembers<T> = { readonly [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never };

/**
 * A client whose module (with its models) loads on its first call, for the
 * services that start-up creates before the first page: they hold the client
 * from the start, and its code arrives when a request is first made.
 */
export function lazyClient<T extends AsyncMembers<T>>(load: () => Promise<T>): T {
  let client: Promise<T> | undefined;
  const arrive = () => {
    // A failed load is tried again at the next call.
    client ??= load().catch((error: unknown) => {
      client = undefined;
      throw error;
    });
    return client;
  };
  return new Proxy({} as T, {
    // Not a promise itself: awaiting the client yields the client.
    get: (_target, member) => (member === 'then' ? undefined : async (...args: unknown[]) => {
      const loaded = await arrive();
      return (loaded[member as keyof T] as (...args: unknown[]) => Promise<unknown>).apply(loaded, args);
    }),
  });
}
