// The header a request's client id goes in; apart from the ids' own bookkeeping (`requestIds`),
// which only the creating requests of later screens use.

/** The header the service reads the id from. */
export const REQUEST_ID_HEADER = 'Idempotency-Key';

/** The header record that carries an id; none without one. */
export const requestIdHeader = (id: string | undefined): Record<string, string> =>
  id ? { [REQUEST_ID_HEADER]: id } : {};
