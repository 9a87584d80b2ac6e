// The specialist's main and additional professions with the level in each, and their editing among
// the professions offered in the specialist's city.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import StarIcon from '@mui/icons-material/Star';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { professionLabel, specialistLevelLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import { FinanceService } from '../../services/finance-service';
import { SpecialistService } from '../../services/specialist-service';
import { anyText, isMap, type Json } from '../../utils/json';
import { showAppToast } from '../../widgets/app-toast';
import { ProfessionsPicker } from '../../widgets/auth/professions-picker';
import { SettingsSection } from '../../widgets/settings-parts';
import { saveDraft, type Draft } from './settings-feedback';
import type { SettingsProfile } from './settings-profile';

export type ProfessionsDraft = { main: string | null; additional: string[] };

/** The main profession and the additional ones, as the profile holds them. */
export function professionsOf(profile: Json): { main: string | null; additional: string[] } {
  const main = anyText(profile.profession);
  const list = profile.additional_professions;
  const additional = Array.isArray(list) ? list.map((x) => anyText(x) ?? '').filter((x) => x !== '') : [];
  return { main: main || null, additional };
}

/** Each profession's level from "profession_stats"; a later entry for the same profession wins. */
export function levelsOf(profile: Json): Map<string, string> {
  const levels = new Map<string, string>();
  const stats = profile.profession_stats;
  if (!Array.isArray(stats)) return levels;
  for (const s of stats)
    if (isMap(s) && s.profession != null && s.level != null)
      levels.set(anyText(s.profession) ?? '', anyText(s.level) ?? '');
  return levels;
}

/** The chip colour of a level, compared in lower case; grey for the novice and anything unknown. */
export function levelColor(level: string): string {
  switch (level.toLowerCase()) {
    case 'standard':
      return AppColors.navy;
    case 'pro':
      return AppColors.orange;
    case 'elite':
      return AppColors.observerPurple;
    default:
      return AppColors.hint;
  }
}

export type ProfessionOptions = {
  options: string[] | null;
  failed: boolean;
  load: (force?: boolean) => Promise<void>;
};

/**
 * The professions offered in the profile's city. Loaded again when the city changes or nothing is
 * held (or when forced); only the newest load applies, its failure included.
 */
export function useProfessionOptions(
  profile: Json | null,
  enabled: boolean,
  isShown: () => boolean,
): ProfessionOptions {
  const [options, setOptions] = useState<string[] | null>(null);
  const [failed, setFailed] = useState(false);
  const state = useRef<{ city: string | null; generation: number; held: boolean }>({
    city: null,
    generation: 0,
    held: false,
  });
  const city = (anyText(profile?.city) ?? '').trim();

  const load = useCallback(
    async (force = false) => {
      const s = state.current;
      if (!enabled || city === '') return;
      if (!force && city === s.city && s.held) return;
      const mine = ++s.generation;
      const changed = city !== s.city;
      s.city = city;
      setFailed(false);
      if (changed) {
        s.held = false;
        setOptions(null);
      }
      try {
        const list = await FinanceService.getAllProfessions({ city });
        if (!isShown() || s.generation !== mine) return;
        s.held = true;
        setOptions(list);
      } catch {
        if (!isShown() || s.generation !== mine) return;
        setFailed(true);
      }
    },
    [city, enabled, isShown],
  );

  // after each profile answer (a new profile object)
  useEffect(() => void load(), [profile, load]);
  return { options, failed, load };
}

function ProfessionRow({
  name,
  main,
  level,
  divided,
}: {
  name: string;
  main: boolean;
  level: string;
  divided: boolean;
}) {
  const l = useAppLocalizations();
  const color = levelColor(level);
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        py: '4px',
        listStyle: 'none',
        ...(divided && { borderTop: `1px solid ${alpha(AppColors.navy, 0.08)}`, mt: '8px', pt: '12px' }),
      }}
    >
      <Box sx={{ width: 22, flexShrink: 0, display: 'flex' }}>
        {main && (
          <StarIcon
            sx={{ fontSize: 16, color: AppColors.orange }}
            aria-label={tr({ ru: 'Основная', kk: 'Негізгі' })}
            aria-hidden={false}
          />
        )}
      </Box>
      <Typography variant="strong14" component="span" sx={{ flex: 1, minWidth: 0, color: AppColors.navy }}>
        {professionLabel(name)}
      </Typography>
      <Box
        component="span"
        sx={{
          ml: '8px',
          px: '8px',
          py: '3px',
          borderRadius: '6px',
          typography: 'inlineBold11',
          color,
          backgroundColor: alpha(color, 0.12),
          whiteSpace: 'nowrap',
        }}
      >
        {specialistLevelLabel(l, level)}
      </Box>
    </Box>
  );
}

type ProfessionsSectionProps = {
  profile: Json;
  settings: SettingsProfile;
  draft: Draft<ProfessionsDraft>;
  options: ProfessionOptions;
};

export function ProfessionsSection({ profile, settings, draft, options }: ProfessionsSectionProps) {
  const { main, additional } = professionsOf(profile);
  const levels = levelsOf(profile);
  const shown = [...(main ? [main] : []), ...additional];
  const d = draft.value;

  const handleSave = async () => {
    if (!d) return;
    if (!d.main) {
      showAppToast(tr({ ru: 'Выберите основную профессию', kk: 'Негізгі мамандықты таңдаңыз' }));
      return;
    }
    const body = { profession: d.main, additional_professions: [...d.additional] };
    await saveDraft(
      draft,
      settings,
      () => SpecialistService.updateProfile(body),
      tr({ ru: 'Профессии обновлены', kk: 'Мамандықтар жаңартылды' }),
    );
  };

  return (
    <SettingsSection
      title={tr({ ru: 'Профессии', kk: 'Мамандықтар' })}
      onEditToggle={() => draft.begin({ main, additional })}
      isEditing={draft.editing}
      isSaving={draft.saving}
      onSave={() => void handleSave()}
      onCancel={draft.cancel}
    >
      {d ? (
        <ProfessionsPicker
          mainProfession={d.main}
          additionalProfessions={d.additional}
          onMainChanged={(name) =>
            draft.update({
              main: name,
              additional: name ? d.additional.filter((x) => x !== name) : d.additional,
            })
          }
          onAdditionalChanged={(names) => draft.update({ additional: names })}
          availableProfessions={options.options}
          loadFailed={options.failed}
          onRetry={() => void options.load(true)}
        />
      ) : shown.length === 0 ? (
        <Typography variant="text13" sx={{ color: AppColors.hint }}>
          {tr({ ru: 'Не указано', kk: 'Көрсетілмеген' })}
        </Typography>
      ) : (
        <Box component="ul" sx={{ m: 0, p: 0 }}>
          {shown.map((name, i) => (
            <ProfessionRow
              key={`${name}-${i}`}
              name={name}
              main={name === main}
              level={levels.get(name) ?? 'novice'}
              divided={i > 0}
            />
          ))}
        </Box>
      )}
    </SettingsSection>
  );
}
