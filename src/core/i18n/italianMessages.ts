// The second locale. It holds one entry so far; every other key falls back to English.
export const italianMessages = {
  Login: 'ACCEDI',
} as const;
