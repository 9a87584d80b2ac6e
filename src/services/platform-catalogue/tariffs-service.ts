// The public tariff tables for clients and for specialists.
import { decimalOrNull, listUnder, reqObj, str, type Json } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import { field, flag, model, objectsIn, type Field, type ModelOf } from '../model-reader';

const listKeys = ['items', 'results', 'data', 'tariffs'] as const;

const wrapped = (v: unknown): Json[] => listUnder(v, listKeys).map((x) => reqObj(x, 'tariff'));

// A figure of a table is a JSON number; one sent as a decimal text reads as that number, anything
// else as absent.
const figure = (v: unknown): number | null => decimalOrNull(v);
const figureOrZero = (key: string) => field(key, (v) => figure(v) ?? 0);

/** One step of a profession's ladder of rates by specialist level. */
export const TariffLevel = model({
  level: field('level', str),
  bonusPercent: figureOrZero('bonus_percent'),
  totalRate: figureOrZero('total_rate'),
  isCurrent: flag('is_current'),
  isAvailable: flag('is_available'),
});
export type TariffLevel = ModelOf<typeof TariffLevel>;

/** `total_rate` when the table has a figure there, else `base_rate`, else 0. */
const rate: Field<number> = {
  keys: [],
  rule: () => 0,
  ofObject: (j) => figure(j.total_rate) ?? figure(j.base_rate) ?? 0,
};

/** The specialist's rate in one profession, with the ladder by level. */
export const SpecialistTariff = model({
  /** The raw profession name. */
  profession: field('profession', str),
  rate,
  /** The specialist's level in this profession, when the table says. */
  level: field('level', (v) => str(v) || null),
  /** In the table's order; elements that are not objects are left out. */
  levels: objectsIn('levels', TariffLevel),
});
export type SpecialistTariff = ModelOf<typeof SpecialistTariff>;

/** The client's cheapest price per hour of one profession. */
export const ClientTariff = model({
  profession: field('profession', str),
  ratePerHour: figureOrZero('rate_per_hour'),
});
export type ClientTariff = ModelOf<typeof ClientTariff>;

export const TariffsService = {
  async getClientTariffs(opts: Signal = {}): Promise<ClientTariff[]> {
    return wrapped(await ApiClient.get('/tariffs/client', opts)).map(ClientTariff.fromJson);
  },

  async getSpecialistTariffs(opts: Signal = {}): Promise<SpecialistTariff[]> {
    return wrapped(await ApiClient.get('/tariffs/specialist', opts)).map(SpecialistTariff.fromJson);
  },
};
