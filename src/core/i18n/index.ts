export { englishMessages, type EnglishMessages } from './englishMessages';
export { italianMessages } from './italianMessages';
export { translate, Translations, DEFAULT_LOCALE, type MessageEntry, type MessageGroup } from './translate';
export { errorMessages, MEDIA_LIMIT_ERRORS, type MediaLimitErrors } from './errorMessages';
export { localeReducer, type LocaleState, type LocaleReplaceAction } from './localeReducer';
export { readableMessage, READABLE_MESSAGE_LENGTH } from '../../transport';
