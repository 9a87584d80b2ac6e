/*
 * Lets a client confirm where a site is on a map, then saves the point and activates the site. The
 * load picks one site and a starting point: its own coordinates, or a city centre marked as
 * guessed when it has none. Taps, pin nudges and search hits replace that point in local state,
 * and nothing is sent until the save button is pressed. A save, a skip and an empty site list all
 * end in goNext, which puts the rest of the chain in this step's place. Saving a guessed point and
 * skipping an inactive site ask the user first.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmberOutlined';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { ApiException } from '../../services/api-exception';
import { ClientService } from '../../services/account/client-service';
import {
  LocationsService,
  type ClientLocation,
  type GeocodeSuggestion,
} from '../../services/shifts/sites-service';
import { AddressSearchField } from '../../widgets/auth/address-search-field';
import { errorText } from '../../widgets/kit/error-text';
import { LazySiteMap, type MapPoint } from '../../widgets/auth/lazy-site-map';
import { MaxWidthBody } from '../../widgets/kit/max-width-body';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';
import { useAction } from '../../widgets/kit/use-action';
import { askSaveCityCentre, askSkipInactiveSite } from '../../widgets/auth/site-location-dialogs';
import { useChainNext } from './chain-view';
import { iconSize } from '../../config/app-typography';

type ConfirmLocationStepScreenProps = {
  /** The rest of the chain, shown in this step's place whichever way it ends. */
  next: ReactNode;
};

// Where a site the server could not place starts; the profile's city must match exactly.
const cityCentres: Readonly<Record<string, MapPoint>> = {
  Алматы: { lat: 43.2567, lng: 76.9286 },
  Астана: { lat: 51.1605, lng: 71.4704 },
  'Нур-Султан': { lat: 51.1605, lng: 71.4704 },
  Шымкент: { lat: 42.3175, lng: 69.5856 },
  Караганда: { lat: 49.8027, lng: 73.1086 },
  Актобе: { lat: 50.2839, lng: 57.1671 },
  Тараз: { lat: 42.9, lng: 71.3667 },
  Павлодар: { lat: 52.2873, lng: 76.9669 },
  'Усть-Каменогорск': { lat: 49.9714, lng: 82.6058 },
  Семей: { lat: 50.4111, lng: 80.2275 },
  Атырау: { lat: 47.0945, lng: 51.9238 },
  Костанай: { lat: 53.2198, lng: 63.6354 },
  Кызылорда: { lat: 44.8488, lng: 65.4823 },
  Уральск: { lat: 51.2333, lng: 51.3667 },
  Петропавловск: { lat: 54.8666, lng: 69.15 },
};
/**
 * Used for a missing profile city and for a name the table does not list. It is not the same point
 * as the Алматы entry above.
 */
const defaultPoint: MapPoint = { lat: 43.231, lng: 76.956 };

/**
 * Object.hasOwn keeps inherited names out: a plain lookup of "toString" would return a function
 * instead of a point.
 */
export const cityCentre = (city: string | null): MapPoint =>
  (city != null && Object.hasOwn(cityCentres, city) ? cityCentres[city] : undefined) ?? defaultPoint;

/**
 * Here pin is the starting point and stays as loaded; the user's moves are kept in the component's
 * picked state.
 */
type Loaded = { site: ClientLocation; city: string | null; pin: Pin };

/** The first site (the primary one, else the first) and the profile's city; none without a site. */
async function loadFirstSite(signal: AbortSignal): Promise<Loaded | null> {
  // The profile's city: where an unplaced site starts and the address search looks first.
  const city = ClientService.getMyProfileFull({ signal }).then(
    (p) => p.city,
    () => null,
  );
  // Both requests run in parallel. A failed profile request has already been turned into a null
  // city, so it costs just the better starting point, whereas a failed site list rejects the whole
  // load and brings up the error view.
  const [sites, cityName] = await Promise.all([LocationsService.list({ signal }), city]);
  const site = sites.find((s) => s.isPrimary) ?? sites[0];
  if (!site) return null;
  // Both coordinates have to be 0; a site with a single zero keeps its own point.
  const unplaced = site.lat === 0 && site.lng === 0;
  const point = unplaced ? cityCentre(cityName) : { lat: site.lat, lng: site.lng };
  return { site, city: cityName, pin: { point, guessed: unplaced } };
}

/** The point and where it came from: a city centre stands in for a site the server could not place. */
type Pin = { point: MapPoint; guessed: boolean; focus?: { point: MapPoint } };

/**
 * For display in the line under the map and in the dialog; the saved coordinates are not rounded.
 */
const formatPoint = (p: MapPoint) => `${p.lat.toFixed(5)}, ${p.lng.toFixed(5)}`;

/** The client's first site: the new company puts its point at the entrance, which also activates it. */
export function ConfirmLocationStepScreen({ next }: ConfirmLocationStepScreenProps) {
  const first = useScreenData(loadFirstSite, []);
  const loaded = first.status === 'ready' ? first.data : null;
  // the user's own point, once they moved the loaded one
  const [picked, setPin] = useState<Pin | null>(null);
  // The user's point wins over the loaded one, and a refused save leaves it in place for another
  // try.
  const pin = picked ?? (loaded ? loaded.pin : null);
  const save = useAction({ describe: saveFailureText });
  const saving = save.busy;
  const goNext = useChainNext(next);

  // loaded is also null while loading and after an error, so the status is what tells an empty
  // site list apart.
  const noSite = first.status === 'ready' && !loaded;
  // Replacing the view is a side effect and must not happen during render. goNext keeps its
  // identity, so the effect does not run again on every render.
  useEffect(() => {
    if (noSite) goNext();
  }, [noSite, goNext]);

  // Clearing guessed removes the warning note and lets the save go ahead without the dialog.
  const handlePick = (point: MapPoint) => setPin({ point, guessed: false });
  // A search hit also sets focus, unlike a tap. The object is new for each hit, so picking the
  // same address twice still gives the map a new reference.
  const handleSearchHit = (hit: GeocodeSuggestion) => {
    const point = { lat: hit.lat, lng: hit.lng };
    setPin({ point, guessed: false, focus: { point } });
  };

  const handleSave = async () => {
    if (saving) return;
    if (!loaded || !pin) return goNext();
    const { site } = loaded;
    // Taken before the dialog is awaited, so the point that is saved is the one whose coordinates
    // the user agreed to.
    const { point } = pin;
    // A city centre is rarely within check-in reach of the site: it is saved only when the user agrees.
    if (pin.guessed && !(await askSaveCityCentre(formatPoint(point), site.checkinRadiusM))) return;
    // Saving always activates the site, even when the point was not moved.
    const place = { lat: point.lat, lng: point.lng, isActive: true };
    // Moves on only after a successful update; otherwise the step stays open with its point.
    if (await save.run(() => LocationsService.update(site.id, place))) goNext();
  };

  // Sends nothing to the server. An active site is skipped at once; an inactive one needs the
  // user's consent, and declining keeps the step open.
  const handleSkip = async () => {
    if (saving) return;
    if (!loaded || loaded.site.isActive) return goNext();
    if (await askSkipInactiveSite()) goNext();
  };

  // The bottom bar exists only once a site is loaded, which is why the error view brings its own
  // skip button. The map opens at zoom 16, or at 11 when either coordinate of the point is 0. The
  // coordinate line is a polite live region, so a screen reader announces each move of the pin.
  return (
    <ScreenScaffold
      title={tr({ ru: 'Подтвердите место объекта', kk: 'Нысанның орналасқан жерін растаңыз' })}
      showBack={false}
      maxWidth={640}
      padding={0}
      bottom={
        loaded && (
          <MaxWidthBody maxWidth={640} sx={{ display: 'flex', gap: 1.5, p: 2, boxSizing: 'border-box' }}>
            <Button variant="outlined" disabled={saving} onClick={() => void handleSkip()} sx={{ flex: 1 }}>
              {tr({ ru: 'Пропустить', kk: 'Өткізіп жіберу' })}
            </Button>
            <Button variant="contained" loading={saving} onClick={() => void handleSave()} sx={{ flex: 2 }}>
              {tr({ ru: 'Готово', kk: 'Дайын' })}
            </Button>
          </MaxWidthBody>
        )
      }
    >
      {first.status === 'loading' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
          <CircularProgress aria-label={tr({ ru: 'Загрузка', kk: 'Жүктелуде' })} />
        </Box>
      )}
      {first.status === 'error' && (
        <LoadFailure text={errorText(first.error)} onRetry={first.reload} onSkip={goNext} />
      )}
      {loaded && pin && (
        <>
          <SiteHeader site={loaded.site} />
          <Box sx={{ px: 2, pt: 1.5, display: 'grid', gap: 1.5 }}>
            <Typography variant="text12" sx={{ color: AppColors.hint }}>
              {tr({
                ru: 'Тапните по карте, чтобы поставить точку прямо у входа на объект. Это нужно для проверки чекина: специалисты должны быть в радиусе от этой точки.',
                kk: 'Нысанның кіреберісіне дәл нүкте қою үшін картаны түртіңіз. Бұл чекинді тексеру үшін қажет: мамандар осы нүктенің радиусында болуы керек.',
              })}
            </Typography>
            {pin.guessed && <GuessedPointNote />}
            <AddressSearchField city={loaded.city} onPick={handleSearchHit} disabled={saving} />
          </Box>
          <Box sx={{ height: 'max(320px, calc(100dvh - 400px))', mt: 1.5 }}>
            <LazySiteMap
              center={pin.point}
              zoom={pin.point.lat === 0 || pin.point.lng === 0 ? 11 : 16}
              point={pin.point}
              focus={pin.focus}
              onPick={handlePick}
              label={tr({ ru: 'Карта объекта', kk: 'Нысан картасы' })}
              pinLabel={tr({
                ru: 'Точка объекта: стрелки сдвигают её, Shift — дальше',
                kk: 'Нысан нүктесі: бағыттауыштар оны жылжытады, Shift — алысқа',
              })}
            />
          </Box>
          <Typography aria-live="polite" variant="text12" sx={{ px: 2, py: 1, color: AppColors.hint }}>
            {tr({ ru: 'Точка: ', kk: 'Нүкте: ' }) + formatPoint(pin.point)}
          </Typography>
        </>
      )}
    </ScreenScaffold>
  );
}

/**
 * An ApiException's text stands alone, as in "Точка слишком далеко от адреса"; any other error
 * gets the "Ошибка сохранения: " prefix. The constant sits below the component but is read when it
 * renders, after the module has been evaluated.
 */
const saveFailureText = (e: unknown): string =>
  e instanceof ApiException
    ? errorText(e)
    : tr({ ru: 'Ошибка сохранения: ', kk: 'Сақтау қатесі: ' }) + errorText(e);

function SiteHeader({ site }: { site: ClientLocation }) {
  // minWidth: 0 lets the text column shrink below its content's width, so a long name or address
  // wraps beside the icon.
  return (
    <Box
      sx={{
        backgroundColor: AppColors.orangeSoft,
        p: 2,
        display: 'flex',
        gap: 1.5,
        alignItems: 'center',
      }}
    >
      <InfoOutlinedIcon aria-hidden sx={{ color: AppColors.orange }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="bold16" sx={{ color: AppColors.navy }}>
          {site.name}
        </Typography>
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          {site.address}
        </Typography>
      </Box>
    </Box>
  );
}

type LoadFailureProps = { text: string; onRetry: () => void; onSkip: () => void };

/**
 * onSkip is wired straight to goNext and not to handleSkip: without a loaded site there is no
 * active flag to ask about. role="alert" makes the message announced when it appears.
 */
function LoadFailure({ text, onRetry, onSkip }: LoadFailureProps) {
  return (
    <Box sx={{ textAlign: 'center', px: 3, py: 8, display: 'grid', gap: 2, justifyItems: 'center' }}>
      <Typography role="alert" sx={{ color: AppColors.error }}>
        {text}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        {tr({ ru: 'Повторить', kk: 'Қайталау' })}
      </Button>
      <Button onClick={onSkip}>
        {tr({ ru: 'Пропустить, настрою позже', kk: 'Өткізіп жіберу, кейін баптаймын' })}
      </Button>
    </Box>
  );
}

/**
 * Rendered while the pin is still the guessed city centre, so the first tap, nudge or search hit
 * makes it disappear.
 */
function GuessedPointNote() {
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: '10px',
        border: `1px solid ${AppColors.orange}`,
        backgroundColor: AppColors.orangeFaint,
      }}
    >
      <WarningAmberIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.orange }} />
      <Typography variant="text13" sx={{ color: AppColors.navy }}>
        {tr({
          ru: 'Адрес не найден на карте, точка стоит в центре города. Поставьте её у входа: тапните по карте или найдите адрес.',
          kk: 'Мекенжай картадан табылмады, нүкте қала орталығында тұр. Оны кіреберіске қойыңыз: картаны түртіңіз немесе мекенжайды іздеңіз.',
        })}
      </Typography>
    </Box>
  );
}
