// The order form's own checks: the text of the first refusal and the part of the form it shows beside.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { tr } from '../../l10n/tr';
import { ErrorBanner } from '../kit/error-banner';
import { errorText } from '../kit/error-text';
import type { Loadable } from '../kit/screen-data';
import type { FormCheck } from '../kit/use-form';
import type { SitesState } from './shift-order-parts';
import { submitRefusal, type Schedule, type SubmitRefusal } from './shift-order-rules';
import type { Pricing } from './use-order-pricing';

export const refusalText = (r: SubmitRefusal): string =>
  tr(
    {
      profession: { ru: 'Выберите профессию', kk: 'Мамандықты таңдаңыз' },
      sameTimes: {
        ru: 'Время окончания не может совпадать с началом. Для смены через полночь укажите конец раньше начала.',
        kk: 'Аяқталу уақыты басталу уақытымен бірдей болмауы керек. Түн ортасынан асатын ауысым үшін аяқталу уақытын басталу уақытынан ертерек көрсетіңіз.',
      },
      tooSoon: {
        ru: 'Начало смены слишком близко: оставьте исполнителю хотя бы 30 минут на дорогу.',
        kk: 'Ауысымның басталуы тым жақын: орындаушыға жолға кемінде 30 минут қалдырыңыз.',
      },
      noSitesAskAdmin: {
        ru: 'Попросите администратора компании добавить объект.',
        kk: 'Компания әкімшісінен нысан қосуды сұраңыз.',
      },
      noSites: {
        ru: 'У вас нет настроенной локации. Добавьте локацию в разделе «Мои локации».',
        kk: 'Сізде бапталған нысан жоқ. «Менің нысандарым» бөлімінде нысан қосыңыз.',
      },
      site: { ru: 'Выберите локацию', kk: 'Нысанды таңдаңыз' },
      pricing: {
        ru: 'Подбираем ставку, подождите секунду…',
        kk: 'Баға таңдалуда, бір сәт күте тұрыңыз…',
      },
      noProvider: {
        ru: 'Нет доступных специалистов для этой профессии. Обратитесь к администратору Smenio.',
        kk: 'Бұл мамандық бойынша қолжетімді маман жоқ. Smenio әкімшісіне хабарласыңыз.',
      },
    }[r],
  );

/** What the client fills in. */
export type OrderForm = {
  profession: string | null;
  schedule: Schedule;
  siteId: number | null;
  count: number;
  reason: string;
};

export type Sources = { sites: Loadable<SitesState>; pricing: Pricing };

/** The field beside which each refusal shows: the prices belong to the profession's block. */
const refusalField: Record<SubmitRefusal, keyof OrderForm & string> = {
  profession: 'profession',
  pricing: 'profession',
  noProvider: 'profession',
  sameTimes: 'schedule',
  tooSoon: 'schedule',
  noSitesAskAdmin: 'siteId',
  noSites: 'siteId',
  site: 'siteId',
};

/** The first check the order fails with its text, or null when it may be sent. */
export function orderRefusal(
  { profession, schedule, siteId }: OrderForm,
  { sites, pricing }: Sources,
  now: Date,
): { field: keyof OrderForm & string; text: string } | null {
  const data = sites.status === 'ready' ? sites.data : null;
  const refusal = submitRefusal(
    {
      profession,
      startDate: schedule.startDate,
      start: schedule.start,
      end: schedule.end,
      siteCount: data?.sites.length ?? 0,
      siteId,
      admin: data?.admin ?? 'unknown',
      priceLoading: pricing.loading || pricing.reloading,
      pick: pricing.pick,
    },
    now,
  );
  if (!refusal) return null;
  // a site list that failed to load is not a missing set-up, failed prices are not a missing provider
  const sitesFailed = (refusal === 'noSites' || refusal === 'noSitesAskAdmin') && sites.status === 'error';
  const failure = sitesFailed ? sites.error : refusal === 'noProvider' ? pricing.failure : null;
  return { field: refusalField[refusal], text: failure != null ? errorText(failure) : refusalText(refusal) };
}

/** One check per field: each says the refusal that belongs beside it. */
export const orderChecks = (sources: () => Sources, clock: () => Date): FormCheck<OrderForm>[] =>
  (['profession', 'schedule', 'siteId'] as const).map((field) => ({
    field,
    check: (v) => {
      const r = orderRefusal(v, sources(), clock());
      return r?.field === field ? r.text : null;
    },
  }));

/** A part of the form with its check's message below it; its parts keep the form grid's own gap. */
export function Checked({
  error,
  slot,
  children,
}: {
  error: string | undefined;
  slot: (el: HTMLElement | null) => void;
  children: ReactNode;
}) {
  return (
    // one column no wider than the form, so a long chosen name is cut rather than widening the page
    <Box ref={slot} sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 2.5 }}>
      {children}
      {error && <ErrorBanner text={error} />}
    </Box>
  );
}
