/*
 * Derives the store's types from the root reducer, so a slice added there appears here without an
 * edit.
 */
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { legacyRootReducer } from './legacyReducers';

export type LegacyRootState = ReturnType<typeof legacyRootReducer>;
export type LegacyDispatch = ThunkDispatch<LegacyRootState, unknown, UnknownAction>;
export type LegacyGetState = () => LegacyRootState;
