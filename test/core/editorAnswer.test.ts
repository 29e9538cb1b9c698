/*
 * Checks how the answer of an editor run becomes either a record or null. An object and its JSON
 * text give the same record when uri is non-empty text. The other inputs listed, unreadable text
 * among them, give null and not an exception.
 */
import { describe, expect, it } from 'vitest';
import { editorAnswerRecord } from '../../src/core/helpers/editorAnswer';

describe('editorAnswerRecord', () => {
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty record', {}],
    ['an empty text', ''],
    ['an unreadable text', '{"uri":'],
    ['a record without an address', { width: 10 }],
    ['an empty address', { uri: '' }],
    ['an address that is no text', { uri: 7 }],
    ['a list', ['file:///a.jpg']],
  ])('reads %s as a cancelled run', (_case, answer) => {
    expect(editorAnswerRecord(answer)).toBeNull();
  });

  it.each([
    ['a record', { uri: 'file:///a.jpg', width: 10 }],
    ['its JSON text', JSON.stringify({ uri: 'file:///a.jpg', width: 10 })],
  ])('reads %s with its fields', (_case, answer) => {
    expect(editorAnswerRecord(answer)).toEqual({ uri: 'file:///a.jpg', width: 10 });
  });
});
