// The client's failures go to the debug console in development only, and only as the short
// texts a failure carries: never an address, a session id or a token.
const sink = { write: (line: string) => console.debug(line) };

/** Tests read the lines by swapping the sink's writer. */
export const legacyDebugSink = sink;

export function legacyDebugLog(context: string, text: string): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  sink.write(`${context}: ${text}`);
}

/** A rejection handler that writes the failure's text, and never the failure itself. */
export const logFailure =
  (context: string) =>
  (failure: unknown): void =>
    legacyDebugLog(context, typeof failure === 'string' ? failure : 'failed');
