// What the specialist's home loads and keeps: the profile and shifts, the counts of the app bar, and
// what keeps offers away (documents, payout requisites, tax residency, the agency link).
import { useCallback, useEffect, useRef, useState } from 'react';
import { tr } from '../../l10n/tr';
import { AgenciesService } from '../../services/agencies-service';
import { AgencyLinkStatus, type AgencySpecLink } from '../../services/agency-spec-models';
import { ApiException } from '../../services/api-exception';
import { ChatsService } from '../../services/chats-service';
import { DocumentsService, type MyRequirements } from '../../services/documents-service';
import {
  FinanceService,
  type TaxDeductionOfferAnswer,
  type TaxDeductionOfferResult,
  type TaxDeductionStatus,
} from '../../services/finance-service';
import { appHeaderIdentity } from '../../services/header-identity';
import { NotificationsService } from '../../services/notifications-service';
import { PayoutRequisitesService } from '../../services/payout-requisites-service';
import { PushMessage, PushService } from '../../services/push-service';
import type { Shift } from '../../services/shift-models';
import { ShiftsService } from '../../services/shifts-service';
import { SpecialistService } from '../../services/specialist-service';
import { str, type Json } from '../../utils/json';
import { showAppToast } from '../../widgets/app-toast';
import { errorText } from '../../widgets/error-text';
import { signOut } from '../../widgets/login-route';
import { usePolling } from '../../widgets/use-polling';
import { mainProfessionStat, parseLevel } from './home-readers';
import { reportLocationSilently } from './home-location';

export type SpecialistHomeState = {
  profile: Json | null;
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

const initial: SpecialistHomeState = {
  profile: null,
  shifts: [],
  error: null,
  loading: true,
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
  /** Whether the home is still on screen. */
  isShown: () => boolean;
  loadTaxOffer: () => Promise<void>;
  /** Sends the answer; on success the card goes and no older status brings it back. Null once the home is gone. */
  answerTaxOffer: (answer: TaxDeductionOfferAnswer) => Promise<TaxDeductionOfferResult | null>;
};

export function useSpecialistHome(): SpecialistHome {
  const [state, setState] = useState(initial);
  const current = useRef(state);
  current.current = state;
  const shown = useRef(true);
  const loadGeneration = useRef(0);
  const loadCtrl = useRef<AbortController | null>(null);
  const taxGeneration = useRef(0);

  const isShown = useCallback(() => shown.current, []);
  const patch = useCallback((change: Partial<SpecialistHomeState>) => {
    if (shown.current) setState((s) => ({ ...s, ...change }));
  }, []);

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

  const loadDocProblems = useCallback(async () => {
    // four steps, each failing alone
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
    for (const step of steps) {
      if (!shown.current) return;
      await step().catch(() => undefined);
    }
  }, [patch]);

  const loadAgencyPending = useCallback(async () => {
    try {
      const link = await AgenciesService.getMyActiveLink();
      const pending = link?.status === AgencyLinkStatus.pendingAgency ? link : null;
      const active = link?.status === AgencyLinkStatus.active;
      const s = current.current;
      if (pending?.id !== s.pendingAgencyRequest?.id || active !== s.agencyLinkActive)
        patch({ pendingAgencyRequest: pending, agencyLinkActive: active });
    } catch {
      // the alerts stay as they were
    }
  }, [patch]);

  const loadTaxOffer = useCallback(async () => {
    const generation = ++taxGeneration.current;
    try {
      const status = await FinanceService.taxDeductionStatus();
      if (generation !== taxGeneration.current) return;
      patch({ taxOffer: status.showOffer ? status : null });
    } catch {
      // no card, or the one shown stays
    }
  }, [patch]);

  const answerTaxOffer = useCallback(
    async (answer: TaxDeductionOfferAnswer) => {
      const result = await FinanceService.answerTaxDeductionOffer(answer);
      if (!shown.current) return null;
      taxGeneration.current++;
      patch({ taxOffer: null });
      return result;
    },
    [patch],
  );

  const loadAll = useCallback(async () => {
    const generation = ++loadGeneration.current;
    loadCtrl.current?.abort();
    const ctrl = new AbortController();
    loadCtrl.current = ctrl;
    patch({ loading: current.current.profile == null, error: null });
    try {
      const [profile, shifts] = await Promise.all([
        SpecialistService.getMyProfile({ signal: ctrl.signal }),
        ShiftsService.getMyShifts({ signal: ctrl.signal }),
      ]);
      // overlapping loads: the newest one's answer stands
      if (!shown.current || generation !== loadGeneration.current) return;
      patch({ profile, shifts, loading: false });
      void loadUnreadCount();
      void loadDocProblems();
      void loadAgencyPending();
      void loadTaxOffer();
      setHeaderIdentity(profile);
      void reportLocationSilently();
    } catch (e) {
      if (!shown.current || generation !== loadGeneration.current) return;
      if (e instanceof ApiException && e.statusCode === 401) {
        await signOut();
        return;
      }
      const text = errorText(e);
      if (current.current.profile == null) patch({ loading: false, error: text });
      else {
        patch({ loading: false });
        showAppToast(tr({ ru: 'Не удалось обновить: ', kk: 'Жаңарту сәтсіз аяқталды: ' }) + text);
      }
    }
  }, [patch, loadUnreadCount, loadDocProblems, loadAgencyPending, loadTaxOffer]);

  useEffect(() => {
    shown.current = true;
    void loadAll();
    void refreshChatsUnread();
    const unsubscribe = PushService.onForegroundMessage((m) => {
      if (shown.current && reloadingPushTypes.has(PushMessage.type(m))) void loadAll();
    });
    return () => {
      shown.current = false;
      loadCtrl.current?.abort();
      unsubscribe();
    };
  }, [loadAll, refreshChatsUnread]);

  usePolling(refreshChatsUnread, 30_000);

  return { ...state, loadAll, loadUnreadCount, refreshChatsUnread, isShown, loadTaxOffer, answerTaxOffer };
}

function setHeaderIdentity(profile: Json): void {
  const name = `${str(profile.name)} ${str(profile.surname)}`.trim();
  const photo = profile.photo_url;
  const stat = mainProfessionStat(profile);
  appHeaderIdentity.set({
    name,
    photoUrl: photo == null ? null : str(photo),
    level: stat ? parseLevel(stat.level) : undefined,
  });
}
