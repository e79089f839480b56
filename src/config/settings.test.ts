/*
 * Checks that readSettings trims set variables, gives blank ones the same default as unset ones,
 * and leaves both application keys empty without a build variable.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, settings } from './settings';

describe('settings', () => {
  it('takes set variables and keeps the defaults for unset or blank ones', () => {
    const s = readSettings({
      VITE_IM_APP_KEY_RELEASE: ' rel-key ',
      VITE_VOD_APP_ID: '1250000',
      VITE_PRIVACY_POLICY_URL: '   ',
    });
    expect(s.imAppKeyRelease).toBe('rel-key');
    expect(s.vodAppId).toBe('1250000');
    // Three blanks trim to an empty text, so the default applies.
    expect(s.privacyPolicyUrl).toBe(readSettings({}).privacyPolicyUrl);
  });

  it('has no built-in application key', () => {
    const s = readSettings({});
    expect([s.imAppKeyRelease, s.imAppKeyTest]).toEqual(['', '']);
    expect(settings.privacyPolicyUrl).toMatch(/^https:\/\//);
  });
});
