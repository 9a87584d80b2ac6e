// The order form's blocks: fields, the count, the rate, the class cards, the sites and the cost card.
import { useId, type ReactNode } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Divider,
  MenuItem,
  Select,
  Typography,
} from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import RadioCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import PaymentsIcon from '@mui/icons-material/PaymentsOutlined';
import WarningIcon from '@mui/icons-material/WarningAmberRounded';
import FlameIcon from '@mui/icons-material/LocalFireDepartmentOutlined';
import PlaceIcon from '@mui/icons-material/PlaceOutlined';
import { AppColors } from '../../config/app-colors';
import { AppFonts } from '../../config/app-fonts';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type { ClientLocation } from '../../services/sites-service';
import type { ShiftClassPrice } from '../../services/shift-models';
import { fmtMoney } from '../../utils/format';
import { errorText } from '../error-text';
import type { Loadable } from '../screen-data';
import { classHourPrice, type AdminFlag } from './shift-order-rules';

export function FieldLabel({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <Typography
      id={id}
      sx={{ ...AppFonts.inter({ fontSize: 14, fontWeight: 700, color: AppColors.navy }), mb: 1 }}
    >
      {children}
    </Typography>
  );
}

/** A tinted box with an icon: the form's notes and refusals. */
function NoteBox({
  tone,
  icon,
  children,
}: {
  tone: 'error' | 'orange' | 'grey';
  icon?: ReactNode;
  children: ReactNode;
}) {
  const looks = {
    error: { bg: AppColors.errorA08, edge: AppColors.errorA35, color: AppColors.error },
    orange: { bg: AppColors.orangeSoft, edge: AppColors.orangeA35, color: AppColors.orangeDeep },
    grey: { bg: AppColors.background, edge: AppColors.border, color: AppColors.hint },
  }[tone];
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: looks.bg,
        border: `1px solid ${looks.edge}`,
        color: looks.color,
      }}
    >
      {icon}
      <Box
        sx={{
          ...AppFonts.inter({ fontSize: 14, color: looks.color }),
          overflowWrap: 'anywhere',
          minWidth: 0,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

function LoadFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const l = useAppLocalizations();
  return (
    <Box role="alert" sx={{ display: 'grid', gap: 1, justifyItems: 'start' }}>
      <NoteBox tone="error" icon={<WarningIcon aria-hidden fontSize="small" />}>
        {errorText(error)}
      </NoteBox>
      <Button variant="outlined" size="small" onClick={onRetry}>
        {l.retry}
      </Button>
    </Box>
  );
}

type OrderSelectProps<V extends string | number> = {
  labelId: string;
  hint: string;
  value: V | null;
  options: readonly { value: V; label: string }[];
  onChange: (value: V) => void;
  disabled: boolean;
};

function OrderSelect<V extends string | number>({
  labelId,
  hint,
  value,
  options,
  onChange,
  disabled,
}: OrderSelectProps<V>) {
  const chosen = options.find((o) => o.value === value);
  return (
    <Select<string>
      labelId={labelId}
      fullWidth
      displayEmpty
      disabled={disabled}
      value={chosen ? String(chosen.value) : ''}
      renderValue={() => (
        <Typography
          component="span"
          noWrap
          sx={{ display: 'block', color: chosen ? AppColors.navy : AppColors.hint }}
        >
          {chosen ? chosen.label : hint}
        </Typography>
      )}
      onChange={(e) => {
        const picked = options.find((o) => String(o.value) === e.target.value);
        if (picked) onChange(picked.value);
      }}
    >
      {options.map((o) => (
        <MenuItem key={String(o.value)} value={String(o.value)} sx={{ whiteSpace: 'normal' }}>
          {o.label}
        </MenuItem>
      ))}
    </Select>
  );
}

export type ProfessionControlProps = {
  professions: Loadable<string[]>;
  value: string | null;
  onChange: (profession: string) => void;
  disabled: boolean;
};

export function ProfessionControl({ professions, value, onChange, disabled }: ProfessionControlProps) {
  const labelId = useId();
  const l = useAppLocalizations();
  const label = <FieldLabel id={labelId}>{tr({ ru: 'Профессия', kk: 'Мамандық' })}</FieldLabel>;
  if (professions.status === 'loading')
    return (
      <Box>
        {label}
        <CircularProgress size={20} aria-label={l.loading} />
      </Box>
    );
  if (professions.status === 'error')
    return (
      <Box>
        {label}
        <LoadFailure error={professions.error} onRetry={professions.reload} />
      </Box>
    );
  return (
    <Box>
      {label}
      {professions.data.length ? (
        <OrderSelect
          labelId={labelId}
          hint={tr({ ru: 'Выберите профессию', kk: 'Мамандықты таңдаңыз' })}
          value={value}
          options={professions.data.map((p) => ({ value: p, label: professionLabel(p) }))}
          onChange={onChange}
          disabled={disabled}
        />
      ) : (
        <NoteBox tone="error">
          {tr({
            ru: 'Для вашего города пока нет настроенных тарифов. Обратитесь к администратору платформы.',
            kk: 'Сіздің қалаңыз үшін әлі бапталған тарифтер жоқ. Платформа әкімшісіне хабарласыңыз.',
          })}
        </NoteBox>
      )}
    </Box>
  );
}

export const noSpecialistsText = () =>
  tr({
    ru: 'Нет доступных специалистов для этой профессии. Обратитесь к администратору Smenio.',
    kk: 'Бұл мамандық бойынша қолжетімді маман жоқ. Smenio әкімшісіне хабарласыңыз.',
  });

export type RateBlockProps = {
  shown: boolean;
  loading: boolean;
  reloading: boolean;
  hasPick: boolean;
  classCount: number;
  rate: number;
};

export function RateBlock({ shown, loading, reloading, hasPick, classCount, rate }: RateBlockProps) {
  if (!shown) return null;
  if (loading)
    return (
      <NoteBox tone="grey" icon={<CircularProgress size={16} aria-hidden />}>
        <span role="status">{tr({ ru: 'Подбираем ставку...', kk: 'Баға таңдалуда...' })}</span>
      </NoteBox>
    );
  if (!hasPick && reloading) return null;
  if (hasPick && classCount >= 2) return null;
  if (hasPick)
    return (
      <NoteBox tone="orange" icon={<PaymentsIcon aria-hidden fontSize="small" />}>
        {tr({ ru: `Ставка: ${fmtMoney(rate)} ₸/час`, kk: `Баға: ${fmtMoney(rate)} ₸/сағат` })}
      </NoteBox>
    );
  return (
    <NoteBox tone="error" icon={<WarningIcon aria-hidden fontSize="small" />}>
      {noSpecialistsText()}
    </NoteBox>
  );
}

function availabilityLine(
  c: ShiftClassPrice,
  ru: (n: number) => string,
): { text: string; color: string; bold: boolean } {
  if (c.availableSpecs <= 0)
    return {
      text: tr({
        ru: 'На это время свободных исполнителей нет — смену закрыть будет некем',
        kk: 'Бұл уақытта бос орындаушы жоқ — ауысымды жабатын адам болмайды',
      }),
      color: AppColors.error,
      bold: true,
    };
  const more =
    c.availableAgencies >= 2
      ? tr({
          ru: ` · и ещё в ${c.availableAgencies - 1} агентствах`,
          kk: ` · және тағы ${c.availableAgencies - 1} агенттікте`,
        })
      : '';
  return {
    text: ru(c.availableSpecs) + more,
    color: c.availableSpecs === 1 ? AppColors.amber : AppColors.hint,
    bold: c.availableSpecs === 1,
  };
}

export type ClassSelectorProps = {
  classes: readonly ShiftClassPrice[];
  selected: ShiftClassPrice | null;
  expanded: boolean;
  peak: { affects: boolean; label: string | null; days: number };
  onSelect: (c: ShiftClassPrice) => void;
  onExpand: () => void;
  disabled: boolean;
};

export function ClassSelector({
  classes,
  selected,
  expanded,
  peak,
  onSelect,
  onExpand,
  disabled,
}: ClassSelectorProps) {
  const l = useAppLocalizations();
  const shown = expanded || !selected ? classes : [selected];
  const collapsed = !expanded && !!selected;
  const peakNote =
    peak.days >= 2
      ? l.createShiftPeakDaysNote(peak.days)
      : (peak.label ?? '') +
        tr({
          ru: ': цена в этот день выше обычной — она уже учтена в смете.',
          kk: ': бұл күні баға әдеттегіден жоғары — ол сметада ескерілген.',
        });
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <FieldLabel>{tr({ ru: 'Класс специалиста', kk: 'Маман сыныбы' })}</FieldLabel>
      <Typography sx={{ ...AppFonts.inter({ fontSize: 13, color: AppColors.hint }), mt: -1 }}>
        {tr({
          ru: 'Цена фиксирована по классу. Чем выше класс — тем опытнее специалист.',
          kk: 'Баға сынып бойынша бекітілген. Сынып неғұрлым жоғары болса, маман соғұрлым тәжірибелі.',
        })}
      </Typography>
      {peak.affects && (
        <NoteBox
          tone="orange"
          icon={<FlameIcon aria-hidden fontSize="small" sx={{ color: AppColors.amber }} />}
        >
          {peakNote}
        </NoteBox>
      )}
      <Box
        role={collapsed ? undefined : 'radiogroup'}
        aria-label={collapsed ? undefined : tr({ ru: 'Класс специалиста', kk: 'Маман сыныбы' })}
        sx={{ display: 'grid', gap: 1 }}
      >
        {shown.map((c) => {
          const isSelected = c === selected;
          const line = availabilityLine(c, l.createShiftClassSpecsAvailable);
          const price = `${fmtMoney(classHourPrice(c))} ${tr({ ru: '₸/ч', kk: '₸/сағ' })}`;
          const Icon = collapsed ? ExpandMoreIcon : isSelected ? RadioCheckedIcon : RadioUncheckedIcon;
          return (
            <ButtonBase
              key={c.level}
              disabled={disabled}
              role={collapsed ? undefined : 'radio'}
              aria-checked={collapsed ? undefined : isSelected}
              aria-expanded={collapsed ? false : undefined}
              onClick={() => (collapsed ? onExpand() : onSelect(c))}
              sx={{
                display: 'flex',
                alignItems: 'flex-start',
                gap: 1.5,
                p: 1.5,
                textAlign: 'left',
                borderRadius: '12px',
                backgroundColor: isSelected ? AppColors.orangeFaint : AppColors.white,
                border: isSelected ? `2px solid ${AppColors.orange}` : `1px solid ${AppColors.greyBorder}`,
                '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
              }}
            >
              <Icon aria-hidden sx={{ color: isSelected ? AppColors.orange : AppColors.hint, mt: '2px' }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={AppFonts.inter({ fontSize: 15, fontWeight: 700, color: AppColors.navy })}>
                  {c.label}
                </Typography>
                {c.hint && (
                  <Typography sx={AppFonts.inter({ fontSize: 12, color: AppColors.hint })}>
                    {c.hint}
                  </Typography>
                )}
                <Typography
                  sx={{
                    ...AppFonts.inter({ fontSize: 12, fontWeight: line.bold ? 700 : 400, color: line.color }),
                    mt: 0.5,
                  }}
                >
                  {line.text}
                </Typography>
                {collapsed && (
                  <Typography
                    sx={{
                      ...AppFonts.inter({ fontSize: 12, fontWeight: 600, color: AppColors.amber }),
                      mt: 0.5,
                    }}
                  >
                    {tr({ ru: 'Показать все классы', kk: 'Барлық кластарды көрсету' })}
                  </Typography>
                )}
              </Box>
              <Typography
                sx={{
                  ...AppFonts.inter({ fontSize: 15, fontWeight: 800, color: AppColors.navy }),
                  whiteSpace: 'nowrap',
                }}
              >
                {price}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

export type SitesState = { sites: ClientLocation[]; admin: AdminFlag };

export type SitesBlockProps = {
  sites: Loadable<SitesState>;
  siteId: number | null;
  onSelect: (id: number) => void;
  onSetUp: () => void;
  disabled: boolean;
};

export function SitesBlock({ sites, siteId, onSelect, onSetUp, disabled }: SitesBlockProps) {
  const labelId = useId();
  const l = useAppLocalizations();
  if (sites.status === 'loading')
    return (
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }} role="status">
        <CircularProgress size={16} aria-hidden />
        <Typography sx={AppFonts.inter({ fontSize: 14, color: AppColors.hint })}>
          {tr({ ru: 'Загрузка локаций...', kk: 'Нысандар жүктелуде...' })}
        </Typography>
      </Box>
    );
  if (sites.status === 'error') return <LoadFailure error={sites.error} onRetry={sites.reload} />;
  const { sites: list, admin } = sites.data;
  if (list.length === 0)
    return (
      <Box sx={{ display: 'grid', gap: 1, justifyItems: 'start' }}>
        <NoteBox tone="error">
          {tr({
            ru: 'У вас не настроена ни одна локация. Без локации специалист не сможет сделать чекин по QR.',
            kk: 'Сізде бірде-бір нысан бапталмаған. Нысансыз маман QR арқылы чекин жасай алмайды.',
          })}
        </NoteBox>
        {admin === 'no' && (
          <Typography sx={AppFonts.inter({ fontSize: 14, fontWeight: 700, color: AppColors.navy })}>
            {tr({
              ru: 'Попросите администратора компании добавить объект.',
              kk: 'Компания әкімшісінен нысан қосуды сұраңыз.',
            })}
          </Typography>
        )}
        {admin === 'yes' && (
          <Button variant="outlined" startIcon={<PlaceIcon />} disabled={disabled} onClick={onSetUp}>
            {tr({ ru: 'Настроить локацию', kk: 'Нысанды баптау' })}
          </Button>
        )}
        {admin === 'unknown' && (
          <Button variant="outlined" disabled={disabled} onClick={sites.reload}>
            {l.retry}
          </Button>
        )}
      </Box>
    );
  if (list.length === 1)
    return (
      <NoteBox tone="orange" icon={<PlaceIcon aria-hidden sx={{ color: AppColors.orange }} />}>
        <Box sx={AppFonts.inter({ fontSize: 15, fontWeight: 700, color: AppColors.navy })}>
          {list[0].name}
        </Box>
        <Box sx={AppFonts.inter({ fontSize: 12, color: AppColors.hint })}>{list[0].address}</Box>
      </NoteBox>
    );
  return (
    <Box>
      <FieldLabel id={labelId}>{tr({ ru: 'Локация', kk: 'Нысан' })}</FieldLabel>
      <OrderSelect
        labelId={labelId}
        hint={tr({ ru: 'Выберите локацию', kk: 'Нысанды таңдаңыз' })}
        value={siteId}
        options={list.map((s) => ({ value: s.id, label: s.isPrimary ? `${s.name} ⭐` : s.name }))}
        onChange={onSelect}
        disabled={disabled}
      />
    </Box>
  );
}

export type PickerFieldProps = {
  icon: ReactNode;
  caption: string;
  value: string;
  onClick: () => void;
  disabled: boolean;
};

/** A date or time shown in a box that opens its picker. */
export function PickerField({ icon, caption, value, onClick, disabled }: PickerFieldProps) {
  return (
    <ButtonBase
      disabled={disabled}
      onClick={onClick}
      aria-label={`${caption}: ${value}`}
      aria-haspopup="dialog"
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        justifyContent: 'flex-start',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.border}`,
        color: AppColors.orange,
        opacity: disabled ? 0.6 : 1,
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
      }}
    >
      {icon}
      <Box sx={{ minWidth: 0, textAlign: 'left' }}>
        <Typography sx={AppFonts.inter({ fontSize: 11, color: AppColors.hint })}>{caption}</Typography>
        <Typography
          noWrap
          sx={{
            ...AppFonts.inter({ fontWeight: 700, color: AppColors.navy }),
            fontSize: 'clamp(13px, 4vw, 16px)',
          }}
        >
          {value}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

export type CountStepperProps = { count: number; onChange: (count: number) => void; disabled: boolean };

export function CountStepper({ count, onChange, disabled }: CountStepperProps) {
  const square = { width: 44, height: 44, minWidth: 44, borderRadius: '12px' };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 3 }}>
      <ButtonBase
        aria-label={tr({ ru: 'Меньше специалистов', kk: 'Мамандарды азайту' })}
        disabled={disabled}
        onClick={() => count > 1 && onChange(count - 1)}
        sx={{ ...square, backgroundColor: AppColors.greyLight, color: AppColors.navy }}
      >
        <RemoveIcon />
      </ButtonBase>
      <Typography
        aria-live="polite"
        sx={{
          ...AppFonts.inter({ fontSize: 28, fontWeight: 800, color: AppColors.navy }),
          minWidth: 48,
          textAlign: 'center',
        }}
      >
        {count}
      </Typography>
      <ButtonBase
        aria-label={tr({ ru: 'Больше специалистов', kk: 'Мамандарды көбейту' })}
        disabled={disabled}
        onClick={() => onChange(count + 1)}
        sx={{ ...square, backgroundColor: AppColors.orange, color: AppColors.white }}
      >
        <AddIcon />
      </ButtonBase>
    </Box>
  );
}

export type CostCardProps = {
  rate: number;
  hours: string;
  count: number;
  days: number | null;
  total: number;
};

export function CostCard({ rate, hours, count, days, total }: CostCardProps) {
  const row = (label: string, value: ReactNode) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography sx={AppFonts.inter({ fontSize: 14, color: AppColors.hint })}>{label}</Typography>
      <Typography sx={AppFonts.inter({ fontSize: 14, fontWeight: 700, color: AppColors.navy })}>
        {value}
      </Typography>
    </Box>
  );
  return (
    <Box component="section" aria-label={tr({ ru: 'Смета', kk: 'Смета' })}>
      {row(tr({ ru: 'Ставка за 1 час', kk: '1 сағаттың бағасы' }), `${rate} ₸`)}
      {row(tr({ ru: 'Часов в день', kk: 'Күніне сағат саны' }), hours)}
      {row(tr({ ru: 'Специалистов', kk: 'Мамандар' }), count)}
      {days != null && row(tr({ ru: 'Дней', kk: 'Күндер' }), days)}
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 2 }}>
        <Typography sx={AppFonts.inter({ fontSize: 16, fontWeight: 700, color: AppColors.navy })}>
          {tr({ ru: 'Итого', kk: 'Барлығы' })}
        </Typography>
        <Typography
          sx={AppFonts.inter({ fontSize: 22, fontWeight: 800, color: AppColors.orange })}
        >{`${fmtMoney(total)} ₸`}</Typography>
      </Box>
    </Box>
  );
}
