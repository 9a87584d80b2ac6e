// The company's sites: every client user sees them and opens their posters and details; only the
// company's administrator adds, changes and deletes them.
import { useState } from 'react';
import { Box, Button, Fab, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import { CountTexts } from '../../l10n/count-texts';
import { ClientService } from '../../services/account/client-service';
import { LocationsService, type ClientLocation } from '../../services/shifts/sites-service';
import { deleteBlocked, LocationCard } from '../../widgets/client/location-card';
import { showPlainSnack } from '../../widgets/kit/app-toast';
import { confirmAction } from '../../widgets/kit/confirm-dialog';
import { EmptyState } from '../../widgets/kit/empty-state';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { PagedList } from '../../widgets/kit/paged-list';
import { useScreenData } from '../../widgets/kit/screen-data';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useAction } from '../../widgets/kit/use-action';
import { AddLocationScreen } from './add-location-screen';
import { LocationDetailScreen } from './location-detail-screen';
import { LazyShowQRScreen } from './show-qr-route';

/** What the company profile says; `admin` stays null (no rights) until a profile answer was read. */
type Company = { city: string | null; admin: boolean | null };

/**
 * A function and not a constant, so that the language is picked when the text is rendered. Used
 * below a filled list and inside the empty state.
 */
const adminOnlyNote = () =>
  tr({
    ru: 'Добавлять и менять объекты может только администратор компании.',
    kk: 'Нысандарды қосуды және өзгертуді тек компания әкімшісі жасай алады.',
  });

/**
 * Meant for a site that `deleteBlocked` has stopped. Being primary is tested first, so a primary
 * site with 3 active shifts is explained by its role and not by the count.
 */
const blockedReason = (site: ClientLocation) =>
  site.isPrimary
    ? tr({ ru: 'Главную локацию удалить нельзя', kk: 'Негізгі нысанды жоюға болмайды' })
    : CountTexts.siteActiveShifts(site.activeShiftsCount);

type ClientLocationsScreenProps = Record<string, never>;

/**
 * Loads the sites and the viewer's rights together, then lets the rights decide which actions the
 * cards, the floating button and the empty state offer. Adding, editing, deleting and changes
 * reported by the detail screen all end in the same `reload`, so the rows shown come from the
 * server and are never patched locally.
 */
export function ClientLocationsScreen(_props: ClientLocationsScreenProps) {
  const nav = useNavigator();
  const [company, setCompany] = useState<Company>({ city: null, admin: null });
  // The requests run side by side under one signal. A rejected list fails the whole load, while a
  // rejected profile becomes `null`. The list is handed back after the rights are set, so fresh
  // rows are not shown ahead of the rights that go with them.
  const sites = useScreenData(async (signal) => {
    // a profile that cannot be read leaves the city and the rights as they were
    const [list, profile] = await Promise.all([
      LocationsService.list({ signal }),
      ClientService.getMyProfileFull({ signal }).catch(() => null),
    ]);
    // An aborted load must not overwrite what a newer one has set. A profile without a city keeps
    // the earlier city, whereas `admin` is replaced on each profile read, so rights that were
    // withdrawn disappear at the next load.
    if (profile && !signal.aborted)
      setCompany((c) => ({ city: profile.city ?? c.city, admin: profile.isCompanyAdmin }));
    return list;
  }, []);
  const del = useAction();
  // Compared with `true` so that unknown rights (`null`) hide the editing actions just as `false`
  // does.
  const canEdit = company.admin === true;
  const { reload } = sites;

  // The pushed screen resolves with something truthy after a save. Going back without saving
  // resolves with nothing, and the list is left alone.
  const handleAdd = async () => {
    if (await nav.push(AddLocationScreen, { city: company.city })) reload();
  };
  // Uses the same screen as adding; passing `location` is what makes it edit that site.
  const handleEdit = async (site: ClientLocation) => {
    if (await nav.push(AddLocationScreen, { location: site, city: company.city })) reload();
  };
  // The detail screen reports changes through `onChanged` while it is still open, so the result of
  // `push` is not needed. It receives `canEdit` as it was at the moment of opening.
  const handleOpen = (site: ClientLocation) =>
    void nav.push(LocationDetailScreen, { location: site, canEdit, onChanged: reload });
  const handleQr = (site: ClientLocation) => void nav.push(LazyShowQRScreen, { location: site });
  // Goes from the cheapest check to the request: the loaded row, then the user's consent, then the
  // server.
  const handleDelete = async (site: ClientLocation) => {
    // Works on the counts of the last load, so the server may still refuse a site that passes
    // here, for example when a shift was added since.
    if (deleteBlocked(site)) return showPlainSnack(blockedReason(site));
    const sure = await confirmAction({
      title: tr({ ru: 'Удалить локацию?', kk: 'Нысанды жоясыз ба?' }),
      message: tr({
        ru: `Локация «${site.name}» будет удалена. Активные смены, привязанные к этой локации, удалить будет нельзя — придётся завершить или отменить их сначала.`,
        kk: `«${site.name}» нысаны жойылады. Осы нысанға байланысты белсенді ауысымдар болса, оларды жоя алмайсыз — алдымен аяқтау немесе болдырмау керек.`,
      }),
      confirmLabel: tr({ ru: 'Удалить', kk: 'Жою' }),
      cancelLabel: tr({ ru: 'Отмена', kk: 'Болдырмау' }),
      destructive: true,
    });
    // `run` gives a falsy result when the delete fails, which skips the reload and keeps the card.
    // The site's id is the busy key, so `isBusy(site.id)` marks that one card.
    if (sure && (await del.run(() => LocationsService.delete(site.id), site.id))) reload();
  };

  const addButton = (
    <Fab variant="extended" color="primary" onClick={() => void handleAdd()}>
      <AddIcon aria-hidden sx={{ mr: 1 }} />
      {tr({ ru: 'Добавить', kk: 'Қосу' })}
    </Fab>
  );

  // The add button is withheld while the list is in error, even from an administrator. The note
  // below the list needs at least one row because `NoSites` shows the same note itself when there
  // are none. The 72-pixel box leaves room under the last card for the floating button.
  return (
    <ScreenScaffold
      title={tr({ ru: 'Мои локации', kk: 'Менің нысандарым' })}
      floatingAction={canEdit && sites.status !== 'error' ? addButton : undefined}
    >
      <PagedList
        state={sites}
        label={tr({ ru: 'Мои локации', kk: 'Менің нысандарым' })}
        rowKey={(s) => s.id}
        estimateRowHeight={180}
        empty={<NoSites admin={company.admin} onAdd={() => void handleAdd()} onRetry={reload} />}
        row={(site) => (
          <Box sx={{ pb: 1.5 }}>
            <LocationCard
              site={site}
              canEdit={canEdit}
              deleting={del.isBusy(site.id)}
              onOpen={() => handleOpen(site)}
              onQr={() => handleQr(site)}
              onEdit={() => void handleEdit(site)}
              onDelete={() => void handleDelete(site)}
            />
          </Box>
        )}
      />
      {company.admin === false && sites.status === 'ready' && sites.data.length > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: AppColors.hint, py: 1 }}>
          <LockOutlinedIcon aria-hidden sx={iconSize(16)} />
          <Typography variant="text13">{adminOnlyNote()}</Typography>
        </Box>
      )}
      {canEdit && <Box sx={{ height: 72 }} />}
    </ScreenScaffold>
  );
}

type NoSitesProps = { admin: boolean | null; onAdd: () => void; onRetry: () => void };

/**
 * Shows exactly one next step for each value of `admin`. With `null` the list was read but the
 * rights were not, so it offers the retry: `onRetry` reloads both, and a readable profile then
 * turns the button into the add button or the note.
 */
function NoSites({ admin, onAdd, onRetry }: NoSitesProps) {
  return (
    <EmptyState
      icon={LocationOnOutlinedIcon}
      text={tr({ ru: 'У вас пока нет локаций', kk: 'Сізде әзірге нысан жоқ' })}
      hint={tr({
        ru: 'Локация — это физический объект (отель, ресторан), куда выходят специалисты. К каждой локации привязан QR-код, который вешается у входа.',
        kk: 'Нысан — мамандар шығатын нақты орын (қонақүй, мейрамхана). Әр нысанға кіреберісте ілінетін QR-код тіркеледі.',
      })}
    >
      <Box sx={{ mt: 2 }}>
        {admin === true && (
          <Button variant="contained" startIcon={<AddIcon aria-hidden />} onClick={onAdd}>
            {tr({ ru: 'Добавить локацию', kk: 'Нысан қосу' })}
          </Button>
        )}
        {admin === false && <Typography variant="text13">{adminOnlyNote()}</Typography>}
        {admin === null && (
          <Button variant="outlined" onClick={onRetry}>
            {tr({ ru: 'Повторить', kk: 'Қайталау' })}
          </Button>
        )}
      </Box>
    </EmptyState>
  );
}
