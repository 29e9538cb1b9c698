// Phones have the providers' own dialogs.
export function LegacySocialChooser() {
  return null;
}
