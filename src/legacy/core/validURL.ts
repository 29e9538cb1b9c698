// Somewhere in the text: 2 to 256 address characters, a dot, 2 to 4 letters at a word boundary,
// then optionally "/" and more address characters.
const WEB_ADDRESS = /[-a-zA-Z0-9@:%_+.~#?&/=]{2,256}\.[a-z]{2,4}\b(\/[-a-zA-Z0-9@:%_+.~#?&/=]*)?/i;

/** Whether some part of the text reads as a web address. */
export function validURL(text: string): boolean {
  return WEB_ADDRESS.test(text);
}
