/*
 * Tests bonus programmes and single bonuses as the agency manages them and as the specialist sees
 * them. The first group compares request bodies as text, the second feeds raw JSON to the models,
 * and the third runs whole calls against the demo server or a fixed answer. The same reading rule
 * runs through the models: a missing field mostly takes a default, while a field of the wrong type
 * is mostly refused with a `TypeError`. The cases spell out the exceptions, since screens depend
 * on which of the two happens.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { ApiException } from '../api-exception';
import {
  AgencyMotivationsService,
  BonusEstimate,
  ManualBonus,
  MotivationCond,
  MotivationProgram,
  MotivationProgress,
  MotivationProgressItem,
  motivationCreateBody,
  motivationUpdateBody,
  type MotivationProgramDraft,
} from './agency-motivations-service';

/**
 * Answers any method and path under the API with the same body. Anything in a test that needs a
 * real demo answer, such as signing in, therefore has to come first.
 */
const answerAll = (body: JsonBodyType) => server.use(http.all(`${API}/*`, () => HttpResponse.json(body)));

describe('the programme bodies', () => {
  const base: MotivationProgramDraft = {
    title: '10 смен',
    bonusAmount: 5000,
    periodType: 'MONTH',
    conditions: [],
    conditionOp: 'AND',
  };
  // One whole and one fractional threshold, to show that 10 is written as `10` and 4.8 keeps its
  // fraction.
  const two = [
    { type: 'shifts_period', value: 10 },
    { type: 'rating', value: 4.8 },
  ];

  // Create and update treat the same gaps differently. Without conditions, create sends
  // `condition_type` and `condition_value` as null, while update sends no condition key at all, so
  // the stored ones stay. Create drops an empty icon, while update passes on both `''` and `null`.
  // The bodies are built while the table is being read, so an exception in a builder stops the
  // file from loading instead of failing one row.
  it.each([
    {
      name: 'create without conditions or icon',
      body: motivationCreateBody({ ...base, icon: '' }),
      sent: {
        title: '10 смен',
        bonus_amount: 5000,
        period_type: 'MONTH',
        condition_type: null,
        condition_value: null,
      },
    },
    {
      name: 'create with an icon and two conditions, a whole threshold as 10',
      body: motivationCreateBody({ ...base, icon: '🔥', conditions: two, conditionOp: 'OR' }),
      sent: {
        title: '10 смен',
        bonus_amount: 5000,
        period_type: 'MONTH',
        icon: '🔥',
        conditions: [
          { type: 'shifts_period', value: 10 },
          { type: 'rating', value: 4.8 },
        ],
        condition_op: 'OR',
      },
    },
    {
      name: 'update without conditions keeps the stored ones, the empty icon sent as ""',
      body: motivationUpdateBody({ ...base, icon: '', isActive: false }),
      sent: { title: '10 смен', bonus_amount: 5000, period_type: 'MONTH', icon: '', is_active: false },
    },
    {
      name: 'update with conditions and no icon',
      body: motivationUpdateBody({ ...base, icon: null, conditions: two.slice(0, 1), isActive: true }),
      sent: {
        title: '10 смен',
        conditions: [{ type: 'shifts_period', value: 10 }],
        condition_op: 'AND',
        bonus_amount: 5000,
        period_type: 'MONTH',
        icon: null,
        is_active: true,
      },
    },
  ])('$name', ({ body, sent }) => {
    // Key order counts in this comparison, and it differs between the two: create writes the
    // conditions last, update right after the title.
    expect(JSON.stringify(body)).toBe(JSON.stringify(sent));
  });
});

describe('reading programmes, progress and bonuses', () => {
  it('gives a bare programme its defaults and Russian labels', () => {
    // A condition type without a label of its own, like `streak`, is shown as its raw code. With
    // no type given, as in the second programme, the label falls back to `Смен`.
    expect(MotivationProgram.fromJson({ id: 1, condition_type: 'streak' })).toMatchObject({
      title: '',
      icon: null,
      conditionOp: 'AND',
      conditions: [],
      bonusAmount: 0,
      periodType: 'MONTH',
      isActive: true,
      periodLabel: 'Каждый месяц',
      conditionLabel: 'streak',
    });
    // Here `conditions` sent as an object reads as an empty list. That is more lenient than
    // `programs` in the progress answer, where an object is refused.
    expect(MotivationProgram.fromJson({ id: 1, period_type: 'ONE_TIME', conditions: {} })).toMatchObject({
      periodLabel: 'Разово',
      conditionLabel: 'Смен',
      conditions: [],
    });
  });

  // Only the first row fails because something is missing: the id has no default. The others hold
  // a value of the wrong type, and even `'5'` or `'5000'` is not converted, so a bonus sum is
  // never guessed from text.
  it.each([
    ['no id', {}],
    ['a compound mark as text', { id: 1, is_compound: 'yes' }],
    ['a condition that is a text', { id: 1, conditions: ['shifts_period'] }],
    ['a threshold as text', { id: 1, conditions: [{ value: '5' }] }],
    ['a bonus as text', { id: 1, bonus_amount: '5000' }],
  ])('refuses a programme with %s', (_, json) => {
    expect(() => MotivationProgram.fromJson(json)).toThrow(TypeError);
  });

  it('reads a condition type given as a number as its text', () => {
    // An exception to the strict reading: a number given as the type becomes the text `'3'`. The
    // missing threshold becomes 0.
    expect(MotivationCond.fromJson({ type: 3 })).toEqual({ type: '3', value: 0 });
    expect(MotivationCond.toJson({ type: 'rating', value: 4.5 })).toEqual({ type: 'rating', value: 4.5 });
  });

  // The JSON carries no compound mark, so the flag has to come from the number of conditions: one
  // gives false, two give true.
  it.each([
    [[{ type: 'a' }], false],
    [[{ type: 'a' }, { type: 'b' }], true],
  ])('calls a progress item with %j compound: %s', (conditions, compound) => {
    expect(MotivationProgressItem.fromJson({ id: 1, conditions }).isCompound).toBe(compound);
  });

  it('reads progress without an agency as empty, and refuses programmes that are not a list', () => {
    // The lists missing from the answer become empty arrays, so a caller can loop over them
    // without first checking `hasAgency`.
    expect(MotivationProgress.fromJson({ has_agency: false })).toEqual({
      hasAgency: false,
      programs: [],
      bonuses: [],
    });
    expect(() => MotivationProgress.fromJson({ programs: {} })).toThrow(TypeError);
    expect(() => MotivationProgressItem.fromJson({ title: 'x' })).toThrow(TypeError);
  });

  it('reads a bonus: an unreadable moment as none, "reversed" true only for JSON true', () => {
    // An unreadable date costs only that field, not the whole bonus. `reversed: 1` stays false
    // because nothing but a true boolean counts, and `isReplacement` follows from `bonus_kind`.
    expect(
      ManualBonus.fromJson({ id: 4, awarded_at: 'вчера', reversed: 1, bonus_kind: 'replacement' }),
    ).toMatchObject({
      amount: 0,
      awardedAt: null,
      reversed: false,
      isReplacement: true,
    });
    expect(() => ManualBonus.fromJson({ id: 4, specialist_user_id: '1' })).toThrow(TypeError);
  });

  it('takes the amount in hand for what is expected when the server leaves it out', () => {
    // With `net` at 10000 and no expected sum, `netExpected` takes over 10000. In the empty answer
    // below the same rule starts from the default `net` of 0, so both are 0.
    expect(BonusEstimate.fromJson({ net: 10000, gross: 11800 })).toMatchObject({
      netExpected: 10000,
      withholdingExempt: false,
    });
    expect(BonusEstimate.fromJson({})).toMatchObject({ net: 0, netExpected: 0 });
    expect(() => BonusEstimate.fromJson({ opv: '1000' })).toThrow(TypeError);
  });
});

describe('the calls', () => {
  it('lists, creates, changes and deletes programmes of the demo agency', async () => {
    await signInAs('agency');
    const before = await AgencyMotivationsService.listPrograms();
    expect(before.map((p) => [p.title, p.conditions.length])).toEqual([
      ['10 смен в месяц', 1],
      ['Надёжный специалист', 3],
      ['Выходные или отличный рейтинг', 2],
      ['Три месяца с нами', 1],
      ['Месяц без срывов', 1],
      ['Рейтинг 4.9 за месяц', 1],
    ]);
    // Recording starts after the first listing, which makes the create request number 0.
    const rec = recordRequests();
    const created = await AgencyMotivationsService.createProgram({
      title: 'Рейтинг 5',
      bonusAmount: 3000,
      periodType: 'ONE_TIME',
      icon: null,
      conditions: [{ type: 'rating', value: 5 }],
      conditionOp: 'AND',
    });
    // The null icon is absent from the sent body, while an update would send it as `null`.
    expect((await rec.sent())[0].body).toEqual({
      title: 'Рейтинг 5',
      bonus_amount: 3000,
      period_type: 'ONE_TIME',
      conditions: [{ type: 'rating', value: 5 }],
      condition_op: 'AND',
    });
    // Sends an empty list of conditions on purpose. The update leaves the key out, so the `rating`
    // condition of 5 from the creation must still be in the answer, next to the new amount, icon
    // and inactive state.
    const changed = await AgencyMotivationsService.updateProgram(created.id, {
      title: 'Рейтинг 5',
      bonusAmount: 4000,
      periodType: 'ONE_TIME',
      icon: '🏅',
      conditions: [],
      conditionOp: 'AND',
      isActive: false,
    });
    expect([changed.bonusAmount, changed.icon, changed.isActive, changed.conditions]).toEqual([
      4000,
      '🏅',
      false,
      [{ type: 'rating', value: 5 }],
    ]);
    await AgencyMotivationsService.deleteProgram(created.id);
    // The programme is gone and the count is back where it began, so the demo list is left as it
    // was found.
    expect(await AgencyMotivationsService.listPrograms()).toHaveLength(before.length);
  });

  it("awards, estimates and voids a specialist's bonuses", async () => {
    await signInAs('agency');
    const list = await AgencyMotivationsService.listSpecialistBonuses(1);
    expect(list.some((b) => b.reversed && b.voidedAt != null)).toBe(true);

    const rec = recordRequests();
    const estimate = await AgencyMotivationsService.estimateSpecialistBonus(1, 10000);
    // The amount travels in the query string, and the recorded path includes it.
    expect((await rec.sent())[0].path).toBe('/agencies/me/specialists/1/bonus-estimate?amount=10000');
    // For specialist 1 something is withheld, so the gross sum is above the net one. Specialist
    // 101 is the contrasting case, marked as exempt.
    expect(estimate.gross).toBeGreaterThan(estimate.net);
    expect((await AgencyMotivationsService.estimateSpecialistBonus(101, 10000)).withholdingExempt).toBe(true);

    const awarded = await AgencyMotivationsService.awardSpecialistBonus(1, 2500, 'За помощь новичкам');
    // The result of voiding says whether the sum will be deducted later, not whether the voiding
    // worked. A refusal arrives as an exception, as with bonus 2 below.
    expect([awarded.amount, awarded.reason, awarded.reversed]).toEqual([2500, 'За помощь новичкам', false]);
    // not counted in an act yet: voiding it deducts nothing
    expect(await AgencyMotivationsService.voidSpecialistBonus(1, awarded.id, 'Ошибка')).toBe(false);
    // counted already: its amount comes off the next act
    expect(await AgencyMotivationsService.voidSpecialistBonus(1, 1, 'Пересчёт')).toBe(true);
    await expect(AgencyMotivationsService.voidSpecialistBonus(1, 2, 'Нет')).rejects.toEqual(
      new ApiException(409, 'Бонус за срочную замену платит платформа'),
    );
  });

  // Only a JSON `true` in `reversed` counts as a deduction. The text `'true'`, a null answer and a
  // list all give false without an error, so an odd answer to a voiding that went through isn't
  // reported as a failure.
  it.each<[string, JsonBodyType, boolean]>([
    ['reversed true', { reversed: true }, true],
    ['reversed as text', { reversed: 'true' }, false],
    ['an empty answer', null, false],
    ['a list', [true], false],
  ])('reads a void answered with %s', async (_, answer, reversed) => {
    await signInAs('agency');
    answerAll(answer);
    expect(await AgencyMotivationsService.voidSpecialistBonus(1, 4, 'x')).toBe(reversed);
  });

  it.each([
    { name: 'programmes', call: () => AgencyMotivationsService.listPrograms() },
    { name: 'bonuses', call: () => AgencyMotivationsService.listSpecialistBonuses(1) },
  ])('reads $name answered with an object as none', async ({ call }) => {
    await signInAs('agency');
    // The wrapped entry has an id and would be readable by itself, so the empty result shows that
    // the wrapper is not opened. An object gives no entries here, whereas the invitation list
    // rejects it.
    answerAll({ items: [{ id: 1 }] });
    expect(await call()).toEqual([]);
  });

  it("gives the specialist the agency's programmes with her progress and bonuses", async () => {
    await signInAs('specialist');
    const progress = await AgencyMotivationsService.getMyProgress();
    expect(progress.hasAgency).toBe(true);
    // The flags stand in the order of the programmes, with the two compound ones in second and
    // third place.
    expect(progress.programs.map((p) => p.isCompound)).toEqual([false, true, true, false, false]);
    expect(progress.bonuses.length).toBeGreaterThan(0);
    // Signing in again replaces the session. Specialist 6 works through no agency and must get the
    // full empty shape, not an error.
    await signInAs(6);
    expect(await AgencyMotivationsService.getMyProgress()).toEqual({
      hasAgency: false,
      programs: [],
      bonuses: [],
    });
  });
});
