// Some full stop in the text with at least two address characters before it and two to four
// letters after it that end at a non-word character or the end of the text.
const URL_PATTERN = /[-a-z0-9@:%_+.~#?&/=]{2,256}\.[a-z]{2,4}\b(\/[-a-z0-9@:%_+.~#?&/=]*)?/i;

/** The test applied to the website of a profile. */
export function validURL(text: string | null | undefined): boolean {
  return typeof text === 'string' && URL_PATTERN.test(text);
}
