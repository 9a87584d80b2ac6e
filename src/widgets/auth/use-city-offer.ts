import { useEffect, useState } from 'react';
import { AgenciesService } from '../../services/agency/agencies-service';
import type { AgencyPublic } from '../../services/agency/agency-spec-models';
import { FinanceService } from '../../services/finance/finance-service';
import { useScreenData } from '../kit/screen-data';

export type CityOffer = {
  /** The city's professions; null while not loaded or after a failed load. */
  professions: string[] | null;
  professionsFailed: boolean;
  agencies: AgencyPublic[];
  agenciesLoading: boolean;
  agenciesFailed: boolean;
  /** Forgets the agencies of the previous city and loads both lists for this one. */
  changeCity: (city: string) => void;
  loadProfessions: (city: string | null) => void;
  loadAgencies: (city: string | null) => void;
};

/**
 * The professions and agencies a specialist can choose in a city. Only the answer for the city asked
 * last is applied, so a slow answer for an earlier city never shows under a later one; nothing is
 * applied after the screen closes. `onProfessions` gets each list that is applied.
 */
export function useCityOffer(onProfessions: (list: string[]) => void): CityOffer {
  const [city, setCity] = useState<string | null>(null);
  // a choice of the same city again loads both lists again
  const [choice, setChoice] = useState(0);
  const professionsLoad = useScreenData(
    async (signal) => (city == null ? null : FinanceService.getAllProfessions({ city, signal })),
    [city, choice],
  );
  const agenciesLoad = useScreenData(
    async (signal) => (city == null ? [] : AgenciesService.getPublicList(city, signal)),
    [city, choice],
  );
  // what an older city or an earlier load left on screen is not this load's answer
  const professions =
    professionsLoad.status === 'ready' && !professionsLoad.reloading ? professionsLoad.data : null;
  const agenciesReady = agenciesLoad.status === 'ready' && !agenciesLoad.reloading;

  useEffect(() => {
    if (professions) onProfessions(professions);
    // only a newly applied list is reported
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [professions]);

  return {
    professions,
    professionsFailed: professionsLoad.status === 'error',
    agencies: agenciesReady ? agenciesLoad.data : [],
    agenciesLoading: city != null && !agenciesReady && agenciesLoad.status !== 'error',
    agenciesFailed: agenciesLoad.status === 'error',
    changeCity: (next) => {
      setCity(next);
      setChoice((n) => n + 1);
    },
    loadProfessions: (next) => {
      if (next != null) professionsLoad.reload();
    },
    loadAgencies: (next) => {
      if (next != null) agenciesLoad.reload();
    },
  };
}
