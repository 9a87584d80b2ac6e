import { tr, type Texts } from './tr';

const months: readonly Texts[] = [
  { ru: 'Январь', kk: 'Қаңтар' },
  { ru: 'Февраль', kk: 'Ақпан' },
  { ru: 'Март', kk: 'Наурыз' },
  { ru: 'Апрель', kk: 'Сәуір' },
  { ru: 'Май', kk: 'Мамыр' },
  { ru: 'Июнь', kk: 'Маусым' },
  { ru: 'Июль', kk: 'Шілде' },
  { ru: 'Август', kk: 'Тамыз' },
  { ru: 'Сентябрь', kk: 'Қыркүйек' },
  { ru: 'Октябрь', kk: 'Қазан' },
  { ru: 'Ноябрь', kk: 'Қараша' },
  { ru: 'Декабрь', kk: 'Желтоқсан' },
];

/** A month's name as a calendar's title writes it ("Январь"), in the current language; `month` from 0. */
export const monthName = (month: number): string => tr(months[month]!);
