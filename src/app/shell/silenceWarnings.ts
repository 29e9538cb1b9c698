/** The web build has no warning overlay to silence. */
export function silenceWarnings(): void {}
