import { useCallback, useEffect, useRef, useState } from 'react';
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
  /** Asks for the chosen city's list again (after a failure). */
  loadProfessions: () => void;
  loadAgencies: () => void;
};

type Sent<T> = { pick: number; ctrl: AbortController; answer: Promise<T> };

/**
 * A request sent from the press itself, before its loader runs (that waits for the whole form to draw).
 * The loader of the same pick takes it over once; any other load asks anew.
 */
class EarlyRequest<T> {
  private sent: Sent<T> | null = null;

  send(pick: number, ask: (signal: AbortSignal) => Promise<T>) {
    this.drop();
    const ctrl = new AbortController();
    const answer = ask(ctrl.signal);
    // a dropped request fails unheard; the loader that takes it over hears its failure itself
    answer.catch(() => undefined);
    this.sent = { pick, ctrl, answer };
  }

  take(pick: number, signal: AbortSignal, ask: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const sent = this.sent;
    this.sent = null;
    if (sent?.pick !== pick) {
      sent?.ctrl.abort();
      return ask(signal);
    }
    if (signal.aborted) sent.ctrl.abort();
    else signal.addEventListener('abort', () => sent.ctrl.abort(), { once: true });
    return sent.answer;
  }

  drop() {
    this.sent?.ctrl.abort();
    this.sent = null;
  }
}

const askProfessions = (city: string | null) => (signal: AbortSignal) =>
  city == null ? Promise.resolve(null) : FinanceService.getAllProfessions({ city, signal });
const askAgencies = (city: string | null) => (signal: AbortSignal) =>
  city == null ? Promise.resolve([]) : AgenciesService.getPublicList(city, signal);

type Pick = { city: string | null; n: number };

/**
 * The professions and agencies a specialist can choose in a city. Only the answer for the city asked
 * last is applied, so a slow answer for an earlier city never shows under a later one; nothing is
 * applied after the screen closes. `onProfessions` gets each list that is applied.
 */
export function useCityOffer(onProfessions: (list: string[]) => void): CityOffer {
  // a choice of the same city again loads both lists again
  const [{ city, n }, setPick] = useState<Pick>({ city: null, n: 0 });
  const picks = useRef(0);
  const [early] = useState(() => ({
    professions: new EarlyRequest<string[] | null>(),
    agencies: new EarlyRequest<AgencyPublic[]>(),
  }));
  useEffect(() => () => (early.professions.drop(), early.agencies.drop()), [early]);

  const professionsLoad = useScreenData(
    (signal) => early.professions.take(n, signal, askProfessions(city)),
    [city, n],
  );
  const agenciesLoad = useScreenData(
    (signal) => early.agencies.take(n, signal, askAgencies(city)),
    [city, n],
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

  const changeCity = useCallback(
    (next: string) => {
      const pick = ++picks.current;
      early.professions.send(pick, askProfessions(next));
      early.agencies.send(pick, askAgencies(next));
      setPick({ city: next, n: pick });
    },
    [early],
  );

  return {
    professions,
    professionsFailed: professionsLoad.status === 'error',
    agencies: agenciesReady ? agenciesLoad.data : noAgencies,
    agenciesLoading: city != null && !agenciesReady && agenciesLoad.status !== 'error',
    agenciesFailed: agenciesLoad.status === 'error',
    changeCity,
    loadProfessions: professionsLoad.reload,
    loadAgencies: agenciesLoad.reload,
  };
}

const noAgencies: AgencyPublic[] = [];
