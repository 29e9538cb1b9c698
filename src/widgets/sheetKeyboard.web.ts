// Browsers behave like Android here: the modal itself moves above the keyboard.
export const sheetKeyboardMode: 'container' | 'modal' = 'modal';
