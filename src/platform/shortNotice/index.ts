import { defineAdapter } from '../adapter';
import { createShortNotice } from './impl';

/** A brief notice that goes by itself (the phone's short system toast). */
export interface ShortNotice {
  show(text: string): void;
}

export const shortNoticeAdapter = defineAdapter<ShortNotice>(createShortNotice);
export const shortNotice = shortNoticeAdapter.facade;
