// One client site: where it is, its check-in radius (an administrator changes it in place), its actions
// and the month's figures. The opener's `onChanged` runs after every change made here.
import { useState } from 'react';
import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { CountTexts } from '../../l10n/count-texts';
import { LocationsService, type ClientLocation } from '../../services/shifts/sites-service';
import { LazySiteMap } from '../../widgets/auth/lazy-site-map';
import { deleteBlocked, radiusText } from '../../widgets/client/location-card';
import {
  DetailCard,
  LocationHeaderCard,
  LocationStatsCard,
} from '../../widgets/client/location-detail-parts';
import { RadiusSlider } from '../../widgets/client/location-editor-parts';
import { showPlainSnack } from '../../widgets/kit/app-toast';
import { confirmAction } from '../../widgets/kit/confirm-dialog';
import { useNavigator, useRoute } from '../../widgets/kit/navigator/navigator-context';
import { useScreenData } from '../../widgets/kit/screen-data';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useAction } from '../../widgets/kit/use-action';
import { AddLocationScreen } from './add-location-screen';
import { LazyShowQRScreen } from './show-qr-route';

/**
 * The primary check comes first, so a primary site that also has active shifts gets the advice
 * about choosing another primary. The other branch takes active shifts to be the cause without
 * checking, so call this only after `deleteBlocked` has said yes.
 */
const blockedReason = (site: ClientLocation) =>
  site.isPrimary
    ? tr({
        ru: 'Главную локацию удалить нельзя — сначала назначьте другую главной',
        kk: 'Негізгі нысанды жоюға болмайды — алдымен басқасын негізгі етіп тағайындаңыз',
      })
    : CountTexts.siteActiveShiftsHere(site.activeShiftsCount);

/**
 * Two readings of the same site: `centre` is the copy the opener passed, `point` the copy
 * refreshed after a save or an edit.
 */
type MapCardProps = { centre: ClientLocation; point: ClientLocation };

/** The site's point; the view opens on the point the screen was opened with. */
function LocationMapCard({ centre, point }: MapCardProps) {
  // When an edit moves the site, only the `point` given to the map changes. `center` keeps the
  // same coordinates, so the refresh does not ask the map for a new view.
  return (
    <DetailCard label={tr({ ru: 'Расположение', kk: 'Орналасқан жері' })}>
      <Typography variant="bold15" component="h2" sx={{ color: AppColors.navy, mb: 1 }}>
        {tr({ ru: 'Расположение', kk: 'Орналасқан жері' })}
      </Typography>
      <Box sx={{ height: 200, borderRadius: '12px', overflow: 'hidden' }}>
        <LazySiteMap
          center={{ lat: centre.lat, lng: centre.lng }}
          zoom={16}
          point={{ lat: point.lat, lng: point.lng }}
          label={tr({ ru: 'Карта локации', kk: 'Нысан картасы' })}
          pinLabel={tr({ ru: 'Точка входа', kk: 'Кіру нүктесі' })}
        />
      </Box>
    </DetailCard>
  );
}

type LocationDetailScreenProps = {
  /**
   * Seeds the screen's state on the first render only. A later value of this prop does not reach
   * `loc`, though the map's centre and the statistics key read it directly.
   */
  location: ClientLocation;
  /** The user administers the company: the radius, "Изменить" and the delete are shown. */
  canEdit: boolean;
  /** Called after the radius was saved, the editor closed or the site was deleted. */
  onChanged: () => void;
};

/**
 * Holds its own copy of the site, so a saved change shows here without waiting for the opener to
 * pass a new one. Both the radius save and the editor end in `refreshLoc`, which replaces that
 * copy from the service's list; a delete closes the screen instead.
 */
export function LocationDetailScreen({ location, canEdit, onChanged }: LocationDetailScreenProps) {
  const nav = useNavigator();
  const route = useRoute();
  // The last known saved site. The title, header, delete rule and requests read it, and a failed
  // radius save falls back to its radius.
  const [loc, setLoc] = useState(location);
  // Kept apart from `loc` because the slider changes it on every move, before anything is saved.
  // Writing those moves into `loc` would lose the value to return to.
  const [radius, setRadius] = useState(location.checkinRadiusM);
  // Keyed by the site's id, so refreshing `loc` after a save does not load the figures again.
  const stats = useScreenData((signal) => LocationsService.getStats(location.id, { signal }), [location.id]);
  // Saving and deleting have separate actions, so each has its own busy flag and its own spinner.
  const saveRadius = useAction();
  const del = useAction();

  // the list's copy of the site; a failure leaves everything as it was
  const refreshLoc = async (id: number) => {
    // Failures end here, so callers can await this and still go on to `onChanged`. A site absent
    // from the list is treated the same way: nothing on screen changes.
    try {
      const fresh = (await LocationsService.list()).find((s) => s.id === id);
      if (fresh) {
        // Both are set together to keep the slider and its fallback value equal after a refresh.
        setLoc(fresh);
        setRadius(fresh.checkinRadiusM);
      }
    } catch {
      // the site on screen stays
    }
  };

  // Runs when the slider commits a value, while `setRadius` follows the moves before it. The steps
  // are save, confirm, refresh, tell the opener; a failed save skips the last three.
  const handleRadiusCommit = (metres: number) => {
    if (saveRadius.busy) return;
    void saveRadius.run(async (isMounted) => {
      try {
        // Rounded exactly as the heading rounds it, so the number read is the number stored: 149.6
        // shows as 150 and is sent as 150.
        await LocationsService.update(loc.id, { checkinRadiusM: Math.round(metres) });
      } catch (e) {
        // Puts the slider and heading back to the last saved radius. The error is thrown on so
        // that `run` sees a failure and the success message below is not reached.
        setRadius(loc.checkinRadiusM);
        throw e;
      }
      // Shown before the refresh, because the save is already done and a slow or failed list
      // request should not delay or hide that.
      showPlainSnack(tr({ ru: 'Радиус обновлён', kk: 'Радиус жаңартылды' }));
      await refreshLoc(loc.id);
      if (isMounted()) onChanged();
    });
  };
  const handleEdit = async () => {
    // The editor's result is not read: closing it without a change also refreshes the site and
    // calls `onChanged`.
    await nav.push(AddLocationScreen, { location: loc });
    await refreshLoc(loc.id);
    onChanged();
  };
  const handleDelete = async () => {
    // The button is only marked `aria-disabled`, which does not stop clicks, so a tap on a blocked
    // delete arrives here and gets the reason instead of silence.
    if (deleteBlocked(loc)) return showPlainSnack(blockedReason(loc));
    if (del.busy) return;
    const sure = await confirmAction({
      title: tr({ ru: 'Удалить локацию?', kk: 'Нысанды жоясыз ба?' }),
      message: tr({
        ru: `Локация «${loc.name}» будет удалена. Это действие необратимо.`,
        kk: `«${loc.name}» нысаны жойылады. Бұл әрекетті кері қайтару мүмкін емес.`,
      }),
      confirmLabel: tr({ ru: 'Удалить', kk: 'Жою' }),
      cancelLabel: tr({ ru: 'Отмена', kk: 'Болдырмау' }),
      destructive: true,
    });
    // The order matters: a cancelled dialog sends no request, and the screen closes only if `run`
    // reports success. After a failure the site stays open.
    if (sure && (await del.run(() => LocationsService.delete(loc.id)))) {
      // Closes this screen's own route before the opener is told. There is no refresh on this
      // path, since the site is gone from the list.
      route?.pop();
      onChanged();
    }
  };

  // Worked out from `loc` on each render, so a refresh that brings a new primary flag or shift
  // count also changes the button's look.
  const blocked = deleteBlocked(loc);
  return (
    <ScreenScaffold title={loc.name}>
      <Stack spacing={1.5} sx={{ pb: 2 }}>
        <LocationHeaderCard site={loc} />
        <LocationMapCard centre={location} point={loc} />
        <DetailCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography
              variant="bold15"
              component="h2"
              id="site-radius"
              sx={{ color: AppColors.navy, flex: 1, minWidth: 0 }}
            >
              {radiusText(Math.round(radius))}
            </Typography>
            {saveRadius.busy && (
              <CircularProgress size={16} aria-label={tr({ ru: 'Сохранение', kk: 'Сақталуда' })} />
            )}
          </Box>
          <Typography variant="text13" sx={{ color: AppColors.hint, mt: 0.5 }}>
            {tr({
              ru: 'В этом радиусе от точки объекта специалист может отсканировать QR.',
              kk: 'Осы радиуста, нысан нүктесінен, маман QR кодын сканерлей алады.',
            })}
          </Typography>
          {canEdit && (
            <RadiusSlider
              radius={radius}
              labelledBy="site-radius"
              onChange={setRadius}
              onCommit={handleRadiusCommit}
            />
          )}
        </DetailCard>
        <DetailCard>
          <Stack spacing={1.25}>
            <Button
              variant="outlined"
              startIcon={<QrCode2Icon aria-hidden />}
              onClick={() => void nav.push(LazyShowQRScreen, { location: loc })}
            >
              {tr({ ru: 'Показать QR', kk: 'QR кодты көрсету' })}
            </Button>
            {canEdit && (
              <>
                <Button
                  variant="outlined"
                  startIcon={<EditOutlinedIcon aria-hidden />}
                  onClick={() => void handleEdit()}
                  sx={{ color: AppColors.navy, borderColor: AppColors.navy }}
                >
                  {tr({ ru: 'Изменить', kk: 'Өзгерту' })}
                </Button>
                <Button
                  variant="outlined"
                  startIcon={<DeleteOutlinedIcon aria-hidden />}
                  loading={del.busy}
                  loadingPosition="start"
                  aria-disabled={blocked || undefined}
                  onClick={() => void handleDelete()}
                  sx={
                    blocked
                      ? { color: AppColors.hint, borderColor: AppColors.border }
                      : { color: AppColors.error, borderColor: AppColors.error }
                  }
                >
                  {tr({ ru: 'Удалить локацию', kk: 'Нысанды жою' })}
                </Button>
              </>
            )}
          </Stack>
        </DetailCard>
        <LocationStatsCard stats={stats} />
      </Stack>
    </ScreenScaffold>
  );
}
