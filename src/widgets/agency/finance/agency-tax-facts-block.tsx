// The specialist's declared tax facts as the agency checks them: confirm with a validity date, or reject.
import { useState } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
} from '@mui/material';
import CalendarIcon from '@mui/icons-material/CalendarMonthOutlined';
import { AppColors } from '../../../config/app-colors';
import { tr } from '../../../l10n/tr';
import { AgencyMyAccess } from '../../../services/agency/agency-staff-service';
import { TaxFact, TaxProfileService, type TaxProfile } from '../../../services/documents/tax-profile-service';
import { showDatePicker } from '../../kit/date-picker-dialog';
import { errorText } from '../../kit/error-text';
import { showDialog } from '../../kit/overlay/overlay-host';
import { useScreenData } from '../../kit/screen-data';
import { useAction } from '../../kit/use-action';

export type AgencyTaxFactsBlockProps = { specialistUserId: number; access: AgencyMyAccess };

const kinds = [
  'CITIZENSHIP_KZ',
  'RESIDENCE_PERMIT',
  'PENSION',
  'DISABILITY',
  'STUDENT',
  'ALTYN_ALKA',
] as const;

const p2 = (n: number) => String(n).padStart(2, '0');
const dmy = (d: Date) => `${p2(d.getDate())}.${p2(d.getMonth() + 1)}.${d.getFullYear()}`;

/** "yyyy-MM-dd…" as "dd.MM.yyyy"; nothing for an absent text or one that is not a date. */
export function fmtIso(text: string | null | undefined): string | null {
  const m = text ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  return m ? `${m[3]}.${m[2]}.${m[1]}` : null;
}

export function kindLabel(f: TaxFact): string {
  switch (f.kind) {
    case 'CITIZENSHIP_KZ':
      return tr({
        ru: 'Гражданство РК (смена с иностранного)',
        kk: 'ҚР азаматтығы (шетелдік азаматтықтан ауысу)',
      });
    case 'RESIDENCE_PERMIT':
      return tr({ ru: 'Вид на жительство', kk: 'Тұруға ықтиярхат' });
    case 'PENSION':
      return f.pensionByService
        ? tr({ ru: 'Пенсия за выслугу лет', kk: 'Еңбек сіңірген жылдары үшін зейнетақы' })
        : tr({ ru: 'Получает пенсию', kk: 'Зейнетақы алады' });
    case 'DISABILITY': {
      const g = f.disabilityGroup ?? '—';
      return f.disabilityPermanent
        ? tr({ ru: `Инвалидность, ${g} группа, бессрочно`, kk: `Мүгедектік, ${g}-топ, мерзімсіз` })
        : tr({ ru: `Инвалидность, ${g} группа`, kk: `Мүгедектік, ${g}-топ` });
    }
    case 'STUDENT':
      return tr({ ru: 'Учится очно', kk: 'Күндізгі оқиды' });
    default:
      return '«Алтын алқа» / «Күміс алқа»';
  }
}

/** Per kind: the active facts and those withdrawn but in force; else the first expired; else a rejected first. */
export function factRows(p: TaxProfile): TaxFact[] {
  return kinds.flatMap((kind) => {
    const mine = p.facts.filter((f) => f.kind === kind);
    const shown = mine.filter(
      (f) => TaxFact.isActive(f) || (f.status === 'CONFIRMED' && f.inEffect && f.endsOn != null),
    );
    if (mine.some(TaxFact.isActive)) return shown;
    const extra = mine.find((f) => f.expired) ?? (mine[0]?.status === 'REJECTED' ? mine[0] : undefined);
    return extra && !shown.includes(extra) ? [...shown, extra] : shown;
  });
}

function StatusChip({ f }: { f: TaxFact }) {
  const [text, color] =
    f.status === 'REJECTED'
      ? [
          tr({ ru: 'Агентство отклонило: ', kk: 'Агенттік қабылдамады: ' }) + (f.rejectReason ?? ''),
          AppColors.statusRedText,
        ]
      : f.expired
        ? [tr({ ru: 'Срок справки истёк', kk: 'Анықтаманың мерзімі өтті' }), AppColors.statusRedText]
        : f.status === 'CONFIRMED' && f.endsOn
          ? (() => {
              const d = fmtIso(f.endsOn) ?? f.endsOn;
              return [
                tr({
                  ru: `Снято исполнителем, действует до ${d}`,
                  kk: `Орындаушы алып тастады, ${d} дейін әрекет етеді`,
                }),
                AppColors.statusGreyText,
              ];
            })()
          : f.status === 'CONFIRMED'
            ? [tr({ ru: 'Подтверждено агентством', kk: 'Агенттік растады' }), AppColors.statusGreenText]
            : [tr({ ru: 'На проверке у агентства', kk: 'Агенттікте тексерілуде' }), AppColors.statusBlueText];
  return (
    <Typography variant="pill12" component="span" sx={{ color, overflowWrap: 'anywhere' }}>
      {text}
    </Typography>
  );
}

function ConfirmDialog({ f, close }: { f: TaxFact; close: (r?: { date: Date | null }) => void }) {
  const [date, setDate] = useState<Date | null>(null);
  const permit = f.kind === 'RESIDENCE_PERMIT';
  const citizenship = f.kind === 'CITIZENSHIP_KZ';
  const fieldLabel = permit
    ? tr({ ru: 'Вид на жительство действует до', kk: 'Тұруға ықтиярхат мына күнге дейін жарамды' })
    : tr({
        ru: 'Справка действует до (необязательно)',
        kk: 'Анықтаманың жарамдылық мерзімі (міндетті емес)',
      });
  const handlePick = async () => {
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const picked = await showDatePicker({
      title: fieldLabel,
      initial: date ?? new Date(now.getFullYear() + 1, now.getMonth(), 1),
      first: today,
      last: new Date(now.getFullYear() + 10, 0, 1),
    });
    if (picked) setDate(picked);
  };
  return (
    <>
      <DialogTitle id="tax-fact-confirm-title">{kindLabel(f)}</DialogTitle>
      <DialogContent>
        <Typography variant="text14" component="p" sx={{ color: AppColors.hint }}>
          {permit
            ? tr({
                ru: 'Проверьте документ. После подтверждения исполнитель начнёт получать предложения смен.',
                kk: 'Құжатты тексеріңіз. Расталғаннан кейін орындаушыға ауысым ұсыныстары келе бастайды.',
              })
            : citizenship
              ? tr({
                  ru: 'Сверьте удостоверение личности гражданина РК. После подтверждения гражданство в профиле сменится на «Казахстан».',
                  kk: 'ҚР азаматының жеке куәлігін салыстырыңыз. Расталғаннан кейін профильдегі азаматтық «Қазақстан» болып өзгереді.',
                })
              : tr({
                  ru: 'Проверьте справку. Удержания изменятся с этого месяца.',
                  kk: 'Анықтаманы тексеріңіз. Ұстап қалулар осы айдан бастап өзгереді.',
                })}
        </Typography>
        {!citizenship && (
          <Box sx={{ mt: 2 }}>
            <Typography variant="text13" component="p" id="tax-fact-date-label">
              {fieldLabel}
            </Typography>
            <Button
              variant="outlined"
              startIcon={<CalendarIcon aria-hidden />}
              aria-describedby="tax-fact-date-label"
              onClick={() => void handlePick()}
              sx={{ mt: 1 }}
            >
              {date ? dmy(date) : tr({ ru: 'Выбрать дату', kk: 'Күнді таңдау' })}
            </Button>
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{tr({ ru: 'Отмена', kk: 'Болдырмау' })}</Button>
        <Button
          variant="contained"
          disabled={permit && !date}
          onClick={() => close({ date: citizenship ? null : date })}
        >
          {tr({ ru: 'Подтвердить', kk: 'Растау' })}
        </Button>
      </DialogActions>
    </>
  );
}

function RejectDialog({ title, close }: { title: string; close: (reason?: string) => void }) {
  const [reason, setReason] = useState('');
  return (
    <>
      <DialogTitle id="tax-fact-reject-title">{title}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={3}
          sx={{ mt: 1 }}
          label={tr({ ru: 'Причина — её увидит исполнитель', kk: 'Себебі — оны орындаушы көреді' })}
          value={reason}
          onChange={(e) => setReason(e.target.value.slice(0, 300))}
          helperText={`${reason.length}/300`}
          slotProps={{ htmlInput: { maxLength: 300 } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{tr({ ru: 'Отмена', kk: 'Болдырмау' })}</Button>
        <Button variant="outlined" onClick={() => close(reason.trim())}>
          {tr({ ru: 'Отклонить', kk: 'Қабылдамау' })}
        </Button>
      </DialogActions>
    </>
  );
}

function citizenshipLine(p: TaxProfile): string {
  if (!p.citizenshipSet)
    return tr({
      ru: 'Гражданство: не указано (до ответа считается Казахстан)',
      kk: 'Азаматтық: көрсетілмеген (жауап бергенге дейін Қазақстан деп саналады)',
    });
  const country =
    p.citizenship === 'EAEU'
      ? tr({
          ru: 'Страна ЕАЭС (Россия, Кыргызстан, Армения, Беларусь)',
          kk: 'ЕАЭО елі (Ресей, Қырғызстан, Армения, Беларусь)',
        })
      : p.citizenship === 'OTHER'
        ? tr({ ru: 'Другая страна', kk: 'Басқа ел' })
        : tr({ ru: 'Казахстан', kk: 'Қазақстан' });
  return tr({ ru: 'Гражданство: ', kk: 'Азаматтық: ' }) + country;
}

export function AgencyTaxFactsBlock({ specialistUserId, access }: AgencyTaxFactsBlockProps) {
  const allowed = AgencyMyAccess.canOpen(access, 'spec_docs');
  const data = useScreenData<TaxProfile | null>(
    (signal) =>
      allowed ? TaxProfileService.agencyTaxFacts(specialistUserId, signal) : Promise.resolve(null),
    [],
  );
  const action = useAction();
  if (!allowed) return <Box />;
  if (data.status === 'loading')
    return (
      <Box sx={{ display: 'grid', justifyItems: 'center', py: 1 }}>
        <CircularProgress size={20} aria-label={tr({ ru: 'Загрузка', kk: 'Жүктелуде' })} />
      </Box>
    );
  if (data.status === 'error')
    return (
      <Box role="alert">
        <Typography variant="text13" component="p" sx={{ color: AppColors.error }}>
          {errorText(data.error)}
        </Typography>
        <Button onClick={data.reload}>{tr({ ru: 'Повторить', kk: 'Қайталау' })}</Button>
      </Box>
    );
  const profile = data.data;
  if (!profile) return <Box />;

  const run = (request: () => Promise<TaxProfile>) =>
    void action.run(async (isMounted) => {
      const next = await request();
      if (isMounted()) data.update(() => next);
    });
  const handleConfirm = async (f: TaxFact) => {
    const answer = await showDialog<{ date: Date | null }>((close) => <ConfirmDialog f={f} close={close} />, {
      labelledBy: 'tax-fact-confirm-title',
    });
    if (answer) run(() => TaxProfileService.agencyConfirmTaxFact(specialistUserId, f.id, answer.date));
  };
  const handleReject = async (f: TaxFact) => {
    const reason = await showDialog<string>((close) => <RejectDialog title={kindLabel(f)} close={close} />, {
      labelledBy: 'tax-fact-reject-title',
    });
    if (reason !== undefined)
      run(() => TaxProfileService.agencyRejectTaxFact(specialistUserId, f.id, reason));
  };

  const rows = factRows(profile);
  const permitInEffect = profile.facts.some((f) => f.kind === 'RESIDENCE_PERMIT' && f.inEffect);
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      <Typography variant="text13" component="p" sx={{ color: AppColors.hint }}>
        {citizenshipLine(profile)}
      </Typography>
      {profile.citizenship !== 'KZ' && !permitInEffect && (
        <Typography variant="text13" component="p" sx={{ color: AppColors.error }}>
          {tr({
            ru: 'Иностранец без подтверждённого вида на жительство — в подбор не попадает',
            kk: 'Тұруға ықтиярхаты расталмаған шетелдік — іріктеуге түспейді',
          })}
        </Typography>
      )}
      {rows.length === 0 && (
        <Typography variant="text13" component="p" sx={{ color: AppColors.hint }}>
          {tr({
            ru: 'Исполнитель ничего не заявлял — удержания как у всех',
            kk: 'Орындаушы ештеңе мәлімдемеген — ұстап қалулар жалпы тәртіппен',
          })}
        </Typography>
      )}
      {rows.map((f) => {
        const until = fmtIso(f.validUntil);
        return (
          <Box key={f.id} data-testid={`tax-fact-${f.id}`}>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'baseline' }}>
              <Typography variant="bold14" component="span" sx={{ color: AppColors.navy }}>
                {kindLabel(f)}
              </Typography>
              <StatusChip f={f} />
              {until && (
                <Typography variant="text12" component="span" sx={{ color: AppColors.hint }}>
                  {tr({ ru: `до ${until}`, kk: `${until} дейін` })}
                </Typography>
              )}
            </Box>
            {f.status === 'DECLARED' && (
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
                <Button
                  variant="contained"
                  color="success"
                  disabled={action.busy}
                  onClick={() => void handleConfirm(f)}
                >
                  {tr({ ru: 'Подтвердить', kk: 'Растау' })}
                </Button>
                <Button variant="outlined" disabled={action.busy} onClick={() => void handleReject(f)}>
                  {tr({ ru: 'Отклонить', kk: 'Қабылдамау' })}
                </Button>
              </Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
}
