// The search slice's setters (`searchActions.ts`) and a sign-in's reset: the feed filter, the
// header and the tags' selection, which the first screens set. They are in the first script; the
// rest of the slice's reducer (the search screen's and the tag lists' replies) comes later.
import type { UnknownAction } from 'redux';
import {
  ALL_SELECT_STATE_RESET,
  LOGIN_SUCCESS,
  SELECT_TAG,
  SELECTED_TAGS_RESET,
  UPDATE_FILTER,
  UPDATE_FILTER_RESET,
  UPDATE_HEADER_STATE,
} from '../actionTypes';
import { searchInitialState, type SearchState } from './searchState';

export interface UpdateFilterPayload {
  filter: string;
  scene?: string;
  userId?: string | null;
}

export function searchSettersReducer(
  state: SearchState = searchInitialState,
  action: UnknownAction,
): SearchState {
  const payload = (action as { payload?: unknown }).payload;
  switch (action.type) {
    case UPDATE_HEADER_STATE: {
      const value = payload as number;
      return { ...state, select: value, selectStateValue: value === 0 ? state.selectStateValue : value };
    }
    case SELECT_TAG: {
      const tag = payload as string;
      const selected = state.selected_tags.includes(tag)
        ? state.selected_tags.filter((name) => name !== tag)
        : [...state.selected_tags, tag];
      return { ...state, selected_tags: selected };
    }
    case SELECTED_TAGS_RESET:
      return { ...state, selected_tags: [] };
    case ALL_SELECT_STATE_RESET:
      return { ...state, select: 1, selected_tags: [] };
    case UPDATE_FILTER: {
      const p = payload as UpdateFilterPayload;
      return { ...state, filters: p.filter, from: p.scene, userId: p.userId || null };
    }
    case UPDATE_FILTER_RESET:
      return { ...state, filters: '', from: '', userId: null };
    case LOGIN_SUCCESS:
      return { ...searchInitialState };
    default:
      return state;
  }
}
