/*
 * Pins down which socket events change the open chat and which change the conversation list, by
 * calling the mapping functions with plain payloads and no socket. Both functions return a change
 * to apply or nothing, and payloads that are malformed or belong elsewhere must come out as
 * nothing instead of throwing. The two accept different events: a deletion matters to the chat
 * screen but not to the list, a chatUpdate the other way round. The last test covers the address
 * the socket connects to.
 */
import { describe, expect, it } from 'vitest';
import {
  chatListChange,
  chatScreenChange,
  chatSocketUrl,
  type OpenConversation,
} from '../../../src/conversations/chat/chatEvents';
import { AppConfig } from '../../../src/core/config';

/**
 * The baseline is ada looking at chat c1 with bruno. The default message fits it in every field,
 * so a row that alters one field shows the effect of that field alone.
 */
const open: OpenConversation = { partnerId: 'bruno', ownId: 'ada', chatId: 'c1' };
/**
 * extra is spread last, so message({ _id: undefined }) really blanks the id.
 */
const message = (extra: Record<string, unknown> = {}) => ({
  _id: 'm1',
  chatId: 'c1',
  senderUserId: 'bruno',
  receiverUserId: 'ada',
  message: 'hi',
  ...extra,
});

describe('chat events on the chat screen', () => {
  // The last column is the expected kind of change, null for none. The shape of args depends on
  // the event: readMessages carries a bare message id, readAllMessages a record with a chatId.
  it.each([
    ['a message from the partner', { event: 'privateMessage', args: message() }, 'add'],
    [
      'a message from a third user',
      { event: 'privateMessage', args: message({ senderUserId: 'chiara' }) },
      null,
    ],
    ['an own message echoed', { event: 'privateMessage', args: message({ senderUserId: 'ada' }) }, null],
    [
      'a message to someone else',
      { event: 'privateMessage', args: message({ receiverUserId: 'dmitri' }) },
      null,
    ],
    ['a message of another conversation', { event: 'privateMessage', args: message({ chatId: 'c2' }) }, null],
    ['a message without an id', { event: 'privateMessage', args: message({ _id: undefined }) }, null],
    ['a read mark', { event: 'readMessages', args: 'm1' }, 'update'],
    ['a read mark without an id', { event: 'readMessages', args: null }, null],
    ['all read in this conversation', { event: 'readAllMessages', args: { chatId: 'c1' } }, 'update'],
    ['all read in another conversation', { event: 'readAllMessages', args: { chatId: 'c2' } }, null],
    ['all read naming no conversation', { event: 'readAllMessages', args: null }, null],
    ['a deletion', { event: 'messageDeleted', args: { _id: 'm1', chatId: 'c1' } }, 'update'],
    [
      'a deletion in another conversation',
      { event: 'messageDeleted', args: { _id: 'm1', chatId: 'c2' } },
      null,
    ],
    ['a deletion without a record', { event: 'messageDeleted', args: null }, null],
    ['a list event', { event: 'chatUpdate', args: 'c1' }, null],
    ['an unknown event', { event: 'whatever', args: {} }, null],
    ['no record at all', null, null],
    ['a text', 'privateMessage', null],
  ])('%s', (_name, payload, kind) => {
    expect(chatScreenChange(payload, open)?.kind ?? null).toBe(kind);
  });

  it('passes the event on with its name as the operation', () => {
    // This deletion names no conversation and still gives an update, while the one naming c2 above
    // gives none: a chatId counts against a deletion only when it differs.
    expect(chatScreenChange({ event: 'messageDeleted', args: { _id: 'm1' } }, open)).toEqual({
      kind: 'update',
      change: { params: { _id: 'm1' }, operation: 'messageDeleted' },
    });
  });
});

describe('chat events on the conversation list', () => {
  // Here chatUpdate needs a bare id and drops a record, while newPrivateMessage needs a record
  // with a chatId.
  it.each([
    [{ event: 'privateMessage', args: message() }, 'privateMessage'],
    [{ event: 'privateMessage', args: message({ senderUserId: 'ada' }) }, null],
    [{ event: 'newPrivateMessage', args: { chatId: 'c1', message: 'hi' } }, 'newPrivateMessage'],
    [{ event: 'newPrivateMessage', args: { message: 'hi' } }, null],
    [{ event: 'chatUpdate', args: 'c1' }, 'chatUpdate'],
    [{ event: 'chatUpdate', args: { chatId: 'c1' } }, null],
    [{ event: 'readAllMessages', args: { chatId: 'c1' } }, null],
    [{ event: 'messageDeleted', args: { _id: 'm1' } }, null],
    [{ event: 'readMessages', args: 'm1' }, null],
    [undefined, null],
  ])('%j', (payload, operation) => {
    expect(chatListChange(payload, 'ada')?.operation ?? null).toBe(operation);
  });
});

it('encodes the session in the socket address', () => {
  // The sample holds characters that would break a query string: & becomes %26, = becomes %3D and
  // the space %20.
  expect(chatSocketUrl('a&b=c d')).toBe(`${AppConfig.API_SOCKET}?session=a%26b%3Dc%20d`);
  expect(chatSocketUrl(undefined)).toBe(`${AppConfig.API_SOCKET}?session=`);
});
