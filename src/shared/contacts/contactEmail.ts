// The e-mail rule of both clients' contact forms.

/** Word characters, optional dot- or hyphen-joined runs, "@", the same for the domain, and a last label of two or three. */
export const CONTACT_EMAIL_PATTERN = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

export const isContactEmail = (text: string) => CONTACT_EMAIL_PATTERN.test(text);
