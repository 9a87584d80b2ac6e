/*
 * Shows one agency to an admin and lets them verify, block, delete or edit it. One load brings the
 * agency and its stored commission preview together, and the screen draws either the read-only
 * card or the editor from that result. Verifying and blocking call the service and then reload the
 * card, while deleting closes the screen with true. The editor works on its own copy of the
 * values, stores the commission and then the profile in two requests, and reports back through
 * onClose, which makes the screen refetch.
 */
import { useState } from 'react';
import { Box, Button, IconButton, MenuItem, TextField, Typography } from '@mui/material';
import BlockIcon from '@mui/icons-material/Block';
import CalculateIcon from '@mui/icons-material/CalculateOutlined';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/EditOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import VerifiedIcon from '@mui/icons-material/VerifiedOutlined';
import { AppColors } from '../../../config/app-colors';
import type { Agency } from '../../../services/agency/agency-profile-models';
import { type CommissionPreviewRow } from '../../../services/admin/admin-moderation-models';
import { typedDecimal } from '../../../utils/typed-number';
import { AdminService } from '../../../services/admin/admin-service';
import { showAppToast, showErrorText, showPlainSnack } from '../../../widgets/kit/app-toast';
import { confirmAction } from '../../../widgets/kit/confirm-dialog';
import { errorText } from '../../../widgets/kit/error-text';
import { LoadView } from '../../../widgets/kit/load-view';
import { useRoute } from '../../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { useAwaitedData } from '../../../widgets/kit/screen-data';
import { SmenioAppBarTitle } from '../../../widgets/kit/smenio-app-bar-title';
import { useAction } from '../../../widgets/kit/use-action';
import { useForm } from '../../../widgets/kit/use-form';
import { askBlockReason } from './admin-agencies-sheets';
import {
  Badge,
  CommissionBreakdown,
  documentsFormats,
  formatLabel,
  InfoRow,
  Section,
  trimNum,
} from './admin-agency-detail-parts';
import { LazyTooltip } from '../../../widgets/kit/lazy-tooltip';
import { agencyLevelLabel } from '../../../l10n/data-labels';

type AdminAgencyDetailScreenProps = { agencyId: number };

/**
 * The two are loaded as one value, so the card does not appear with an agency whose breakdown is
 * still pending.
 */
type Loaded = { agency: Agency; rows: readonly CommissionPreviewRow[] };

/**
 * Turns the agency into form text: missing values become "" because the inputs hold strings, and a
 * commission of 12.5 becomes "12.5". BIN and city are absent because the editor only displays
 * them; the documents format has its own state there.
 */
const fieldsOf = (a: Agency) => ({
  name: a.name,
  legalName: a.legalName ?? '',
  address: a.address ?? '',
  phone: a.contactPhone ?? '',
  email: a.contactEmail ?? '',
  bankName: a.bankName ?? '',
  bankAccount: a.bankAccount ?? '',
  bik: a.bik ?? '',
  kbe: a.kbe ?? '',
  commission: trimNum(a.commissionPercent),
});
/**
 * Derived from fieldsOf, so a field added there becomes a valid form name without a second list to
 * maintain.
 */
type Fields = ReturnType<typeof fieldsOf>;

const COMMISSION_HINT = 'Наценка агентства поверх выплаты исполнителю';

export function AdminAgencyDetailScreen({ agencyId }: AdminAgencyDetailScreenProps) {
  const route = useRoute();
  const [editing, setEditing] = useState(false);
  // The load is tied to agencyId. Later reloads run the same loader, so the agency and the
  // breakdown are refreshed together.
  const card = useAwaitedData(
    async (signal): Promise<Loaded> => {
      // A failure here fails the whole load, and the preview is not requested. The preview's null
      // percent asks for the stored commission, and its failure is turned into an empty list, so
      // it cannot hide the agency.
      const agency = await AdminService.getAgency(agencyId, signal);
      // The stored commission's preview; without it the breakdown stays empty.
      const rows = await AdminService.agencyCommissionPreview(agencyId, null, signal).catch(() => []);
      return { agency, rows };
    },
    [agencyId],
  );
  // Verify, block and delete share this one action, so while one of them runs, the buttons of all
  // three are disabled.
  const action = useAction();

  const handleVerify = () =>
    void action.run(async (isMounted) => {
      await AdminService.verifyAgency(agencyId);
      // The reload is awaited inside the action, so the buttons stay disabled until it ends. The
      // mounted check skips it if the admin left during the request.
      if (isMounted()) await card.reloadAndWait();
    });

  const handleToggleBlock = async (a: Agency) => {
    // The direction is fixed before the dialog opens: an active agency is to be blocked, a blocked
    // one unblocked. The dialog's title and the request both use this one value.
    const block = a.isActive;
    const reason = await askBlockReason(block ? 'Заблокировать?' : 'Разблокировать?', block);
    // Only undefined means the dialog was dismissed. The reason is optional, so a plain falsy
    // check would wrongly drop a confirmed block with an empty reason.
    if (reason === undefined) return;
    await action.run(async (isMounted) => {
      await AdminService.setAgencyBlocked(agencyId, block, reason);
      if (isMounted()) await card.reloadAndWait();
    });
  };

  const handleDelete = async () => {
    const yes = await confirmAction({
      title: 'Удалить агентство?',
      message:
        'Это действие необратимо. Все исторические данные сохранятся, но агентство больше не сможет принимать смены.',
      confirmLabel: 'Удалить',
      cancelLabel: 'Отмена',
      destructive: true,
    });
    // The question is asked outside the action, so declining sends no request and does not mark
    // the buttons busy.
    if (!yes) return;
    await action.run(async (isMounted) => {
      await AdminService.deleteAgency(agencyId);
      // After leaving the screen there is nothing to close, so neither the message nor the pop
      // happens.
      if (!isMounted()) return;
      showPlainSnack('Агентство удалено');
      // Passes true to whoever pushed this screen as the sign that the agency is gone. There is no
      // reload here, since the deleted agency could no longer be shown as a card.
      route?.pop(true);
    });
  };

  // Leaves edit mode whatever the argument is; true also refetches the card, so it shows what the
  // server stored and not the typed text.
  const handleClose = (saved: boolean) => {
    setEditing(false);
    if (saved) card.reload();
  };

  // Evaluates to false while the card is loading, has failed or is being edited, and React renders
  // nothing for false.
  const editAction = card.status === 'ready' && !editing && (
    <LazyTooltip title="Редактировать">
      <IconButton aria-label="Редактировать" onClick={() => setEditing(true)} sx={{ color: 'inherit' }}>
        <EditIcon />
      </IconButton>
    </LazyTooltip>
  );

  // The editor replaces the whole card, including the verify, block and delete buttons, so those
  // cannot be clicked during an edit. Its key is the agency's id: a different agency gets a fresh
  // editor, because state seeded from props is not updated when the props change.
  return (
    <ScreenScaffold title={<SmenioAppBarTitle height={26} />} actions={editAction} maxWidth={1000}>
      <LoadView state={card}>
        {({ agency: a, rows }) =>
          editing ? (
            <AgencyEditor key={a.id} agencyId={agencyId} agency={a} rows={rows} onClose={handleClose} />
          ) : (
            <Box sx={{ display: 'grid', gap: 1.5 }}>
              <StatusRow agency={a} />
              <Section title="Профиль">
                <InfoRow label="Название бренда" value={a.name} />
                <InfoRow label="Полное юр.название" value={a.legalName ?? ''} />
                <InfoRow label="БИН" value={a.bin ?? ''} />
                <InfoRow label="Город" value={a.city} />
                <InfoRow label="Адрес" value={a.address ?? ''} />
              </Section>
              <Section title="Контакты">
                <InfoRow label="Телефон" value={a.contactPhone ?? ''} />
                <InfoRow label="Email" value={a.contactEmail ?? ''} />
              </Section>
              <Section title="Банковские реквизиты">
                <InfoRow label="Банк" value={a.bankName ?? ''} />
                <InfoRow label="ИИК" value={a.bankAccount ?? ''} />
                <InfoRow label="БИК" value={a.bik ?? ''} />
                <InfoRow label="КБе" value={a.kbe ?? ''} />
              </Section>
              <Section title="Финансы">
                <InfoRow label="Уровень" value={agencyLevelLabel(a.currentLevel)} />
                <InfoRow label="Комиссия агентства (%)" value={trimNum(a.commissionPercent)} />
                <CommissionBreakdown rows={rows} />
              </Section>
              <Section title="Документы">
                <InfoRow label="Формат закрывающих" value={formatLabel(a.documentsFormat)} />
              </Section>
              <SpecialistsSection agency={a} />
              {!a.isVerified && (
                <Button
                  variant="outlined"
                  color="success"
                  startIcon={<VerifiedIcon />}
                  disabled={action.busy}
                  onClick={handleVerify}
                >
                  Подтвердить агентство
                </Button>
              )}
              <Button
                variant="contained"
                color={a.isActive ? 'error' : 'success'}
                startIcon={a.isActive ? <BlockIcon /> : <RefreshIcon />}
                disabled={action.busy}
                onClick={() => void handleToggleBlock(a)}
              >
                {a.isActive ? 'Заблокировать' : 'Разблокировать'}
              </Button>
              <Button
                color="error"
                startIcon={<DeleteIcon />}
                disabled={action.busy}
                onClick={() => void handleDelete()}
              >
                Удалить агентство
              </Button>
            </Box>
          )
        }
      </LoadView>
    </ScreenScaffold>
  );
}

/**
 * The level badge is always there; the others depend on flags. A verified, blocked agency has
 * three badges, an unverified active one has one. The card and the editor both use this row.
 */
function StatusRow({ agency: a }: { agency: Agency }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      <Badge text={agencyLevelLabel(a.currentLevel)} color={AppColors.navy} />
      {a.isVerified && <Badge text="Проверено" color={AppColors.greenBright} />}
      {!a.isActive && <Badge text="Заблокировано" color={AppColors.error} />}
    </Box>
  );
}

/**
 * Shows a number only, with a missing count read as 0, and points to the tab that holds the list.
 */
function SpecialistsSection({ agency: a }: { agency: Agency }) {
  return (
    <Section title="Спецы">
      <InfoRow label="Активных" value={String(a.activeSpecialistsCount ?? 0)} />
      <Typography variant="text12" sx={{ color: AppColors.hint }}>
        Полный список — на вкладке «Пользователи → Специалисты» с фильтром по агентству.
      </Typography>
    </Section>
  );
}

type AgencyEditorProps = {
  agencyId: number;
  agency: Agency;
  rows: readonly CommissionPreviewRow[];
  onClose: (saved: boolean) => void;
};

/** Edit mode: a failed save keeps what was typed and stays open; only a success reloads the card. */
function AgencyEditor({ agencyId, agency: a, rows: storedRows, onClose }: AgencyEditorProps) {
  // Seeded from the loaded agency; typing changes the form's copy and leaves the card's data
  // untouched until a save and reload.
  const form = useForm<Fields>(fieldsOf(a));
  // An unfamiliar stored format is turned into SIMPLE, so the select's value matches one of its
  // options. Saving then writes SIMPLE, even if the admin did not touch the select.
  const [format, setFormat] = useState(a.documentsFormat === 'FULL_B2B' ? 'FULL_B2B' : 'SIMPLE');
  // Starts with the stored commission's breakdown and is replaced by each successful preview. It
  // lives in the editor, so closing without saving discards the previewed rows.
  const [rows, setRows] = useState(storedRows);
  // Separate from the preview's action, so a running preview does not disable saving, and each
  // button shows its own progress.
  const save = useAction();
  const preview = useAction();

  const handlePreview = () => {
    // A comma is accepted as the decimal mark: "12,5" is read as 12.5.
    const percent = typedDecimal(form.values.commission.replaceAll(',', '.'));
    // An empty field or a lone "." has no amount to show, so the click does nothing and the
    // current rows stay.
    if (percent == null) return;
    void preview.run(async (isMounted) => {
      const next = await AdminService.agencyCommissionPreview(agencyId, percent);
      // Reached only when the request succeeds; after a failure the earlier breakdown stays in
      // place.
      if (isMounted()) setRows(next);
    });
  };

  const handleSave = () => {
    const typed = form.values.commission.trim();
    const percent = typedDecimal(typed);
    // Empty text is allowed and leaves the stored commission alone. Text that does not parse, such
    // as "1.2.3", stops here before any request, so the profile is not saved without the
    // commission the admin meant to set.
    if (typed && percent == null) {
      showAppToast('Комиссия: введите число, например 12.5');
      return;
    }
    // Taken before the first request, so the profile sent is the one present at the click, even if
    // the admin types while the commission is being stored.
    const v = form.values;
    void save.run(async (isMounted) => {
      // The commission has its own endpoint and goes first. It stands outside the try: if it is
      // rejected, the callback ends here and the profile is not sent.
      if (percent != null) await AdminService.setAgencyCommission(agencyId, percent);
      try {
        // Every key is sent, changed or not, and a cleared field goes out as "", which is how a
        // stored value gets emptied.
        await AdminService.updateAgency(agencyId, {
          name: v.name.trim(),
          legal_name: v.legalName.trim(),
          address: v.address.trim(),
          contact_phone: v.phone.trim(),
          contact_email: v.email.trim(),
          bank_name: v.bankName.trim(),
          bank_account: v.bankAccount.trim(),
          bik: v.bik.trim(),
          kbe: v.kbe.trim(),
          documents_format: format,
        });
      } catch (e) {
        // The commission may already be stored at this point. A non-null percent shows that it
        // was, so the message names both results; otherwise the error stands alone.
        if (isMounted())
          showErrorText(
            percent != null ? `Комиссия сохранена, профиль — нет: ${errorText(e)}` : errorText(e),
          );
        // Returning without onClose keeps the editor mounted with all the typed values, so the
        // admin can correct them and save again.
        return;
      }
      if (!isMounted()) return;
      showAppToast('Сохранено');
      onClose(true);
    });
  };

  // Builds the plain text inputs; keyof Fields makes a mistyped field name a compile error.
  const field = (label: string, name: keyof Fields) => (
    <TextField label={label} {...form.field(name)} size="small" fullWidth />
  );

  // BIN and city appear as read-only rows because the save does not send them. The commission's
  // onChange comes after the spread form props and so replaces their handler: it strips all but
  // digits, points and commas, turning "12x" into "12". Repeated points still get through and are
  // left for handleSave to refuse. The save button's loading state also disables it, so a second
  // click cannot start another save meanwhile.
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      <StatusRow agency={a} />
      <Section title="Профиль">
        {field('Название бренда', 'name')}
        {field('Полное юр.название', 'legalName')}
        <InfoRow label="БИН" value={a.bin ?? ''} />
        <InfoRow label="Город" value={a.city} />
        {field('Адрес', 'address')}
      </Section>
      <Section title="Контакты">
        {field('Телефон', 'phone')}
        {field('Email', 'email')}
      </Section>
      <Section title="Банковские реквизиты">
        {field('Банк', 'bankName')}
        {field('ИИК', 'bankAccount')}
        {field('БИК', 'bik')}
        {field('КБе', 'kbe')}
      </Section>
      <Section title="Финансы">
        <InfoRow label="Уровень" value={agencyLevelLabel(a.currentLevel)} />
        <TextField
          label="Комиссия агентства (%)"
          {...form.field('commission')}
          helperText={form.errors.commission ?? COMMISSION_HINT}
          onChange={(e) => form.set('commission', e.target.value.replace(/[^0-9.,]/g, ''))}
          size="small"
          fullWidth
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        />
        <Button
          variant="outlined"
          startIcon={<CalculateIcon />}
          disabled={preview.busy}
          onClick={handlePreview}
          sx={{ justifySelf: 'start' }}
        >
          {preview.busy ? 'Считаем…' : 'Показать, что это в деньгах'}
        </Button>
        <CommissionBreakdown rows={rows} />
      </Section>
      <Section title="Документы">
        <TextField
          select
          label="Формат закрывающих"
          value={format}
          onChange={(e) => setFormat(e.target.value)}
          size="small"
          fullWidth
        >
          {documentsFormats.map((f) => (
            <MenuItem key={f.value} value={f.value}>
              {f.label}
            </MenuItem>
          ))}
        </TextField>
      </Section>
      <SpecialistsSection agency={a} />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        <Button variant="outlined" disabled={save.busy} onClick={() => onClose(true)}>
          Отмена
        </Button>
        <Button variant="contained" loading={save.busy} onClick={handleSave}>
          Сохранить
        </Button>
      </Box>
    </Box>
  );
}
