// What the specialist's home loads and keeps: the profile and shifts, the counts of the app bar, and
// what keeps offers away (documents, payout requisites, tax residency, the agency link).
import { useCallback, useEffect, useRef, useState } from 'react';
import { tr } from '../../l10n/tr';
import { AgenciesService } from '../../services/agency/agencies-service';
import { AgencyLinkStatus, type AgencySpecLink } from '../../services/agency/agency-spec-models';
import { ChatsService } from '../../services/chats/chats-service';
import { DocumentsService, type MyRequirements } from '../../services/documents/documents-service';
import {
  FinanceService,
  type TaxDeductionOfferAnswer,
  type TaxDeductionOfferResult,
  type TaxDeductionStatus,
} from '../../services/finance/finance-service';
import { appHeaderIdentity } from '../../services/account/header-identity-service';
import { NotificationsService } from '../../services/notifications/notifications-service';
import { PayoutRequisitesService } from '../../services/account/payout-requisites-service';
import { PushMessage, PushService } from '../../services/notifications/push-service';
import type { Shift } from '../../services/shifts/shift-models';
import { ShiftsService } from '../../services/shifts/shifts-service';
import { SpecialistService } from '../../services/account/specialist-service';
import { showAppToast } from '../../widgets/kit/app-toast';
import { errorText } from '../../widgets/kit/error-text';
import { useHeldData } from '../../widgets/specialist/use-held-data';
import { usePolling } from '../../widgets/kit/use-polling';
import { reportLocationSilently } from './home-location';

/** The profile as the specialist's service gives it. */
export type HomeProfile = Awaited<ReturnType<typeof SpecialistService.getMyProfile>>;

export type SpecialistHomeState = {
  profile: HomeProfile | null;
  shifts: Shift[];
  /** The failure of the first load, shown instead of the page. */
  error: string | null;
  loading: boolean;
  notificationsUnread: number;
  chatsUnread: number;
  /** Rejected or expired documents. */
  docProblems: number;
  documentsIncomplete: boolean;
  requisitesMissing: boolean;
  taxResidencyNotConfirmed: boolean;
  citizenshipPending: boolean;
  permitPending: boolean;
  requirements: MyRequirements | null;
  pendingAgencyRequest: AgencySpecLink | null;
  agencyLinkActive: boolean;
  /** The tax-deduction status while the server wants its offer shown. */
  taxOffer: TaxDeductionStatus | null;
};

const initialExtras: HomeExtras = {
  notificationsUnread: 0,
  chatsUnread: 0,
  docProblems: 0,
  documentsIncomplete: false,
  requisitesMissing: false,
  taxResidencyNotConfirmed: false,
  citizenshipPending: false,
  permitPending: false,
  requirements: null,
  pendingAgencyRequest: null,
  agencyLinkActive: false,
  taxOffer: null,
};

/** Foreground pushes after which the whole home loads again. */
const reloadingPushTypes = new Set([
  'agency_request_approved',
  'agency_request_rejected',
  'agency_link_revoked',
  'docs_needed',
  'doc_approved',
  'doc_rejected',
  'doc_expired',
]);

export type SpecialistHome = SpecialistHomeState & {
  /** Loads everything again; the page stays while it runs. Resolves when the profile and shifts are in. */
  loadAll: () => Promise<void>;
  loadUnreadCount: () => Promise<void>;
  refreshChatsUnread: () => Promise<void>;
  loadTaxOffer: () => Promise<void>;
  /** Sends the answer; on success the card goes and no older status brings it back. */
  answerTaxOffer: (answer: TaxDeductionOfferAnswer) => Promise<TaxDeductionOfferResult>;
};

type HomeData = { profile: HomeProfile; shifts: Shift[] };

const loadHome = async (signal: AbortSignal): Promise<HomeData> => {
  const [profile, shifts] = await Promise.all([
    SpecialistService.getMyProfile({ signal }),
    ShiftsService.getMyShifts({ signal }),
  ]);
  return { profile, shifts };
};

/** What the page shows besides the profile and shifts; each part loads and fails alone. */
type HomeExtras = Omit<SpecialistHomeState, 'profile' | 'shifts' | 'error' | 'loading'>;

// The side parts load again each time a screen over the home closes: an answer that changes nothing must
// not draw the whole home again under the next screen opened.
const changesNothing = (s: HomeExtras, change: Partial<HomeExtras>) =>
  (Object.keys(change) as (keyof HomeExtras)[]).every(
    (k) => s[k] === change[k] || JSON.stringify(s[k]) === JSON.stringify(change[k]),
  );

/**
 * The profile and shifts, asked for as the home starts to draw. Its first draw takes a while on a phone,
 * and its loads start once it is in the page: they take these answers, by then on their way or in.
 */
const askFirstData = () => {
  SpecialistService.askMyProfileEarly();
  void ShiftsService.askMyShiftsEarly();
};

export function useSpecialistHome(): SpecialistHome {
  // in the first render, not an effect: effects run only once the whole page is drawn
  useState(askFirstData);
  const main = useHeldData(loadHome, [], {
    onReloadFailed: (e) =>
      showAppToast(tr({ ru: 'Не удалось обновить: ', kk: 'Жаңарту сәтсіз аяқталды: ' }) + errorText(e)),
  });
  const { data, reload } = main;
  const [extras, setExtras] = useState<HomeExtras>(initialExtras);
  const current = useRef(extras);
  current.current = extras;
  // Bumped by each status request and by an answer: only the newest request's status is applied.
  const taxRequests = useRef(0);

  const patch = useCallback(
    (change: Partial<HomeExtras>) => setExtras((s) => (changesNothing(s, change) ? s : { ...s, ...change })),
    [],
  );

  const loadUnreadCount = useCallback(async () => {
    const n = await NotificationsService.getUnreadCount();
    patch({ notificationsUnread: n });
  }, [patch]);

  const refreshChatsUnread = useCallback(async () => {
    try {
      const n = await ChatsService.unreadCount();
      if (n !== current.current.chatsUnread) patch({ chatsUnread: n });
    } catch {
      // the badge keeps its count
    }
  }, [patch]);

  const loadTaxOffer = useCallback(async () => {
    const mine = ++taxRequests.current;
    try {
      const status = await FinanceService.taxDeductionStatus();
      if (mine === taxRequests.current) patch({ taxOffer: status.showOffer ? status : null });
    } catch {
      // no card, or the one shown stays
    }
  }, [patch]);

  const answerTaxOffer = useCallback(
    async (answer: TaxDeductionOfferAnswer) => {
      const result = await FinanceService.answerTaxDeductionOffer(answer);
      taxRequests.current++;
      patch({ taxOffer: null });
      return result;
    },
    [patch],
  );

  useEffect(() => {
    if (!data) return;
    const ctrl = new AbortController();
    void loadUnreadCount();
    void loadSideParts(patch, ctrl.signal);
    void loadTaxOffer();
    appHeaderIdentity.set(data.profile.identity);
    void reportLocationSilently();
    return () => ctrl.abort();
  }, [data, patch, loadUnreadCount, loadTaxOffer]);

  useEffect(() => {
    void refreshChatsUnread();
    return PushService.onForegroundMessage((m) => {
      if (reloadingPushTypes.has(PushMessage.type(m))) void reload();
    });
  }, [reload, refreshChatsUnread]);

  usePolling(refreshChatsUnread, 30_000);

  return {
    ...extras,
    profile: data?.profile ?? null,
    shifts: data?.shifts ?? [],
    loading: main.loading,
    error: main.failure != null ? errorText(main.failure) : null,
    loadAll: reload,
    loadUnreadCount,
    refreshChatsUnread,
    loadTaxOffer,
    answerTaxOffer,
  };
}

/** The documents, payout requisites and agency link, each step failing alone; a newer load stops it. */
async function loadSideParts(patch: (change: Partial<HomeExtras>) => void, signal: AbortSignal) {
  const steps: (() => Promise<void>)[] = [
    async () => {
      const docs = await DocumentsService.getMyDocuments();
      patch({ docProblems: docs.filter((d) => d.status === 'REJECTED' || d.status === 'EXPIRED').length });
    },
    async () => {
      const r = await DocumentsService.getMyReadiness();
      const reason = r.taxResidentReason;
      patch({
        documentsIncomplete: !r.complete,
        taxResidencyNotConfirmed: r.taxResidentOk === false,
        citizenshipPending: reason === 'citizenship_pending',
        permitPending: reason === 'permit_pending',
      });
    },
    async () => patch({ requirements: await DocumentsService.getMyRequirements() }),
    async () => patch({ requisitesMissing: (await PayoutRequisitesService.get()).isEmpty }),
  ];
  void loadAgencyLink(patch, signal);
  for (const step of steps) {
    if (signal.aborted) return;
    await step().catch(() => undefined);
  }
}

async function loadAgencyLink(patch: (change: Partial<HomeExtras>) => void, signal: AbortSignal) {
  try {
    const link = await AgenciesService.getMyActiveLink();
    if (signal.aborted) return;
    const pending = link?.status === AgencyLinkStatus.pendingAgency ? link : null;
    patch({ pendingAgencyRequest: pending, agencyLinkActive: link?.status === AgencyLinkStatus.active });
  } catch {
    // the alerts stay as they were
  }
}
