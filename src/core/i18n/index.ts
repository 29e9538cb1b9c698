export { englishMessages, type EnglishMessages } from './englishMessages';
export { italianMessages } from './italianMessages';
export { translate, Translations, DEFAULT_LOCALE, type MessageEntry, type MessageGroup } from './translate';
export { errorMessages } from './errorMessages';
export { MEDIA_LIMIT_ERRORS, type MediaLimitErrors } from './mediaLimitMessages';
export { localeReducer, type LocaleState, type LocaleReplaceAction } from './localeReducer';
export { readableMessage, READABLE_MESSAGE_LENGTH } from '../../transport';
