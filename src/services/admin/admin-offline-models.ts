// The console's offline trainings: the events with their registrations, and what deleting one did. A key of
// the wrong kind never fails the list; it reads as its default.
import { strList, strictBool, strictNum } from '../../utils/json';
import { field, flag, model, objectsIn, optionalDate, text, type ModelOf } from '../model-reader';

/** A JSON number; anything else is the default. */
const num = <D extends number | null>(key: string, dflt: D) =>
  field(key, (v): number | D => strictNum(v) ?? dflt);
/** A JSON number cut to an integer; anything else is the default. */
const count = <D extends number | null>(key: string, dflt: D) =>
  field(key, (v): number | D => {
    const n = strictNum(v);
    return n == null ? dflt : Math.trunc(n);
  });

export const TrainingRegistration = model({
  registrationId: count('registration_id', null),
  specialistName: text('specialist_name', ''),
  profession: text('profession', ''),
  registeredAt: optionalDate('registered_at'),
  cancelledAt: optionalDate('cancelled_at'),
  /** True registered, false cancelled; anything else is listed nowhere. */
  attending: field('attending', strictBool),
  /** True came, false absent, none not marked. */
  attended: field('attended', strictBool),
});
export type TrainingRegistration = ModelOf<typeof TrainingRegistration>;

export const OfflineTraining = model({
  id: count('id', null),
  title: text('title', ''),
  description: text('description', ''),
  titleKk: text('title_kk', ''),
  descriptionKk: text('description_kk', ''),
  eventDate: optionalDate('event_date'),
  /** The start as the server wrote it, shown as it stands when it is no moment. */
  eventDateText: text('event_date', ''),
  /** None when the server sent no number (the form then starts from its own default). */
  durationHours: num('duration_hours', null),
  location: text('location', ''),
  city: text('city', ''),
  lecturer: text('lecturer', ''),
  /** Empty means all professions. */
  professions: field('professions', (v): readonly string[] => strList(v)),
  capacity: count('capacity', 0),
  /** The places as stored, none when missing. */
  storedCapacity: count('capacity', null),
  ratingBonus: num('rating_bonus', null),
  isActive: flag('is_active'),
  registeredCount: count('registered_count', 0),
  /** None for an event that has taken place. */
  hoursUntilEvent: num('hours_until_event', null),
  participants: objectsIn('participants', TrainingRegistration),
});
export type OfflineTraining = ModelOf<typeof OfflineTraining>;

/** How many registered participants were told of the cancellation, and what the server did. */
export const OfflineTrainingDeleted = model({
  notified: count('notified', 0),
  message: text('message'),
});
export type OfflineTrainingDeleted = ModelOf<typeof OfflineTrainingDeleted>;
