// What the online trainings' cards and form make of a training: the chips, the form's first values, its
// checks and the body it sends.
import { safeExternalUrl } from '../../../platform/open-url';
import type { AdminTraining } from '../../../services/admin/admin-models';
import type { TrainingFields } from '../../../services/admin/admin-service';
import { professionLabel } from '../../../l10n/data-labels';
import { fmtHours, roundHalfAwayFromZero } from '../../../utils/format';
import { typedDecimal } from '../../../utils/typed-number';
import { kkValue } from './admin-kk-value';
import { AdminCounts } from '../../../l10n/admin-count-texts';

/** 1 → "1", 1.5 → "1.5", 1.25 → "1.3": one decimal, with a point, unless whole. */
export const trainingHours = (hours: number) => fmtHours(hours).replace(',', '.');

/** Two decimals, half away from zero: 0.125 → "0.13". */
const bonusText = (bonus: number) => roundHalfAwayFromZero(bonus, 2).toFixed(2);

export type TrainingChipTone = 'navy' | 'green' | 'red' | 'orange' | 'grey';
export type TrainingChip = { text: string; tone: TrainingChipTone };

/** The Kazakh title is missing, or the description's, or a question's. */
export function kazakhMissing(t: AdminTraining): boolean {
  return (
    t.titleKk.trim() === '' ||
    (t.description.trim() !== '' && t.descriptionKk.trim() === '') ||
    t.questions.some((q) => q.questionTextKk.trim() === '')
  );
}

/** The card's chips, in their order. */
export function trainingChips(t: AdminTraining): TrainingChip[] {
  const chips: TrainingChip[] = [{ text: `${trainingHours(t.durationHours ?? 0)} ч`, tone: 'navy' }];
  if (t.professions.length === 0) chips.push({ text: 'Для всех', tone: 'navy' });
  else for (const p of t.professions) chips.push({ text: professionLabel(p), tone: 'navy' });
  if (t.ratingBonus > 0) chips.push({ text: `+${bonusText(t.ratingBonus)}`, tone: 'orange' });
  const n = t.questions.length;
  chips.push(
    n === 0
      ? { text: 'Нет вопросов', tone: 'red' }
      : { text: `${n}/5 вопросов (от ${t.passingScore})`, tone: 'green' },
  );
  chips.push({ text: `Попыток: ${t.maxAttempts}`, tone: 'grey' });
  if (kazakhMissing(t)) chips.push({ text: 'Нет перевода на казахский', tone: 'orange' });
  if (t.videoUrl !== '') chips.push({ text: 'Видео', tone: 'navy' });
  chips.push({ text: AdminCounts.passed(t.completionsCount), tone: 'grey' });
  return chips;
}

export function deleteExplanation(t: AdminTraining): string {
  return t.completionsCount < 1
    ? 'Тренинг будет удалён безвозвратно.'
    : `Тренинг прошли ${AdminCounts.people(t.completionsCount)}. При удалении он будет деактивирован, но данные сохранятся.`;
}

export type TrainingForm = {
  title: string;
  description: string;
  titleKk: string;
  descriptionKk: string;
  duration: string;
  bonus: string;
  videoUrl: string;
  thumbnailUrl: string;
  materialsUrl: string;
  professions: string[];
  passingScore: number;
  maxAttempts: number;
  isActive: boolean;
};

export const trainingFormValues = (t: AdminTraining | null): TrainingForm =>
  t
    ? {
        title: t.title,
        description: t.description,
        titleKk: t.titleKk,
        descriptionKk: t.descriptionKk,
        duration: trainingHours(t.durationHours ?? 1),
        bonus: bonusText(t.ratingBonus),
        videoUrl: t.videoUrl,
        thumbnailUrl: t.thumbnailUrl,
        materialsUrl: t.materialsUrl,
        professions: [...t.professions],
        // Kept as stored even outside 1–5: the drop-down offers it as one more entry.
        passingScore: t.passingScore,
        maxAttempts: Math.min(10, Math.max(1, t.maxAttempts)),
        isActive: t.isActive,
      }
    : {
        title: '',
        description: '',
        titleKk: '',
        descriptionKk: '',
        duration: '1',
        bonus: '0.10',
        videoUrl: '',
        thumbnailUrl: '',
        materialsUrl: '',
        professions: [],
        passingScore: 3,
        maxAttempts: 2,
        isActive: true,
      };

/** What a number field accepts as typed: digits, a point and a comma. */
export const decimalChars = (typed: string) => typed.replace(/[^0-9.,]/g, '');

const duration = (v: TrainingForm) => typedDecimal(v.duration.trim());
/** An empty or unreadable bonus counts as 0. */
const bonus = (v: TrainingForm) => typedDecimal(v.bonus.trim()) ?? 0;

const link = (text: string) =>
  text.trim() === '' || safeExternalUrl(text, ['https', 'http']) ? null : 'Некорректная ссылка';

type Check = { field: keyof TrainingForm & string; check: (v: TrainingForm) => string | null };

/** In the order they are asked; the first that fails is shown. */
export const trainingChecks: Check[] = [
  { field: 'title', check: (v) => (v.title.trim() ? null : 'Введите название') },
  {
    field: 'duration',
    check: (v) => ((duration(v) ?? 0) > 0 ? null : 'Некорректная длительность'),
  },
  { field: 'bonus', check: (v) => (bonus(v) < 0 || bonus(v) > 1 ? 'Бонус от 0 до 1' : null) },
  // The links open on the specialists' screens: only absolute web addresses are taken.
  { field: 'videoUrl', check: (v) => link(v.videoUrl) },
  { field: 'thumbnailUrl', check: (v) => link(v.thumbnailUrl) },
  { field: 'materialsUrl', check: (v) => link(v.materialsUrl) },
];

/**
 * What the form sends: null for an optional text left empty; an emptied optional text of a stored
 * training is "", which clears it, the Kazakh texts as the others.
 */
export function trainingFields(v: TrainingForm, existing: AdminTraining | null): TrainingFields {
  const optional = (text: string, key: keyof AdminTraining & string) => kkValue(text, existing, key);
  return {
    title: v.title.trim(),
    description: optional(v.description, 'description'),
    titleKk: optional(v.titleKk, 'titleKk'),
    descriptionKk: optional(v.descriptionKk, 'descriptionKk'),
    durationHours: duration(v) ?? 0,
    professions: v.professions,
    ratingBonus: bonus(v),
    passingScore: v.passingScore,
    maxAttempts: v.maxAttempts,
    videoUrl: optional(v.videoUrl, 'videoUrl'),
    thumbnailUrl: optional(v.thumbnailUrl, 'thumbnailUrl'),
    materialsUrl: optional(v.materialsUrl, 'materialsUrl'),
    isActive: v.isActive,
  };
}

/** An edit sends only the keys that have a value. */
export const trainingChanges = (f: TrainingFields): Partial<TrainingFields> =>
  Object.fromEntries(Object.entries(f).filter(([, value]) => value !== null));

/** The catalogue's professions in its order, then the chosen ones it does not list, each once. */
export const professionChoices = (catalogue: readonly string[], chosen: readonly string[]) => [
  ...new Set([...catalogue, ...chosen]),
];
