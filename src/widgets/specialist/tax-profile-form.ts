// The tax questionnaire's rules: the answers a profile gives, the two checks of a save, its body, and the
// state line under each question.
import type { Texts } from '../../l10n/tr';
import { TaxProfile, type TaxFactKind } from '../../services/documents/tax-profile-service';
import { fmtIsoDate } from '../../utils/format';

export type Citizenship = 'KZ' | 'EAEU' | 'OTHER';
export const citizenships: readonly Citizenship[] = ['KZ', 'EAEU', 'OTHER'];
export type DisabilityGroup = 1 | 2 | 3;

export type TaxAnswers = {
  /** Null until the specialist has chosen. */
  citizenship: string | null;
  residencePermit: boolean;
  pension: boolean;
  pensionByService: boolean;
  disability: boolean;
  disabilityGroup: number | null;
  disabilityPermanent: boolean;
  opvVoluntary: boolean;
  student: boolean;
  altynAlka: boolean;
};

/**
 * The answers a profile stands for: a pending citizenship over the one in force, and each other answer
 * from the fact of its kind in force, so an answer without one goes back to off.
 */
export function answersFrom(p: TaxProfile): TaxAnswers {
  const pension = TaxProfile.active(p, 'PENSION');
  const disability = TaxProfile.active(p, 'DISABILITY');
  return {
    citizenship: p.citizenshipPending ?? (p.citizenshipSet ? p.citizenship : null),
    residencePermit: p.residencePermit,
    pension: pension != null,
    pensionByService: pension?.pensionByService === true,
    disability: disability != null,
    disabilityGroup: disability?.disabilityGroup ?? null,
    disabilityPermanent: disability?.disabilityPermanent === true,
    opvVoluntary: disability?.opvVoluntary === true,
    student: TaxProfile.active(p, 'STUDENT') != null,
    altynAlka: TaxProfile.active(p, 'ALTYN_ALKA') != null,
  };
}

/** The voluntary contributions are asked only of groups 1 and 2. */
export const asksOpv = (group: number | null) => group === 1 || group === 2;

/** What the server is sent, keys in this order; the disability's details only while it is on. */
export function saveBody(a: TaxAnswers) {
  return {
    citizenship: a.citizenship,
    residence_permit: a.citizenship === 'KZ' ? null : a.residencePermit,
    pension: a.pension,
    pension_by_service: a.pension ? a.pensionByService : false,
    disability: a.disability,
    ...(a.disability && {
      disability_group: a.disabilityGroup,
      disability_permanent: a.disabilityPermanent,
      opv_voluntary: asksOpv(a.disabilityGroup) ? a.opvVoluntary : false,
    }),
    student: a.student,
    altyn_alka: a.altynAlka,
  };
}

/** The answer a save misses first, with its message; null when the answers may be sent. */
export function missingAnswer(a: TaxAnswers): { field: keyof TaxAnswers; text: Texts } | null {
  if (a.citizenship == null)
    return { field: 'citizenship', text: { ru: 'Выберите гражданство', kk: 'Азаматтығыңызды таңдаңыз' } };
  if (a.disability && a.disabilityGroup == null)
    return {
      field: 'disabilityGroup',
      text: { ru: 'Выберите группу инвалидности', kk: 'Мүгедектік тобын таңдаңыз' },
    };
  return null;
}

export type FactStateTone = 'blue' | 'green' | 'red' | 'grey';
export type FactState = { text: Texts; tone: FactStateTone };

const rejected = (reason: string | null): Texts => ({
  ru: `Агентство отклонило: ${reason ?? ''}`,
  kk: `Агенттік қабылдамады: ${reason ?? ''}`,
});

/** How the agency stands on the answer of one kind, as the held profile reports it; null: nothing to say. */
export function factState(p: TaxProfile, kind: TaxFactKind): FactState | null {
  const active = TaxProfile.active(p, kind);
  const latest = TaxProfile.latest(p, kind);
  if (active?.status === 'DECLARED')
    return { tone: 'blue', text: { ru: 'На проверке у агентства', kk: 'Агенттікте тексерілуде' } };
  if (active?.status === 'CONFIRMED')
    return { tone: 'green', text: { ru: 'Подтверждено агентством', kk: 'Агенттік растады' } };
  if (latest?.expired)
    return {
      tone: 'red',
      text:
        kind === 'RESIDENCE_PERMIT'
          ? {
              ru: 'Срок вида на жительство истёк — нажмите «Сохранить», агентство проверит новый документ',
              kk: 'Тұруға ықтиярхаттың мерзімі өтті — «Сақтау» түймесін басыңыз, агенттік жаңа құжатты тексереді',
            }
          : {
              ru: 'Срок справки истёк — включите пункт снова и сохраните: агентство проверит новую справку',
              kk: 'Анықтаманың мерзімі өтті — тармақты қайта қосып, сақтаңыз: агенттік жаңа анықтаманы тексереді',
            },
    };
  if (latest?.status === 'CONFIRMED' && latest.inEffect && latest.endsOn) {
    const d = fmtIsoDate(latest.endsOn);
    return { tone: 'grey', text: { ru: `Действует до ${d}`, kk: `${d} дейін әрекет етеді` } };
  }
  const refused = TaxProfile.lastRejected(p, kind);
  return refused ? { tone: 'red', text: rejected(refused.rejectReason) } : null;
}

/** The line under the citizenship: a change on the agency's check, or its refusal of a change to "KZ". */
export function citizenshipNote(p: TaxProfile, chosen: string | null): FactState | null {
  if (p.citizenshipPending != null) {
    return p.citizenshipPending === chosen
      ? {
          tone: 'blue',
          text: {
            ru: 'Смена гражданства на проверке у агентства',
            kk: 'Азаматтықты ауыстыру агенттікте тексерілуде',
          },
        }
      : null;
  }
  const refused = TaxProfile.lastRejected(p, 'CITIZENSHIP_KZ');
  return refused ? { tone: 'red', text: rejected(refused.rejectReason) } : null;
}
