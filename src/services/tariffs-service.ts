// The public tariff tables for clients and for specialists.
import { listUnder, reqObj, type Json } from '../utils/json';
import { ApiClient } from './api-client';

type Signal = { signal?: AbortSignal };

const listKeys = ['items', 'results', 'data', 'tariffs'] as const;

const wrapped = (v: unknown): Json[] => listUnder(v, listKeys).map((x) => reqObj(x, 'tariff'));

export const TariffsService = {
  async getClientTariffs(opts: Signal = {}): Promise<Json[]> {
    return wrapped(await ApiClient.get('/tariffs/client', opts));
  },

  async getSpecialistTariffs(opts: Signal = {}): Promise<Json[]> {
    return wrapped(await ApiClient.get('/tariffs/specialist', opts));
  },
};
