/**
 * Whether a thrown value is a fault in the code (a wrong type, a missing name,
 * a value out of range) rather than a failure the app recovers from (a server
 * error, a reply that does not decode, a lost connection). The built-in error
 * classes that only faulty code raises are programming errors; `SyntaxError`
 * is not among them, since a malformed reply raises it.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof EvalError ||
    error instanceof URIError
  );
}
