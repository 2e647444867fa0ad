import { describe, expect, it } from 'vitest';
import {
  redacted,
  sanitizeBody,
  sanitizeRequest,
  sanitizeResponse,
  sanitizeUrl,
} from './sessionReplaySanitizers';

const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';

describe('session-replay sanitisers', () => {
  it.each([
    ['https://app/?idToken=abc&lang=fr#/home', `https://app/?idToken=${redacted}&lang=fr#/home`],
    ['wss://api/ws?idToken=abc', `wss://api/ws?idToken=${redacted}`],
    [
      'wss://api/upload?idToken=abc&type=UserPhotoUploadHandler',
      `wss://api/upload?idToken=${redacted}&type=UserPhotoUploadHandler`,
    ],
    ['https://app/#/resetpassword/Zm9vYmFy', `https://app/#/resetpassword/${redacted}`],
    ['https://app/#access_token=abc&state=1', `https://app/#access_token=${redacted}&state=1`],
    [`https://app/x/${jwt}`, `https://app/x/${redacted}`],
    ['https://api/graphjs', 'https://api/graphjs'],
  ])('redacts secrets in the address %s', (url, expected) => {
    expect(sanitizeUrl(url)).toBe(expected);
  });

  it.each([
    [
      'a login',
      { emailAddress: 'a@b.c', password: 'Secret1!', domain: 'halvix' },
      { emailAddress: 'a@b.c', password: redacted, domain: 'halvix' },
    ],
    ['a password reset', { token: 'abc', password: 'x' }, { token: redacted, password: redacted }],
    [
      'an external sign-in',
      { externalJWT: jwt, domain: 'd' },
      { externalJWT: redacted, domain: 'd' },
    ],
    [
      'a nested record',
      { user: { newPassword: 'x', name: 'n' } },
      { user: { newPassword: redacted, name: 'n' } },
    ],
  ])('redacts the secret members of %s', (_case, body, expected) => {
    expect(JSON.parse(sanitizeBody(JSON.stringify(body))!)).toEqual(expected);
  });

  it('redacts a session token answered as a JSON string, and token data inside a JSON string', () => {
    expect(JSON.parse(sanitizeBody(JSON.stringify(jwt))!)).toBe(redacted);
    const tokenData = JSON.stringify({ access_token: 'opaque', expires_in: 3600 });
    expect(JSON.parse(JSON.parse(sanitizeBody(JSON.stringify(tokenData))!))).toEqual({
      access_token: redacted,
      expires_in: 3600,
    });
  });

  it('drops the query text of secret procedures and keeps other queries', () => {
    expect(sanitizeBody('Authentication.changePassword("a@b.c", "old", "new")')).toBe(redacted);
    expect(sanitizeBody('Authentication.RefreshJWT()')).toBe(redacted);
    const query = 'UserAdmin.Query().Where(u => u.id == 12)';
    expect(sanitizeBody(query)).toBe(query);
    expect(sanitizeBody(undefined)).toBeUndefined();
  });

  it('removes credential headers from requests and responses', () => {
    const request = sanitizeRequest({
      reqId: '1',
      method: 'POST',
      url: 'https://api/graphjs',
      headers: { Authorization: `Bearer ${jwt}`, 'Accept-Language': 'fr', Cookie: 'c=1' },
      body: '{}',
    });
    expect(request.headers).toEqual({ 'Accept-Language': 'fr' });
    const response = sanitizeResponse({
      reqId: '1',
      method: 'POST',
      status: 200,
      headers: { 'Set-Cookie': 's=1', 'Content-Type': 'application/json' },
      body: JSON.stringify(jwt),
    });
    expect(response).toEqual({
      reqId: '1',
      method: 'POST',
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(redacted),
    });
  });
});
