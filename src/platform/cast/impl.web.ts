import { createMemoryCastSender, type CastSender, type MemoryCastDriver } from './index';

declare global {
  /** Drives the browser build's cast sender from the end-to-end tests. */
  var __plinovaCast: MemoryCastDriver | undefined;
}

// Browsers here have no cast framework: an in-memory sender stands in, with no receiver in reach
// until a test names some.
export function createCastSender(): CastSender {
  const sender = createMemoryCastSender();
  globalThis.__plinovaCast = sender.driver;
  return sender;
}
