// Browsers resize the page for their on-screen keyboard themselves.
export const formKeyboardBehavior: 'padding' | undefined = undefined;
