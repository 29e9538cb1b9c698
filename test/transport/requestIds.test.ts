/*
 * Checks that a request id is reused only to retry a failed send of the same content, so that a
 * repeat can be told from a new message.
 */
import { describe, expect, it } from 'vitest';
import { RetryIds, newRequestId, requestIdHeader } from '../../src/transport';

describe('client request ids', () => {
  it('repeat the id of a failed send of the same content, and only of that one', async () => {
    const ids = new RetryIds();
    const sent: string[] = [];
    // Notes the id before failing, so `sent` lists the ids in order of sending, failed tries
    // included.
    const fail = (id: string) => (sent.push(id), Promise.reject(new Error('cut off')));
    const pass = (id: string) => (sent.push(id), Promise.resolve(id));

    await expect(ids.send('hello', fail)).rejects.toThrow('cut off');
    await ids.send('other', pass); // another text: its own id
    await ids.send('hello', pass); // the retry: the failed try's id
    await ids.send('hello', pass); // sent again after it went through: a new message
    expect(sent[2]).toBe(sent[0]);
    expect(new Set([sent[0], sent[1], sent[3]]).size).toBe(3);
  });

  it('give a send started while an identical one is under way an id of its own', async () => {
    const ids = new RetryIds();
    const a = ids.begin('ok');
    const b = ids.begin('ok');
    expect(a.id).not.toBe(b.id);
    // Settling with false marks the try as failed and frees its id for the next identical send,
    // even though `b` is still under way.
    a.settle(false);
    expect(ids.begin('ok').id).toBe(a.id);
  });

  it('are ids the service takes, carried in one header', () => {
    const id = newRequestId();
    // The length range fits a UUID both without hyphens (32) and with them (36).
    expect(id).toMatch(/^[A-Za-z0-9-]{32,36}$/);
    expect(newRequestId()).not.toBe(id);
    expect(requestIdHeader(id)).toEqual({ 'Idempotency-Key': id });
    expect(requestIdHeader(undefined)).toEqual({});
  });
});
