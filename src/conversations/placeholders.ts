// Stand-ins for the conversation screens until their issues land.
import type { Dispatch } from 'redux';
import {
  MOST_RECENT_COUNTER_UPDATE,
  NOTIFICATION_COUNT_UPDATE,
  SHARE_WITH_ME_COUNTER_UPDATE,
} from '../core/actionTypes';
import { createPlaceholderView } from '../core/router/Placeholder';

export const NotificationsScreen = createPlaceholderView('NotificationsScreen');

// Stand-ins for the notification counters until the notifications issue lands; the notify slice
// already folds these actions.
export const updateMostRecentCounter = () => async (dispatch: Dispatch) =>
  dispatch({ type: MOST_RECENT_COUNTER_UPDATE });
export const updateShareWithMeCounter = () => async (dispatch: Dispatch) =>
  dispatch({ type: SHARE_WITH_ME_COUNTER_UPDATE });
export const updateNotificationCount = () => ({ type: NOTIFICATION_COUNT_UPDATE });
