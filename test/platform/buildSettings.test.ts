/*
 * Checks the settings the tests are built with, then the parser for settings files on a small
 * text.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings, setting } from '../../src/core/buildSettings';
import { parseEnvFile } from '../../scripts/buildSettings.mjs';

describe('build settings', () => {
  it('points the client at the test service and keeps the development keys from the settings file', () => {
    expect(setting('API_URL')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/$/);
    expect(setting('API_AUTH')).toMatch(/^\d{10}$/);
    expect(setting('PLATFORM_ENV')).toBe('mobile');
  });

  it('treats a defined but empty value as a value', () => {
    // Three lines go in and two keys come out: the empty `API_AUTH` stays as an empty text, the
    // note is dropped, and the address keeps its colon and slashes.
    expect(parseEnvFile('API_AUTH=\n# note\nAPI_URL=http://x/api/')).toEqual({
      API_AUTH: '',
      API_URL: 'http://x/api/',
    });
    expect(Object.isFrozen(buildSettings)).toBe(true);
  });
});
