import { useEffect, useRef, useState } from 'react';
import { AgenciesService } from '../../services/agencies-service';
import type { AgencyPublic } from '../../services/agency-spec-models';
import { FinanceService } from '../../services/finance-service';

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
  const [professions, setProfessions] = useState<string[] | null>(null);
  const [professionsFailed, setProfessionsFailed] = useState(false);
  const [agencies, setAgencies] = useState<AgencyPublic[]>([]);
  const [agenciesLoading, setAgenciesLoading] = useState(false);
  const [agenciesFailed, setAgenciesFailed] = useState(false);
  const mounted = useRef(true);
  const professionsLoad = useRef(0);
  const agenciesLoad = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadProfessions = async (city: string | null) => {
    const load = ++professionsLoad.current;
    const current = () => mounted.current && load === professionsLoad.current;
    setProfessions(null);
    setProfessionsFailed(false);
    if (city == null) return;
    try {
      const list = await FinanceService.getAllProfessions({ city });
      if (!current()) return;
      setProfessions(list);
      onProfessions(list);
    } catch {
      if (current()) setProfessionsFailed(true);
    }
  };

  const loadAgencies = async (city: string | null) => {
    if (city == null) return;
    const load = ++agenciesLoad.current;
    const current = () => mounted.current && load === agenciesLoad.current;
    setAgenciesLoading(true);
    setAgenciesFailed(false);
    try {
      const list = await AgenciesService.getPublicList(city);
      if (!current()) return;
      setAgencies(list);
      setAgenciesLoading(false);
    } catch {
      if (!current()) return;
      setAgenciesLoading(false);
      setAgenciesFailed(true);
    }
  };

  return {
    professions,
    professionsFailed,
    agencies,
    agenciesLoading,
    agenciesFailed,
    changeCity: (city) => {
      setAgencies([]);
      void loadProfessions(city);
      void loadAgencies(city);
    },
    loadProfessions: (city) => void loadProfessions(city),
    loadAgencies: (city) => void loadAgencies(city),
  };
}
