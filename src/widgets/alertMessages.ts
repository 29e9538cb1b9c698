/*
 * Gathers the app's dialog and validation wording into one nested object, filled from three
 * sources: literals written here, `translate` calls, and the two entries taken from
 * `confirmTexts`. Those two are the same strings in both tables, so a text shown from either one
 * matches the other in a comparison. `Object.freeze` reaches only one level down, which is why
 * each group is frozen separately as well as the whole; a new group needs its own call. Equal
 * wording makes equal keys: `common.sure`, `createAlbum.exitPost` and `deleteImage.title` all hold
 * "Are you sure?", so that text alone cannot tell which was shown.
 */
import { translate } from '../core/i18n/allMessages';
import { confirmTexts } from './confirmTexts';

/**
 * The dialog texts, by group and key. Screens pick confirmation handlers by comparing the text
 * they showed with these entries, so the texts are keys too. The entries taken from the message
 * table are read once, in the default locale, when this module loads.
 */
export const alertMessages = Object.freeze({
  common: Object.freeze({
    success: 'Success!',
    error: 'Error!',
    yes: 'YES',
    no: 'NO',
    cancel: 'CANCEL',
    ok: 'OK',
    note: 'Note!',
    confirm: 'Please Confirm',
    sure: 'Are you sure?',
    recovery: 'If you proceed, you will lose the edits & selections!',
    info: 'Info',
    delete: 'Delete',
    deleteTitle: 'Delete Comment',
    deleteMsg: 'Are you sure you want to delete this comment ?',
    resetPwdSucess: 'Password reset successfully',
  }),
  forgotPassword: Object.freeze({
    successMsg: 'A password reset link was sent to your email.',
    errorMsg: 'This email is not registered.',
  }),
  signUp: Object.freeze({
    nameError: 'Please enter a valid name.',
    nameLengthError: 'Name must contain at least 5 characters and up to 80 characters.',
    emailError: 'Please enter a valid email.',
    passwordError: 'Password does not match.',
    passwordLengthError: 'Password must be at least 8 characters long.',
    emptyPasswordError: 'Password cannot be empty.',
    errorMsg: 'Something went wrong, please try again.',
    tnc: 'Please accept our Terms and Conditions to continue.',
    locationError: 'Location must be larger than 4 characters.',
    emailServerError: 'This email already exists in our system.',
    passwordConditionError:
      'Password must contain 1 uppercase letter, 1 lowercase letter, 1 number and 8 characters at least.',
  }),
  confirmBlock: confirmTexts.confirmBlock,
  confirmDelete: confirmTexts.confirmDelete,
  resetPassSuccess: 'Your password has been changed successfully.',
  login: 'Please login or create an account to continue...',
  shareImage: 'You can create, edit & share images or videos using #Plinova app',
  videoTypeNotSupported: 'This video type is not supported',
  createAlbum: Object.freeze({
    libraryErrorTitle: 'Couldn\u2019t load your image Library/gallery',
    libraryError: 'Please go to Settings to allow Plinova app to access your image library/gallery.',
    emptyPost: 'Please select at least one image!',
    exitPost: 'Are you sure?',
    exitPostMsg: translate('exitPostMsg'),
    exitSelectMediaMsg: translate('exitSelectMediaMsg'),
    singleMedia: translate('singleMedia'),
    shareErrorTitle: translate('shareErrorTitle'),
    deleteAllMediaError: translate('deleteAllMediaError'),
    shareError:
      'Please note that by default, your posts will be shared publicly. If you want to keep it private or with a selected audience, then change your privacy settings accordingly.',
  }),
  privacyAlerts: Object.freeze({
    hyperlink: 'A Link is required.',
    generateHashcode: translate('generateHashcode'),
    createdHashcode: 'The Secret key is created',
    emptySelection: 'Please select the type of privacy.',
  }),
  deleteImage: Object.freeze({
    title: 'Are you sure?',
    message: 'Once you delete, you will lose any changes made.',
  }),
  shareAppLink: Object.freeze({
    title: 'Plinova Application',
    subject: 'Download Plinova App',
    message: 'Hey, \n Plinova app is amazing. Get it for free at ',
  }),
  resetPassFailed: Object.freeze({
    title: 'Link expired',
    message: 'Please regenerate the reset password link',
  }),
});

/**
 * Derived from the object itself, so adding, renaming or removing an entry changes this type
 * without a second declaration to keep in step, and code that names a removed key stops compiling.
 * Freezing makes the properties readonly here at both levels: assigning to `common.ok`, for
 * example, is a compile error, and at run time it throws in module code, which is strict.
 */
export type AlertMessages = typeof alertMessages;
