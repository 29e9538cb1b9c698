import { isRecord } from './isRecord';

// Records of lists and live events are outside input: a list page or an event may hold anything.
// These checks keep what a screen can draw and drop the rest at the edge, so one malformed item
// never reaches a component that would throw while drawing it.

/** What a record of one kind must hold to be drawn. */
export interface RecordShape {
  /** Fields that must be non-empty texts (the record's id). */
  readonly ids?: readonly string[];
  /** Fields that, when present, must be texts (a message's text): anything else drops the record. */
  readonly texts?: readonly string[];
  /** Fields that may be absent, but when present are texts; anything else there is removed. */
  readonly optionalTexts?: readonly string[];
  /** Fields that may be absent, but when present are records; anything else there is removed. */
  readonly optionalRecords?: readonly string[];
}

/** The record in the shape, its bad optional fields removed; null when it cannot be drawn. */
export function shapedRecord<T>(value: unknown, shape: RecordShape): T | null {
  if (!isRecord(value)) return null;
  for (const field of shape.ids ?? []) {
    const id = value[field];
    if (typeof id !== 'string' || id === '') return null;
  }
  for (const field of shape.texts ?? []) {
    if (value[field] !== undefined && typeof value[field] !== 'string') return null;
  }
  let record = value;
  const drop = (field: string) => {
    if (record === value) record = { ...value };
    delete record[field];
  };
  for (const field of shape.optionalTexts ?? []) {
    const text = value[field];
    if (text !== undefined && text !== null && typeof text !== 'string') drop(field);
  }
  for (const field of shape.optionalRecords ?? []) {
    const inner = value[field];
    if (inner !== undefined && inner !== null && !isRecord(inner)) drop(field);
  }
  return record as T;
}

/**
 * The records of a list in the shape; anything else in it is dropped. The very list comes back
 * when every item is already in shape, so an unchanged page changes nothing downstream.
 */
export function shapedRecords<T>(value: unknown, shape: RecordShape): T[] {
  if (!Array.isArray(value)) return [];
  let changed = false;
  const kept: T[] = [];
  for (const item of value) {
    const record = shapedRecord<T>(item, shape);
    if (record !== item) changed = true;
    if (record !== null) kept.push(record);
  }
  return changed ? kept : (value as T[]);
}

const CONTACT_TEXTS = [
  '_id',
  'type',
  'first_name',
  'last_name',
  'alias_name',
  'name',
  'email',
  'mobile',
  'address',
  'user_id',
  'add_date',
] as const;

/** The shapes of the records the screens draw. */
export const RECORD_SHAPES = {
  privateMessage: {
    ids: ['_id'],
    texts: ['message'],
    optionalTexts: ['chatId', 'senderUserId', 'receiverUserId', 'createdAt', 'updatedAt'],
  },
  /** A conversation's news: which one, and perhaps its latest message. */
  chatNotice: {
    ids: ['chatId'],
    optionalTexts: ['_id', 'message', 'senderUserId', 'receiverUserId', 'createdAt', 'updatedAt'],
  },
  chat: { ids: ['_id'], optionalRecords: ['messageData', 'partnerUser'] },
  comment: { ids: ['_id'], texts: ['comment'], optionalRecords: ['user'], optionalTexts: ['createdAt'] },
  /** A user of a followers or followings list. */
  person: {
    ids: ['_id'],
    optionalTexts: ['alias_name', 'first_name', 'last_name', 'user_name'],
    optionalRecords: ['profile_picture'],
  },
  reply: { ids: ['_id'], texts: ['reply'], optionalRecords: ['user'], optionalTexts: ['createdAt'] },
  notification: {
    ids: ['_id'],
    optionalTexts: ['description', 'createdAt', 'source_user_id', 'targetId'],
    optionalRecords: ['payload'],
  },
  contact: {
    ids: ['_id'],
    optionalTexts: CONTACT_TEXTS,
    optionalRecords: ['profile_picture'],
  },
  /** A group member: a contact, a user or a bare e-mail address, which has no id of its own. */
  groupMember: { optionalTexts: CONTACT_TEXTS, optionalRecords: ['profile_picture'] },
} as const satisfies Record<string, RecordShape>;
