// An e-mail address: a local part (dot-separated runs without specials, or a quoted text), "@",
// and a domain (a bracketed IPv4 address, or labels with a last one of two letters or more).
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

// "." stops at a line break, so only the text before the first one counts.
const PASSWORD = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{8,}/;

/** Eight characters or more with a lower-case letter, an upper-case letter and a digit. */
export function isValidPassword(text: string | null | undefined): boolean {
  return typeof text === 'string' && PASSWORD.test(text);
}
