/*
 * Checks how the shell's app information is laid over the built-in preference: which fields the
 * record may set, which always come from the build, and what happens to blank or numeric values.
 */
import {describe, expect, it} from 'vitest';
import {settings} from './config/settings';
import {builtInPreference, preferenceFromAppInfo} from './preference';

describe('preference from the shell record', () => {
  it('takes the theme colour and the logo from the record, keys and addresses from the build', () => {
    const p = preferenceFromAppInfo({
      themeColorPrimary: '#123456',
      color: '#ffffff',
      appLogo: 'AAAA',
      apiKey: {v1: 'shell-key'},
      apiDomain: {v1: 'http://elsewhere'},
      extraField: 7,
    });
    // `themeColorPrimary` decides the colour; the record's own `color` is ignored.
    expect(p.color).toBe('#123456');
    expect(p.appLogo).toEqual({uri: 'data:image/png;base64,AAAA'});
    // The record's keys are spread in first and then overwritten from `settings`.
    expect(p.apiKey).toEqual(settings.apiKey);
    expect(p.apiDomain).toEqual(settings.apiDomain);
    expect(p.extraField).toBe(7);
  });

  it.each([
    ['missing', {}],
    [
      'empty',
      {
        appAgentId: '',
        appName: ' ',
        appFrame: null,
        isCheckIosReview: undefined,
      },
    ],
  ])(
    'keeps the built-in values where the record has %s fields',
    (_label, info) => {
      // A blank, null or undefined value would survive the plain spread; the fallback loop puts
      // the built-in one back.
      const p = preferenceFromAppInfo(info);
      const b = builtInPreference();
      expect(p.appAgentId).toBe('9897');
      expect(p.appName).toBe('Quorvi');
      expect(p.appFrame).toBe('oem');
      expect(p.isCheckIosReview).toBe('0');
      expect(p.appAgentQrcodeText).toBe(b.appAgentQrcodeText);
      expect(p.color).toBe(b.color);
      // `versionName` has no built-in value, so the key itself is removed instead of being left
      // undefined.
      expect('versionName' in p).toBe(false);
    },
  );

  it('reads a numeric tenant id as text', () => {
    expect(preferenceFromAppInfo({appAgentId: 5501}).appAgentId).toBe('5501');
  });
});
