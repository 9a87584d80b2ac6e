/*
 * Pins down the offline training form from its first values to what is sent. The checks run on
 * variations of one valid draft, the edit cases start from records parsed by
 * OfflineTraining.fromJson, and the sending cases pass a draft through offlineFields and then
 * offlineChanges. The last case covers the order of the profession choices.
 */
import { describe, expect, it } from 'vitest';
import { OfflineTraining } from '../../../services/admin/admin-models';
import {
  offlineChanges,
  offlineChecks,
  offlineDraft,
  offlineFields,
  professionChoices,
  type OfflineDraft,
} from './admin-offline-training-draft';

/**
 * Starts from a new event's defaults and fills in only what they lack. The spaces around the title
 * and place are deliberate input for the trimming expected below. Months count from 0, so this is
 * 5 January at 10:30 local time.
 */
const valid: OfflineDraft = {
  ...offlineDraft(null),
  title: ' Сервировка ',
  location: ' ул. Фурманова, 100 ',
  moment: new Date(2027, 0, 5, 10, 30),
};

/**
 * Walks offlineChecks in their order and returns the first message, so a case with two faults also
 * tests which is asked first: a blank title wins over a missing moment.
 */
const firstFailure = (over: Partial<OfflineDraft>) => {
  const v = { ...valid, ...over };
  for (const c of offlineChecks) {
    const m = c.check(v);
    if (m) return m;
  }
  return null;
};

/**
 * The spread comes last, so a case can replace the id or title. Fields it leaves out reach
 * fromJson as missing.
 */
const stored = (json: object) => OfflineTraining.fromJson({ id: 3, title: 'Было', ...json });

describe('the offline training form', () => {
  it.each([
    { name: 'a valid draft', over: {}, message: null },
    { name: 'a blank title', over: { title: '  ' }, message: 'Введите название' },
    { name: 'no moment', over: { moment: null }, message: 'Выберите дату и время' },
    { name: 'the title before the moment', over: { title: '', moment: null }, message: 'Введите название' },
    { name: 'a duration with a comma', over: { duration: '1,5' }, message: null },
    { name: 'a duration of 0', over: { duration: '0' }, message: 'Некорректная длительность' },
    { name: 'a lone comma', over: { duration: ',' }, message: 'Некорректная длительность' },
    { name: 'no place', over: { location: ' ' }, message: 'Укажите место проведения' },
    { name: 'no city', over: { city: '' }, message: 'Укажите город' },
    { name: 'no places', over: { capacity: '' }, message: 'Некорректное число мест' },
    { name: '0 places', over: { capacity: '0' }, message: 'Некорректное число мест' },
    { name: 'an empty bonus', over: { bonus: '' }, message: null },
    { name: 'a bonus of 0', over: { bonus: '0' }, message: null },
    { name: 'a bonus of 1', over: { bonus: '1' }, message: null },
    { name: 'a bonus of 1.5', over: { bonus: '1.5' }, message: 'Бонус от 0 до 1' },
  ])('checks $name', ({ over, message }) => expect(firstFailure(over)).toBe(message));

  it('starts a new event from the usual values in the first city', () => {
    expect(offlineDraft(null)).toMatchObject({
      duration: '2',
      capacity: '20',
      bonus: '0.15',
      city: 'Алматы',
      moment: null,
      professions: [],
      isActive: true,
    });
  });

  // An edit does not borrow a new event's defaults: missing values give 1.0 hours, 10 places and
  // an inactive event, not 2, 20 and active. Durations show one decimal and the bonus two, so 0.1
  // becomes '0.10'.
  it.each([
    {
      name: 'missing values',
      json: {},
      out: { duration: '1.0', capacity: '10', bonus: '0.15', isActive: false },
    },
    {
      name: 'stored values',
      json: { duration_hours: 2, capacity: 0, rating_bonus: 0.1, is_active: true },
      out: { duration: '2.0', capacity: '0', bonus: '0.10', isActive: true },
    },
    { name: 'a fraction of an hour', json: { duration_hours: 1.5 }, out: { duration: '1.5' } },
    { name: 'a date that is no moment', json: { event_date: 'завтра' }, out: { moment: null } },
  ])('fills an edit from $name', ({ json, out }) => expect(offlineDraft(stored(json))).toMatchObject(out));

  it('reads the moment of a stored event in the device zone and keeps the professions in order', () => {
    const d = offlineDraft(stored({ event_date: '2027-01-05T05:30:00Z', professions: ['Повар', 'Бармен'] }));
    // Compares milliseconds since the epoch, so the test passes in any time zone.
    expect(d.moment?.getTime()).toBe(Date.UTC(2027, 0, 5, 5, 30));
    expect(d.professions).toEqual(['Повар', 'Бармен']);
  });

  it('sends a new event with empty texts as null and an empty bonus as 0.15', () => {
    // A duration typed with a comma, '1,5', is sent as the number 1.5.
    expect(offlineFields({ ...valid, duration: '1,5', bonus: '' }, null)).toEqual({
      title: 'Сервировка',
      description: null,
      titleKk: null,
      descriptionKk: null,
      eventDate: valid.moment,
      durationHours: 1.5,
      location: 'ул. Фурманова, 100',
      city: 'Алматы',
      lecturer: null,
      professions: [],
      capacity: 20,
      ratingBonus: 0.15,
      isActive: true,
    });
  });

  it('keeps a stored description that was emptied, clears an emptied Kazakh title, always sends the professions', () => {
    // Holds one Kazakh text with a value and one that is empty, so emptying both fields shows both
    // outcomes: titleKk goes out as '' to clear the stored text, while descriptionKk is left out
    // because there is nothing to clear.
    const existing = stored({ description: 'Практика', title_kk: 'Қызмет', description_kk: '' });
    const fields = offlineFields({ ...valid, description: '', titleKk: ' ', descriptionKk: '' }, existing);
    const changes = offlineChanges(fields);
    expect(changes).not.toHaveProperty('description');
    expect(changes).not.toHaveProperty('lecturer');
    expect(changes).not.toHaveProperty('descriptionKk');
    // The empty profession list is still sent.
    expect(changes).toMatchObject({ titleKk: '', professions: [], isActive: true });
  });

  it('offers the catalogue, then chosen names it lacks in the order chosen', () => {
    // 'Бармен' is in both lists but appears once, in its catalogue place; the two names the
    // catalogue lacks follow as chosen.
    expect(professionChoices(['Официант', 'Бармен'], ['Сомелье', 'Бармен', 'Курьер'])).toEqual([
      'Официант',
      'Бармен',
      'Сомелье',
      'Курьер',
    ]);
  });
});
