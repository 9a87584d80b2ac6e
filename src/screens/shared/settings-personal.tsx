// The specialist's personal data: photo, first name, surname and city.
import { useState } from 'react';
import { Box, MenuItem, TextField } from '@mui/material';
import { cityLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import { CityCatalog } from '../../services/platform-catalogue/catalogs-service';
import type { SpecialistProfileFull } from '../../services/account/profile-models';
import { SpecialistService } from '../../services/account/specialist-service';
import { UsersService } from '../../services/account/users-service';
import { useNotifier } from '../../platform/store';
import { EditLabel, SettingsSection, ViewRow } from '../../widgets/settings/settings-parts';
import { useForm } from '../../widgets/kit/use-form';
import { UserAvatar } from '../../widgets/kit/user-avatar';
import { useSectionSave } from './settings-feedback';
import { PhotoEditor } from './settings-photo';

/**
 * Holds the edited name, surname and city until a save; a null city means none is chosen.
 * PersonalSection shows the profile and, on edit, swaps itself for PersonalEditor, which starts a
 * draft from that profile. A save compares the draft with the profile in personalChanges, runs the
 * resulting requests together through useSectionSave and closes the editor on success. The photo
 * is outside the draft: PhotoEditor applies its changes at once, so cancelling the edit doesn't
 * undo them.
 */
export type PersonalDraft = { name: string; surname: string; city: string | null };

const dash = (v: string) => v || '—';
/**
 * A function rather than a constant, so the text is looked up at each render and not once when the
 * module loads.
 */
const title = () => tr({ ru: 'Личная информация', kk: 'Жеке ақпарат' });
/**
 * Shared by the name and surname checks, so either one missing gives the same sentence.
 */
const required = () => tr({ ru: 'Имя и фамилия обязательны', kk: 'Аты мен тегі міндетті' });

/** The requests a save sends: only what changed, side by side. */
export function personalChanges(
  profile: SpecialistProfileFull,
  d: PersonalDraft,
): Array<() => Promise<unknown>> {
  // Trimmed before comparing, so "X " against a stored "X" is no change and sends nothing.
  const name = d.name.trim();
  const surname = d.surname.trim();
  // Collects functions, not promises: no request starts until the caller runs them.
  const calls: Array<() => Promise<unknown>> = [];
  // Name and surname travel in one request, so changing just one of them sends both.
  if (name !== profile.name || surname !== profile.surname)
    calls.push(() => UsersService.updateProfile(name, surname));
  // A null city is skipped, so this path can change a city but not clear one.
  if (d.city != null && d.city !== profile.city)
    calls.push(() => SpecialistService.updateProfile({ city: d.city }));
  // Empty when nothing changed. Promise.all of an empty list succeeds at once, so such a save
  // still shows its message, reloads and closes the editor.
  return calls;
}

type PersonalSectionProps = { profile: SpecialistProfileFull; reload: () => void };

export function PersonalSection({ profile, reload }: PersonalSectionProps) {
  // Draws the section again when the catalogue's revision changes, which also refreshes the city
  // list in the open editor. As a hook, it has to stay above the early return.
  useNotifier(CityCatalog.revision);
  const [editing, setEditing] = useState(false);
  const { name, surname, city } = profile;

  const handleEdit = () => {
    // Not awaited: the editor opens at once with the cities known so far, and the rest appear when
    // the catalogue reports a change.
    void CityCatalog.ensureLoaded();
    setEditing(true);
  };

  // Closing unmounts the editor and drops its draft, so the next edit starts from the profile
  // again.
  if (editing) return <PersonalEditor profile={profile} reload={reload} onClose={() => setEditing(false)} />;
  return (
    <SettingsSection title={title()} onEdit={handleEdit}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <UserAvatar
          size={72}
          name={`${dash(name)} ${dash(surname)}`.trim()}
          photoUrl={profile.photoUrl || null}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ViewRow label={tr({ ru: 'Имя', kk: 'Аты' })} value={dash(name)} />
          <ViewRow label={tr({ ru: 'Фамилия', kk: 'Тегі' })} value={dash(surname)} />
          <ViewRow label={tr({ ru: 'Город', kk: 'Қала' })} value={city ? cityLabel(city) : '—'} />
        </Box>
      </Box>
    </SettingsSection>
  );
}

function PersonalEditor({ profile, reload, onClose }: PersonalSectionProps & { onClose: () => void }) {
  // The checks trim as personalChanges does, so a name of spaces is stopped here instead of being
  // sent as an empty one.
  const form = useForm<PersonalDraft>({ name: profile.name, surname: profile.surname, city: profile.city }, [
    { field: 'name', check: (v) => (v.name.trim() ? null : required()) },
    { field: 'surname', check: (v) => (v.surname.trim() ? null : required()) },
  ]);
  const save = useSectionSave(reload);
  const d = form.values;
  // Until the list holds the draft's city, the select is given '' because its value has to match
  // one of its options. The draft itself keeps the city, so saving without touching the field
  // doesn't count as a change.
  const cities = CityCatalog.cities;

  const handleSave = form.handleSubmit(async (v) => {
    const calls = personalChanges(profile, v);
    // The requests start side by side, and one rejection fails the whole save: no message, no
    // reload, and the editor stays open with the draft.
    const saved = await save.save(
      () => Promise.all(calls.map((c) => c())),
      tr({ ru: 'Сохранено', kk: 'Сақталды' }),
    );
    if (saved) onClose();
  });

  // Cancel is the plain close, with nothing to undo on the server for the text fields and the
  // city.
  return (
    <SettingsSection title={title()} editing={{ saving: save.busy, onSave: handleSave, onCancel: onClose }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <PhotoEditor
          hasPhoto={profile.photoUrl !== ''}
          service={SpecialistService}
          reload={reload}
          texts={{
            button: { ru: 'Изменить фото', kk: 'Фотоны өзгерту' },
            remove: { ru: 'Удалить фото', kk: 'Фотоны жою' },
            uploaded: { ru: 'Фото загружено', kk: 'Фото жүктелді' },
            uploadFailed: { ru: 'Не удалось загрузить фото', kk: 'Фотоны жүктеу мүмкін болмады' },
            removed: { ru: 'Фото удалено', kk: 'Фото жойылды' },
          }}
        >
          <UserAvatar
            size={90}
            name={`${d.name} ${d.surname}`.trim() || 'S M'}
            photoUrl={profile.photoUrl || null}
          />
        </PhotoEditor>
        <Box sx={{ mt: '4px' }}>
          <EditLabel htmlFor="settings-name">{tr({ ru: 'ИМЯ', kk: 'АТЫ' })}</EditLabel>
          <TextField
            id="settings-name"
            size="small"
            fullWidth
            {...form.field('name')}
            slotProps={{ htmlInput: { autoComplete: 'given-name' } }}
          />
        </Box>
        <Box>
          <EditLabel htmlFor="settings-surname">{tr({ ru: 'ФАМИЛИЯ', kk: 'ТЕГІ' })}</EditLabel>
          <TextField
            id="settings-surname"
            size="small"
            fullWidth
            {...form.field('surname')}
            slotProps={{ htmlInput: { autoComplete: 'family-name' } }}
          />
        </Box>
        <Box>
          <EditLabel id="settings-city-label">{tr({ ru: 'ГОРОД', kk: 'ҚАЛА' })}</EditLabel>
          <TextField
            select
            slotProps={{ select: { labelId: 'settings-city-label' } }}
            size="small"
            fullWidth
            value={d.city != null && cities.includes(d.city) ? d.city : ''}
            onChange={(e) => form.set('city', e.target.value)}
          >
            {cities.map((c) => (
              <MenuItem key={c} value={c}>
                {cityLabel(c)}
              </MenuItem>
            ))}
          </TextField>
        </Box>
      </Box>
    </SettingsSection>
  );
}
