import { translate } from '../core/i18n';

/**
 * The confirmations a card's menu asks for, apart from the dialog table (which holds them too) so
 * the first screen's script does not carry the whole table.
 */
export const confirmTexts = Object.freeze({
  confirmBlock: 'Are you sure you want to block?',
  confirmDelete: translate('confirmDelete'),
});
