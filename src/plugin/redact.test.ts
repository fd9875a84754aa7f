/*
 * Checks on nested sample data which entries are blanked and which survive.
 */
import { REDACTED, withoutSecrets } from './redact';

describe('withoutSecrets', () => {
  it('blanks tokens, secrets, keys and credentials at any depth and keeps the rest', () => {
    const user = {
      nickname: '栗子',
      credential: { token: 't', uid: 'u' },
      dbInfo: '{"token":"t"}',
      x: [{ topAccessToken: 't' }],
    };
    const init = {
      appKey: 'k',
      appSecret: 's',
      androidId: 'd',
      password: 'p',
      taokeAppkey: '1',
      app_id: 'a',
    };
    // A matching key loses its whole value, so credential is not descended into. The app key
    // pattern must match the full name: appKey is blanked, taokeAppkey is not.
    expect(withoutSecrets({ user, init })).toEqual({
      user: { nickname: '栗子', credential: REDACTED, dbInfo: REDACTED, x: [{ topAccessToken: REDACTED }] },
      init: {
        appKey: REDACTED,
        appSecret: REDACTED,
        androidId: 'd',
        password: REDACTED,
        taokeAppkey: '1',
        app_id: 'a',
      },
    });
  });
});
