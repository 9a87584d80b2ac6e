// The specialist's personal data: photo, first name, surname and city.
import { Box, MenuItem, TextField } from '@mui/material';
import { cityLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import { CityCatalog } from '../../services/catalogs';
import { SpecialistService } from '../../services/specialist-service';
import { UsersService } from '../../services/users-service';
import { anyText, type Json } from '../../utils/json';
import { useNotifier } from '../../utils/store';
import { showAppToast } from '../../widgets/app-toast';
import { EditLabel, SettingsSection, ViewRow } from '../../widgets/settings-parts';
import { UserAvatar } from '../../widgets/user-avatar';
import { saveDraft, type Draft } from './settings-feedback';
import { PhotoEditor } from './settings-photo';
import type { SettingsProfile } from './settings-profile';

export type PersonalDraft = { name: string; surname: string; city: string | null };

const text = (v: unknown) => anyText(v) ?? '';
const dash = (v: string) => v || '—';

/** The requests a save sends: only what changed, side by side. */
export function personalChanges(profile: Json, d: PersonalDraft): Array<() => Promise<unknown>> {
  const name = d.name.trim();
  const surname = d.surname.trim();
  const calls: Array<() => Promise<unknown>> = [];
  if (name !== profile.name || surname !== profile.surname)
    calls.push(() => UsersService.updateProfile(name, surname));
  if (d.city != null && d.city !== profile.city)
    calls.push(() => SpecialistService.updateProfile({ city: d.city }));
  return calls;
}

type PersonalSectionProps = {
  profile: Json;
  settings: SettingsProfile;
  draft: Draft<PersonalDraft>;
  photoBusy: boolean;
  setPhotoBusy: (busy: boolean) => void;
};

export function PersonalSection({ profile, settings, draft, photoBusy, setPhotoBusy }: PersonalSectionProps) {
  useNotifier(CityCatalog.revision);
  const name = text(profile.name);
  const surname = text(profile.surname);
  const city = text(profile.city);
  const photo = text(profile.photo_url);
  const d = draft.value;

  const handleEdit = () => {
    void CityCatalog.ensureLoaded();
    draft.begin({ name, surname, city: anyText(profile.city) });
  };

  const handleSave = async () => {
    if (!d) return;
    if (!d.name.trim() || !d.surname.trim()) {
      showAppToast(tr({ ru: 'Имя и фамилия обязательны', kk: 'Аты мен тегі міндетті' }));
      return;
    }
    const calls = personalChanges(profile, d);
    await saveDraft(
      draft,
      settings,
      () => Promise.all(calls.map((c) => c())),
      tr({ ru: 'Сохранено', kk: 'Сақталды' }),
    );
  };

  const cities = CityCatalog.cities;
  return (
    <SettingsSection
      title={tr({ ru: 'Личная информация', kk: 'Жеке ақпарат' })}
      onEditToggle={handleEdit}
      isEditing={draft.editing}
      isSaving={draft.saving}
      onSave={() => void handleSave()}
      onCancel={draft.cancel}
    >
      {!d ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
          <UserAvatar size={72} name={`${dash(name)} ${dash(surname)}`.trim()} photoUrl={photo || null} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <ViewRow label={tr({ ru: 'Имя', kk: 'Аты' })} value={dash(name)} />
            <ViewRow label={tr({ ru: 'Фамилия', kk: 'Тегі' })} value={dash(surname)} />
            <ViewRow label={tr({ ru: 'Город', kk: 'Қала' })} value={city ? cityLabel(city) : '—'} />
          </Box>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <PhotoEditor
            hasPhoto={photo !== ''}
            busy={photoBusy}
            setBusy={setPhotoBusy}
            service={SpecialistService}
            settings={settings}
            texts={{
              button: { ru: 'Изменить фото', kk: 'Фотоны өзгерту' },
              remove: { ru: 'Удалить фото', kk: 'Фотоны жою' },
              uploaded: { ru: 'Фото загружено', kk: 'Фото жүктелді' },
              uploadFailed: { ru: 'Не удалось загрузить фото', kk: 'Фотоны жүктеу мүмкін болмады' },
              removed: { ru: 'Фото удалено', kk: 'Фото жойылды' },
            }}
          >
            <UserAvatar size={90} name={`${d.name} ${d.surname}`.trim() || 'S M'} photoUrl={photo || null} />
          </PhotoEditor>
          <Box sx={{ mt: '4px' }}>
            <EditLabel htmlFor="settings-name">{tr({ ru: 'ИМЯ', kk: 'АТЫ' })}</EditLabel>
            <TextField
              id="settings-name"
              size="small"
              fullWidth
              value={d.name}
              onChange={(e) => draft.update({ name: e.target.value })}
              slotProps={{ htmlInput: { autoComplete: 'given-name' } }}
            />
          </Box>
          <Box>
            <EditLabel htmlFor="settings-surname">{tr({ ru: 'ФАМИЛИЯ', kk: 'ТЕГІ' })}</EditLabel>
            <TextField
              id="settings-surname"
              size="small"
              fullWidth
              value={d.surname}
              onChange={(e) => draft.update({ surname: e.target.value })}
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
              onChange={(e) => draft.update({ city: e.target.value })}
            >
              {cities.map((c) => (
                <MenuItem key={c} value={c}>
                  {cityLabel(c)}
                </MenuItem>
              ))}
            </TextField>
          </Box>
        </Box>
      )}
    </SettingsSection>
  );
}
