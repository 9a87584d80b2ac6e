// Screens' own counted texts. Russian takes the form of the count; Kazakh nouns after a numeral stay
// singular, so one Kazakh text serves every count.
import { LocaleService } from './locale-service';
import { ruCount } from './plural';

export type CountedText = { ru: (n: number) => string; kk: (n: number) => string };

/** The text of `n` in the current language; `.ru` and `.kk` give each language's own. */
export function counted(t: CountedText): ((n: number) => string) & CountedText {
  return Object.assign((n: number) => (LocaleService.code === 'kk' ? t.kk(n) : t.ru(n)), t);
}

export const CountTexts = {
  moreShiftsToRate: counted({
    ru: (n) =>
      ruCount(
        n,
        `Ещё ${n} смена ждёт оценки →`,
        `Ещё ${n} смены ждут оценки →`,
        `Ещё ${n} смен ждут оценки →`,
      ),
    kk: (n) => `Тағы ${n} ауысым баға күтуде →`,
  }),
  awaitingRating: counted({
    ru: (n) => ruCount(n, `${n} ждёт оценки`, `${n} ждут оценки`, `${n} ждут оценки`),
    kk: (n) => `${n} баға күтуде`,
  }),
  moreTasks: counted({
    ru: (n) => ruCount(n, `Ещё ${n} задача →`, `Ещё ${n} задачи →`, `Ещё ${n} задач →`),
    kk: (n) => `Тағы ${n} тапсырма →`,
  }),
  moreAgencies: counted({
    ru: (n) =>
      ruCount(n, ` · и ещё в ${n} агентстве`, ` · и ещё в ${n} агентствах`, ` · и ещё в ${n} агентствах`),
    kk: (n) => ` · және тағы ${n} агенттікте`,
  }),
  siteActiveShifts: counted({
    ru: (n) =>
      `Нельзя удалить: ${ruCount(n, `${n} активная смена`, `${n} активные смены`, `${n} активных смен`)}`,
    kk: (n) => `Жоюға болмайды: ${n} белсенді ауысым бар`,
  }),
  siteActiveShiftsHere: counted({
    ru: (n) =>
      `Нельзя удалить: ${ruCount(n, `${n} активная смена`, `${n} активные смены`, `${n} активных смен`)} на объекте`,
    kk: (n) => `Жоюға болмайды: нысанда ${n} белсенді ауысым бар`,
  }),
  specialists: counted({
    ru: (n) => ruCount(n, `${n} специалист`, `${n} специалиста`, `${n} специалистов`),
    kk: (n) => `${n} маман`,
  }),
  /** After "из": "из 1 предложения", "из 5 предложений". */
  ofOffers: counted({
    ru: (n) =>
      ruCount(n, `из ${n} предложения`, `из ${n} предложений`, `из ${n} предложений`, `из ${n} предложения`),
    kk: (n) => `${n} ұсыныстан`,
  }),
  /** After "из": "из 1 обязательного", "из 3 обязательных". */
  ofRequired: counted({
    ru: (n) => ruCount(n, `из ${n} обязательного`, `из ${n} обязательных`, `из ${n} обязательных`),
    kk: (n) => `${n} міндеттіден`,
  }),
  ratedAll: counted({
    ru: (n) =>
      ruCount(
        n,
        `Вы оценили всех ${n} специалиста. Спасибо!`,
        `Вы оценили всех ${n} специалистов. Спасибо!`,
        `Вы оценили всех ${n} специалистов. Спасибо!`,
      ),
    kk: (n) => `Сіз барлық ${n} маманды бағаладыңыз. Рақмет!`,
  }),
} satisfies Record<string, CountedText>;
