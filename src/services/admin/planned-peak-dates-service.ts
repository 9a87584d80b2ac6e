// Planned peak days: each shift created for one gets its surcharge and is marked urgent by the server.
import { pathId } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import { dateOrNow, model, read, real, requiredInteger, text, type ModelOf } from '../model-reader';
import { isoDay } from '../api-query';

export const PlannedPeakDate = model({
  id: requiredInteger('id'),
  /** A "yyyy-MM-dd" day reads as its local midnight. */
  date: dateOrNow('date'),
  label: text('label', ''),
  /** In percent of the rate. */
  surchargePercent: real('surcharge_percent'),
});
export type PlannedPeakDate = ModelOf<typeof PlannedPeakDate>;

const datePath = (id: number) => `/admin/planned-peak-dates/${pathId(id)}`;

export const PlannedPeakDatesService = {
  list: async (opts: Signal = {}): Promise<PlannedPeakDate[]> =>
    read.list(await ApiClient.get('/admin/planned-peak-dates', opts), PlannedPeakDate),

  /** 409 when the day is already on the list. */
  create: async (date: Date, label: string, surchargePercent: number): Promise<PlannedPeakDate> =>
    read.object(
      await ApiClient.post('/admin/planned-peak-dates', {
        date: isoDay(date),
        label,
        surcharge_percent: surchargePercent,
      }),
      PlannedPeakDate,
    ),

  /** The day itself never changes. */
  update: async (id: number, label: string, surchargePercent: number): Promise<PlannedPeakDate> =>
    read.object(
      await ApiClient.patch(datePath(id), { label, surcharge_percent: surchargePercent }),
      PlannedPeakDate,
    ),

  /** Shifts already created for the day keep their surcharge. */
  delete: async (id: number): Promise<void> => {
    await ApiClient.delete(datePath(id));
  },
};
