// The specialist's main and additional professions with the level in each, and their editing among
// the professions offered in the specialist's city.
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import StarIcon from '@mui/icons-material/Star';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { professionLabel, specialistLevelLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import { FinanceService } from '../../services/finance/finance-service';
import type { SpecialistProfileFull } from '../../services/account/profile-models';
import { SpecialistService } from '../../services/account/specialist-service';
import { ProfessionsPicker } from '../../widgets/auth/professions-picker';
import { useScreenData } from '../../widgets/kit/screen-data';
import { SettingsSection } from '../../widgets/settings/settings-parts';
import { useForm } from '../../widgets/kit/use-form';
import { useSectionSave } from './settings-feedback';

/**
 * Holds the edited choice: one main profession, null until chosen, and the additional ones.
 * ProfessionsSection lists the main profession first with a level chip on each row, and loads the
 * professions of the profile's city while still in view mode. On edit it swaps itself for
 * ProfessionsEditor and passes those options in. The picker changes the draft, handleMainChanged
 * keeps the main profession out of the additional ones, and a save sends both parts together,
 * reloads the profile and closes the editor.
 */
export type ProfessionsDraft = { main: string | null; additional: string[] };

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

/** The professions offered in the city, loaded again when it changes or on a retry. */
function useProfessionOptions(city: string) {
  // Its value is not used in the request; raising it changes the dependency list, which makes the
  // same city load again.
  const [attempt, setAttempt] = useState(0);
  // An empty city sends no request and resolves to null, so the picker gets no options and no
  // failure.
  const options = useScreenData(
    (signal) => (city === '' ? Promise.resolve(null) : FinanceService.getAllProfessions({ city, signal })),
    [city, attempt],
  );
  // Null options stand for loading, a failure or no city; `failed` tells the failure apart, so the
  // picker can offer a retry.
  return {
    // a city's options only: while another city's load runs, none
    options: options.status === 'ready' && !options.reloading ? options.data : null,
    failed: options.status === 'error',
    // Counts up from the latest value, so each call makes a new dependency even when several come
    // before a render.
    retry: () => setAttempt((n) => n + 1),
  };
}

/**
 * `name` and `level` are the profile's raw values and are turned into labels only when drawn, so
 * comparisons elsewhere use the raw ones.
 */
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
  // Used twice, at full strength for the text and at 12% for the chip's background, so a colour
  // added to levelColor has to read well on its own tint.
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
            sx={{ ...iconSize(16), color: AppColors.orange }}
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

type ProfessionsSectionProps = { profile: SpecialistProfileFull; reload: () => void };

const title = () => tr({ ru: 'Профессии', kk: 'Мамандықтар' });

export function ProfessionsSection({ profile, reload }: ProfessionsSectionProps) {
  const { profession: main, additionalProfessions: additional, levels } = profile;
  // An empty main profession is left out instead of making a blank row. Main A with additional B
  // and C gives A, B, C, and a missing main gives B, C.
  const shown = [...(main ? [main] : []), ...additional];
  // Called above the early return, both to keep the hook order fixed and to let the loaded options
  // outlive opening and closing the editor. A missing city becomes '', which the hook takes as
  // nothing to load.
  const options = useProfessionOptions((profile.city ?? '').trim());
  const [editing, setEditing] = useState(false);

  // The editor is mounted afresh each time, so a cancelled draft is gone at the next edit.
  if (editing)
    return (
      <ProfessionsEditor
        profile={profile}
        reload={reload}
        options={options}
        onClose={() => setEditing(false)}
      />
    );
  // A profession without a stored level counts as 'novice' and gets the grey chip. The index in
  // the key keeps rows distinct if a name occurs twice: A at places 0 and 1 gives "A-0" and "A-1".
  // The first row has no divider above it.
  return (
    <SettingsSection title={title()} onEdit={() => setEditing(true)}>
      {shown.length === 0 ? (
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
              level={levels[name] ?? 'novice'}
              divided={i > 0}
            />
          ))}
        </Box>
      )}
    </SettingsSection>
  );
}

type ProfessionsEditorProps = ProfessionsSectionProps & {
  /**
   * Taken from the hook's return type, so a change there shows up here as a type error instead of
   * drifting apart.
   */
  options: ReturnType<typeof useProfessionOptions>;
  onClose: () => void;
};

function ProfessionsEditor({ profile, reload, options, onClose }: ProfessionsEditorProps) {
  // The additional list is copied, so the draft has its own array and not the profile's. Only the
  // main profession is required; the additional list may stay empty.
  const form = useForm<ProfessionsDraft>(
    { main: profile.profession, additional: [...profile.additionalProfessions] },
    [
      {
        field: 'main',
        check: (v) =>
          v.main ? null : tr({ ru: 'Выберите основную профессию', kk: 'Негізгі мамандықты таңдаңыз' }),
      },
    ],
  );
  const save = useSectionSave(reload);
  const d = form.values;
  const problem = form.errors.main;

  const handleSave = form.handleSubmit(async (v) => {
    // Sends the complete choice even if one part changed, unlike personalChanges, which sends
    // differences. The check on `main` runs first, so a null main is stopped before this point.
    const body = { profession: v.main, additional_professions: [...v.additional] };
    const saved = await save.save(
      () => SpecialistService.updateProfile(body),
      tr({ ru: 'Профессии обновлены', kk: 'Мамандықтар жаңартылды' }),
    );
    if (saved) onClose();
  });

  // Keeps a profession from being both main and additional. With main A and additional B and C,
  // picking B gives main B and additional C; A is not moved to the additional ones. Clearing the
  // main profession leaves the additional list as it is.
  const handleMainChanged = (name: string | null) => {
    form.set('main', name);
    // `form.values` is read from the current render, which is fine here because the call above
    // changes only `main`.
    if (name)
      form.set(
        'additional',
        form.values.additional.filter((x) => x !== name),
      );
  };

  // The picker is not a single input, so the box around it stands in as the form's target for
  // `main`. A plain box can't take focus, and `tabIndex` -1 lets code focus it without adding a
  // stop for the Tab key.
  return (
    <SettingsSection title={title()} editing={{ saving: save.busy, onSave: handleSave, onCancel: onClose }}>
      <Box ref={form.refFor('main')} tabIndex={-1} sx={{ outline: 'none' }}>
        <ProfessionsPicker
          mainProfession={d.main}
          additionalProfessions={d.additional}
          onMainChanged={handleMainChanged}
          onAdditionalChanged={(names) => form.set('additional', names)}
          availableProfessions={options.options}
          loadFailed={options.failed}
          onRetry={options.retry}
        />
      </Box>
      {problem && (
        <Typography role="alert" variant="text13" sx={{ color: AppColors.error, mt: '8px' }}>
          {problem}
        </Typography>
      )}
    </SettingsSection>
  );
}
