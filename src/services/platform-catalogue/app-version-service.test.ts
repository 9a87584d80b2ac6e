/*
 * Checks the numeric comparison of version texts, then the version check against a mocked server,
 * including the defaults for absent fields and the null result when there is no usable answer.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { AppVersionInfo, AppVersionService, compareVersions } from './app-version-service';

describe('compareVersions', () => {
  // The build suffix is cut off before the split on dots, and the other non-digits are dropped
  // from each part, so 'x', '0-beta' and '' all count as 0.
  it.each([
    { a: '1.4.2+build.7', b: '1.4.10', sign: -1 },
    { a: '1.5.0', b: '1.5', sign: 0 },
    { a: '1.5.0', b: '1.5.0.9', sign: 0 },
    { a: '2.0.0-beta', b: '2.0.0', sign: 0 },
    { a: '1.x.3', b: '1.0.3', sign: 0 },
    { a: '1.10.0', b: '1.9.9', sign: 1 },
    { a: '', b: '0.0.0', sign: 0 },
  ])('$a against $b', ({ a, b, sign }) => {
    // The result is a plain difference, -8 for the first row (2 minus 10), so its sign is
    // compared.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('AppVersionService.check', () => {
  it('reads the android object and takes the general link, the web build having no store', async () => {
    const info = await AppVersionService.check();
    expect(info).toEqual({
      current: '1.0.0',
      min: '1.0.0',
      latest: '1.0.0',
      url: 'https://smenio.kz/download',
    });
    expect(AppVersionInfo.updateRequired(info!)).toBe(false);
    expect(AppVersionInfo.updateAvailable(info!)).toBe(false);
  });

  it('defaults missing versions to 0.0.0 and a missing link to empty', async () => {
    // An empty android object still counts as an answer, unlike a missing one, which gives null
    // below.
    server.use(http.get(`${API}/app/version`, () => HttpResponse.json({ android: {} })));
    expect(await AppVersionService.check()).toEqual({
      current: '1.0.0',
      min: '0.0.0',
      latest: '0.0.0',
      url: '',
    });
  });

  it.each([
    { name: 'no android object', answer: () => HttpResponse.json({ ios: { min: '9.0.0' } }) },
    { name: 'a list', answer: () => HttpResponse.json([]) },
    { name: 'a server error', answer: () => HttpResponse.json({ detail: 'x' }, { status: 500 }) },
    { name: 'no connection', answer: () => HttpResponse.error() },
  ])('gives no result for $name', async ({ answer }) => {
    server.use(http.get(`${API}/app/version`, answer));
    expect(await AppVersionService.check()).toBeNull();
  });
});
