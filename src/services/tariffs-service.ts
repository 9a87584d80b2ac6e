// The public tariff tables for clients and for specialists.
import { bool, decimalOrNull, listUnder, objOrNull, reqObj, str, type Json } from '../utils/json';
import { ApiClient, type Signal } from './api-client';

const listKeys = ['items', 'results', 'data', 'tariffs'] as const;

const wrapped = (v: unknown): Json[] => listUnder(v, listKeys).map((x) => reqObj(x, 'tariff'));

// A figure of a table is a JSON number; one sent as a decimal text reads as that number, anything
// else as absent.
const figure = (v: unknown): number | null => decimalOrNull(v);

/** One step of a profession's ladder of rates by specialist level. */
export type TariffLevel = {
  level: string;
  bonusPercent: number;
  totalRate: number;
  isCurrent: boolean;
  isAvailable: boolean;
};

const TariffLevel = {
  fromJson: (j: Json): TariffLevel => ({
    level: str(j.level),
    bonusPercent: figure(j.bonus_percent) ?? 0,
    totalRate: figure(j.total_rate) ?? 0,
    isCurrent: bool(j.is_current),
    isAvailable: bool(j.is_available),
  }),
};

/** The specialist's rate in one profession, with the ladder by level. */
export type SpecialistTariff = {
  /** The raw profession name. */
  profession: string;
  /** `total_rate` when the table has it, else `base_rate`, else 0. */
  rate: number;
  /** The specialist's level in this profession, when the table says. */
  level: string | null;
  /** In the table's order. */
  levels: TariffLevel[];
};

export const SpecialistTariff = {
  fromJson: (j: Json): SpecialistTariff => ({
    profession: str(j.profession),
    rate: figure(j.total_rate) ?? figure(j.base_rate) ?? 0,
    level: str(j.level) || null,
    levels: Array.isArray(j.levels)
      ? j.levels.flatMap((x: unknown) => {
          const entry = objOrNull(x);
          return entry ? [TariffLevel.fromJson(entry)] : [];
        })
      : [],
  }),
};

/** The client's cheapest price per hour of one profession. */
export type ClientTariff = { profession: string; ratePerHour: number };

export const ClientTariff = {
  fromJson: (j: Json): ClientTariff => ({
    profession: str(j.profession),
    ratePerHour: figure(j.rate_per_hour) ?? 0,
  }),
};

export const TariffsService = {
  async getClientTariffs(opts: Signal = {}): Promise<ClientTariff[]> {
    return wrapped(await ApiClient.get('/tariffs/client', opts)).map(ClientTariff.fromJson);
  },

  async getSpecialistTariffs(opts: Signal = {}): Promise<SpecialistTariff[]> {
    return wrapped(await ApiClient.get('/tariffs/specialist', opts)).map(SpecialistTariff.fromJson);
  },
};
