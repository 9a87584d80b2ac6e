/*
 * Checks how the public list of agencies is requested and read. The request tests record what goes
 * out and compare its path and headers, with no sign-in beforehand. The others look at the result,
 * either from the demo data behind the test server or from an answer set by answerWith, which
 * covers defaults, malformed bodies and a refusal. A malformed body must end as TypeError and a
 * refused request as ApiException, so callers can tell the two apart.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { AgenciesService } from './agencies-service';
import { ApiException } from '../api-exception';

/**
 * Must run before the call under test: the added handler takes precedence over the server's
 * initial ones for this path.
 */
const answerWith = (body: JsonBodyType, status = 200) =>
  server.use(http.get(`${API}/agencies/public`, () => HttpResponse.json(body, { status })));

describe('AgenciesService.getPublicList', () => {
  it.each([
    { name: 'no city', city: undefined, path: '/agencies/public' },
    { name: 'an empty city', city: '', path: '/agencies/public' },
    { name: 'a city', city: 'Алматы', path: '/agencies/public?city=%D0%90%D0%BB%D0%BC%D0%B0%D1%82%D1%8B' },
    {
      name: 'a city with a space and a hyphen',
      city: 'Усть-Каменогорск р',
      path: '/agencies/public?city=%D0%A3%D1%81%D1%82%D1%8C-%D0%9A%D0%B0%D0%BC%D0%B5%D0%BD%D0%BE%D0%B3%D0%BE%D1%80%D1%81%D0%BA+%D1%80',
    },
    {
      name: 'characters that would change the query',
      city: 'A&b=c#d',
      path: '/agencies/public?city=A%26b%3Dc%23d',
    },
  ])('asks without a session for $name', async ({ city, path }) => {
    // Recording starts before the call so that its request is among those captured.
    const rec = recordRequests();
    await AgenciesService.getPublicList(city);
    const [req] = await rec.sent();
    expect(req).toMatchObject({ method: 'GET', path });
    expect(req.headers.get('authorization')).toBeNull();
  });

  it("reads the demo's agencies of a city, the best rated first", async () => {
    expect(await AgenciesService.getPublicList('Алматы')).toMatchObject([
      { id: 1, name: 'Кадры Плюс', ratingOverall: 4.7, reviewsCount: 38 },
    ]);
    // A city without agencies gives an empty list, not an error.
    expect(await AgenciesService.getPublicList('Караганда')).toEqual([]);
  });

  it('keeps the server order and gives absent keys their defaults', async () => {
    // Id 7 comes before id 3, so sorting by id would break the expectation. The second row has
    // only an id and shows the defaults: an unknown rating stays null while the review count
    // becomes 0.
    answerWith([
      {
        id: 7,
        name: 'Б',
        rating_overall: 3.5,
        reviews_count: 2,
        is_verified: true,
        contact_phone: '+77172556677',
      },
      { id: 3 },
    ]);
    expect(await AgenciesService.getPublicList('Астана')).toEqual([
      {
        id: 7,
        name: 'Б',
        bin: null,
        city: null,
        photoUrl: null,
        isVerified: true,
        ratingOverall: 3.5,
        reviewsCount: 2,
        currentLevel: null,
        contactPhone: '+77172556677',
        contactEmail: null,
      },
      {
        id: 3,
        name: '',
        bin: null,
        city: null,
        photoUrl: null,
        isVerified: false,
        ratingOverall: null,
        reviewsCount: 0,
        currentLevel: null,
        contactPhone: null,
        contactEmail: null,
      },
    ]);
  });

  it.each([
    { name: 'an object instead of a list', body: { items: [] } },
    { name: 'an item without an id', body: [{ name: 'X' }] },
    { name: 'a fractional id', body: [{ id: 1.5, name: 'X' }] },
    { name: 'an item that is not an object', body: ['Кадры Плюс'] },
    { name: 'a reviews count as text', body: [{ id: 5, reviews_count: '4' }] },
    { name: 'a rating as text', body: [{ id: 5, rating_overall: '4,5' }] },
  ])('fails on $name', async ({ body }) => {
    answerWith(body);
    // The bodies arrive with status 200, so the failure comes from reading them.
    await expect(AgenciesService.getPublicList()).rejects.toBeInstanceOf(TypeError);
  });

  it('raises a refusal as ApiException', async () => {
    answerWith({ detail: 'Сервис недоступен' }, 503);
    // Matching `constructor` requires the very class, not a subclass.
    await expect(AgenciesService.getPublicList('Алматы')).rejects.toMatchObject({
      constructor: ApiException,
      statusCode: 503,
    });
  });
});
