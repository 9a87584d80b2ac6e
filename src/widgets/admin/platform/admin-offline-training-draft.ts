// The offline training form's values: where a new or stored event starts, the checks in their order, and
// the event's values as they go to the server.
import type { OfflineTraining } from '../../../services/admin/admin-models';
import type { OfflineTrainingFields } from '../../../services/admin/admin-service';
import { CityCatalog } from '../../../services/platform-catalogue/catalogs-service';
import { roundHalfAwayFromZero } from '../../../utils/format';
import { typedDecimal } from '../../../utils/typed-number';
import type { FormCheck } from '../../kit/use-form';
import { hoursFieldText } from '../admin-formats';
import { kkValue } from './admin-kk-value';

export type OfflineDraft = {
  title: string;
  description: string;
  titleKk: string;
  descriptionKk: string;
  location: string;
  city: string;
  lecturer: string;
  duration: string;
  capacity: string;
  bonus: string;
  professions: string[];
  moment: Date | null;
  isActive: boolean;
};

const defaultBonus = 0.15;

/** A new event starts from the usual length, places and bonus in the first city offered. */
export function offlineDraft(existing: OfflineTraining | null): OfflineDraft {
  if (!existing)
    return {
      title: '',
      description: '',
      titleKk: '',
      descriptionKk: '',
      location: '',
      city: CityCatalog.cities[0] ?? '',
      lecturer: '',
      duration: '2',
      capacity: '20',
      bonus: '0.15',
      professions: [],
      moment: null,
      isActive: true,
    };
  return {
    title: existing.title,
    description: existing.description,
    titleKk: existing.titleKk,
    descriptionKk: existing.descriptionKk,
    location: existing.location,
    city: existing.city,
    lecturer: existing.lecturer,
    duration: hoursFieldText(existing.durationHours ?? 1),
    capacity: String(existing.storedCapacity ?? 10),
    bonus: roundHalfAwayFromZero(existing.ratingBonus ?? defaultBonus, 2).toFixed(2),
    professions: [...existing.professions],
    moment: existing.eventDate,
    isActive: existing.isActive,
  };
}

const places = (v: OfflineDraft) => (/^\d+$/.test(v.capacity.trim()) ? Number(v.capacity.trim()) : null);
const bonus = (v: OfflineDraft) => typedDecimal(v.bonus) ?? defaultBonus;

export const offlineChecks: FormCheck<OfflineDraft>[] = [
  { field: 'title', check: (v) => (v.title.trim() ? null : 'Введите название') },
  { field: 'moment', check: (v) => (v.moment ? null : 'Выберите дату и время') },
  {
    field: 'duration',
    check: (v) => ((typedDecimal(v.duration) ?? 0) > 0 ? null : 'Некорректная длительность'),
  },
  { field: 'location', check: (v) => (v.location.trim() ? null : 'Укажите место проведения') },
  { field: 'city', check: (v) => (v.city.trim() ? null : 'Укажите город') },
  { field: 'capacity', check: (v) => ((places(v) ?? 0) > 0 ? null : 'Некорректное число мест') },
  { field: 'bonus', check: (v) => (bonus(v) >= 0 && bonus(v) <= 1 ? null : 'Бонус от 0 до 1') },
];

const orNull = (text: string) => text.trim() || null;

/** The event's values from a checked draft; an emptied Kazakh text clears the stored one. */
export function offlineFields(v: OfflineDraft, existing: OfflineTraining | null): OfflineTrainingFields {
  const stored = existing && { title_kk: existing.titleKk, description_kk: existing.descriptionKk };
  return {
    title: v.title.trim(),
    description: orNull(v.description),
    titleKk: kkValue(v.titleKk, stored, 'title_kk'),
    descriptionKk: kkValue(v.descriptionKk, stored, 'description_kk'),
    eventDate: v.moment!,
    durationHours: typedDecimal(v.duration)!,
    location: v.location.trim(),
    city: v.city.trim(),
    lecturer: orNull(v.lecturer),
    professions: [...v.professions],
    capacity: places(v)!,
    ratingBonus: bonus(v),
    isActive: v.isActive,
  };
}

/** What an edit sends: a value that is none keeps the stored one; the professions always go. */
export function offlineChanges(f: OfflineTrainingFields): Partial<OfflineTrainingFields> {
  return Object.fromEntries(
    Object.entries(f).filter(([k, v]) => v !== null || k === 'professions'),
  ) as Partial<OfflineTrainingFields>;
}

/** The catalogue's names first, then chosen ones it lacks, in the order chosen. */
export const professionChoices = (catalogue: readonly string[], chosen: readonly string[]) => [
  ...new Set([...catalogue, ...chosen]),
];
