// The agency's card of one linked (or formerly linked) specialist. Most sections are gated by the
// signed-in user's own access record; a former specialist's card keeps what settling accounts needs.
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ChatIcon from '@mui/icons-material/ChatOutlined';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import PhoneIcon from '@mui/icons-material/PhoneOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import { AgenciesService } from '../../../services/agency/agencies-service';
import { AgencyHrDocsService, HrDocTypes } from '../../../services/agency/agency-hr-docs-service';
import type { AgencySpecDetail } from '../../../services/agency/agency-spec-models';
import { AgencyMyAccess, AgencyStaffService } from '../../../services/agency/agency-staff-service';
import {
  CardSection,
  FormerBanner,
  PayoutSection,
  RatesSection,
  SpecHeader,
  StatsSection,
} from '../../../widgets/agency/pool/agency-spec-card-parts';
import { ResponseSection } from '../../../widgets/agency/pool/agency-spec-response-section';
import { askRevokeLink } from '../../../widgets/agency/pool/agency-spec-revoke-dialog';
import { AgencyTaxFactsBlock } from '../../../widgets/agency/finance/agency-tax-facts-block';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { dialOrCopyPhone } from '../../../widgets/kit/dial-or-copy-phone';
import { ErrorBanner } from '../../../widgets/kit/error-banner';
import { errorText } from '../../../widgets/kit/error-text';
import { LoadView } from '../../../widgets/kit/load-view';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { useNavigator, useRoute } from '../../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { useAction } from '../../../widgets/kit/use-action';
import { ChatRoutes } from '../../chats/routes';
import { SpecBonusesSection } from './agency-specialist-detail-bonuses';
import { SpecDocsBlock } from './agency-specialist-detail-docs';
import { SpecHrDocsSection } from './agency-specialist-detail-hr';
import { useSpecBonuses } from './use-spec-bonuses';
import { useSpecDocs } from './use-spec-docs';

/**
 * The id is that of the specialist's user, not of the link. Revoking needs the link's own id,
 * which is known only from the loaded card.
 */
export type AgencySpecialistDetailScreenProps = {
  specialistUserId: number;
  /** None when the opener has no name to show. */
  name?: string | null;
};

/** What a user whose record did not load may open: nothing that is gated. */
const noAccess = AgencyMyAccess.fromJson({});

/** Never settles: a load that waits for what it needs; the next load (or closing) drops it. */
const waiting = () => new Promise<never>(() => undefined);

/** The user's access record; one that fails to load opens nothing gated, and says so with a retry. */
function useAccessRecord() {
  // A rejected read is turned into a normal result, so the load ends up ready either way and the
  // card below does not stay blocked. `failure` is what tells the two apart, as `noAccess` by
  // itself looks like a user with no rights.
  return useScreenData(
    (signal) =>
      AgencyStaffService.getMyAccess({ signal }).then(
        (record) => ({ record, failure: null as unknown }),
        (failure: unknown) => ({ record: noAccess, failure }),
      ),
    [],
  );
}

/**
 * `failure` is `unknown` because a promise can reject with anything; `errorText` makes the message
 * out of it.
 */
type AccessFailureProps = { failure: unknown; busy: boolean; onRetry: () => void };

/**
 * Shown above the card and not in its place, so the ungated sections stay readable. The button is
 * disabled while a retry is running, which keeps one read going at a time.
 */
function AccessFailure({ failure, busy, onRetry }: AccessFailureProps) {
  const l = useAppLocalizations();
  return (
    <Box sx={{ display: 'grid', gap: 1, justifyItems: 'start', mb: 2 }}>
      <ErrorBanner text={errorText(failure)} />
      <Button variant="outlined" disabled={busy} onClick={onRetry}>
        {l.retry}
      </Button>
    </Box>
  );
}

export function AgencySpecialistDetailScreen({ specialistUserId, name }: AgencySpecialistDetailScreenProps) {
  const nav = useNavigator();
  const route = useRoute();
  const accessLoad = useAccessRecord();
  // Null means the record is not in yet, while `noAccess` means that reading it failed. The card
  // waits on the first and loads on the second.
  const access = accessLoad.status === 'ready' ? accessLoad.data.record : null;
  // The dependency is whether there is a record, not the record itself. Its arrival turns false
  // into true and starts the real load; replacing `noAccess` with a proper record after a retry
  // leaves it true, so the card is not fetched again for that.
  const card = useScreenData(
    (signal) => (access ? AgenciesService.getSpecialistDetail(specialistUserId, { signal }) : waiting()),
    [specialistUserId, access != null],
  );
  // Decided by access alone, because whether the specialist is a former one is known only once the
  // card arrives. `sections` leaves the block out for former cards.
  const canSpecDocs = access != null && AgencyMyAccess.canOpen(access, 'spec_docs');
  const specDocs = useSpecDocs(specialistUserId, canSpecDocs);
  // Falls back to `noAccess` while the record is loading, so each gated item stays closed until
  // the record says otherwise.
  const can = (key: string) => AgencyMyAccess.canOpen(access ?? noAccess, key);
  // Hooks cannot be called conditionally, so the permission goes in as a flag. It asks for both
  // keys, while the section itself appears with `spec_bonus` alone and learns about money through
  // `canMoney`.
  const bonuses = useSpecBonuses(specialistUserId, can('spec_bonus') && can('money_facts'));
  // Turning true starts the load of kinds below. Until that load is ready, `sections` passes the
  // fallback kinds, so the HR section does not wait for it.
  const canHr = can('hr_docs');
  // A failed read keeps the built-in kinds.
  const hrTypes = useScreenData(
    (signal) => (canHr ? AgencyHrDocsService.getTypes({ signal }) : waiting()),
    [canHr],
  );
  // Chat and revoking have separate actions, so the spinner of one button does not show on the
  // other.
  const chat = useAction();
  const revoke = useAction();
  // Null while the card is loading and after a failed load; both handlers return early on it.
  const detail = card.status === 'ready' ? card.data : null;

  // A name from the opener wins even after the card has loaded, so the title does not change under
  // the user. Without one it goes from the general word to the card's name.
  const title = name ?? (detail ? detail.name : tr({ ru: 'Специалист', kk: 'Маман' }));

  const handleChat = () => {
    if (!detail) return;
    void chat.run(async (isMounted) => {
      const chatId = await AgenciesService.openSpecChat(detail.specialistUserId);
      // The user may have left while the chat was being opened. The mounted check keeps a late
      // answer from pushing the chat over whatever is on screen by then.
      if (isMounted()) await nav.push(ChatRoutes.ChatScreen, { chatId });
    });
  };

  // Asks first, then sends, then closes. An error from the service leaves the action before the
  // toast and the pop, so the card stays open and revoking can be tried again.
  const handleRevoke = async () => {
    if (!detail || revoke.busy) return;
    const answer = await askRevokeLink(detail.upcomingShiftDates);
    // A dismissed question gives no answer, and that ends it. A confirmed one without a reason is
    // still an object, whose `reason` is null, so it goes on to the request.
    if (!answer) return;
    await revoke.run(async (isMounted) => {
      await AgenciesService.revokeSpecLink(detail.linkId, answer.reason);
      if (!isMounted()) return;
      showAppToast(tr({ ru: 'Связь расторгнута', kk: 'Байланыс үзілді' }));
      // The `true` becomes the result of the opener's `push`, which is how the opener can tell
      // that the link was ended. It comes last, after the server has accepted.
      route?.pop(true);
    });
  };

  // Two conditions meet here: what the access record allows and whether the link is still active.
  // On a former card bonuses, documents, tax facts, chat and revoking go even for a user who has
  // the keys, while payout details and HR papers stay if allowed. Rates, statistics, responses and
  // the contact are not gated.
  const sections = (c: AgencySpecDetail) => {
    const active = !c.isFormer;
    // Covers two sections, the document checks and the tax facts, so they appear and vanish
    // together.
    const docs = can('spec_docs') && active;
    return (
      <>
        {c.isFormer && <FormerBanner card={c} />}
        <SpecHeader card={c} />
        <RatesSection rates={c.professionRates} />
        {can('money_facts') && <PayoutSection payout={c.payout} />}
        <StatsSection card={c} />
        {can('spec_bonus') && active && (
          <SpecBonusesSection
            specialistUserId={specialistUserId}
            canMoney={can('money_facts')}
            bonuses={bonuses}
          />
        )}
        <ResponseSection response={c.response} />
        {docs && <SpecDocsBlock card={c} state={specDocs} />}
        {docs && (
          <CardSection title={tr({ ru: 'Налоговые льготы', kk: 'Салық жеңілдіктері' })}>
            <AgencyTaxFactsBlock specialistUserId={specialistUserId} access={access ?? noAccess} />
          </CardSection>
        )}
        {can('hr_docs') && (
          <SpecHrDocsSection
            card={c}
            types={hrTypes.status === 'ready' ? hrTypes.data.types : HrDocTypes.fallback.types}
          />
        )}
        <CardSection title={tr({ ru: 'КОНТАКТ', kk: 'БАЙЛАНЫС' })}>
          {c.phone?.trim() ? (
            <ButtonBase
              onClick={() => void dialOrCopyPhone(c.phone)}
              sx={{
                display: 'flex',
                justifyContent: 'flex-start',
                gap: 1,
                py: 1,
                width: '100%',
                borderRadius: 1,
              }}
            >
              <PhoneIcon aria-hidden sx={{ ...iconSize(20), color: 'brand.navy' }} />
              <Typography variant="strong15" component="span" sx={{ color: 'brand.navy' }}>
                {c.phone}
              </Typography>
            </ButtonBase>
          ) : (
            <Typography variant="text13" sx={{ color: 'brand.hint' }}>
              {tr({ ru: 'Телефон не указан', kk: 'Телефон көрсетілмеген' })}
            </Typography>
          )}
          {can('spec_chat') && active && (
            <Button
              fullWidth
              variant="contained"
              sx={{ mt: 1.5 }}
              startIcon={<ChatIcon />}
              loading={chat.busy}
              loadingPosition="start"
              onClick={handleChat}
            >
              {tr({ ru: 'Написать', kk: 'Жазу' })}
            </Button>
          )}
        </CardSection>
        {can('spec_links') && active && (
          <Button
            fullWidth
            variant="outlined"
            color="error"
            sx={{ mt: 1, mb: 2, borderColor: alpha(AppColors.error, 0.6) }}
            startIcon={<LinkOffIcon />}
            loading={revoke.busy}
            loadingPosition="start"
            onClick={() => void handleRevoke()}
          >
            {tr({ ru: 'Расторгнуть связь', kk: 'Байланысты үзу' })}
          </Button>
        )}
      </>
    );
  };

  // The scaffold's own width limit and padding are switched off because `MaxWidthBody` sets both.
  // The access failure sits outside `LoadView`, so it shows whatever state the card's load is in.
  // `isEmpty` is constantly false: a loaded card has no empty state.
  return (
    <ScreenScaffold title={title} maxWidth={null} padding={0}>
      <MaxWidthBody maxWidth={600} sx={{ p: 2 }}>
        {accessLoad.status === 'ready' && accessLoad.data.failure != null && (
          <AccessFailure
            failure={accessLoad.data.failure}
            busy={accessLoad.reloading}
            onRetry={accessLoad.reload}
          />
        )}
        <LoadView state={card} isEmpty={() => false}>
          {(c) => <Box>{sections(c)}</Box>}
        </LoadView>
      </MaxWidthBody>
    </ScreenScaffold>
  );
}
