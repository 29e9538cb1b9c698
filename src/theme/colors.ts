/** The current client's palette. Nested groups are records of their own. */
export const AppColors = Object.freeze({
  primary: '#0598E1',
  secondary: '#5E6C69',
  gray: Object.freeze({
    darker: '#282828',
    dark: '#4D4D4D',
    medium: '#707070',
    light: '#71797B',
    lighter: '#A7ABAC',
    lightest: '#fafaf2',
    dim: '#f5f8f8',
    darkerDid: '#f1f1f2',
  }),
  green: '#05BAD5',
  black: '#000000',
  white: '#ffffff',
  fb: '#1877F2',
  google: '#F14336',
  switch: Object.freeze({
    trackColor: '#EEF3F3',
    thumbColor: '#ABB4B2',
  }),
  red: '#FF4949',
  uploading: Object.freeze({
    uploaded: '#90D6F6',
    max: '#FF96A0',
  }),
  blue: Object.freeze({
    robin: '#00D1CB',
  }),
  loginColor: '#00CCC7',
  linearGradient: Object.freeze({
    blue: '#006ff0',
    robin: '#00E0C5',
  }),
  /**
   * Darker forms of the colours above for text under the large size (24 px, or 18.7 px bold), and
   * for a fill behind such text: each reaches 4.5:1 against white, as small text needs. Icons,
   * fills without text and large text keep the colours above.
   */
  readable: Object.freeze({
    primary: '#047BB7',
    green: '#037F92',
    light: '#6F7678',
    lighter: '#717677',
  }),
});

export type AppColorsTable = typeof AppColors;
