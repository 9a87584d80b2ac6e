/*
 * Draws one agency announcement as a card and decides from its status and expiry what the pill
 * says and which actions are offered. Small pure functions turn the announcement into a tone, a
 * pill text and a withdrawal label, and the card lays these out with the texts and buttons. It
 * keeps no state: clicks go to the callbacks passed in, and the owner reports a running request
 * through the busy flag.
 */
import { Box, Button, Typography } from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import UpdateIcon from '@mui/icons-material/Update';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { AppColors, type StatusTone } from '../../../config/app-colors';
import { cityLabel, professionLabel } from '../../../l10n/data-labels';
import { tr } from '../../../l10n/tr';
import { Announcement } from '../../../services/agency/agency-announcements-service';
import { SectionCard } from '../../kit/section-card';
import { StatusPill } from '../../kit/status-pill';
import { dayText } from './announcement-rules';

/**
 * Expiry outranks status, so an expired announcement is grey even while its status is still
 * APPROVED. A status absent from the table, such as PENDING, falls through to orange.
 */
export const statusColor = (a: Announcement): StatusTone => {
  if (a.isExpired) return 'grey';
  const tones: Record<string, StatusTone> = { APPROVED: 'green', REJECTED: 'red', ARCHIVED: 'grey' };
  return tones[a.status] ?? 'orange';
};

/**
 * Tests expiry first, just as statusColor does. The two orders have to match, or the pill would
 * pair one state's words with another state's colour.
 */
const pillText = (a: Announcement) =>
  a.isExpired ? tr({ ru: 'Истёк', kk: 'Мерзімі өтті' }) : Announcement.statusLabel(a);

/** The withdraw action's label; none where the status has no withdrawal. */
export function withdrawLabel(a: Announcement): string | null {
  // Runs before the expiry test, so a rejected or archived announcement has no withdrawal even
  // when it has also expired. The card leaves the button out on null.
  if (a.status !== 'PENDING' && a.status !== 'APPROVED') return null;
  // Only pending or approved announcements get this far. Once expired, both share one label about
  // removal from the list.
  if (a.isExpired) return tr({ ru: 'Убрать из списка', kk: 'Тізімнен алып тастау' });
  return a.status === 'PENDING'
    ? tr({ ru: 'Отозвать с проверки', kk: 'Тексеруден қайтарып алу' })
    : tr({ ru: 'Снять с публикации', kk: 'Жариялаудан алып тастау' });
}

function MetaChip({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        typography: 'inline12',
        px: 1,
        py: 0.25,
        borderRadius: 999,
        backgroundColor: AppColors.background,
        color: AppColors.navy,
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Box>
  );
}

export type AnnouncementCardProps = {
  announcement: Announcement;
  /**
   * Disables extending and withdrawing while a request runs. Editing ignores it and stays
   * available.
   */
  busy: boolean;
  onExtend: () => void;
  onEdit: () => void;
  /**
   * Called for each of the three withdrawal labels; the card does not tell the owner which wording
   * was shown.
   */
  onArchive: () => void;
};

/**
 * Optional parts appear only with their data: chips for city or profession, the expiry line, and
 * the reject reason while the status is REJECTED. Extending depends on the status alone, so an
 * approved announcement that has expired can still be extended. The body is cut after three lines,
 * and overflowWrap breaks long unspaced words that would otherwise widen the card.
 */
export function AnnouncementCard({
  announcement: a,
  busy,
  onExtend,
  onEdit,
  onArchive,
}: AnnouncementCardProps) {
  const withdraw = withdrawLabel(a);
  // Adds the title to a button's accessible name, as in "Изменить: " followed by the title. In a
  // list of cards the buttons would otherwise sound identical to a screen reader.
  const named = (label: string) => `${label}: ${a.title}`;
  return (
    <SectionCard component="article" sx={{ mb: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography
          component="h3"
          variant="bold15"
          sx={{ color: AppColors.navy, flex: 1, overflowWrap: 'anywhere' }}
        >
          {a.title}
        </Typography>
        <StatusPill label={pillText(a)} tone={statusColor(a)} size="small" />
      </Box>
      <Typography
        variant="text13"
        sx={{
          mt: 0.75,
          color: AppColors.hint,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {a.body}
      </Typography>
      {(a.targetCity || a.profession) && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1 }}>
          {a.targetCity && <MetaChip text={`🏙 ${cityLabel(a.targetCity)}`} />}
          {a.profession && <MetaChip text={professionLabel(a.profession)} />}
        </Box>
      )}
      {a.expiresAt && (
        <Typography variant="text12" sx={{ mt: 1, color: AppColors.hint }}>
          {tr({ ru: `Действует до ${dayText(a.expiresAt)}`, kk: `${dayText(a.expiresAt)} дейін жарамды` })}
        </Typography>
      )}
      {a.status === 'REJECTED' && a.rejectReason && (
        <Typography
          variant="text13"
          sx={{
            mt: 1,
            p: 1.25,
            borderRadius: 2,
            backgroundColor: AppColors.statusRedSoft,
            color: AppColors.statusRedText,
            overflowWrap: 'anywhere',
          }}
        >
          {tr({ ru: 'Отклонено: ', kk: 'Қабылданбады: ' })}
          {a.rejectReason}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 0.5, mt: 1 }}>
        {a.status === 'APPROVED' && (
          <ActionButton
            label={tr({ ru: 'Продлить', kk: 'Ұзарту' })}
            name={named}
            icon={<UpdateIcon />}
            busy={busy}
            onClick={onExtend}
          />
        )}
        <ActionButton
          label={tr({ ru: 'Изменить', kk: 'Өзгерту' })}
          name={named}
          icon={<EditIcon />}
          busy={false}
          onClick={onEdit}
        />
        {withdraw && (
          <ActionButton
            label={withdraw}
            name={named}
            icon={<VisibilityOffIcon />}
            busy={busy}
            onClick={onArchive}
          />
        )}
      </Box>
    </SectionCard>
  );
}

type ActionButtonProps = {
  label: string;
  name: (label: string) => string;
  icon: React.ReactNode;
  busy: boolean;
  onClick: () => void;
};

/**
 * Shows the short label but announces the longer name. The name starts with the visible label, so
 * voice control still finds the button by the words on screen.
 */
function ActionButton({ label, name, icon, busy, onClick }: ActionButtonProps) {
  return (
    <Button size="small" startIcon={icon} aria-label={name(label)} disabled={busy} onClick={onClick}>
      {label}
    </Button>
  );
}
