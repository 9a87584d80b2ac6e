// The deduction application's heading and explanation, by who pays the income tax. The figures come from
// the server, already written for the user.
import { ruCount } from '../../l10n/plural';
import type { Texts } from '../../l10n/tr';

/** After "около": "около 21 часа", "около 86 часов". */
const aboutHours = (h: string) =>
  /^\d+$/.test(h) ? ruCount(Number(h), `${h} часа`, `${h} часов`, `${h} часов`) : `${h} часов`;

type DeductionFigures = {
  /** The agency pays the income tax itself, so the application leaves the pay as it is. */
  agencyPays: boolean;
  /** The monthly amount free of tax, with its currency sign. */
  limit: string;
  /** The example's hourly rate, with its currency sign. */
  rate: string;
  /** The example's hours as the plain integer. */
  hours: string;
};

export function deductionTexts({ agencyPays, limit: L, rate: R, hours: H }: DeductionFigures) {
  const heading: Texts = agencyPays
    ? { ru: 'Налоговый вычет: на вашу выплату не влияет', kk: 'Салық шегерімі: төлеміңізге әсер етпейді' }
    : {
        ru: `Подоходный налог: 10 %, но не с первых ${L}`,
        kk: `Табыс салығы: 10 %, бірақ алғашқы ${L} сомадан алынбайды`,
      };
  const explanation: Texts = agencyPays
    ? {
        ru: `Подоходный налог за вас платит агентство: вы получаете полную ставку за все принятые часы, и заявление этого не меняет. Но налог можно уменьшить на вычет — первые ${L} заработка за месяц (при ставке ${R} в час это около ${aboutHours(H)}). Агентству нужно знать, свободен ли ваш вычет.`,
        kk: `Табыс салығын сіз үшін агенттік төлейді: қабылданған барлық сағат үшін мөлшерлемеңізді толық аласыз, өтініш мұны өзгертпейді. Бірақ салықты шегерім есебінен азайтуға болады — айлық табыстың алғашқы ${L} сомасы (сағатына ${R} мөлшерлемеде бұл шамамен ${H} сағат). Агенттікке шегеріміңіз бос екенін білу қажет.`,
      }
    : {
        ru: `Из вашего вознаграждения агентство удерживает подоходный налог 10 %. По заявлению первые ${L} заработка за месяц налогом не облагаются. Например, при ставке ${R} в час это около ${aboutHours(H)}. Налог удерживается только с того, что заработано сверх этой суммы.`,
        kk: `Сыйақыңыздан агенттік 10 % табыс салығын ұстайды. Өтініш бойынша айлық табысыңыздың алғашқы ${L} сомасына салық салынбайды. Мысалы, сағатына ${R} мөлшерлемеде бұл шамамен ${H} сағат. Салық осы сомадан асқан бөліктен ғана ұсталады.`,
      };
  return { heading, explanation };
}
