// The moderation desk's parts: an announcement's card, the reason of a rejection, and the sheet that
// publishes the platform's own announcement.
import { useState } from 'react';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckIcon from '@mui/icons-material/Check';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { AppColors, StatusTones, type StatusTone } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { professionLabel } from '../../../l10n/data-labels';
import { useNotifier } from '../../../platform/store';
import {
  AgencyAnnouncementsService,
  Announcement,
} from '../../../services/agency/agency-announcements-service';
import { CityCatalog } from '../../../services/platform-catalogue/catalogs-service';
import { almatyToday } from '../../../utils/almaty-clock';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { showBottomSheet, showDialog } from '../../../widgets/kit/overlay/overlay-host';
import {
  AdminMessageFields,
  AdminSheetForm,
  messageChecks,
} from '../../../widgets/admin/operations/admin-message-parts';
import { ServerText } from '../../../widgets/kit/server-text';
import { useAction } from '../../../widgets/kit/use-action';
import { useForm } from '../../../widgets/kit/use-form';

/**
 * Keyed by the server's status codes. The index type is a plain string, so a lookup can miss at
 * run time, and statusTone has to supply the fallback.
 */
const tones: Record<string, StatusTone> = {
  PENDING: 'orange',
  APPROVED: 'green',
  REJECTED: 'red',
  ARCHIVED: 'grey',
};

/** The status's colour; an unknown status is drawn as one waiting. */
export const statusTone = (status: string): StatusTone => tones[status] ?? 'orange';

/** "16.12.2026" from the day the server wrote, whatever zone it named; "" without one. */
export function fmtDate(serverText: string | null | undefined): string {
  // The text is matched and never parsed into a Date, because a Date would move the day to the
  // viewer's zone. "2026-12-16T22:30:00Z" stays 16.12.2026 even where the local clock already
  // reads the 17th. The pattern is tied to the start only, so the time and offset after the day
  // are ignored.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec((serverText ?? '').trim());
  return m ? `${m[3]}.${m[2]}.${m[1]}` : '';
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the local day parts, which suits dates built from year, month and day as the picker's
 * limits are. Months count from 0, so 28 March has month 2 and prints as "28.03.2026".
 */
const dayText = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;

/**
 * The text may come from the server at any length, so it is allowed to break anywhere rather than
 * widen the card.
 */
function InfoChip({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '6px',
        color: AppColors.orangeDeep,
        backgroundColor: AppColors.orangeSoft,
        typography: 'inlineStrong12',
        overflowWrap: 'anywhere',
      }}
    >
      <ServerText>{text}</ServerText>
    </Box>
  );
}

/**
 * The card only reports the taps; requests, the question about the reason and the reload belong to
 * the owner. While busy is true both buttons are disabled, so a second decision cannot start on
 * top of a running one.
 */
type AnnouncementCardProps = {
  a: Announcement;
  busy: boolean;
  onApprove: () => void;
  onReject: () => void;
};

/**
 * The status decides what is drawn. The two buttons exist only for a PENDING announcement, and the
 * reason only for a REJECTED one that has it. An expired announcement that is still pending can be
 * rejected but not approved. The contact warning depends on its own flag and shows under any
 * status.
 */
export function AnnouncementCard({ a, busy, onApprove, onReject }: AnnouncementCardProps) {
  // One tone colours both the left edge and the status label, so the two cannot disagree.
  const tone = StatusTones[statusTone(a.status)];
  const pending = a.status === 'PENDING';
  // An absent or unreadable date gives "", which is falsy, so its chip is left out instead of
  // being drawn empty.
  const created = fmtDate(a.createdAtText);
  return (
    <Box
      component="article"
      aria-label={a.title}
      sx={{
        mb: 1,
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: AppColors.white,
        borderLeft: `4px solid ${tone.color}`,
        display: 'grid',
        gap: 0.75,
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Typography
          variant="bold14"
          component="p"
          sx={{ flex: 1, minWidth: 0, color: AppColors.navy, overflow: 'hidden', textOverflow: 'ellipsis' }}
          noWrap
        >
          <ServerText>{a.agencyName || '—'}</ServerText>
        </Typography>
        <Box
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 999,
            color: AppColors.white,
            backgroundColor: tone.color,
            typography: 'inlineBold11',
            whiteSpace: 'nowrap',
          }}
        >
          <ServerText>{Announcement.statusLabel(a)}</ServerText>
        </Box>
      </Box>
      <Typography variant="strong15" component="h3" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
        <ServerText>{a.title}</ServerText>
      </Typography>
      <Typography
        variant="text13"
        component="p"
        sx={{
          color: AppColors.hint,
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <ServerText>{a.body}</ServerText>
      </Typography>
      {a.contactFlag && (
        <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'flex-start', color: AppColors.error }}>
          <WarningAmberIcon aria-hidden sx={iconSize(16)} />
          <Typography variant="text12" component="p">
            Возможны контакты в тексте — проверьте перед публикацией
          </Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        <InfoChip text={a.targetCity ? `🏙 ${a.targetCity}` : 'Все города'} />
        {a.profession && <InfoChip text={professionLabel(a.profession)} />}
        {created && <InfoChip text={created} />}
      </Box>
      {a.status === 'REJECTED' && a.rejectReason && (
        <Typography variant="text12" component="p" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
          <ServerText>{`Причина: ${a.rejectReason}`}</ServerText>
        </Typography>
      )}
      {pending && a.isExpired && (
        <Typography variant="text12" component="p" sx={{ color: AppColors.error }}>
          Срок анонса истёк — одобрять нечего, агентство должно продлить дату.
        </Typography>
      )}
      {pending && (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          <Button
            variant="contained"
            color="success"
            startIcon={<CheckIcon />}
            disabled={busy || a.isExpired}
            onClick={onApprove}
          >
            Одобрить
          </Button>
          <Button variant="outlined" color="error" disabled={busy} onClick={onReject}>
            Отклонить
          </Button>
        </Box>
      )}
    </Box>
  );
}

/**
 * The dialog title carries this id and the host is told to label the dialog by it. Both must use
 * the same constant, or the dialog loses its accessible name.
 */
const rejectTitleId = 'announcement-reject-title';

/**
 * The trimmed text drives the error, the button and the value returned, so they agree: three
 * spaces trim to "" and the button stays disabled. Cancelling closes with no argument, which the
 * caller receives as undefined.
 */
function RejectDialog({ close }: { close: (reason?: string) => void }) {
  const [reason, setReason] = useState('');
  const trimmed = reason.trim();
  return (
    <>
      <DialogTitle id={rejectTitleId}>Отклонить анонс</DialogTitle>
      <DialogContent>
        <TextField
          label="Причина отклонения"
          placeholder="Например: контакты в тексте"
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          multiline
          rows={3}
          fullWidth
          margin="dense"
          autoFocus
          error={!trimmed}
          helperText={trimmed ? undefined : 'Укажите причину отклонения'}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Отмена</Button>
        <Button variant="contained" color="error" disabled={!trimmed} onClick={() => close(trimmed)}>
          Отклонить
        </Button>
      </DialogActions>
    </>
  );
}

/** The trimmed reason, or undefined when the moderator changed their mind. */
export const askRejectReason = () =>
  showDialog<string>((close) => <RejectDialog close={close} />, { labelledBy: rejectTitleId });

/**
 * Shared by the sheet's heading and the labelledBy option, which gives the sheet its accessible
 * name.
 */
const sheetTitleId = 'platform-announcement-title';
/**
 * Used both by the form's checks and by the toast, so the same wording appears in either place.
 */
const requiredMessage = 'Заголовок и текст обязательны';

/**
 * Calling close with true means published, and calling it with nothing means cancelled. The opener
 * learns through onSaving when a request is running. The clock is passed in so that the picker's
 * dates can be fixed from outside.
 */
type PlatformAnnouncementSheetProps = {
  close: (published?: true) => void;
  onSaving: (saving: boolean) => void;
  now: () => Date;
};

/**
 * Holds the form, the optional expiry and the publishing action. A submit goes through validation,
 * then the request, and the sheet closes only if the request succeeded, so a refusal leaves what
 * was typed ready for another try.
 */
function PlatformAnnouncementSheet({ close, onSaving, now }: PlatformAnnouncementSheetProps) {
  // An empty city stands for all cities, both in the select and when the request is built.
  const form = useForm({ title: '', body: '', city: '' }, messageChecks(requiredMessage));
  // Null means no expiry, which is also what is sent if the picker was never used.
  const [expiry, setExpiry] = useState<Date | null>(null);
  const publish = useAction();
  // The city list is read straight from the catalogue during render, so this subscription is what
  // redraws the menu when the catalogue changes while the sheet is open.
  useNotifier(CityCatalog.revision);

  // The picker's code is loaded on the first tap and not with the screen. Closing it without a
  // choice keeps the expiry chosen before.
  const handlePick = async () => {
    const { showDatePicker } = await import('../../../widgets/kit/date-picker-dialog');
    // The suggested day is two weeks ahead: 10 March gives 24 March. The Date constructor carries
    // days past the month's end, so 25 March plus 14 is day 39, which becomes 8 April. The last
    // day offered is 1 January two years on, so 2028-01-01 for any day of 2026.
    const today = almatyToday(now());
    const picked = await showDatePicker({
      title: 'Скрыть после',
      initial: expiry ?? new Date(today.getFullYear(), today.getMonth(), today.getDate() + 14),
      first: today,
      last: new Date(today.getFullYear() + 2, 0, 1),
      today,
    });
    if (picked) setExpiry(picked);
  };

  const handlePublish = async () => {
    // No values means a check failed. The toast is added to the field errors, and nothing has been
    // sent at this point.
    const values = form.validate();
    if (!values) {
      showAppToast(requiredMessage);
      return;
    }
    // The result is truthy only when the request went through, and the close below depends on
    // that.
    const done = await publish.run(async () => {
      onSaving(true);
      try {
        // The fields keep their spaces on screen and only the copies sent are trimmed. The empty
        // city becomes null here.
        await AgencyAnnouncementsService.adminCreate({
          title: values.title.trim(),
          body: values.body.trim(),
          targetCity: values.city || null,
          expiresAt: expiry,
        });
      } finally {
        // Runs after a refusal too; otherwise the sheet could no longer be dismissed once a
        // request had failed.
        onSaving(false);
      }
    });
    if (done) close(true);
  };

  // The button and the Enter key share the form's submit. In the city select, displayEmpty is
  // needed for the empty value to show as "Все города", and the label is kept shrunk because it
  // would otherwise lie over that text.
  return (
    <AdminSheetForm onSubmit={() => void handlePublish()}>
      <Typography id={sheetTitleId} variant="bold17" component="h2" sx={{ color: AppColors.navy }}>
        Платформенный анонс
      </Typography>
      <Typography variant="text13" component="p" sx={{ color: AppColors.hint, whiteSpace: 'pre-line' }}>
        {
          'От имени Smenio. Публикуется сразу, без модерации.\nКому: заказчикам выбранного города — в ленте «Анонсы» на их главной.'
        }
      </Typography>
      <AdminMessageFields form={form} bodyMax={2000} />
      <TextField
        select
        label="Город (пусто = все города)"
        value={form.values.city}
        onChange={(e) => form.set('city', e.target.value)}
        slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
        fullWidth
      >
        <MenuItem value="">Все города</MenuItem>
        {CityCatalog.cities.map((c) => (
          <MenuItem key={c} value={c}>
            {c}
          </MenuItem>
        ))}
      </TextField>
      <Button variant="outlined" startIcon={<CalendarMonthIcon />} onClick={() => void handlePick()}>
        {expiry ? `Скрыть после ${dayText(expiry)}` : 'Срок: без ограничения'}
      </Button>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 2fr', gap: 1 }}>
        <Button onClick={() => close()} disabled={publish.busy}>
          Отмена
        </Button>
        <Button type="submit" variant="contained" loading={publish.busy}>
          Опубликовать
        </Button>
      </Box>
    </AdminSheetForm>
  );
}

/** True once the server published it; the sheet cannot be dismissed while it publishes. */
export function showPlatformAnnouncementSheet(now: () => Date) {
  // A plain variable is enough because nothing is drawn from it: dismissible reads it each time it
  // is called, so it sees the current value. As component state it would be out of reach of the
  // options passed to the host.
  let saving = false;
  return showBottomSheet<true>(
    (close) => (
      <PlatformAnnouncementSheet
        close={close}
        onSaving={(s) => {
          saving = s;
        }}
        now={now}
      />
    ),
    { labelledBy: sheetTitleId, dismissible: () => !saving },
  );
}
