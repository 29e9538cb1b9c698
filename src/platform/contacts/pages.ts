import type { DeviceContact } from './index';

export interface DeviceContactPageAsk {
  pageSize: number;
  /** How many contacts come before the page. */
  pageOffset: number;
}

export interface DeviceContactPage {
  data: DeviceContact[];
  hasPreviousPage: boolean;
  hasNextPage: boolean;
}

/** The page of a whole list that a page ask names. */
export function pageOfList(list: readonly DeviceContact[], ask: DeviceContactPageAsk): DeviceContactPage {
  const start = Math.max(0, Math.floor(ask.pageOffset));
  const end = start + Math.max(0, Math.floor(ask.pageSize));
  return { data: list.slice(start, end), hasPreviousPage: start > 0, hasNextPage: end < list.length };
}
