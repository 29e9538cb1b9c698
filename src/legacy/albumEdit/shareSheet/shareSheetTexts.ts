/**
 * Keeps the wording of the share sheet in two constant tables: the short labels, messages and
 * placeholders, and the longer help passages looked up by topic. Both are plain data, fixed at
 * load.
 */
export const SHARE_SHEET_TEXTS = {
  title: 'Share album with...',
  shareError: 'You must select who to share your album with',
  sharePrivateError: 'You must select one user or group for sharing album',
  publicRow: 'Share Album with Public',
  privateRow: 'Share Album with Private Users',
  passwordLabel: 'Password: ',
  passwordPlaceholder: 'Type your password here...',
  searchLabel: 'Email/ID: ',
  searchPlaceholder: 'Type Group, Email or Usernames',
  loading: 'Loading...',
  noResult: 'No result!',
  saveAsGroup: 'Save as New Group',
} as const;

/**
 * Each key is a help topic, so adding an entry widens ShareHelpTopic too. The private text is
 * three paragraphs joined by a blank line into one string.
 */
export const SHARE_HELP_TEXTS = {
  private: [
    'An album maybe shared with public which means everyone & anyone who logs in to Plinova can see the album images.',
    'For privacy purposes, select private sharing and the album may be shared with only those who their email address or Plinova ID has been specified by you. In addition a password maybe set to be communicated to a circle of friends and family, if their email is unknown to you.',
    'Those who their email addresses have been specified will automatically be authorized to see your album, once logged in. Those who are given the password can search for the album by specifying the password on the home page to see your album.',
  ].join('\n\n'),
  password:
    'In order to ensure your privacy, please be careful to choose a unique or hard to duplicate password. Plinova cannot make any guarantee on password usage',
  search: 'Type Group, Email or Usernames that you want to share album',
} as const;

/**
 * Derived from the table, at present 'private', 'password' or 'search', so a topic without a text
 * does not compile.
 */
export type ShareHelpTopic = keyof typeof SHARE_HELP_TEXTS;
