// Adds a client site or changes one: name, address (with the server's suggestions), the point on the map,
// the primary flag and the check-in radius. Pops with the saved site; closing it otherwise pops nothing.
import { useState } from 'react';
import { Box, Button, Stack, TextField } from '@mui/material';
import { tr } from '../../l10n/tr';
import {
  defaultCheckinRadiusM,
  LocationsService,
  type ClientLocation,
} from '../../services/shifts/sites-service';
import { LazySiteMap, type MapPoint } from '../../widgets/auth/lazy-site-map';
import { LocationAddressField } from '../../widgets/client/location-address-field';
import { PointHint, PrimarySwitchRow, RadiusField } from '../../widgets/client/location-editor-parts';
import { useAddressSearch, type AddressSuggestion } from '../../widgets/client/use-address-search';
import { useRoute } from '../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useAction } from '../../widgets/kit/use-action';
import { useForm, type FormCheck } from '../../widgets/kit/use-form';

/**
 * Texts are held as typed and trimmed only for checking and saving. A null point means none has
 * been placed yet, which is how a new site starts.
 */
type Values = { name: string; address: string; point: MapPoint | null; primary: boolean; radius: number };

/**
 * The order counts: the first unmet check decides what the user is asked for, so name comes before
 * address and address before point.
 */
const checks: FormCheck<Values>[] = [
  {
    field: 'name',
    // Trimmed as in the save, so a name made of blanks is refused here instead of being sent
    // empty.
    check: (v) =>
      v.name.trim()
        ? null
        : tr({
            ru: 'Введите название (например «Главный отель»)',
            kk: 'Атауын енгізіңіз (мысалы, «Басты қонақүй»)',
          }),
  },
  {
    field: 'address',
    check: (v) => (v.address.trim() ? null : tr({ ru: 'Введите адрес', kk: 'Мекенжайды енгізіңіз' })),
  },
  {
    field: 'point',
    // Tests for the object, not its numbers, so a point with a zero coordinate would still count
    // as placed.
    check: (v) =>
      v.point
        ? null
        : tr({
            ru: 'Поставьте точку на карте (или выберите подсказку адреса)',
            kk: 'Картаға нүкте қойыңыз (немесе мекенжай ұсынысын таңдаңыз)',
          }),
  },
];

// Almaty's centre, where a new site's map opens.
const DEFAULT_CENTRE: MapPoint = { lat: 43.231, lng: 76.956 };
/**
 * Joins the submit button to the form. The button sits in the scaffold's bottom slot, outside the
 * form element, and would submit nothing without this id.
 */
const FORM_ID = 'location-form';

type AddLocationScreenProps = {
  /** The site to change; a new one is created without it. */
  location?: ClientLocation;
  /** The company's city, which bounds the address search. */
  city?: string | null;
};

/**
 * The presence of location decides between changing and creating: it sets the starting values, the
 * labels and which service call the save makes. Address field and map both feed the one form, and
 * the saved site goes back to the opener through the pop.
 */
export function AddLocationScreen({ location, city }: AddLocationScreenProps) {
  const route = useRoute();
  const form = useForm<Values>(
    {
      name: location?.name ?? '',
      address: location?.address ?? '',
      point: location ? { lat: location.lat, lng: location.lng } : null,
      primary: location?.isPrimary ?? false,
      // a stored radius outside the slider's range stays the site's until the slider moves
      radius: location?.checkinRadiusM ?? defaultCheckinRadiusM,
    },
    checks,
  );
  // Taken once, at the first render, so placing a point later does not change the map's opening
  // view. A stored site opens close up at zoom 16, a new one at 12 around the default centre.
  const [initial] = useState(() => ({
    centre: form.values.point ?? DEFAULT_CENTRE,
    zoom: location ? 16 : 12,
  }));
  // Set only when a suggestion is chosen, since that point may lie out of view. A tap on the map
  // leaves it alone.
  const [mapFocus, setMapFocus] = useState<{ point: MapPoint; zoom: number } | undefined>(undefined);
  const search = useAddressSearch(city);
  const save = useAction({ fallback: tr({ ru: 'Ошибка сохранения', kk: 'Сақтау қатесі' }) });
  const { point, radius } = form.values;
  const addressField = form.field('address');

  // Shared by map taps and suggestions. The search is settled first, so that an answer still on
  // its way cannot open a list after the point has been placed.
  const placePoint = (p: MapPoint) => {
    search.settle();
    form.set('point', p);
  };
  // Moves the point and the map but leaves the address text as the user typed it. Focus is dropped
  // only after a pointer choice; a keyboard choice stays in the field.
  const handleChoose = (s: AddressSuggestion, byPointer: boolean) => {
    placePoint(s.point);
    setMapFocus({ point: s.point, zoom: 16 });
    if (byPointer && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  const handleSave = form.handleSubmit(async (v) => {
    const name = v.name.trim();
    const address = v.address.trim();
    // The point cannot be null here, as the submit handler runs after the checks have passed and
    // one of them demands a point.
    const { lat, lng } = v.point!;
    let saved: ClientLocation | null = null;
    // A change sends the flag and the radius only when they differ from the stored site; spreading
    // false adds no key. A site stored with 1200 m and renamed is therefore saved without a
    // radius. A new site sends all its values.
    const done = await save.run(async () => {
      saved = location
        ? await LocationsService.update(location.id, {
            name,
            address,
            lat,
            lng,
            ...(v.primary !== location.isPrimary && { isPrimary: v.primary }),
            ...(v.radius !== location.checkinRadiusM && { checkinRadiusM: v.radius }),
          })
        : await LocationsService.create(name, address, v.primary, lat, lng, v.radius);
    });
    // After a failed save the screen stays open with everything typed still in the form.
    if (done && saved) route?.pop(saved);
  });

  return (
    <ScreenScaffold
      title={
        location
          ? tr({ ru: 'Изменить локацию', kk: 'Нысанды өзгерту' })
          : tr({ ru: 'Новая локация', kk: 'Жаңа нысан' })
      }
      maxWidth={640}
      bottom={
        <Button type="submit" form={FORM_ID} variant="contained" fullWidth loading={save.busy}>
          {location ? tr({ ru: 'Сохранить', kk: 'Сақтау' }) : tr({ ru: 'Создать локацию', kk: 'Нысан құру' })}
        </Button>
      }
    >
      <Stack component="form" id={FORM_ID} spacing={2.5} noValidate onSubmit={handleSave}>
        <TextField
          {...form.field('name')}
          fullWidth
          label={tr({ ru: 'Название локации', kk: 'Нысан атауы' })}
          placeholder={tr({
            ru: 'Главный отель / Ресторан Galileo',
            kk: 'Басты қонақүй / Galileo мейрамханасы',
          })}
          slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
        />
        <LocationAddressField
          field={{
            ...addressField,
            // Both calls are needed: the form's own handler stores the text, and the search is
            // then given the same text to time its request.
            onChange: (e) => {
              addressField.onChange(e);
              search.watch(e.target.value);
            },
          }}
          city={city}
          search={search}
          onClear={() => {
            // Setting the value directly does not pass through onChange above, so the search has
            // to be told of the cleared text separately.
            form.set('address', '');
            search.watch('');
          }}
          onChoose={handleChoose}
        />
        <PrimarySwitchRow checked={form.values.primary} onChange={(on) => form.set('primary', on)} />
        <RadiusField radius={radius} onChange={(m) => form.set('radius', m)} />
        <PointHint point={point} error={form.errors.point} hintRef={form.refFor('point')} />
        <Box sx={{ height: 340, borderRadius: '12px', overflow: 'hidden' }}>
          <LazySiteMap
            center={initial.centre}
            zoom={initial.zoom}
            point={point}
            focus={mapFocus}
            onPick={placePoint}
            label={tr({ ru: 'Карта локации', kk: 'Нысан картасы' })}
            pinLabel={tr({
              ru: 'Точка входа: стрелки сдвигают её, Shift — дальше',
              kk: 'Кіру нүктесі: бағыттауыштар оны жылжытады, Shift — алысқа',
            })}
          />
        </Box>
      </Stack>
    </ScreenScaffold>
  );
}
