import type { UnknownAction } from 'redux';
import { CUSTOM_PRESET_CHANGE } from '../actionTypes';

/** The banner that reports saving a custom editor preset. */
export interface CustomPresetState {
  showSuccessMessage: boolean;
  text: string;
  /** A toast colour code (blue 1, white 2, red 3), 0 when none was named. */
  type: number;
}

export type CustomPresetChangeAction = {
  type: typeof CUSTOM_PRESET_CHANGE;
  payload: { showSuccessMessage: boolean; text?: string; type?: number };
};

export const customPresetInitialState: CustomPresetState = Object.freeze({
  showSuccessMessage: false,
  text: '',
  type: 0,
});

export function customPresetReducer(
  state: CustomPresetState = customPresetInitialState,
  action: UnknownAction,
): CustomPresetState {
  if (action.type !== CUSTOM_PRESET_CHANGE) return state;
  const { payload } = action as unknown as CustomPresetChangeAction;
  return {
    showSuccessMessage: payload.showSuccessMessage,
    text: payload.text || '',
    type: payload.type || 0,
  };
}
