/*
 * Answers the requests around an agency's daily business: announcements, bonus programmes and
 * single bonuses, surveys, and monthly analytics. The agency's side first asks staffMember for the
 * member and the agency, then looks rows up by id and agency together. Input goes through field
 * readers that end the request with fail, so a refusal comes before the shared tables are touched.
 * The same rows serve three audiences: administrators moderate announcements, signed-in users read
 * the approved ones, and specialists see their bonuses and answer surveys. Bonuses also reach
 * payouts and notifications.
 */
import { HttpResponse } from 'msw';
import { agencies } from '../admin';
import { joinedAgency } from '../agencies';
import { activeSpecialistsIn, agencyLevels, extrasOf } from '../agency-home';
import { announcements, holdsContacts, holdsSlot, isExpired, type DemoAnnouncement } from '../announcements';
import {
  analyticsOfMonths,
  awaitingAward,
  bonusEstimate,
  bonuses,
  programs,
  reached,
  specialistNames,
  surveys,
  type DemoAnswer,
  type DemoBonus,
  type DemoProgram,
  type DemoSurvey,
} from '../agency-business';
import { cardLink } from '../agency-roster';
import { categoriesOf, staffMember } from '../agency-staff';
import type { Body } from '../http';
import { adminsOnly, fail, found, route, specialistsOnly } from '../route';
import { almatyDay } from '../shifts';
import { agencyOnly } from './agency-staff';
import { demoDate } from '../clock';
import { notifyBonus } from '../notifications';
import { dropBonusLine, payBonusLine } from '../payouts';

/**
 * Anything that is not a string reads as empty, so one check for an empty result covers missing,
 * blank and wrongly typed input.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const textOrNull = (v: unknown) => text(v) || null;
/**
 * This fixed shape is what lets the code below compare days as plain text and cut out months by
 * position.
 */
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Null and undefined mean no date and come back as null. An empty string is not the same: it fails
 * the pattern and is refused.
 */
function dayOrNull(v: unknown, what: string): string | null {
  if (v == null) return null;
  if (typeof v !== 'string' || !dayPattern.test(v)) fail(422, `Некорректная дата: ${what}`);
  return v;
}

// ---- announcements

function announcementJson(a: DemoAnnouncement) {
  const agency = agencies.find(a.agency_id);
  // Both sides are parsed as UTC midnights, so the difference is in whole days: expiring on 10 May
  // when today is 7 May gives 3, today gives 0, and a past day gives a negative number.
  const daysLeft =
    a.expires_at == null
      ? null
      : Math.round((Date.parse(a.expires_at) - Date.parse(almatyDay(0))) / 86_400_000);
  return {
    ...a,
    // agency 0 is the platform: it has no level
    agency_name: a.agency_id === 0 ? 'Smenio' : (agency?.name ?? null),
    agency_level: a.agency_id === 0 ? null : extrasOf(a.agency_id).current_level,
    contact_flag: holdsContacts(`${a.title} ${a.body}`),
    is_expired: isExpired(a),
    days_left: daysLeft,
  };
}

/**
 * Reads a request into checked fields without touching a row. With partial set, keys that were not
 * sent stay out of the result, so assigning it to a row changes just what was sent.
 */
function announcementFields(b: Body, partial: boolean): Partial<DemoAnnouncement> {
  const out: Partial<DemoAnnouncement> = {};
  for (const key of ['title', 'body'] as const) {
    // A partial edit may leave out the title or body, but a sent one still cannot be blank.
    if (partial && !(key in b)) continue;
    if (!text(b[key])) fail(422, key === 'title' ? 'Укажите заголовок' : 'Укажите текст объявления');
    out[key] = text(b[key]);
  }
  // A blank value becomes null, so sending an empty city or profession removes it.
  for (const key of ['target_city', 'profession'] as const) if (key in b) out[key] = textOrNull(b[key]);
  if ('expires_at' in b) {
    const day = dayOrNull(b.expires_at, 'expires_at');
    // Both ends are allowed: an announcement may end today or exactly 90 days from today. A null
    // date skips both checks and clears the end.
    if (day && day < almatyDay(0)) fail(422, 'Дата окончания уже прошла');
    if (day && day > almatyDay(90)) fail(422, 'Публикация — не дольше 90 дней');
    out.expires_at = day;
  }
  return out;
}

/**
 * The agency is part of the search, so another agency's announcement gives the same answer as one
 * that does not exist.
 */
const ownAnnouncement = (agencyId: number, id: string) =>
  found(
    announcements.rows.find((a) => a.id === Number(id) && a.agency_id === agencyId),
    'Объявление не найдено',
  );

/** The agency level's number of running announcements is full: a new one waits until one ends. */
function checkSlots(agencyId: number) {
  const ladder = agencyLevels.value;
  // A level name that is not in the ladder falls back to the ladder's first step.
  const level = ladder.find((l) => l.level === extrasOf(agencyId).current_level) ?? ladder[0]!;
  const used = announcements.rows.filter((a) => a.agency_id === agencyId && holdsSlot(a)).length;
  // The count is taken before the new announcement exists, so equality already means full: with 3
  // slots and 3 in use the fourth is refused, with 2 in use it passes.
  if (used >= level.announcement_slots)
    fail(
      409,
      `На уровне «${level.name_ru}» можно держать не больше ${level.announcement_slots} активных предложений. Снимите одно из них или дождитесь окончания срока.`,
    );
}

const statusFilters = ['PENDING', 'APPROVED', 'REJECTED', 'ARCHIVED'];

const announcementHandlers = [
  route('get', '/agencies/me/announcements', agencyOnly, ({ me }) => {
    const { agency_id } = staffMember(me, 'operations');
    const mine = announcements.rows.filter((a) => a.agency_id === agency_id);
    return HttpResponse.json(
      mine.sort((a, b) => b.created_at.localeCompare(a.created_at)).map(announcementJson),
    );
  }),

  route('post', '/agencies/me/announcements', agencyOnly, async ({ me, body }) => {
    const { agency_id } = staffMember(me, 'operations');
    const fields = announcementFields(await body(), false);
    checkSlots(agency_id);
    // The fields marked as present are certain here, because a full read fails on a blank title or
    // body. A new announcement starts as PENDING and has no publication date until it is approved.
    const row = announcements.insert({
      agency_id,
      title: fields.title!,
      body: fields.body!,
      target_city: fields.target_city ?? null,
      profession: fields.profession ?? null,
      status: 'PENDING',
      reject_reason: null,
      expires_at: fields.expires_at ?? null,
      published_at: null,
      created_at: demoDate().toISOString(),
    });
    return HttpResponse.json(announcementJson(row), { status: 201 });
  }),

  route('patch', '/agencies/me/announcements/:id', agencyOnly, async ({ me, params, body }) => {
    const { agency_id } = staffMember(me, 'operations');
    const a = ownAnnouncement(agency_id, params.id);
    const fields = announcementFields(await body(), true);
    // A text sent again unchanged does not count as a change. The end date is left out of this
    // list on purpose of the rule below.
    const changed = (['title', 'body', 'target_city', 'profession'] as const).some(
      (k) => k in fields && fields[k] !== a[k],
    );
    // a new date alone keeps the moderator's verdict; a change of what clients read is checked again
    if (changed && !holdsSlot(a)) checkSlots(agency_id);
    // An archived announcement comes back through a change of its content; a new date alone cannot
    // revive it.
    if (!changed && a.status === 'ARCHIVED') fail(409, 'Объявление в архиве');
    // Nothing is written until the checks above have passed. The comparison in changed also needs
    // the old values, so it must run before this.
    Object.assign(a, fields);
    if (changed) {
      a.status = 'PENDING';
      a.reject_reason = null;
      a.published_at = null;
    }
    return HttpResponse.json(announcementJson(a));
  }),

  route('delete', '/agencies/me/announcements/:id', agencyOnly, ({ me, params }) => {
    const a = ownAnnouncement(staffMember(me, 'operations').agency_id, params.id);
    // The row is kept and marked, so it stays in the agency's own list and in the administrator's
    // ARCHIVED filter.
    a.status = 'ARCHIVED';
    return new HttpResponse(null, { status: 204 });
  }),

  route('get', '/agencies/announcements/feed', { roles: 'signed-in' }, () =>
    HttpResponse.json(
      announcements.rows
        .filter((a) => a.status === 'APPROVED' && !isExpired(a))
        .sort((a, b) => (b.published_at ?? '').localeCompare(a.published_at ?? ''))
        .map(announcementJson),
    ),
  ),

  route('get', '/agencies/admin/announcements', adminsOnly, ({ query }) => {
    const filter = query.get('status_filter');
    if (filter && !statusFilters.includes(filter)) fail(422, 'Неизвестный статус');
    return HttpResponse.json(
      announcements.rows.filter((a) => !filter || a.status === filter).map(announcementJson),
    );
  }),

  route('post', '/agencies/admin/announcements', adminsOnly, async ({ body }) => {
    const b = await body();
    // Setting profession to undefined overrides whatever the request sent, so the reader turns it
    // into null: a platform announcement is not tied to a profession.
    const fields = announcementFields({ ...b, profession: undefined }, false);
    // the platform's own announcements need no moderation; agency 0 stands for the platform
    const row = announcements.insert({
      agency_id: 0,
      title: fields.title!,
      body: fields.body!,
      target_city: fields.target_city ?? null,
      profession: null,
      status: 'APPROVED',
      reject_reason: null,
      expires_at: fields.expires_at ?? null,
      published_at: demoDate().toISOString(),
      created_at: demoDate().toISOString(),
    });
    return HttpResponse.json(announcementJson(row), { status: 201 });
  }),

  route('post', '/agencies/admin/announcements/:id/approve', adminsOnly, ({ params }) => {
    const a = found(announcements.find(Number(params.id)), 'Объявление не найдено');
    // A verdict is given once per submission. Without this check a repeated approval would move
    // published_at, which orders the feed.
    if (a.status !== 'PENDING') fail(409, 'Объявление уже рассмотрено');
    a.status = 'APPROVED';
    a.published_at = demoDate().toISOString();
    return HttpResponse.json(announcementJson(a));
  }),

  route('post', '/agencies/admin/announcements/:id/reject', adminsOnly, async ({ params, body }) => {
    const a = found(announcements.find(Number(params.id)), 'Объявление не найдено');
    const reason = text((await body()).reason);
    if (!reason) fail(422, 'Укажите причину');
    // A rejected or archived announcement has to return to PENDING through an edit before it can
    // be judged again.
    if (a.status !== 'PENDING') fail(409, 'Объявление уже рассмотрено');
    a.status = 'REJECTED';
    a.reject_reason = reason;
    return HttpResponse.json(announcementJson(a));
  }),
];

// ---- bonus programmes and one-off bonuses

// the single-condition keys name the programme's first condition, a compound one's too: its card shows that one
const programJson = (p: DemoProgram) => ({
  ...p,
  condition_type: p.conditions[0]?.type ?? null,
  condition_value: p.conditions[0]?.value ?? null,
  is_compound: p.conditions.length > 1,
});

/**
 * These names are also the keys of the labels and of the reached figures in progressOf, so a new
 * condition type has to be added there as well.
 */
const conditionTypes = ['shifts_period', 'clean_month', 'rating', 'tenure_days'];

/**
 * Works like announcementFields: a full read demands title, amount, period and conditions, a
 * partial one checks just what was sent.
 */
function programFields(b: Body, partial: boolean): Partial<DemoProgram> {
  const out: Partial<DemoProgram> = {};
  if (!partial || 'title' in b) {
    if (!text(b.title)) fail(422, 'Укажите название');
    out.title = text(b.title);
  }
  if (!partial || 'bonus_amount' in b) {
    // Number.isInteger also refuses strings, so "5000" does not pass as an amount.
    if (!Number.isInteger(b.bonus_amount) || (b.bonus_amount as number) <= 0)
      fail(422, 'Бонус — целое число тенге больше нуля');
    out.bonus_amount = b.bonus_amount as number;
  }
  if (!partial || 'period_type' in b) {
    if (b.period_type !== 'MONTH' && b.period_type !== 'ONE_TIME') fail(422, 'Неизвестный период');
    out.period_type = b.period_type;
  }
  if ('icon' in b) out.icon = textOrNull(b.icon);
  if ('is_active' in b) out.is_active = b.is_active === true;
  // Conditions are replaced as a whole, together with the operator that joins them. A condition_op
  // sent without conditions is ignored.
  if (Array.isArray(b.conditions)) {
    const conditions = b.conditions.map((c: unknown) => {
      const { type, value } = (c ?? {}) as Body;
      if (typeof type !== 'string' || !conditionTypes.includes(type)) fail(422, 'Неизвестное условие');
      // The threshold must be above zero because progressOf divides by it.
      if (typeof value !== 'number' || value <= 0) fail(422, 'Порог условия — число больше нуля');
      return { type, value };
    });
    // An empty list is refused in an edit too, since the code below takes the first condition for
    // granted.
    if (!conditions.length) fail(422, 'Добавьте условие');
    out.conditions = conditions;
    out.condition_op = b.condition_op === 'OR' ? 'OR' : 'AND';
  } else if (!partial) fail(422, 'Добавьте условие');
  return out;
}

const ownProgram = (agencyId: number, id: string) =>
  found(
    programs.rows.find((p) => p.id === Number(id) && p.agency_id === agencyId),
    'Программа не найдена',
  );

/**
 * The id in the path is resolved through cardLink within the agency. Callers go on with the
 * specialist_user_id it yields, which is what bonuses are stored under.
 */
function specialistOf(agencyId: number, id: string) {
  return found(cardLink(agencyId, Number(id)), 'Специалист не найден').specialist_user_id;
}

const bonusJson = (b: DemoBonus) => {
  // Takes out counted, an internal mark, and swaps the agency's id for its name.
  const { counted: _counted, agency_id, ...rest } = b;
  return { ...rest, agency_name: agencies.find(agency_id)?.name ?? null };
};

/**
 * Measures one specialist against the agency's active programmes; switched-off ones are left out.
 * A figure that is not recorded counts as 0, so its condition is unmet.
 */
function progressOf(specialistId: number, agencyId: number) {
  const have = reached[specialistId] ?? {};
  return programs.rows
    .filter((p) => p.agency_id === agencyId && p.is_active)
    .map((p) => {
      const conditions = p.conditions.map((c) => ({
        type: c.type,
        label: {
          shifts_period: 'Смен за период',
          clean_month: 'Смен без срывов',
          rating: 'Рейтинг',
          tenure_days: 'Дней в агентстве',
        }[c.type],
        target: c.value,
        current: have[c.type] ?? 0,
        met: (have[c.type] ?? 0) >= c.value,
      }));
      // Each share stops at 1, so overshooting one condition cannot make up for another. With 30
      // of 20 shifts and 45 of 90 days the shares are 1 and 0.5: AND averages them to 0.75, OR
      // takes the best, 1.
      const shares = conditions.map((c) => Math.min(1, c.current / c.target));
      const progress =
        p.condition_op === 'OR' ? Math.max(...shares) : shares.reduce((a, b) => a + b, 0) / shares.length;
      const first = conditions[0];
      // The single-condition keys repeat the first condition, while progress covers them all. A
      // programme counts as earned when its conditions are met under its operator and it is not
      // still awaiting the award.
      return {
        id: p.id,
        title: p.title,
        icon: p.icon,
        condition_type: first.type,
        condition_label: first.label,
        condition_value: first.target,
        period_type: p.period_type,
        bonus_amount: p.bonus_amount,
        current: first.current,
        progress: Math.round(progress * 100) / 100,
        earned_this_period:
          (p.condition_op === 'OR' ? conditions.some((c) => c.met) : conditions.every((c) => c.met)) &&
          !(awaitingAward[specialistId] ?? []).includes(p.id),
        condition_op: p.condition_op,
        conditions,
      };
    });
}

const motivationHandlers = [
  route('get', '/agencies/me/motivations', agencyOnly, ({ me }) => {
    const { agency_id } = staffMember(me, 'operations', 'finance');
    return HttpResponse.json(programs.rows.filter((p) => p.agency_id === agency_id).map(programJson));
  }),

  route('post', '/agencies/me/motivations', agencyOnly, async ({ me, body }) => {
    const { agency_id } = staffMember(me, 'operations');
    const f = programFields(await body(), false);
    // The full read guarantees the fields marked as present. A new programme starts active with no
    // awards, whatever the request said about is_active.
    const row = programs.insert({
      agency_id,
      title: f.title!,
      icon: f.icon ?? null,
      condition_op: f.condition_op!,
      conditions: f.conditions!,
      bonus_amount: f.bonus_amount!,
      period_type: f.period_type!,
      is_active: true,
      awards_count: 0,
    });
    return HttpResponse.json(programJson(row), { status: 201 });
  }),

  route('patch', '/agencies/me/motivations/:id', agencyOnly, async ({ me, params, body }) => {
    const p = ownProgram(staffMember(me, 'operations').agency_id, params.id);
    // The reader runs before Object.assign, so an invalid field leaves the programme untouched.
    Object.assign(p, programFields(await body(), true));
    return HttpResponse.json(programJson(p));
  }),

  route('delete', '/agencies/me/motivations/:id', agencyOnly, ({ me, params }) => {
    const p = ownProgram(staffMember(me, 'operations').agency_id, params.id);
    // its bonuses stay in the registers, so the programme that paid them stays too
    if (p.awards_count > 0)
      fail(409, 'По программе уже выданы бонусы — её нельзя удалить. Отключите программу.');
    programs.remove(p.id);
    return new HttpResponse(null, { status: 204 });
  }),

  route('get', '/agencies/me/specialists/:id/bonuses', agencyOnly, ({ me, params }) => {
    const { agency_id } = staffMember(me, 'operations', 'finance');
    const id = specialistOf(agency_id, params.id);
    // Voided bonuses stay in this list for the agency, whereas the specialist's own view leaves
    // them out.
    return HttpResponse.json(
      bonuses.rows
        .filter((b) => b.agency_id === agency_id && b.specialist_user_id === id)
        .sort((a, b) => b.awarded_at.localeCompare(a.awarded_at))
        .map(bonusJson),
    );
  }),

  route('post', '/agencies/me/specialists/:id/bonus', agencyOnly, async ({ me, params, body }) => {
    const { agency_id } = staffMember(me, 'operations', 'finance');
    const id = specialistOf(agency_id, params.id);
    const b = await body();
    // Smaller amounts, fractions and numbers sent as text are refused; exactly 500 passes.
    if (!Number.isInteger(b.amount) || (b.amount as number) < 500)
      fail(422, 'Бонус — целое число тенге, не меньше 500');
    if (!text(b.reason)) fail(422, 'Укажите, за что бонус');
    // The bonus starts as not counted. Voiding copies that mark into reversed, so the two fields
    // have to be read together.
    const row = bonuses.insert({
      agency_id,
      specialist_user_id: id,
      amount: b.amount as number,
      reason: text(b.reason),
      awarded_at: demoDate().toISOString(),
      awarded_by: `${me.name} ${me.surname}`,
      voided_at: null,
      void_reason: null,
      reversed: false,
      bonus_kind: 'manual',
      counted: false,
    });
    // it goes into today's transfers and reaches her at once
    payBonusLine(agency_id, row);
    // The last argument tells an award from a withdrawal: false here, true when the bonus is
    // voided.
    notifyBonus(id, row, agencies.find(agency_id)?.name ?? '', false);
    return HttpResponse.json(bonusJson(row), { status: 201 });
  }),

  route(
    'post',
    '/agencies/me/specialists/:id/bonuses/:bonusId/void',
    agencyOnly,
    async ({ me, params, body }) => {
      const { agency_id } = staffMember(me, 'operations', 'finance');
      const id = specialistOf(agency_id, params.id);
      // Bonus, specialist and agency must all match, so a valid bonus id under another
      // specialist's path is not found.
      const b = found(
        bonuses.rows.find(
          (x) => x.id === Number(params.bonusId) && x.specialist_user_id === id && x.agency_id === agency_id,
        ),
        'Бонус не найден',
      );
      if (b.bonus_kind === 'replacement') fail(409, 'Бонус за срочную замену платит платформа');
      // A second void would overwrite the first date and reason and send the notice again.
      if (b.voided_at) fail(409, 'Бонус уже аннулирован');
      const reason = text((await body()).reason);
      if (!reason) fail(422, 'Укажите причину');
      b.voided_at = demoDate().toISOString();
      b.void_reason = reason;
      // Records whether the bonus had already been counted when it was voided; the answer passes
      // this on to the console.
      b.reversed = b.counted;
      // Undoes what payBonusLine did at the award. The bonus itself stays in its table with the
      // date and reason of the void.
      dropBonusLine(b.id);
      notifyBonus(id, b, agencies.find(agency_id)?.name ?? '', true);
      return HttpResponse.json({ id: b.id, reversed: b.reversed });
    },
  ),

  route('get', '/agencies/me/specialists/:id/bonus-estimate', agencyOnly, ({ me, params, query }) => {
    const { agency_id } = staffMember(me, 'operations', 'finance');
    const id = specialistOf(agency_id, params.id);
    // A missing amount reads as 0 and text as NaN, and the next check refuses both.
    const amount = Number(query.get('amount'));
    if (!Number.isInteger(amount) || amount <= 0) fail(422, 'Укажите сумму');
    // Нурлан works as an individual entrepreneur
    return HttpResponse.json(bonusEstimate(amount, id === 101));
  }),

  route('get', '/specialists/me/agency-motivations', specialistsOnly, ({ me }) => {
    const agencyId = joinedAgency.value.get(me.id);
    // A specialist without an agency gets empty lists and not an error, so the reply has the same
    // shape in both cases.
    if (agencyId == null) return HttpResponse.json({ has_agency: false, programs: [], bonuses: [] });
    return HttpResponse.json({
      has_agency: true,
      programs: progressOf(me.id, agencyId),
      // she has received only what was not voided; the newest first
      bonuses: bonuses.rows
        .filter((b) => b.specialist_user_id === me.id && b.agency_id === agencyId && !b.voided_at)
        .sort((a, b) => b.awarded_at.localeCompare(a.awarded_at))
        .map(bonusJson),
    });
  }),
];

// ---- surveys

const summaryJson = (s: DemoSurvey) => ({
  id: s.id,
  title: s.title,
  description: s.description,
  is_anonymous: s.is_anonymous,
  status: s.status,
  questions_count: s.questions.length,
  responses_count: s.responses.size,
  target_count: s.target.length,
  closes_at: s.closes_at,
  created_at: s.created_at,
});

/**
 * Turns the stored replies into figures per question, in a form that depends on the question's
 * type. The replies are pairs of a specialist's id and her answers, keyed by question id.
 */
function resultsJson(s: DemoSurvey) {
  const answers = [...s.responses.entries()];
  return {
    ...summaryJson(s),
    questions: s.questions.map((q) => {
      // Optional questions may have been skipped, so missing answers are dropped here and answered
      // counts just those who replied to this question.
      const given = answers.map(([who, a]) => [who, a[String(q.id)]] as const).filter(([, a]) => a != null);
      const base = { id: q.id, text: q.text, qtype: q.qtype, options: q.options, answered: given.length };
      // Answers hold positions in the options list, not texts. In a MULTI question one person adds
      // to several counts, so their sum can exceed answered.
      if (q.qtype === 'SINGLE' || q.qtype === 'MULTI')
        return {
          ...base,
          option_counts: q.options.map((_, i) => given.filter(([, a]) => a.choice?.includes(i)).length),
        };
      if (q.qtype === 'RATING') {
        const stars = given.map(([, a]) => a.rating ?? 0);
        // The distribution runs from one star to five. Ratings of 5, 4 and 4 average 4.33 and show
        // as 4.3; without ratings the average is null, which avoids dividing by zero.
        return {
          ...base,
          rating_distribution: [1, 2, 3, 4, 5].map((n) => stars.filter((x) => x === n).length),
          rating_avg: stars.length
            ? Math.round((stars.reduce((a, b) => a + b, 0) / stars.length) * 10) / 10
            : null,
        };
      }
      // In an anonymous survey the name is withheld here, although the stored replies are still
      // keyed by specialist.
      return {
        ...base,
        text_answers: given.map(([who, a]) => ({
          text: a.text ?? '',
          name: s.is_anonymous ? null : (specialistNames[who] ?? null),
        })),
      };
    }),
  };
}

const qtypes = ['SINGLE', 'MULTI', 'RATING', 'TEXT'];

/**
 * Numbers the questions one after another from firstId: three questions starting at 8 get 8, 9 and
 * 10. The first faulty question ends the request, named by its place counted from one.
 */
function readQuestions(v: unknown, firstId: number) {
  if (!Array.isArray(v) || v.length === 0) fail(422, 'Добавьте хотя бы один вопрос');
  return v.map((raw: unknown, i) => {
    const q = (raw ?? {}) as Body;
    if (!text(q.text)) fail(422, `Вопрос ${i + 1}: нет текста`);
    if (typeof q.qtype !== 'string' || !qtypes.includes(q.qtype))
      fail(422, `Вопрос ${i + 1}: неизвестный тип`);
    // Blank and non-text options are dropped before they are counted, so "Да" with an empty second
    // option is one option and too few for a choice.
    const options = Array.isArray(q.options) ? q.options.map(text).filter(Boolean) : [];
    if ((q.qtype === 'SINGLE' || q.qtype === 'MULTI') && options.length < 2)
      fail(422, `Вопрос ${i + 1}: нужно хотя бы два варианта`);
    // A question is required unless the request says false outright.
    return {
      id: firstId + i,
      text: text(q.text),
      qtype: q.qtype as DemoSurvey['questions'][number]['qtype'],
      options,
      required: q.required !== false,
    };
  });
}

const ownSurvey = (agencyId: number, id: string) =>
  found(
    surveys.rows.find((s) => s.id === Number(id) && s.agency_id === agencyId),
    'Опрос не найден',
  );

/**
 * A specialist reaches a survey by being among its targets; her agency is not consulted.
 */
const addressed = (meId: number, id: string) =>
  found(
    surveys.rows.find((s) => s.id === Number(id) && s.target.includes(meId)),
    'Опрос не найден',
  );

/**
 * A text must not be blank, a rating must be a whole number from 1 to 5, and a choice must list
 * valid option positions: 0 to 2 for three options. SINGLE takes exactly one, MULTI at least one.
 * The answer is returned as sent.
 */
function readAnswer(q: DemoSurvey['questions'][number], a: unknown) {
  const v = (a ?? {}) as Body;
  const ok =
    q.qtype === 'TEXT'
      ? typeof v.text === 'string' && v.text.trim() !== ''
      : q.qtype === 'RATING'
        ? Number.isInteger(v.rating) && (v.rating as number) >= 1 && (v.rating as number) <= 5
        : Array.isArray(v.choice) &&
          v.choice.length > 0 &&
          (q.qtype === 'MULTI' || v.choice.length === 1) &&
          v.choice.every((i) => Number.isInteger(i) && i >= 0 && i < q.options.length);
  if (!ok) fail(422, `Некорректный ответ на вопрос «${q.text}»`);
  return v as DemoAnswer;
}

const surveyHandlers = [
  route('get', '/agencies/me/surveys', agencyOnly, ({ me }) => {
    const { agency_id } = staffMember(me, 'specialists');
    return HttpResponse.json(surveys.rows.filter((s) => s.agency_id === agency_id).map(summaryJson));
  }),

  route('get', '/agencies/me/surveys/:id/results', agencyOnly, ({ me, params }) =>
    HttpResponse.json(resultsJson(ownSurvey(staffMember(me, 'specialists').agency_id, params.id))),
  ),

  route('post', '/agencies/me/surveys', agencyOnly, async ({ me, body }) => {
    const { agency_id } = staffMember(me, 'specialists');
    const b = await body();
    if (!text(b.title)) fail(422, 'Укажите название опроса');
    if (b.closes_at != null && (typeof b.closes_at !== 'string' || Number.isNaN(Date.parse(b.closes_at))))
      fail(422, 'Некорректная дата закрытия');
    // Question ids continue from the highest one in all surveys, so they do not repeat between
    // surveys. The 0 covers an empty table, where the first id is 1.
    const firstId = Math.max(0, ...surveys.rows.flatMap((s) => s.questions.map((q) => q.id))) + 1;
    // The questions are read while the argument is being built, before insert runs, so a faulty
    // question leaves no survey behind.
    const row = surveys.insert({
      agency_id,
      title: text(b.title),
      description: textOrNull(b.description),
      is_anonymous: b.is_anonymous === true,
      status: 'ACTIVE',
      closes_at: (b.closes_at as string | undefined) ?? null,
      created_at: demoDate().toISOString(),
      target: [1, 101],
      questions: readQuestions(b.questions, firstId),
      responses: new Map(),
    });
    return HttpResponse.json({ id: row.id }, { status: 201 });
  }),

  route('post', '/agencies/me/surveys/:id/close', agencyOnly, ({ me, params }) => {
    const s = ownSurvey(staffMember(me, 'specialists').agency_id, params.id);
    // Closing stops further replies, while the results stay readable.
    s.status = 'CLOSED';
    return HttpResponse.json({ ok: true });
  }),

  route('delete', '/agencies/me/surveys/:id', agencyOnly, ({ me, params }) => {
    surveys.remove(ownSurvey(staffMember(me, 'specialists').agency_id, params.id).id);
    return new HttpResponse(null, { status: 204 });
  }),

  route('get', '/specialists/me/surveys', specialistsOnly, ({ me }) =>
    HttpResponse.json(
      surveys.rows
        .filter((s) => s.target.includes(me.id))
        .map((s) => ({
          id: s.id,
          title: s.title,
          description: s.description,
          is_anonymous: s.is_anonymous,
          agency_id: s.agency_id,
          agency_name: agencies.find(s.agency_id)?.name ?? null,
          questions_count: s.questions.length,
          answered: s.responses.has(me.id),
          closes_at: s.closes_at,
        })),
    ),
  ),

  route('get', '/specialists/me/surveys/:id', specialistsOnly, ({ me, params }) => {
    const s = addressed(me.id, params.id);
    return HttpResponse.json({
      id: s.id,
      title: s.title,
      description: s.description,
      is_anonymous: s.is_anonymous,
      status: s.status,
      answered: s.responses.has(me.id),
      questions: s.questions,
    });
  }),

  route('post', '/specialists/me/surveys/:id/respond', specialistsOnly, async ({ me, params, body }) => {
    const s = addressed(me.id, params.id);
    if (s.status !== 'ACTIVE') fail(409, 'Опрос уже закрыт');
    // One reply per specialist: a second one would replace the first in the map.
    if (s.responses.has(me.id)) fail(409, 'Вы уже ответили на этот опрос');
    const given = (await body()).answers;
    // Anything but a plain object counts as no answers, so the required questions then refuse the
    // request with their own message.
    const answers = (given && typeof given === 'object' && !Array.isArray(given) ? given : {}) as Body;
    // Built from the survey's own questions, so keys that belong to none of them are not stored.
    const kept: Record<string, DemoAnswer> = {};
    for (const q of s.questions) {
      const a = answers[String(q.id)];
      if (a == null) {
        if (q.required) fail(422, `Ответьте на вопрос «${q.text}»`);
        continue;
      }
      kept[String(q.id)] = readAnswer(q, a);
    }
    // Stored after the whole loop has passed, so a refused answer does not leave a partial reply
    // that would block another try.
    s.responses.set(me.id, kept);
    return HttpResponse.json({ ok: true });
  }),
];

// ---- analytics

const analyticsHandlers = [
  route('get', '/agencies/me/analytics', agencyOnly, ({ me, query }) => {
    const member = staffMember(me, 'operations', 'finance');
    // without a first day the period starts on the 1st of the last day's month
    const to = dayOrNull(query.get('period_to'), 'period_to') ?? almatyDay(0);
    // The first eight characters of the last day are the year and month with their dashes, so
    // 2024-05-17 gives 2024-05-01.
    const from = dayOrNull(query.get('period_from'), 'period_from') ?? `${to.slice(0, 8)}01`;
    if (to < from) fail(422, 'Конец периода раньше начала');
    // withholdings are monthly, so the figures always cover whole calendar months
    const first = `${from.slice(0, 8)}01`;
    const [ty, tm] = to.split('-').map(Number);
    // The month from the text counts from one and Date.UTC from zero, so tm already points at the
    // next month, and day 0 steps back to the last day of the wanted one: 2024-02 gives 29.
    const last = `${to.slice(0, 8)}${String(new Date(Date.UTC(ty, tm, 0)).getUTCDate()).padStart(2, '0')}`;
    // Both ends belong to the period, hence the added day: 1 to 29 February is 28 days apart but
    // 29 days long.
    const days = Math.round((Date.parse(last) - Date.parse(first)) / 86_400_000) + 1;
    const today = almatyDay(0);
    // Counts calendar months and ignores the day: from 2023-12-01 to a today of 2024-03-15 it is
    // 12 + 3 − 12 = 3. The current month gives 0.
    const monthsBack = (day: string) =>
      (Number(today.slice(0, 4)) - Number(day.slice(0, 4))) * 12 +
      Number(today.slice(5, 7)) -
      Number(day.slice(5, 7));
    const own = member.agency_id === 1;
    // Cost and revenue are taken out of the rest here, so the spread below cannot reveal them to a
    // member without finance access.
    const { cost, revenue, ...rest } = own
      ? analyticsOfMonths(monthsBack(first), monthsBack(last), days)
      : analyticsOfMonths(99, 99, 0);
    // Without the finance category the sums are null and not 0, and money_visible tells the screen
    // that they are withheld.
    const money = categoriesOf(member).includes('finance');
    return HttpResponse.json({
      period_from: first,
      period_to: last,
      active_specs: activeSpecialistsIn(member.agency_id, first, last),
      ...rest,
      ...(money
        ? { cost, revenue, money_visible: true }
        : { cost: null, revenue: null, money_visible: false }),
    });
  }),
];

export const agencyBusinessHandlers = [
  ...announcementHandlers,
  ...motivationHandlers,
  ...surveyHandlers,
  ...analyticsHandlers,
];
