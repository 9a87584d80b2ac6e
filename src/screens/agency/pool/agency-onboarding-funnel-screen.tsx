// Where each new specialist stands between the first contact and being ready for work, in the four
// groups the server fills; from the rows an open invitation is withdrawn and a card opened.
import { Fragment, type ReactNode } from 'react';
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import LinkIcon from '@mui/icons-material/Link';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { tr } from '../../../l10n/tr';
import { AgenciesService } from '../../../services/agency/agencies-service';
import type { AgencyFunnelItem, AgencyOnboardingFunnel } from '../../../services/agency/agency-spec-models';
import { showActivationDialog } from '../../../widgets/agency/pool/agency-activation-dialog';
import { docsIncompleteSubtitle, invitedSubtitle } from '../../../widgets/agency/pool/agency-funnel-parts';
import { showPlainSnack } from '../../../widgets/kit/app-toast';
import { confirmAction } from '../../../widgets/kit/confirm-dialog';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { LoadView } from '../../../widgets/kit/load-view';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { SectionBanner, type BannerTone } from '../../../widgets/kit/section-banner';
import { statusCardDecoration } from '../../../widgets/kit/status-card-decoration';
import { useAction } from '../../../widgets/kit/use-action';
import { UserAvatar } from '../../../widgets/kit/user-avatar';
import { AgencySpecialistDetailScreen } from './agency-specialist-detail-screen';

/**
 * One item in any group is enough to show all four sections, the empty ones included.
 */
const isEmpty = (f: AgencyOnboardingFunnel) =>
  !f.invited.length && !f.awaitingSpec.length && !f.docsIncomplete.length && !f.ready.length;

export function AgencyOnboardingFunnelScreen() {
  const nav = useNavigator();
  // The load depends on nothing from the render, so after the first answer the handlers below ask
  // for a new one through reload().
  const funnel = useScreenData((signal) => AgenciesService.getOnboardingFunnel({ signal }), []);
  // Withdrawing and resending keep separate busy states, so one under way does not disable the
  // other's buttons.
  const revoke = useAction();
  const resend = useAction();

  // Asks for a new activation and shows the answer in a dialog, with the row's button busy for the
  // whole run.
  const handleResend = async (item: AgencyFunnelItem) => {
    const id = item.specialistId;
    // The check narrows the id for the calls below and drops a second tap while any resend is
    // running.
    if (id == null || resend.busy) return;
    await resend.run(async (isMounted) => {
      const answer = await AgenciesService.resendSkeletonActivation(id);
      // If the screen was left during the request, no dialog opens over whatever replaced it.
      if (!isMounted()) return;
      await showActivationDialog({
        variant: 'reissued',
        name: item.name,
        phone: answer.phone,
        token: answer.activationToken,
        smsSent: answer.smsSent,
      });
    }, id);
    // Also reached after the early return above; the new answer refreshes the row's token state,
    // which picks the button's label and colour.
    funnel.reload();
  };

  // Rows of another kind, or without a specialistId, get false, which React draws as nothing.
  // While a resend for id 12 runs, its button shows loading and the one for id 13 is disabled,
  // because busy is true but isBusy(13) is not.
  const resendButton = (item: AgencyFunnelItem) =>
    item.kind === 'skeleton' &&
    item.specialistId != null && (
      <Button
        size="small"
        color={item.tokenExpired ? 'error' : 'primary'}
        startIcon={<LinkIcon />}
        loading={resend.isBusy(item.specialistId)}
        disabled={resend.busy && !resend.isBusy(item.specialistId)}
        onClick={() => void handleResend(item)}
      >
        {item.tokenExpired
          ? tr({ ru: 'Новая ссылка', kk: 'Жаңа сілтеме' })
          : tr({ ru: 'Ссылка', kk: 'Сілтеме' })}
      </Button>
    );

  // Confirms first, then finds the link to reject by the row's specialist.
  const handleRevoke = async (item: AgencyFunnelItem) => {
    // Stops here so that no second confirmation opens while a withdrawal is running.
    if (revoke.busy) return;
    const sure = await confirmAction({
      title: tr({ ru: 'Отозвать приглашение?', kk: 'Шақыруды кері қайтарасыз ба?' }),
      message: tr({
        ru: `${item.name} больше не сможет принять это приглашение.`,
        kk: `${item.name} бұл шақыруды бұдан былай қабылдай алмайды.`,
      }),
      confirmLabel: tr({ ru: 'Отозвать', kk: 'Кері қайтару' }),
      cancelLabel: tr({ ru: 'Отмена', kk: 'Болдырмау' }),
      destructive: true,
    });
    if (!sure) return;
    await revoke.run(async () => {
      // Fetched after the confirmation, so an invitation accepted while the dialog stood open is
      // noticed.
      const links = await AgenciesService.listPendingLinks();
      // Both conditions are needed: with links 30 (PENDING_AGENCY_APPROVAL) and 31
      // (PENDING_SPEC_APPROVAL) for specialist 5, only 31 is the agency's own open invitation.
      const link = links.find(
        (l) => l.specialistUserId === item.specialistUserId && l.status === 'PENDING_SPEC_APPROVAL',
      );
      if (!link) {
        showPlainSnack(
          tr({
            ru: 'Приглашение уже неактуально — обновляем список',
            kk: 'Шақыру ескірді, тізім жаңартылуда',
          }),
        );
        // Leaves only the callback; the reload after run still happens, as the snack promises.
        return;
      }
      await AgenciesService.rejectSpecLink(link.id);
      showPlainSnack(tr({ ru: 'Приглашение отозвано', kk: 'Шақыру кері қайтарылды' }));
    }, item.specialistUserId);
    funnel.reload();
  };

  // The reload waits for the push to settle, so changes made on the card can move the row to
  // another group. The card is opened by specialistUserId, whereas a resend goes by specialistId;
  // the two must not be swapped.
  const handleOpen = async (item: AgencyFunnelItem) => {
    await nav.push(AgencySpecialistDetailScreen, {
      specialistUserId: item.specialistUserId,
      name: item.name,
    });
    funnel.reload();
  };

  // The busy key is the specialistUserId that handleRevoke passes to run; with another key the
  // loading mark would miss its row.
  const revokeButton = (item: AgencyFunnelItem) =>
    item.kind === 'invitation' && (
      <Button
        size="small"
        color="error"
        loading={revoke.isBusy(item.specialistUserId)}
        disabled={revoke.busy && !revoke.isBusy(item.specialistUserId)}
        onClick={() => void handleRevoke(item)}
      >
        {tr({ ru: 'Отозвать', kk: 'Кері қайтару' })}
      </Button>
    );

  // The first two groups have a button in the row and no onOpen, the last two the reverse. Adding
  // from the empty state pops this screen, returning to the one that opened it.
  return (
    <ScreenScaffold title="Онбординг">
      <LoadView state={funnel}>
        {(f) =>
          isEmpty(f) ? (
            <FunnelEmpty onAdd={() => nav.pop()} />
          ) : (
            <MaxWidthBody maxWidth={640} sx={{ display: 'grid', gap: 2, py: 2 }}>
              <Group
                title={tr({ ru: 'Приглашены', kk: 'Шақырылғандар' })}
                tone="orange"
                items={f.invited}
                subtitle={invitedSubtitle}
                trailing={resendButton}
              />
              <Group
                title={tr({ ru: 'Ждут согласия спеца', kk: 'Маманның келісімін күтуде' })}
                tone="navy"
                items={f.awaitingSpec}
                subtitle={() => tr({ ru: 'приглашение отправлено', kk: 'шақыру жіберілді' })}
                trailing={revokeButton}
              />
              <Group
                title={tr({ ru: 'Документы не готовы', kk: 'Құжаттар дайын емес' })}
                tone="red"
                items={f.docsIncomplete}
                subtitle={docsIncompleteSubtitle}
                onOpen={(i) => void handleOpen(i)}
              />
              <Group
                title={tr({ ru: 'Готовы к работе', kk: 'Жұмысқа дайын' })}
                tone="green"
                items={f.ready}
                onOpen={(i) => void handleOpen(i)}
                ready
              />
            </MaxWidthBody>
          )
        }
      </LoadView>
    </ScreenScaffold>
  );
}

type GroupProps = {
  title: string;
  tone: BannerTone;
  items: readonly AgencyFunnelItem[];
  /**
   * When absent, or blank for an item, the row shows the name alone.
   */
  subtitle?: (item: AgencyFunnelItem) => string;
  trailing?: (item: AgencyFunnelItem) => ReactNode;
  /**
   * Its presence turns the whole row into a button with a chevron.
   */
  onOpen?: (item: AgencyFunnelItem) => void;
  ready?: boolean;
};

/**
 * An empty group keeps its banner with a count of 0 and shows a dash, so the stages hold their
 * places. Rows are keyed by specialistUserId, which must therefore be unique within a group.
 * Dividers go before every row but the first: three rows, two dividers.
 */
function Group({ title, tone, items, subtitle, trailing, onOpen, ready = false }: GroupProps) {
  return (
    <Box component="section" sx={{ display: 'grid', gap: 1, minWidth: 0 }}>
      <SectionBanner title={title} count={items.length} tone={tone} />
      <Box sx={{ ...statusCardDecoration(), overflow: 'hidden' }}>
        {items.length === 0 ? (
          <Typography sx={{ p: 2, color: AppColors.hint }}>—</Typography>
        ) : (
          items.map((item, i) => (
            <Fragment key={item.specialistUserId}>
              {i > 0 && <Divider />}
              <FunnelRow
                item={item}
                subtitle={subtitle?.(item)}
                trailing={trailing?.(item)}
                onOpen={onOpen}
                ready={ready}
              />
            </Fragment>
          ))
        )}
      </Box>
    </Box>
  );
}

/**
 * Subtitle and trailing arrive already worked out for this item, while onOpen is still called with
 * it.
 */
type FunnelRowProps = {
  item: AgencyFunnelItem;
  subtitle?: string;
  trailing?: ReactNode;
  onOpen?: (item: AgencyFunnelItem) => void;
  ready: boolean;
};

/**
 * Builds the content once and wraps it according to onOpen. A long name is cut to one line and the
 * subtitle to two; an empty name becomes a dash.
 */
function FunnelRow({ item, subtitle, trailing, onOpen, ready }: FunnelRowProps) {
  const body = (
    <>
      {ready ? (
        <CheckCircleIcon aria-hidden sx={{ ...iconSize(34), color: AppColors.statusGreen }} />
      ) : (
        <UserAvatar name={item.name} size={34} />
      )}
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography variant="bold14" noWrap sx={{ color: AppColors.navy }}>
          {item.name || '—'}
        </Typography>
        {subtitle?.trim() && (
          <Typography
            variant="text12"
            sx={{
              color: AppColors.hint,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {subtitle}
          </Typography>
        )}
      </Box>
      {trailing}
      {onOpen && <ChevronRightIcon aria-hidden sx={{ color: AppColors.hint }} />}
    </>
  );
  // Shared by both wrappers so that tappable and plain rows line up; the full width makes the
  // whole row the tap target.
  const sx = { display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25, width: '100%' } as const;
  // ButtonBase renders a button element, so a row given onOpen should have no button in trailing:
  // nested buttons are invalid HTML and a tap on the inner one would also reach onOpen.
  return onOpen ? (
    <ButtonBase sx={sx} onClick={() => onOpen(item)}>
      {body}
    </ButtonBase>
  ) : (
    <Box sx={sx}>{body}</Box>
  );
}

/**
 * Leaves the way to adding someone to its caller, so it needs no navigator of its own.
 */
function FunnelEmpty({ onAdd }: { onAdd: () => void }) {
  return (
    <EmptyState
      icon={GroupAddIcon}
      text={tr({ ru: 'Пока некого проводить', kk: 'Әзірге өткізетін адам жоқ' })}
      hint={tr({
        ru: 'Здесь виден путь специалиста от приглашения до готовности к работе: кого позвали, кто ещё не согласился, у кого не хватает документов и кто уже готов. Пока в агентстве никого нет, показывать нечего.',
        kk: 'Мұнда маманның шақырудан жұмысқа дайын болғанға дейінгі жолы көрінеді: кімді шақырды, кім әлі келіскен жоқ, кімде құжат жетіспейді және кім дайын. Агенттікте әзірге ешкім жоқ, сондықтан көрсететін де ештеңе жоқ.',
      })}
    >
      <Button
        variant="contained"
        color="secondary"
        startIcon={<PersonAddIcon />}
        sx={{ mt: 2 }}
        onClick={onAdd}
      >
        {tr({ ru: 'Добавить специалиста', kk: 'Маман қосу' })}
      </Button>
    </EmptyState>
  );
}
