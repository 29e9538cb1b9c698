/** Set once the onboarding has been seen. */
export const FIRST_TIME_KEY = 'isFirstTime';
