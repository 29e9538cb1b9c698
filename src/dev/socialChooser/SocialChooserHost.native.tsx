// Phones have the providers' own dialogs.
export function SocialChooserHost() {
  return null;
}
