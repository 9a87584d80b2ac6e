/*
 * Fixes what an admin reads on a training's card and what the training form shows, refuses and
 * sends. Trainings are built from raw JSON through AdminTraining.fromJson, so the defaults for
 * absent keys are tested along with the formats. The form tests follow the data: first values,
 * then the checks in their order, then the body. That body differs by case: a create carries null
 * for an empty optional text, while an edit has its null keys taken out.
 */
import { describe, expect, it } from 'vitest';
import { AdminTraining } from '../../../services/admin/admin-models';
import {
  deleteExplanation,
  professionChoices,
  trainingChanges,
  trainingChecks,
  trainingChips,
  trainingFields,
  trainingFormValues,
  type TrainingForm,
} from './admin-training-formats';

const training = (json: Record<string, unknown> = {}) => AdminTraining.fromJson({ id: 1, ...json });
/**
 * Keeps the order of the chips, so comparing the whole list checks their sequence as well as their
 * wording.
 */
const chipTexts = (json: Record<string, unknown>) => trainingChips(training(json)).map((c) => c.text);
/**
 * Just the Kazakh question text varies, because the translation chip looks at it and not at Kazakh
 * options.
 */
const question = (kk: string) => ({
  question_text: 'В?',
  question_text_kk: kk,
  options: ['a', 'b', 'c', 'd'],
});

describe('training card chips', () => {
  // With nothing stored there is no bonus chip, as 0 is not above 0, and no video chip. In the
  // full case three questions read "3/5", and "от 3" is the passing score, not their number.
  it.each([
    {
      name: 'nothing stored',
      json: {},
      chips: ['0 ч', 'Для всех', 'Нет вопросов', 'Попыток: 2', 'Нет перевода на казахский', '0 прошли'],
    },
    {
      name: 'everything stored',
      json: {
        title_kk: 'Атауы',
        duration_hours: 1.5,
        professions: ['Официант', 'Бармен'],
        rating_bonus: 0.1,
        passing_score: 3,
        max_attempts: 4,
        video_url: 'https://v.kz/1',
        completions_count: 12,
        questions: [question('С?'), question('Ж?'), question('Қ?')],
      },
      chips: [
        '1.5 ч',
        'Официант',
        'Бармен',
        '+0.10',
        '3/5 вопросов (от 3)',
        'Попыток: 4',
        'Видео',
        '12 прошли',
      ],
    },
  ])('$name', ({ json, chips }) => {
    expect(chipTexts(json)).toEqual(chips);
  });

  it.each([
    { hours: 2, text: '2 ч' },
    { hours: 0.75, text: '0.8 ч' },
    { hours: 1.25, text: '1.3 ч' },
  ])('shows $hours hours as $text', ({ hours, text }) => {
    // The duration is the first chip whatever else is stored, hence index 0.
    expect(chipTexts({ duration_hours: hours })[0]).toBe(text);
  });

  it('says the test is empty in red and a filled one in green', () => {
    // Keyed by text, so that a tone can be looked up by the wording of its chip.
    const tones = (json: Record<string, unknown>) =>
      Object.fromEntries(trainingChips(training(json)).map((c) => [c.text, c.tone]));
    expect(tones({})['Нет вопросов']).toBe('red');
    // One question is enough for green, even with a passing score of 3: the tone depends on
    // whether there are any questions.
    expect(tones({ questions: [question('')] })['1/5 вопросов (от 3)']).toBe('green');
  });

  // A Kazakh description is missed just when there is a Russian one, and an empty list of
  // questions has nothing to miss. Spaces alone count as no text.
  it.each([
    { name: 'a Kazakh title, no description, no questions', json: { title_kk: 'А' }, missing: false },
    { name: 'no Kazakh title', json: { title_kk: '  ' }, missing: true },
    {
      name: 'a description without its Kazakh one',
      json: { title_kk: 'А', description: 'Д' },
      missing: true,
    },
    {
      name: 'both descriptions',
      json: { title_kk: 'А', description: 'Д', description_kk: 'С' },
      missing: false,
    },
    {
      name: 'a question without Kazakh text',
      json: { title_kk: 'А', questions: [question(' ')] },
      missing: true,
    },
    {
      name: 'every question translated',
      json: { title_kk: 'А', questions: [question('С?')] },
      missing: false,
    },
  ])('the translation chip: $name', ({ json, missing }) => {
    expect(chipTexts(json).includes('Нет перевода на казахский')).toBe(missing);
  });

  // An absent count must read like 0. From one completion on, the text promises deactivation
  // instead of deletion for good.
  it.each([
    { count: undefined, text: 'Тренинг будет удалён безвозвратно.' },
    { count: 0, text: 'Тренинг будет удалён безвозвратно.' },
    {
      count: 12,
      text: 'Тренинг прошли 12 человек. При удалении он будет деактивирован, но данные сохранятся.',
    },
  ])('the delete explanation with $count completions', ({ count, text }) => {
    expect(deleteExplanation(training({ completions_count: count }))).toBe(text);
  });
});

describe('training form', () => {
  // Only the listed keys are compared. The stored case shows the two limits side by side: 15
  // attempts come down to 10, while a passing score of 7 stays, because the drop-down adds an
  // entry for it.
  it.each([
    {
      name: 'a new training',
      json: null,
      values: { duration: '1', bonus: '0.10', passingScore: 3, maxAttempts: 2, isActive: true, title: '' },
    },
    {
      name: 'stored values rounded and limited',
      json: {
        duration_hours: 1.25,
        rating_bonus: 0.125,
        max_attempts: 15,
        passing_score: 7,
        is_active: true,
      },
      values: { duration: '1.3', bonus: '0.13', maxAttempts: 10, passingScore: 7, isActive: true },
    },
    {
      name: 'nothing stored',
      json: {},
      values: {
        duration: '1',
        bonus: '0.00',
        maxAttempts: 2,
        passingScore: 3,
        isActive: false,
        videoUrl: '',
      },
    },
  ])('fills: $name', ({ json, values }) => {
    // Null has to go through as null, since it selects the defaults of a new training: bonus
    // "0.10" and active. An empty object is a stored training with nothing in it: "0.00" and
    // inactive.
    expect(trainingFormValues(json ? training(json) : null)).toMatchObject(values);
  });

  // The defaults of a new training fail on the title alone, so with one given the form passes and
  // each case breaks just what it names.
  const filled = (changes: Partial<TrainingForm>): TrainingForm => ({
    ...trainingFormValues(null),
    title: 'Касса',
    ...changes,
  });
  // Stops at the first message, so a form with two mistakes shows which check comes first.
  const firstFailure = (v: TrainingForm) => {
    for (const c of trainingChecks) {
      const message = c.check(v);
      if (message) return { field: c.field, message };
    }
    return null;
  };

  // The first case breaks both title and duration, and the title is reported. Hours that are blank
  // or unreadable count as 0 and fail, as they must be above 0.
  it.each([
    {
      name: 'an empty title comes first',
      v: { title: ' ', duration: '' },
      field: 'title',
      message: 'Введите название',
    },
    { name: 'zero hours', v: { duration: '0' }, field: 'duration', message: 'Некорректная длительность' },
    { name: 'no hours', v: { duration: ' ' }, field: 'duration', message: 'Некорректная длительность' },
    { name: 'two points', v: { duration: '1.2.3' }, field: 'duration', message: 'Некорректная длительность' },
    { name: 'a bonus above 1', v: { bonus: '1.5' }, field: 'bonus', message: 'Бонус от 0 до 1' },
    {
      name: 'a script link',
      v: { videoUrl: 'javascript:alert(1)' },
      field: 'videoUrl',
      message: 'Некорректная ссылка',
    },
    {
      name: 'a relative link',
      v: { thumbnailUrl: '/img.png' },
      field: 'thumbnailUrl',
      message: 'Некорректная ссылка',
    },
    {
      name: 'a file link',
      v: { materialsUrl: 'file:///etc/passwd' },
      field: 'materialsUrl',
      message: 'Некорректная ссылка',
    },
  ])('refuses $name', ({ v, field, message }) => {
    expect(firstFailure(filled(v))).toEqual({ field, message });
  });

  // A comma is read as the decimal point. An empty bonus passes because it counts as 0, which is
  // allowed for a bonus but not for hours. Spaces around a link do no harm.
  it.each([
    { name: 'a comma bonus', v: { bonus: '0,25', duration: '1,5' } },
    { name: 'an empty bonus', v: { bonus: '' } },
    { name: 'web links', v: { videoUrl: ' https://youtu.be/x ', materialsUrl: 'http://smenio.kz/a.pdf' } },
  ])('takes $name', ({ v }) => {
    expect(firstFailure(filled(v))).toBeNull();
  });

  it('creates with every key, none as null and the numbers as read', () => {
    const f = trainingFields(
      filled({
        title: ' Касса ',
        bonus: '0,25',
        duration: '1,5',
        videoUrl: ' https://youtu.be/x ',
        professions: ['Кассир'],
      }),
      null,
    );
    // toEqual overlooks keys that are undefined but not null, so each optional text left empty has
    // to be there as null.
    expect(f).toEqual({
      title: 'Касса',
      description: null,
      titleKk: null,
      descriptionKk: null,
      durationHours: 1.5,
      professions: ['Кассир'],
      ratingBonus: 0.25,
      passingScore: 3,
      maxAttempts: 2,
      videoUrl: 'https://youtu.be/x',
      thumbnailUrl: null,
      materialsUrl: null,
      isActive: true,
    });
    expect(trainingFields(filled({ bonus: '' }), null).ratingBonus).toBe(0);
  });

  it('edits clearing what was emptied and leaving out what was never stored', () => {
    // The Kazakh description, the preview and the materials are left unstored, to set them apart
    // from the texts emptied below.
    const stored = training({
      title: 'Касса',
      title_kk: 'Касса',
      description: 'Старое',
      video_url: 'https://v.kz/1',
      professions: ['Кассир'],
      max_attempts: 15,
    });
    const v = { ...trainingFormValues(stored), titleKk: ' ', description: '', videoUrl: '', professions: [] };
    // Emptied texts that were stored go out as "", and those never stored are null and dropped.
    // Zero, false and the empty list stay, since null alone is taken out. Attempts go out as 10
    // although nobody touched them: the form had already brought the stored 15 down on opening.
    expect(trainingChanges(trainingFields(v, stored))).toEqual({
      title: 'Касса',
      description: '',
      titleKk: '',
      durationHours: 1,
      professions: [],
      ratingBonus: 0,
      passingScore: 3,
      maxAttempts: 10,
      videoUrl: '',
      isActive: false,
    });
  });

  it('offers the catalogue, then chosen professions it does not list, each once', () => {
    // "Бармен" is in both lists and keeps its catalogue place, because a Set holds a value where
    // it was first added.
    expect(professionChoices(['Официант', 'Бармен'], ['Кассир', 'Бармен', 'Сомелье'])).toEqual([
      'Официант',
      'Бармен',
      'Кассир',
      'Сомелье',
    ]);
    // The form passes an empty catalogue while it loads or when it failed; the chosen professions
    // must still be offered, or they could not be taken off.
    expect(professionChoices([], ['Кассир'])).toEqual(['Кассир']);
  });
});
