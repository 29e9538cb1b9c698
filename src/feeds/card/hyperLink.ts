/** The address with "http://" in front unless it names http or https already. */
export function prepareUrl(text: string): string {
  return /^https?:\/\//i.test(text) ? text : `http://${text}`;
}
