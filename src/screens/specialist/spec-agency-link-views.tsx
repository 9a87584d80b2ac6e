// The four views of the agency link block and the rows they are made of.
import { Fragment, useId, type ReactNode } from 'react';
import { Box, ButtonBase, Switch, Typography } from '@mui/material';
import ApartmentOutlinedIcon from '@mui/icons-material/ApartmentOutlined';
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import MarkEmailUnreadOutlinedIcon from '@mui/icons-material/MarkEmailUnreadOutlined';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import type { AgencySpecLink } from '../../services/agency/agency-spec-models';
import { RowDivider, TileIcon, type SettingsIcon } from '../../widgets/settings/settings-parts';
import { agencyNameOf } from './spec-agency-link-state';

type LinkTileProps = {
  icon: SettingsIcon;
  label: string;
  /**
   * Runs on a tap of the row, unless `disabled` is set.
   */
  onClick: () => void;
  /** Shown, but does not react while an action runs. */
  disabled?: boolean;
  /**
   * One colour for both the icon and the label. Left out, the label is navy and `TileIcon` gets no
   * colour from here.
   */
  color?: string;
};

/** One row of a view: the whole row is a button named by its label. */
function LinkTile({ icon, label, onClick, disabled = false, color }: LinkTileProps) {
  // A disabled row drops its handler and sets `aria-disabled` instead of the native `disabled`, so
  // it keeps keyboard focus while an action runs. `disabled || undefined` leaves the attribute off
  // an enabled row altogether.
  return (
    <ButtonBase
      aria-disabled={disabled || undefined}
      onClick={disabled ? undefined : onClick}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        py: '6px',
        textAlign: 'left',
        borderRadius: '10px',
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <TileIcon icon={icon} color={color} />
      <Typography
        variant="strong14"
        component="span"
        sx={{ flex: 1, minWidth: 0, color: color ?? AppColors.navy, overflowWrap: 'anywhere' }}
      >
        {label}
      </Typography>
      <ChevronRightIcon aria-hidden sx={{ ...iconSize(22), color: AppColors.border, flexShrink: 0 }} />
    </ButtonBase>
  );
}

/**
 * Puts a divider before each row but the first, so three rows get two dividers. A null or false
 * entry would still get its divider: leave a conditional row out of the array instead. Index keys
 * are enough because the callers pass fixed rows in a fixed order.
 */
function Rows({ children }: { children: ReactNode[] }) {
  return (
    <>
      {children.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <RowDivider />}
          {row}
        </Fragment>
      ))}
    </>
  );
}

/**
 * The sentence above a view's rows. It may break inside a word, so a long agency name wraps
 * instead of widening the block.
 */
function Lead({ children }: { children: ReactNode }) {
  return (
    <Typography variant="text13" sx={{ color: AppColors.hint, mb: '10px', overflowWrap: 'anywhere' }}>
      {children}
    </Typography>
  );
}

/**
 * For sentences built from text before and after the name. A link without an agency card gets the
 * generic word from `agencyNameOf`, inside the same quotes.
 */
function Name({ link }: { link: AgencySpecLink }) {
  return (
    <Box component="b" sx={{ color: AppColors.navy }}>
      «{agencyNameOf(link)}»
    </Box>
  );
}

/**
 * Shown when there is neither a link nor an invitation. The switch works as a button: `checked` is
 * fixed at false, so a tap reports true, `onJoin` runs, and React sets the input back to off,
 * ready for the next tap.
 */
export function JoinView({ busy, onJoin }: { busy: boolean; onJoin: () => void }) {
  // Ties the second line to the switch as its description. The id is generated, so two mounted
  // copies of the block do not clash.
  const subtitleId = useId();
  // Serves as the visible text and as the switch's spoken name, so the two cannot drift apart.
  const title = tr({ ru: 'Выбрать агентство', kk: 'Агенттік таңдау' });
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '6px' }}>
      <TileIcon icon={ApartmentOutlinedIcon} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="strong14" component="span" sx={{ display: 'block', color: AppColors.navy }}>
          {title}
        </Typography>
        <Typography id={subtitleId} variant="text13" component="span" sx={{ color: AppColors.hint }}>
          {tr({
            ru: 'Агентство возьмёт на себя налоги и расчёты',
            kk: 'Агенттік салықтар мен есептеулерді өз мойнына алады',
          })}
        </Typography>
      </Box>
      {/* never stays on: turning it on opens the choice */}
      <Switch
        checked={false}
        disabled={busy}
        onChange={(e) => e.target.checked && onJoin()}
        slotProps={{ input: { 'aria-label': title, 'aria-describedby': subtitleId } }}
      />
    </Box>
  );
}

type PendingViewProps = { link: AgencySpecLink; busy: boolean; onCancel: () => void };

/**
 * For a link that waits for the agency's approval, where cancelling is the one thing offered; a
 * single row needs no `Rows`. The name is an element, not a string, so the sentence is translated
 * in two parts around it: the space before the name belongs to the first part, the full stop to
 * the second.
 */
export function PendingRequestView({ link, busy, onCancel }: PendingViewProps) {
  return (
    <>
      <Lead>
        {tr({ ru: 'Заявка отправлена агентству ', kk: 'Өтінім агенттікке жіберілді: ' })}
        <Name link={link} />
        {tr({ ru: '. Ждём подтверждения.', kk: '. Растауды күтудеміз.' })}
      </Lead>
      <LinkTile
        icon={CloseIcon}
        label={tr({ ru: 'Отменить заявку', kk: 'Өтінімді болдырмау' })}
        color={AppColors.error}
        disabled={busy}
        onClick={onCancel}
      />
    </>
  );
}

type InvitationViewProps = {
  /**
   * Either the first open invitation or the current link while it waits for the specialist's
   * approval: `agencyLinkView` gives both the same kind.
   */
  link: AgencySpecLink;
  busy: boolean;
  onReview: () => void;
  onDecline: () => void;
};

export function InvitationView({ link, busy, onReview, onDecline }: InvitationViewProps) {
  // The name goes in as a string here: Kazakh opens the sentence with it and Russian puts it
  // second, so each language needs a whole template of its own.
  const name = agencyNameOf(link);
  return (
    <>
      <Lead>
        {tr({
          ru: `Агентство «${name}» приглашает вас работать через него.`,
          kk: `«${name}» агенттігі сізді өзі арқылы жұмыс істеуге шақырады.`,
        })}
      </Lead>
      <Rows>
        {[
          <LinkTile
            key="review"
            icon={MarkEmailUnreadOutlinedIcon}
            label={tr({ ru: 'Рассмотреть и принять', kk: 'Қарап, қабылдау' })}
            color={AppColors.orange}
            disabled={busy}
            onClick={onReview}
          />,
          <LinkTile
            key="decline"
            icon={CloseIcon}
            label={tr({ ru: 'Отклонить приглашение', kk: 'Шақыруды қабылдамау' })}
            color={AppColors.error}
            disabled={busy}
            onClick={onDecline}
          />,
        ]}
      </Rows>
    </>
  );
}

type ActiveViewProps = {
  link: AgencySpecLink;
  busy: boolean;
  /**
   * Not held back by `busy`: the consent can be opened while another action runs, unlike the chat
   * and the ending of the link.
   */
  onConsent: () => void;
  onChat: () => void;
  onRevoke: () => void;
};

/**
 * Also the view for any status `agencyLinkView` does not know, since it checks for the two pending
 * ones and lets the rest fall through to 'active'.
 */
export function ActiveLinkView({ link, busy, onConsent, onChat, onRevoke }: ActiveViewProps) {
  return (
    <>
      <Lead>
        {tr({ ru: 'Вы работаете через ', kk: 'Сіз жұмыс істейтін агенттік: ' })}
        <Name link={link} />
      </Lead>
      <Rows>
        {[
          <LinkTile
            key="consent"
            icon={DescriptionOutlinedIcon}
            label={tr({ ru: 'Согласие с агентством', kk: 'Агенттікпен келісім' })}
            onClick={onConsent}
          />,
          <LinkTile
            key="chat"
            icon={ChatOutlinedIcon}
            label={tr({ ru: 'Написать в агентство', kk: 'Агенттікке жазу' })}
            disabled={busy}
            onClick={onChat}
          />,
          <LinkTile
            key="revoke"
            icon={LinkOffIcon}
            label={tr({ ru: 'Расторгнуть связь', kk: 'Байланысты үзу' })}
            color={AppColors.error}
            disabled={busy}
            onClick={onRevoke}
          />,
        ]}
      </Rows>
    </>
  );
}
