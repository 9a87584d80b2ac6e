import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, type Ref } from 'react';
import { Box, Button, Typography, useTheme, type Theme } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { professionLabel } from '../../l10n/data-labels';
import { LocaleService } from '../../l10n/locale-service';
import { whenIdle } from '../../platform/idle';
import { preloadFont } from '../../platform/text-measure';
import { tr } from '../../l10n/tr';
import { ChipRows, measureChipLetters } from './profession-chip-rows';
import { looks, type ChipItem } from './profession-chip';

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

// The themes whose chip faces are loading or loaded: a form and its picker ask once between them.
const preloaded = new WeakSet<Theme>();

/**
 * Starts loading the chips' faces, then measures their letters while the page is idle. A form calls it
 * as it opens: a city's thousands of chips drawn before them would all be laid out a second time when
 * they arrive, and the letters would be measured on the city's press.
 */
export function usePreloadedChipFonts() {
  const theme = useTheme();
  useEffect(() => {
    if (preloaded.has(theme)) return;
    preloaded.add(theme);
    const loads = [...new Set(Object.values(looks).map((l) => l.typography))].map((variant) => {
      const face = theme.typography[variant];
      return preloadFont(`${face.fontWeight ?? 400} 16px ${face.fontFamily ?? ''}`, 'Аа1');
    });
    void Promise.all(loads).then((loaded) => {
      // the letters are kept for the page's life, whichever form is open by then
      if (loaded.every(Boolean)) whenIdle(() => measureChipLetters(theme));
      else preloaded.delete(theme);
    });
  }, [theme]);
}

/**
 * One main and up to two additional professions from those available now. Holds no selection of its
 * own: the owner passes the choice in and applies what the picker reports. With stable handlers it
 * skips the draws of the rest of its form.
 */
export const ProfessionsPicker = memo(function ProfessionsPicker({
  mainProfession,
  additionalProfessions,
  onMainChanged,
  onAdditionalChanged,
  availableProfessions,
  loadFailed,
  onRetry,
  mainGroupRef,
}: ProfessionsPickerProps) {
  useAppLocalizations();
  usePreloadedChipFonts();
  const available = availableProfessions ?? [];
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

  const mainItems = mainOptions.map((name): ChipItem => {
    const selected = name === mainProfession;
    return {
      name,
      label: professionLabel(name),
      look: !isAvailable(name) ? 'unavailable' : selected ? 'main' : 'idle',
      selected,
      reacts: isAvailable(name) || selected,
    };
  });
  const additionalItems = additionalOptions.map((name): ChipItem => {
    const selected = additionalProfessions.includes(name);
    const addable = mayAdd(name);
    return {
      name,
      label: professionLabel(name),
      look: !isAvailable(name) ? 'unavailable' : selected ? 'additional' : addable ? 'idle' : 'muted',
      selected,
      reacts: selected || addable,
    };
  });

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

  const mainTitle = tr({ ru: 'ОСНОВНАЯ ПРОФЕССИЯ', kk: 'НЕГІЗГІ МАМАНДЫҚ' });
  const additionalTitle = tr({ ru: 'ДОПОЛНИТЕЛЬНЫЕ ПРОФЕССИИ', kk: 'ҚОСЫМША МАМАНДЫҚТАР' });

  return (
    <Box sx={{ display: 'grid', gap: 1.25 }}>
      <SectionTitle>{mainTitle}</SectionTitle>
      <ChipRows
        title={mainTitle}
        items={mainItems}
        check={false}
        onTap={tapMain}
        groupRef={mainGroupRef}
        focusable
      />
      {mainUnavailable && <Caption text={unavailableCaption([mainProfession])} />}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 1 }}>
        <SectionTitle>{additionalTitle}</SectionTitle>
        <Typography variant="strong12" sx={{ color: AppColors.hint }}>
          {`${additionalProfessions.length} / ${MAX_ADDITIONAL_PROFESSIONS}`}
        </Typography>
      </Box>
      <ChipRows title={additionalTitle} items={additionalItems} check onTap={tapAdditional} />
      {additionalUnavailable.length > 0 && <Caption text={unavailableCaption(additionalUnavailable)} />}
      {status}
    </Box>
  );
});
