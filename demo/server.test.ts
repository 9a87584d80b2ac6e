import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { handlersFor } from './server';
import { handlers } from './handlers/index';

const answer = (name: string) => () => HttpResponse.json({ name });
const table = [
  http.get('*/api/v1/shifts/', answer('list')),
  http.get('*/api/v1/shifts/:id', answer('one')),
  http.post('*/api/v1/shifts/:id/accept', answer('accept')),
  http.get('*/api/v1/agencies/me', answer('agency')),
  http.get('*/api/v1/agencies/me/home', answer('home')),
];
const candidates = handlersFor(table);
const names = (method: string, path: string) =>
  candidates(new Request(`http://127.0.0.1:5180/api/v1${path}`, { method })).map((h) =>
    table.indexOf(h as (typeof table)[number]),
  );

describe('demo server: the handlers a request may reach', () => {
  it.each([
    { method: 'GET', path: '/shifts/', tried: [0, 1] },
    { method: 'GET', path: '/shifts', tried: [0, 1] }, // without the slash the list's route still matches
    { method: 'GET', path: '/shifts/7?scope=all', tried: [0, 1] },
    { method: 'POST', path: '/shifts/7/accept', tried: [2] },
    { method: 'DELETE', path: '/shifts/7', tried: [] },
    { method: 'GET', path: '/agencies/me/home', tried: [3, 4] }, // in their order
    { method: 'GET', path: '/AGENCIES/ME', tried: [3] }, // paths match whatever the case
    { method: 'GET', path: '/agencies/%6De', tried: [3] }, // an escaped letter is the letter
  ])('$method $path', ({ method, path, tried }) => {
    expect(names(method, path)).toEqual(tried);
  });

  it('answers as every handler tried in turn would, for the whole API', async () => {
    const { getResponse } = await import('msw');
    const all = handlersFor(handlers);
    // a public route, a guarded one and one that is not there
    for (const path of ['/app/version', '/users/me', '/no/such/route']) {
      const request = () => new Request(`http://127.0.0.1:5180/api/v1${path}`);
      const [narrowed, full] = await Promise.all([
        getResponse(all(request()), request()),
        getResponse(handlers, request()),
      ]);
      expect(narrowed?.status).toBe(full?.status);
    }
  });
});
