// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as vocabulary from '../../src/core/actionTypes';
import { actionTypes, literalActionTypes } from '../../src/core/actionTypes';

describe('action vocabulary', () => {
  it('holds 171 names, each equal to its own text and exported as a constant', () => {
    const entries = Object.entries(actionTypes);
    // A fixed count, so adding or removing a constant has to be repeated here on purpose.
    expect(entries).toHaveLength(171);
    for (const [name, value] of entries) {
      expect(value).toBe(name);
      // Looks the name up among the module's exports, which catches an entry added to the table
      // without its own constant.
      expect((vocabulary as Record<string, unknown>)[name]).toBe(value);
    }
  });

  // These texts are what reducers match on, so correcting a spelling in one place alone would
  // leave its action unhandled.
  it('keeps the names that are spelled oddly', () => {
    for (const name of [
      'POPULAR_TAGS_RECEVICED',
      'POPULAR_TAGS_MORE_RECEVICED',
      'RECENT_TAGS_RECEVICED',
      'RECENT_TAGS_MORE_RECEVICED',
      'CONTACT_CREATE_CONTACT_RECEIVE',
    ]) {
      expect(actionTypes).toHaveProperty(name, name);
    }
    const literals: readonly string[] = Object.values(literalActionTypes).flat();
    expect(literals).toContain('UPDATE_NEW_ALBUM_DECCREASE_UPLOADING');
    expect(literals).toContain('REMOVEING_IMAGE');
  });

  it('gives every type exactly one text: literal families never reuse a constant', () => {
    const literals: string[] = Object.values(literalActionTypes).flat();
    // A set drops repeats, so equal sizes mean that no text occurs twice, even across two
    // families.
    expect(new Set(literals).size).toBe(literals.length);
    for (const literal of literals) expect(Object.hasOwn(actionTypes, literal)).toBe(false);
  });
});
