/*
 * Checks the questionnaire's rules in both directions: a profile read into answers, and answers
 * turned into the body of a save, with the check for a missing answer between them. The remaining
 * suites cover the state lines under the questions. Profiles are built from JSON through
 * `TaxProfile.fromJson`, so its parsing and its choice of the fact in force are exercised along
 * with the rules. Most cases are table rows that name only what differs from a common base of
 * switched-off answers. Texts are compared literally, so a change of wording in the rules has to
 * be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { TaxProfile } from '../../services/documents/tax-profile-service';
import {
  answersFrom,
  citizenshipNote,
  factState,
  missingAnswer,
  saveBody,
  type TaxAnswers,
} from './tax-profile-form';

/**
 * One fact in the server's JSON shape, with snake_case keys. `more` is spread last, so it can add
 * details or override the first three. `kind` and `status` are plain strings here, so the compiler
 * does not catch a misspelt one.
 */
const fact = (id: number, kind: string, status: string, more: object = {}) => ({ id, kind, status, ...more });
/**
 * Rows may leave out most keys and rely on what `fromJson` fills in: a profile given only `facts`
 * is expected to read as citizenship "KZ" with no permit.
 */
const profile = (j: Record<string, unknown>) => TaxProfile.fromJson(j);

/**
 * The base of the tables: "KZ" chosen and everything else off, which is also what a profile with
 * no facts should give. As the citizenship is set, `missingAnswer` gets past its first check
 * unless a row sets it to null.
 */
const none: TaxAnswers = {
  citizenship: 'KZ',
  residencePermit: false,
  pension: false,
  pensionByService: false,
  disability: false,
  disabilityGroup: null,
  disabilityPermanent: false,
  opvVoluntary: false,
  student: false,
  altynAlka: false,
};

describe('answersFrom', () => {
  // The rows fix which source wins. A pending "OTHER" beats the "KZ" in force, and a pending
  // "EAEU" counts even when no citizenship was ever set. Rejected, revoked and expired facts are
  // not in force, so the long service marked on two of them must not come through either. A null
  // or absent detail of a disability reads as false, or as a null group.
  it.each([
    { name: 'a profile never answered', j: { citizenship_set: false }, out: { citizenship: null } },
    {
      name: 'a pending change over the citizenship in force',
      j: { citizenship: 'KZ', citizenship_pending: 'OTHER' },
      out: { citizenship: 'OTHER' },
    },
    {
      name: 'a pending change while none was ever set',
      j: { citizenship_set: false, citizenship_pending: 'EAEU', residence_permit: true },
      out: { citizenship: 'EAEU', residencePermit: true },
    },
    {
      name: 'a rejected, a revoked and an expired pension',
      j: {
        facts: [
          fact(1, 'PENSION', 'REJECTED', { pension_by_service: true }),
          fact(2, 'PENSION', 'CONFIRMED', { revoked_from: '2026-01-01', pension_by_service: true }),
          fact(3, 'PENSION', 'DECLARED', { expired: true }),
        ],
      },
      out: { pension: false, pensionByService: false },
    },
    {
      name: 'a declared pension after a rejected one',
      j: {
        facts: [fact(1, 'PENSION', 'REJECTED'), fact(2, 'PENSION', 'DECLARED', { pension_by_service: true })],
      },
      out: { pension: true, pensionByService: true },
    },
    {
      name: 'a disability in force with its details',
      j: {
        facts: [
          fact(1, 'DISABILITY', 'CONFIRMED', {
            disability_group: 2,
            disability_permanent: true,
            opv_voluntary: true,
          }),
        ],
      },
      out: { disability: true, disabilityGroup: 2, disabilityPermanent: true, opvVoluntary: true },
    },
    {
      name: 'a disability without a group',
      j: { facts: [fact(1, 'DISABILITY', 'DECLARED', { disability_permanent: null })] },
      out: { disability: true, disabilityGroup: null, disabilityPermanent: false },
    },
    {
      name: 'study and award in force, a residence permit fact does not tick the box',
      j: {
        facts: [
          fact(1, 'STUDENT', 'CONFIRMED'),
          fact(2, 'ALTYN_ALKA', 'DECLARED'),
          fact(3, 'RESIDENCE_PERMIT', 'CONFIRMED'),
        ],
      },
      out: { student: true, altynAlka: true, residencePermit: false },
    },
  ])('$name', ({ j, out }) => {
    // Compares the whole object, so a row also proves that the answers it does not name stayed at
    // the base value.
    expect(answersFrom(profile(j))).toEqual({ ...none, ...out });
  });
});

describe('saveBody', () => {
  // Each row ticks something that the body may have to override. With "KZ" a ticked permit goes
  // out as null, while another country sends true or false. With group 3 the ticked contributions
  // go out as false, since they are asked only of groups 1 and 2.
  it.each([
    {
      name: 'Kazakhstan with a permit ticked before sends the permit as null',
      a: { residencePermit: true },
      body: {
        citizenship: 'KZ',
        residence_permit: null,
        pension: false,
        pension_by_service: false,
        disability: false,
        student: false,
        altyn_alka: false,
      },
    },
    {
      name: 'another country without a permit',
      a: { citizenship: 'OTHER' },
      body: { citizenship: 'OTHER', residence_permit: false },
    },
    {
      name: 'pension off sends its long service as false',
      a: { pension: false, pensionByService: true },
      body: { pension: false, pension_by_service: false },
    },
    {
      name: 'pension on sends its long service',
      a: { citizenship: 'EAEU', residencePermit: true, pension: true, pensionByService: true },
      body: { residence_permit: true, pension: true, pension_by_service: true },
    },
    {
      name: 'group 3 sends the voluntary contributions as false',
      a: { disability: true, disabilityGroup: 3, opvVoluntary: true, disabilityPermanent: true },
      body: { disability: true, disability_group: 3, disability_permanent: true, opv_voluntary: false },
    },
    {
      name: 'group 1 sends the voluntary contributions',
      a: { disability: true, disabilityGroup: 1, opvVoluntary: true },
      body: { disability_group: 1, disability_permanent: false, opv_voluntary: true },
    },
  ])('$name', ({ a, body }) => {
    // `toMatchObject` ignores keys the row does not list, so these rows cannot show that a key is
    // absent; the next test does that.
    expect(saveBody({ ...none, ...a })).toMatchObject(body);
  });

  // Compared as JSON text because object equality ignores the order of keys.
  it('writes the keys in order, the disability details only while it is on', () => {
    // The three details are filled in while the disability is off, so any of them in the text
    // would mean the stale values had leaked into the body.
    const off = saveBody({ ...none, disabilityGroup: 2, disabilityPermanent: true, opvVoluntary: true });
    expect(JSON.stringify(off)).toBe(
      '{"citizenship":"KZ","residence_permit":null,"pension":false,"pension_by_service":false,' +
        '"disability":false,"student":false,"altyn_alka":false}',
    );
    // The details keep the base's false values: group 2 may answer the contributions, and the
    // answer sent is false. "EAEU" makes the permit false where the body above has null.
    const on = saveBody({
      ...none,
      citizenship: 'EAEU',
      disability: true,
      disabilityGroup: 2,
      student: true,
    });
    // The details stand between the disability and the study, where `saveBody` spreads them.
    expect(JSON.stringify(on)).toBe(
      '{"citizenship":"EAEU","residence_permit":false,"pension":false,"pension_by_service":false,' +
        '"disability":true,"disability_group":2,"disability_permanent":false,"opv_voluntary":false,' +
        '"student":true,"altyn_alka":false}',
    );
  });
});

describe('missingAnswer', () => {
  // The first row lacks both the citizenship and the group, and must report the citizenship: that
  // fixes the order of the checks. A null group is missing only while the disability is on.
  it.each([
    { a: { citizenship: null, disability: true }, field: 'citizenship', ru: 'Выберите гражданство' },
    { a: { disability: true }, field: 'disabilityGroup', ru: 'Выберите группу инвалидности' },
    { a: { disability: false }, field: null, ru: null },
    { a: { disability: true, disabilityGroup: 3 }, field: null, ru: null },
  ])('$a → $field', ({ a, field, ru }) => {
    const missing = missingAnswer({ ...none, ...a });
    // `missing` is null when nothing lacks and the optional chain then gives undefined; `?? null`
    // lets such rows use the same `toBe` as the others.
    expect(missing?.field ?? null).toBe(field);
    expect(missing?.text.ru ?? null).toBe(ru);
  });
});

describe('factState', () => {
  // The rows follow the order of the branches in `factState`. A declared fact beside a rejected
  // one gives the blue line, since the fact in force is looked at before any refusal. A confirmed
  // but expired fact gives the red line, not the green one. A revoked fact still in effect until
  // 2027-01-31 gives a grey line with 31.01.2027, and once out of effect it gives none. A refusal
  // without a reason ends after the colon and its space.
  it.each([
    { kind: 'PENSION', facts: [fact(1, 'PENSION', 'DECLARED')], tone: 'blue', ru: 'На проверке у агентства' },
    {
      kind: 'PENSION',
      facts: [fact(1, 'PENSION', 'CONFIRMED')],
      tone: 'green',
      ru: 'Подтверждено агентством',
    },
    {
      kind: 'DISABILITY',
      facts: [
        fact(1, 'DISABILITY', 'REJECTED', { reject_reason: 'Нет справки МСЭ' }),
        fact(2, 'DISABILITY', 'DECLARED'),
      ],
      tone: 'blue',
      ru: 'На проверке у агентства',
    },
    {
      kind: 'DISABILITY',
      facts: [fact(1, 'DISABILITY', 'REJECTED', { reject_reason: 'Нет справки МСЭ' })],
      tone: 'red',
      ru: 'Агентство отклонило: Нет справки МСЭ',
    },
    {
      kind: 'DISABILITY',
      facts: [fact(1, 'DISABILITY', 'REJECTED')],
      tone: 'red',
      ru: 'Агентство отклонило: ',
    },
    {
      kind: 'STUDENT',
      facts: [fact(1, 'STUDENT', 'CONFIRMED', { expired: true })],
      tone: 'red',
      ru: 'Срок справки истёк — включите пункт снова и сохраните: агентство проверит новую справку',
    },
    {
      kind: 'RESIDENCE_PERMIT',
      facts: [fact(1, 'RESIDENCE_PERMIT', 'CONFIRMED', { expired: true })],
      tone: 'red',
      ru: 'Срок вида на жительство истёк — нажмите «Сохранить», агентство проверит новый документ',
    },
    {
      kind: 'PENSION',
      facts: [
        fact(1, 'PENSION', 'CONFIRMED', {
          revoked_from: '2027-01-31',
          in_effect: true,
          ends_on: '2027-01-31',
        }),
      ],
      tone: 'grey',
      ru: 'Действует до 31.01.2027',
    },
    {
      kind: 'PENSION',
      facts: [
        fact(1, 'PENSION', 'CONFIRMED', {
          revoked_from: '2026-01-31',
          in_effect: false,
          ends_on: '2026-01-31',
        }),
      ],
      tone: null,
      ru: null,
    },
    { kind: 'ALTYN_ALKA', facts: [], tone: null, ru: null },
  ] as const)('$kind $facts.0.status → $ru', ({ kind, facts, tone, ru }) => {
    // `as const` on the table keeps `kind` a literal, as the `TaxFactKind` parameter requires; a
    // widened string would not compile.
    const s = factState(profile({ facts }), kind);
    expect(s?.tone ?? null).toBe(tone);
    expect(s?.text.ru ?? null).toBe(ru);
  });

  // Kazakh puts the date before the words and Russian after them, so the two texts cannot share
  // one prefix.
  it('speaks Kazakh for a date it is valid until', () => {
    // `revoked_from` is no date here, yet the line comes out right: the date shown is taken from
    // `ends_on`.
    const p = profile({
      facts: [fact(1, 'STUDENT', 'CONFIRMED', { revoked_from: 'x', in_effect: true, ends_on: '2027-06-30' })],
    });
    expect(factState(p, 'STUDENT')?.text.kk).toBe('30.06.2027 дейін әрекет етеді');
  });
});

describe('citizenshipNote', () => {
  // Used by two rows: one where a pending change hides this refusal, and one where it is shown.
  const rejectedKz = [fact(1, 'CITIZENSHIP_KZ', 'REJECTED', { reject_reason: 'Нет удостоверения' })];
  // A pending change settles the result alone. With "KZ" pending and "EAEU" chosen there is no
  // line, even though a refusal exists. Without a pending change the choice plays no part, so the
  // refusal shows while "OTHER" is chosen.
  it.each([
    {
      name: 'pending and chosen',
      j: { citizenship_pending: 'KZ' },
      chosen: 'KZ',
      ru: 'Смена гражданства на проверке у агентства',
    },
    {
      name: 'pending, another chosen',
      j: { citizenship_pending: 'KZ', facts: rejectedKz },
      chosen: 'EAEU',
      ru: null,
    },
    {
      name: 'a refused change',
      j: { facts: rejectedKz },
      chosen: 'OTHER',
      ru: 'Агентство отклонило: Нет удостоверения',
    },
    { name: 'nothing', j: {}, chosen: 'KZ', ru: null },
  ])('$name', ({ j, chosen, ru }) => {
    // Compares the Russian text only; the tone of the note is not covered by these rows.
    expect(citizenshipNote(profile(j), chosen)?.text.ru ?? null).toBe(ru);
  });
});
