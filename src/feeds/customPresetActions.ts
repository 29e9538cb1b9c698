import { CUSTOM_PRESET_CHANGE } from '../core/actionTypes';
import type { FeedAction } from '../core/api';

/** Shows or hides the custom-preset notice at the head of the feed. */
export const changeShowCustomPreset = (show: boolean, text?: string, type?: number): FeedAction => ({
  type: CUSTOM_PRESET_CHANGE,
  payload: { showSuccessMessage: show, text, type },
});
