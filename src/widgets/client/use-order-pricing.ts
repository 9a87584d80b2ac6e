// The order form's loads: what may be ordered and where, and the class prices and provider options of
// the order as it stands, the newest load owning the form.
import { useEffect, useRef, useState } from 'react';
import { ClientService } from '../../services/account/client-service';
import { LocationsService } from '../../services/shifts/sites-service';
import {
  ShiftsService,
  type ProviderOption,
  type ShiftClassPrice,
} from '../../services/shifts/shifts-service';
import { useScreenData, type Loadable } from '../kit/screen-data';
import type { SitesState } from './shift-order-parts';
import { autoPick, fmtTime, type AdminFlag, type Schedule } from './shift-order-rules';

export type Pricing = {
  classes: ShiftClassPrice[];
  selected: ShiftClassPrice | null;
  peak: { affects: boolean; label: string | null; days: number };
  pick: ProviderOption | null;
  loading: boolean;
  reloading: boolean;
  /** Why the last load of prices or options failed; null when it did not. */
  failure: unknown;
};

export const noPricing: Pricing = {
  classes: [],
  selected: null,
  peak: { affects: false, label: null, days: 0 },
  pick: null,
  loading: false,
  reloading: false,
  failure: null,
};

/** The professions and the active sites with the company-admin answer, loaded once at opening. */
export function useOrderSources() {
  const professions = useScreenData((signal) => ClientService.getAvailableProfessions({ signal }), []);
  const adminFlag = useRef<AdminFlag>('unknown');
  const sites = useScreenData<SitesState>(async (signal) => {
    const admin = ClientService.getMyProfile({ signal }).then(
      (p): AdminFlag => (p.isCompanyAdmin ? 'yes' : 'no'),
      (): AdminFlag => 'unknown',
    );
    const list = (await LocationsService.list({ signal })).filter((s) => s.isActive);
    const answer = await admin;
    if (answer !== 'unknown') adminFlag.current = answer;
    return { sites: list, admin: adminFlag.current };
  }, []);

  return { professions, sites };
}

/**
 * Class prices and provider options. Each load and class reload takes the next token; an answer is
 * applied only while its token is the newest (closing the form takes one too) and the profession is the
 * one asked for. A failed load is kept as `failure`, never read as a profession nobody staffs.
 */
export function useOrderPricing(currentProfession: () => string | null) {
  const [pricing, setPricing] = useState<Pricing>(noPricing);
  const counter = useRef(0);
  const selected = useRef<ShiftClassPrice | null>(null);
  selected.current = pricing.selected;
  // closing the form outdates every load in flight
  useEffect(
    () => () => {
      counter.current += 1;
    },
    [],
  );

  const loadPricing = async (p: string, s: Schedule) => {
    const token = ++counter.current;
    const wanted = selected.current?.level ?? 'novice';
    setPricing({ ...noPricing, loading: true });
    const owns = () => counter.current === token && currentProfession() === p;
    const [startText, endText] = [fmtTime(s.start), fmtTime(s.end)];
    let prices;
    try {
      prices = await ShiftsService.getClassPrices(p, s.startDate, s.endDate, startText, endText);
    } catch (e) {
      if (owns()) setPricing({ ...noPricing, failure: e });
      return;
    }
    if (!owns()) return;
    const chosen = prices.classes.find((c) => c.level === wanted) ?? prices.classes[0] ?? null;
    try {
      const options = await ShiftsService.getProviderOptions(p, {
        date: s.startDate,
        level: chosen?.level ?? null,
        timeStart: startText,
        timeEnd: endText,
      });
      if (!owns()) return;
      setPricing({
        classes: prices.classes,
        selected: chosen,
        peak: {
          affects: prices.peakAffectsPrice,
          label: prices.peakLabel ?? prices.firstPeakLabel,
          days: prices.peakDayCount,
        },
        pick: autoPick(options.providers),
        loading: false,
        reloading: false,
        failure: null,
      });
    } catch (e) {
      if (owns()) setPricing({ ...noPricing, failure: e });
    }
  };

  const reloadForClass = async (c: ShiftClassPrice, s: Schedule) => {
    const p = currentProfession();
    if (!p) return;
    const token = ++counter.current;
    setPricing((x) => ({ ...x, selected: c, reloading: true, failure: null }));
    const owns = () => counter.current === token && currentProfession() === p;
    try {
      const options = await ShiftsService.getProviderOptions(p, {
        date: s.startDate,
        level: c.level,
        timeStart: fmtTime(s.start),
        timeEnd: fmtTime(s.end),
      });
      if (owns()) setPricing((x) => ({ ...x, pick: autoPick(options.providers), reloading: false }));
    } catch (e) {
      if (owns()) setPricing((x) => ({ ...x, pick: null, reloading: false, failure: e }));
    }
  };

  /** Loads the prices and options again after a failure, keeping the chosen class. */
  const retryPricing = (s: Schedule) => {
    const p = currentProfession();
    if (p) void loadPricing(p, s);
  };

  return { pricing, setPricing, loadPricing, reloadForClass, retryPricing };
}

/** Hands over a repeated order's profession once, when the list has loaded and holds it. */
export function usePrefillProfession(
  professions: Loadable<string[]>,
  wanted: unknown,
  apply: (profession: string) => void,
) {
  const applied = useRef(false);
  const orderable = professions.status === 'ready' ? professions.data : null;
  const applyRef = useRef(apply);
  applyRef.current = apply;
  useEffect(() => {
    if (!orderable || applied.current) return;
    applied.current = true;
    if (typeof wanted === 'string' && orderable.includes(wanted)) applyRef.current(wanted);
  }, [orderable, wanted]);
}
