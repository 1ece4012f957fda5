/**
 * The failure an operation ends with; an operation that succeeds fails the test. Given a kind, a
 * failure of another kind is passed on as it is.
 */
export async function failureOf<Failure extends Error = Error>(
  operation: Promise<unknown>,
  kind?: abstract new (...args: never[]) => Failure,
): Promise<Failure> {
  try {
    await operation;
  } catch (caught) {
    if (kind === undefined || caught instanceof kind) return caught as Failure;
    throw caught;
  }
  throw new Error('The operation did not fail');
}
