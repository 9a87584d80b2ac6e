import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, type Ref } from 'react';
import { Box, Button, styled, Typography, useTheme } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { AppColors } from '../../config/app-colors';
import type { AppTypeVariant } from '../../config/app-typography';
import { professionLabel } from '../../l10n/data-labels';
import { LocaleService } from '../../l10n/locale-service';
import { preloadFont } from '../../platform/text-measure';
import { tr } from '../../l10n/tr';
import { iconSize } from '../../config/app-typography';

export const MAX_ADDITIONAL_PROFESSIONS = 2;

export type ProfessionsPickerProps = {
  mainProfession: string | null;
  additionalProfessions: readonly string[];
  onMainChanged: (name: string | null) => void;
  onAdditionalChanged: (names: string[]) => void;
  /** The names that can be chosen now; null while not at hand (loading, or the load failed). */
  availableProfessions: readonly string[] | null;
  loadFailed: boolean;
  onRetry?: () => void;
  /** The main chips' group, focused when a form asks for a main profession. */
  mainGroupRef?: Ref<HTMLDivElement>;
};

const BLUE = AppColors.blue;

type ChipLook = 'main' | 'additional' | 'idle' | 'muted' | 'unavailable';

const looks: Record<
  ChipLook,
  { color: string; border: string; background: string; typography: AppTypeVariant }
> = {
  main: {
    color: AppColors.orange,
    border: AppColors.orange,
    background: AppColors.orangeLight,
    typography: 'inlineBold13_5',
  },
  additional: { color: BLUE, border: BLUE, background: AppColors.blueSoft, typography: 'inlineBold13_5' },
  idle: {
    color: AppColors.navy,
    border: AppColors.border,
    background: AppColors.white,
    typography: 'inlineMedium13_5',
  },
  muted: {
    color: AppColors.hint,
    border: AppColors.border,
    background: AppColors.white,
    typography: 'inlineMedium13_5',
  },
  unavailable: {
    color: AppColors.hint,
    border: AppColors.greyBorder,
    background: AppColors.greyLight,
    typography: 'inlineMedium13_5',
  },
};

type ChipProps = {
  label: string;
  look: ChipLook;
  selected: boolean;
  reacts: boolean;
  check?: boolean;
  name: string;
  /** Stable across renders, so a tap re-renders only the chips whose look changes. */
  onTap: (name: string) => void;
};

// One class for a group and its chips: a city's two thousand chips are styled once, not chip by chip.
const ChipGroup = styled('div')(({ theme }) => ({
  display: 'flex',
  flexWrap: 'wrap',
  gap: theme.spacing(1),
  outline: 'none',
  '& > button': {
    display: 'inline-flex',
    alignItems: 'center',
    gap: '4px',
    margin: 0,
    padding: '7px 12px',
    borderRadius: '18px',
    borderWidth: 1,
    borderStyle: 'solid',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    '&:disabled': { cursor: 'default' },
    '&:focus-visible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
    ...Object.fromEntries(
      Object.entries(looks).map(([look, l]) => [
        `&[data-look="${look}"]`,
        {
          ...theme.typography[l.typography],
          color: l.color,
          borderColor: l.border,
          backgroundColor: l.background,
        },
      ]),
    ),
  },
}));

const ProfessionChip = memo(function ProfessionChip({
  name,
  label,
  look,
  selected,
  reacts,
  check,
  onTap,
}: ChipProps) {
  return (
    <button
      type="button"
      data-look={look}
      aria-pressed={selected}
      disabled={!reacts}
      onClick={() => onTap(name)}
    >
      {check && selected && <CheckIcon aria-hidden sx={{ ...iconSize(16), color: BLUE }} />}
      {label}
    </button>
  );
});

function SectionTitle({ children, id }: { children: string; id?: string }) {
  return (
    <Typography variant="label12" id={id} component="h3" sx={{ color: AppColors.hint }}>
      {children}
    </Typography>
  );
}

function unavailableCaption(names: string[]): string {
  const labels = names.map(professionLabel).join(', ');
  if (LocaleService.code === 'kk') return `Қазір қолжетімсіз: ${labels}`;
  const one = new Intl.PluralRules('ru').select(names.length) === 'one';
  return `${one ? 'Сейчас недоступна: ' : 'Сейчас недоступны: '}${labels}`;
}

const Caption = ({ text, italic }: { text: string; italic?: boolean }) => (
  <Typography variant="text13" sx={{ color: AppColors.hint, fontStyle: italic ? 'italic' : undefined }}>
    {text}
  </Typography>
);

/**
 * One main and up to two additional professions from those available now. Holds no selection of its
 * own: the owner passes the choice in and applies what the picker reports.
 */
export function ProfessionsPicker({
  mainProfession,
  additionalProfessions,
  onMainChanged,
  onAdditionalChanged,
  availableProfessions,
  loadFailed,
  onRetry,
  mainGroupRef,
}: ProfessionsPickerProps) {
  const available = availableProfessions ?? [];
  // The chips' faces load while the city is being chosen: a city's thousands of chips drawn before
  // them would all be laid out a second time when they arrive.
  const theme = useTheme();
  useEffect(() => {
    for (const variant of new Set(Object.values(looks).map((l) => l.typography))) {
      const face = theme.typography[variant];
      preloadFont(`${face.fontWeight ?? 400} 16px ${face.fontFamily ?? ''}`, 'Аа1');
    }
  }, [theme]);
  // looked up once per chip on every tap: a city may offer thousands
  const offered = useMemo(
    () => (availableProfessions == null ? null : new Set(availableProfessions)),
    [availableProfessions],
  );
  const isAvailable = (name: string) => offered == null || offered.has(name);

  const mainOptions =
    mainProfession != null && !offered?.has(mainProfession) ? [...available, mainProfession] : available;
  const additionalOptions = [...new Set([...available, ...additionalProfessions])].filter(
    (name) => name !== mainProfession,
  );
  const mayAdd = (name: string) =>
    isAvailable(name) && mainProfession != null && additionalProfessions.length < MAX_ADDITIONAL_PROFESSIONS;

  const handleMainTap = (name: string) => {
    if (name === mainProfession) {
      onMainChanged(null);
      return;
    }
    onMainChanged(name);
    if (additionalProfessions.includes(name))
      onAdditionalChanged(additionalProfessions.filter((n) => n !== name));
  };

  const handleAdditionalTap = (name: string) => {
    const copy = [...additionalProfessions];
    if (copy.includes(name)) onAdditionalChanged(copy.filter((n) => n !== name));
    else if (mayAdd(name)) onAdditionalChanged([...copy, name]);
  };

  const latest = useRef({ handleMainTap, handleAdditionalTap });
  useLayoutEffect(() => {
    latest.current = { handleMainTap, handleAdditionalTap };
  });
  const tapMain = useCallback((name: string) => latest.current.handleMainTap(name), []);
  const tapAdditional = useCallback((name: string) => latest.current.handleAdditionalTap(name), []);

  const mainUnavailable = mainProfession != null && !isAvailable(mainProfession);
  const additionalUnavailable = [...new Set(additionalProfessions)].filter(
    (name) => name !== mainProfession && !isAvailable(name),
  );

  let status = null;
  if (availableProfessions == null && loadFailed) {
    status = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Caption
          text={tr({ ru: 'Не удалось загрузить список профессий', kk: 'Мамандықтар тізімі жүктелмеді' })}
        />
        <Button size="small" onClick={onRetry} disabled={!onRetry} sx={{ color: AppColors.orange }}>
          {tr({ ru: 'Повторить', kk: 'Қайталау' })}
        </Button>
      </Box>
    );
  } else if (availableProfessions != null && availableProfessions.length === 0) {
    status = (
      <Caption
        text={tr({
          ru: 'В этом городе сейчас нет доступных профессий',
          kk: 'Бұл қалада қазір қолжетімді мамандық жоқ',
        })}
      />
    );
  } else if (mainProfession == null) {
    status = (
      <Caption
        italic
        text={tr({ ru: 'Сначала выберите основную профессию', kk: 'Алдымен негізгі мамандықты таңдаңыз' })}
      />
    );
  }

  // A new list draws its groups afresh: thousands of chips put into a group already on the page
  // would each look for their place among the others.
  const listKey = `${available.length}:${available[0] ?? ''}:${available.at(-1) ?? ''}`;

  const mainTitle = tr({ ru: 'ОСНОВНАЯ ПРОФЕССИЯ', kk: 'НЕГІЗГІ МАМАНДЫҚ' });
  const additionalTitle = tr({ ru: 'ДОПОЛНИТЕЛЬНЫЕ ПРОФЕССИИ', kk: 'ҚОСЫМША МАМАНДЫҚТАР' });

  return (
    <Box sx={{ display: 'grid', gap: 1.25 }}>
      <SectionTitle>{mainTitle}</SectionTitle>
      <ChipGroup key={`main:${listKey}`} ref={mainGroupRef} role="group" aria-label={mainTitle} tabIndex={-1}>
        {mainOptions.map((name) => {
          const selected = name === mainProfession;
          return (
            <ProfessionChip
              key={name}
              label={professionLabel(name)}
              look={!isAvailable(name) ? 'unavailable' : selected ? 'main' : 'idle'}
              selected={selected}
              reacts={isAvailable(name) || selected}
              name={name}
              onTap={tapMain}
            />
          );
        })}
      </ChipGroup>
      {mainUnavailable && <Caption text={unavailableCaption([mainProfession])} />}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 1 }}>
        <SectionTitle>{additionalTitle}</SectionTitle>
        <Typography variant="strong12" sx={{ color: AppColors.hint }}>
          {`${additionalProfessions.length} / ${MAX_ADDITIONAL_PROFESSIONS}`}
        </Typography>
      </Box>
      <ChipGroup key={`more:${listKey}`} role="group" aria-label={additionalTitle}>
        {additionalOptions.map((name) => {
          const selected = additionalProfessions.includes(name);
          const addable = mayAdd(name);
          return (
            <ProfessionChip
              key={name}
              label={professionLabel(name)}
              look={!isAvailable(name) ? 'unavailable' : selected ? 'additional' : addable ? 'idle' : 'muted'}
              selected={selected}
              reacts={selected || addable}
              check
              name={name}
              onTap={tapAdditional}
            />
          );
        })}
      </ChipGroup>
      {additionalUnavailable.length > 0 && <Caption text={unavailableCaption(additionalUnavailable)} />}
      {status}
    </Box>
  );
}
