// The card's one-off bonuses: the grant with its estimate, the recent history and the void of a bonus
// granted in error. Each grant or void reads the list again once the server has answered.
import { Box, Button, IconButton, Typography } from '@mui/material';
import BlockIcon from '@mui/icons-material/Block';
import GiftIcon from '@mui/icons-material/CardGiftcardOutlined';
import UndoIcon from '@mui/icons-material/Undo';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { bonusReasonLabel } from '../../../l10n/data-labels';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import {
  AgencyMotivationsService,
  type ManualBonus,
} from '../../../services/agency/agency-motivations-service';
import { fmtDate, moneyFmt } from '../../../utils/format';
import { CardSection, Hint } from '../../../widgets/agency/pool/agency-spec-card-parts';
import { askBonusGrant, askBonusVoid } from '../../../widgets/agency/pool/agency-spec-bonus-dialogs';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { appMessenger } from '../../../widgets/kit/overlay/messenger';
import { useAction } from '../../../widgets/kit/use-action';
import type { SpecBonuses } from './use-spec-bonuses';
import { LazyTooltip } from '../../../widgets/kit/lazy-tooltip';

/**
 * A cut for display only: the slice is taken from the list already loaded.
 */
export const SHOWN_BONUSES = 5;

export type SpecBonusesSectionProps = {
  specialistUserId: number;
  /** The history is shown only to those who see money facts. */
  canMoney: boolean;
  /**
   * Held by the caller. Its list may be absent, and its reload is called here after a successful
   * grant or void.
   */
  bonuses: SpecBonuses;
};

/**
 * A grant and a void share one action, so while either is running the grant button shows its
 * progress and the undo buttons are disabled. Both follow the same path: ask in a dialog, send,
 * report, then reload the list. Nothing is added to or marked in the list locally; the rows change
 * only through the reload.
 */
export function SpecBonusesSection({ specialistUserId, canMoney, bonuses }: SpecBonusesSectionProps) {
  const action = useAction();

  // The dialog is awaited outside the action, so the section doesn't look busy while the user is
  // still filling it in.
  const handleGrant = async () => {
    if (action.busy) return;
    const grant = await askBonusGrant(specialistUserId);
    // Closing the dialog without a grant gives nothing to send.
    if (!grant) return;
    await action.run(async (isMounted) => {
      // If this rejects, the callback ends here: no success message and no reload. The error is
      // left to the action.
      await AgencyMotivationsService.awardSpecialistBonus(specialistUserId, grant.amount, grant.reason);
      // The bonus is already granted at this point; leaving the screen only skips the message and
      // the reload.
      if (!isMounted()) return;
      const sum = moneyFmt(grant.amount);
      appMessenger.show({
        text: tr({
          ru: `Бонус ${sum} ₸ начислен, исполнитель уведомлён`,
          kk: `${sum} ₸ бонус есептелді, орындаушыға хабарланды`,
        }),
        tone: 'success',
        durationMs: 4000,
      });
      // Awaited inside the action, so the action isn't finished until the list has been read
      // again. It runs even when canMoney is false, though the history then stays hidden.
      await bonuses.reload();
    });
  };

  // Takes the whole bonus because the dialog shows its amount and reason; the request itself needs
  // only the id and the new reason.
  const handleVoid = async (bonus: ManualBonus) => {
    if (action.busy) return;
    const reason = await askBonusVoid(bonus);
    // Only null or undefined means that the user backed out.
    if (reason == null) return;
    await action.run(async (isMounted) => {
      // The result is true when the bonus was already counted in an act, so its sum has to come
      // off the next one; the toast then says so.
      const reversed = await AgencyMotivationsService.voidSpecialistBonus(specialistUserId, bonus.id, reason);
      if (!isMounted()) return;
      showAppToast(
        reversed
          ? tr({
              ru: 'Бонус отменён. Сумма вычтется в ближайшем акте. Исполнитель уведомлён',
              kk: 'Бонус болдырылмады. Сома келесі актіде шегеріледі. Орындаушыға хабарланды',
            })
          : tr({
              ru: 'Бонус отменён, исполнитель уведомлён',
              kk: 'Бонус болдырылмады, орындаушыға хабарланды',
            }),
      );
      await bonuses.reload();
    });
  };

  // A missing list counts as empty, so a failed load reads as no bonuses so far. The server's
  // order is kept: of seven bonuses the first five are shown.
  const shown = (bonuses.list ?? []).slice(0, SHOWN_BONUSES);
  const italic = { color: 'brand.hint', fontStyle: 'italic', mt: 1.5 };
  // canMoney is tested before the length, so someone without access to the history is told that,
  // and not that there were no bonuses.
  return (
    <CardSection title={tr({ ru: 'РАЗОВЫЕ БОНУСЫ', kk: 'БІР РЕТТІК БОНУСТАР' })}>
      <Hint>
        {tr({
          ru: 'Бонус сверх смен из средств агентства: попадёт в реестр вознаграждений текущего месяца, исполнитель сразу получит уведомление с причиной. Ошибочный бонус можно отменить — исполнитель увидит причину.',
          kk: 'Ауысымдардан тыс, агенттік қаражатынан берілетін бонус: ағымдағы айдың сыйақы тізіліміне түседі, орындаушы себебі көрсетілген хабарламаны бірден алады. Қате бонусты болдырмауға болады — орындаушы себебін көреді.',
        })}
      </Hint>
      <Button
        fullWidth
        variant="contained"
        color="warning"
        sx={{ mt: 1.5 }}
        startIcon={<GiftIcon />}
        loading={action.busy}
        loadingPosition="start"
        onClick={() => void handleGrant()}
      >
        {tr({ ru: 'Начислить бонус', kk: 'Бонус беру' })}
      </Button>
      {!canMoney ? (
        <Typography variant="text13" sx={italic}>
          {tr({ ru: 'История начислений видна финансовой роли', kk: 'Есептеу тарихын қаржы рөлі көреді' })}
        </Typography>
      ) : shown.length === 0 ? (
        <Typography variant="text13" sx={italic}>
          {tr({ ru: 'Разовых бонусов пока не было', kk: 'Бір реттік бонустар әзірге болған жоқ' })}
        </Typography>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: 1 }}>
          {shown.map((b) => (
            <BonusRow key={b.id} bonus={b} busy={action.busy} onVoid={() => void handleVoid(b)} />
          ))}
        </Box>
      )}
    </CardSection>
  );
}

/**
 * One history row. Voiding changes its icon, strikes out the title and the amount and adds the
 * reason; the undo button is left out for a voided bonus and for a replacement one.
 */
function BonusRow({ bonus, busy, onVoid }: { bonus: ManualBonus; busy: boolean; onVoid: () => void }) {
  const l = useAppLocalizations();
  const voided = bonus.voidedAt != null;
  // With `||` an empty label also falls back to the general title, so the row is never nameless.
  const title =
    bonusReasonLabel(l, bonus.bonusKind, bonus.reason) || tr({ ru: 'Разовый бонус', kk: 'Бір реттік бонус' });
  const by = bonus.awardedBy?.trim();
  // Missing parts are dropped before joining, so the dot appears only between a date and a name.
  // With neither, the line is an empty string and isn't rendered.
  const grantLine = [
    bonus.awardedAt ? fmtDate(bonus.awardedAt) : null,
    by ? tr({ ru: 'назначил: ', kk: 'тағайындаған: ' }) + by : null,
  ]
    .filter(Boolean)
    .join(' · ');
  // Spread last into the styles below, so its grey wins over the title's navy and the amount's
  // orange. Spreading null adds nothing.
  const struck = voided ? { color: 'brand.hint', textDecoration: 'line-through' } : null;
  const small = { color: 'brand.hint', display: 'block' };
  const Mark = voided ? BlockIcon : GiftIcon;
  // The undo button sits in a span because a disabled button fires no pointer events, and the
  // tooltip needs an element that still does.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 1 }}>
      <Mark
        aria-hidden
        sx={{ ...iconSize(20), mt: 0.25, color: voided ? AppColors.hint : AppColors.orange }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="strong14" sx={{ color: 'brand.navy', overflowWrap: 'anywhere', ...struck }}>
          {title}
        </Typography>
        {grantLine && (
          <Typography variant="text12" component="span" sx={small}>
            {grantLine}
          </Typography>
        )}
        {bonus.isReplacement && (
          <Typography variant="text12" component="span" sx={small}>
            {tr({
              ru: 'за срочную замену: деньги перечисляет платформа, агентство этот бонус не отменяет',
              kk: 'шұғыл ауыстыру үшін: ақшасын платформа аударады, агенттік бұл бонусты болдырмауға құқылы емес',
            })}
          </Typography>
        )}
        {voided && (
          <Typography
            variant="bold12"
            component="span"
            sx={{ color: 'error.main', display: 'block', overflowWrap: 'anywhere' }}
          >
            {tr({ ru: 'отменён: ', kk: 'болдырылмады: ' }) + (bonus.voidReason?.trim() ?? '')}
          </Typography>
        )}
        {bonus.reversed && (
          <Typography variant="text12" component="span" sx={small}>
            {tr({ ru: 'вычтется в ближайшем акте', kk: 'келесі актіде шегеріледі' })}
          </Typography>
        )}
      </Box>
      <Typography
        variant="bold14"
        component="span"
        sx={{ color: 'brand.orange', whiteSpace: 'nowrap', ...struck }}
      >
        {`+${moneyFmt(bonus.amount)} ₸`}
      </Typography>
      {!voided && !bonus.isReplacement && (
        <LazyTooltip title={tr({ ru: 'Отменить', kk: 'Бонусты болдырмау' })}>
          <span>
            <IconButton
              size="small"
              disabled={busy}
              aria-label={tr({ ru: 'Отменить', kk: 'Бонусты болдырмау' })}
              onClick={onVoid}
            >
              <UndoIcon sx={iconSize(18)} />
            </IconButton>
          </span>
        </LazyTooltip>
      )}
    </Box>
  );
}
