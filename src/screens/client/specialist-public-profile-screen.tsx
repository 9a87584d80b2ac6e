// What the platform tells a client about a specialist on the client's shift: photo, name, phone, the agency
// the specialist came through, level and experience, ratings, documents, and the blacklist.
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import BlockIcon from '@mui/icons-material/Block';
import CheckCircleIcon from '@mui/icons-material/CheckCircleOutlined';
import { AppColors } from '../../config/app-colors';
import { cityLabel, professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import { safeExternalUrl } from '../../platform/open-url';
import { withViewTransition } from '../../platform/view-transition';
import { ClientService } from '../../services/account/client-service';
import { SpecialistService, type SpecialistPublicProfile } from '../../services/account/specialist-service';
import type { SheetAgency } from '../../services/shifts/day-shift-models';
import {
  blacklistedText,
  confirmBlacklistAdd,
  unblacklistedText,
} from '../../widgets/client/blacklist-confirm';
import { AgencyCard, LevelCard, PhoneCard, RatingsCard } from '../../widgets/client/specialist-profile-parts';
import { SpecialistDocumentsStatusRow } from '../../widgets/documents/specialist-documents-status-row';
import { showAppToast } from '../../widgets/kit/app-toast';
import { lazyScreen } from '../../widgets/kit/lazy-screen';
import { LoadView } from '../../widgets/kit/load-view';
import { MaxWidthBody } from '../../widgets/kit/max-width-body';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';
import { SectionCard } from '../../widgets/kit/section-card';
import { useAction } from '../../widgets/kit/use-action';
import { usePullToRefresh } from '../../widgets/kit/use-pull-to-refresh';
import { UserAvatar } from '../../widgets/kit/user-avatar';

/**
 * The loader is passed as a function, so the dynamic import does not run when this module is
 * evaluated. `then` picks the named export out of the loaded module.
 */
const AgencyPublicProfileScreen = lazyScreen(() =>
  import('./agency-public-profile-screen').then((m) => m.AgencyPublicProfileScreen),
);
const PhotoViewerScreen = lazyScreen(() =>
  import('../chats/photo-viewer-screen').then((m) => m.PhotoViewerScreen),
);

/**
 * Only the id is needed to load the profile. The other two describe the shift the client came from
 * and are null when there is no such context; they are passed on to the cards and never trigger a
 * new load.
 */
export type SpecialistPublicProfileScreenProps = {
  specialistUserId: number;
  /** The shift's profession, when the profile is opened from a shift. */
  profession: string | null;
  /** The agency of the specialist's place, as the shift carried it. */
  agency: SheetAgency | null;
};

/**
 * Empty parts are dropped before joining, so 'Ким' alone gets no stray space. With both parts
 * empty the result is '', and callers supply their own fallback with `||`.
 */
const displayName = (p: SpecialistPublicProfile) => [p.name, p.surname].filter((s) => s !== '').join(' ');

/**
 * Loads the profile by id and hands it to the render function inside `LoadView`, which also covers
 * loading and failure. Pulling down and the retry load it again, whereas a blacklist change edits
 * the loaded copy in place. The caller's `profession` goes to the level card and the documents
 * row, while the line under the name uses the profession in the profile itself.
 */
export function SpecialistPublicProfileScreen({
  specialistUserId,
  profession,
  agency,
}: SpecialistPublicProfileScreenProps) {
  const nav = useNavigator();
  // The id is the sole dependency, so another specialist means a new load. The signal is passed to
  // the request so that a load no longer wanted can be aborted.
  const profile = useScreenData(
    (signal) => SpecialistService.getPublicProfile(specialistUserId, { signal }),
    [specialistUserId],
  );
  const blacklist = useAction();
  const { pulled, handlers } = usePullToRefresh(profile.reload);
  // The same tag goes on the thumbnail and to the viewer, which lets the browser animate one into
  // the other. It includes the id because a view transition name must be unique among the elements
  // rendered at that moment.
  const photoTag = `spec-photo-${specialistUserId}`;

  // The push has to happen inside the transition callback, since the browser captures the old view
  // before running it and the new one after. `void` drops the push's result, as nothing here waits
  // for the viewer to close.
  const handleOpenPhoto = (url: string) =>
    withViewTransition(() => void nav.push(PhotoViewerScreen, { url, transitionName: photoTag }));

  // The card passes back an id and a name, but not the level, so that is taken from the `agency`
  // prop. An agency card without an id offers no tap and so does not get here.
  const handleOpenAgency = (agencyId: number, name: string) =>
    void nav.push(AgencyPublicProfileScreen, {
      agencyId,
      name,
      currentLevel: agency?.currentLevel ?? null,
    });

  // Adds or removes depending on the state at the moment of the click. For a specialist not yet
  // listed the path is: confirmation, POST, `inBlacklist` set to true, toast. For a listed one it
  // is DELETE, false, toast, with no question asked.
  const handleToggle = async (p: SpecialistPublicProfile) => {
    if (blacklist.busy) return;
    // Kept in a constant because the steps after the awaits must agree with one another: the
    // request, the new flag and the toast's wording all follow from this one value.
    const wasOn = p.inBlacklist;
    // The check on `wasOn` comes first, so removal skips the dialog. Asking happens before `run`,
    // so declining returns without a request having started. An unnamed specialist is called
    // 'Специалист' here, as in the heading.
    if (!wasOn && !(await confirmBlacklistAdd(displayName(p) || tr({ ru: 'Специалист', kk: 'Маман' }))))
      return;
    await blacklist.run(async (isMounted) => {
      if (wasOn) await ClientService.removeFromBlacklist(specialistUserId);
      else await ClientService.addToBlacklist(specialistUserId);
      // By now the server has accepted the change. Leaving the screen meanwhile does not undo it;
      // just the local update and the toast are skipped.
      if (!isMounted()) return;
      // Writes the intended value instead of inverting the one shown. If a reload during the
      // request already brought `true` after an addition, `!wasOn` keeps it true, where a flip
      // would turn it back. A failed request throws earlier, so the flag then stays as it was.
      profile.update((shown) => ({ ...shown, inBlacklist: !wasOn }));
      showAppToast(wasOn ? unblacklistedText() : blacklistedText());
    });
  };

  // The scaffold's own width limit and padding are switched off, and `MaxWidthBody` sets both
  // instead, with 600 as the limit.
  return (
    <ScreenScaffold
      title={tr({ ru: 'Профиль специалиста', kk: 'Маманның профилі' })}
      maxWidth={null}
      padding={0}
    >
      <MaxWidthBody maxWidth={600} sx={{ px: 2, pt: 2, pb: 4 }}>
        <LoadView
          state={profile}
          errorFallback={tr({ ru: 'Не удалось загрузить профиль', kk: 'Профильді жүктеу мүмкін болмады' })}
        >
          {(p) => {
            // May be empty. The avatar then gets '?' and the heading the general word for a
            // specialist, so neither is left blank.
            const name = displayName(p);
            // Anything but an http or https address gives no photo. This one value decides both
            // whether the avatar is a button and which address the viewer opens, so an unsuitable
            // one reaches neither.
            const photo = safeExternalUrl(p.photoUrl, ['https', 'http']);
            // Empty labels are filtered out before joining: 'Официант' and 'Алматы' give 'Официант
            // · Алматы', and one of them alone gives no separator.
            const subtitle = [professionLabel(p.profession), cityLabel(p.city)].filter(Boolean).join(' · ');
            // The touch handlers sit on the box around the whole content, and the spacer at its
            // top grows by half the pull, so 40 makes a gap of 20. The phone, agency and blacklist
            // parts are left out when their data is missing or not permitted, while the level,
            // ratings and documents sections are rendered for any profile.
            return (
              <Box {...handlers}>
                <Box sx={{ height: pulled / 2 }} />
                <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1.5 }}>
                  {photo ? (
                    <ButtonBase
                      aria-label={tr({ ru: 'Открыть фото', kk: 'Фотоны ашу' })}
                      onClick={() => handleOpenPhoto(photo)}
                      sx={{ borderRadius: '50%', viewTransitionName: photoTag }}
                    >
                      <UserAvatar name={name || '?'} size={120} photoUrl={photo} />
                    </ButtonBase>
                  ) : (
                    <UserAvatar name={name || '?'} size={120} />
                  )}
                </Box>
                <Typography
                  variant="bold22"
                  component="h2"
                  sx={{ color: AppColors.navy, textAlign: 'center' }}
                >
                  {name || tr({ ru: 'Специалист', kk: 'Маман' })}
                </Typography>
                <Typography variant="text14" sx={{ color: AppColors.hint, textAlign: 'center', mb: 1.5 }}>
                  {subtitle}
                </Typography>
                {p.additionalProfessions.length > 0 && (
                  <Box
                    component="ul"
                    sx={{
                      display: 'flex',
                      flexWrap: 'wrap',
                      justifyContent: 'center',
                      gap: 0.75,
                      listStyle: 'none',
                      p: 0,
                      m: 0,
                      mb: 2,
                    }}
                  >
                    {p.additionalProfessions.map((extra, i) => (
                      <Box
                        component="li"
                        key={i}
                        sx={{
                          px: 1.25,
                          py: 0.5,
                          borderRadius: '12px',
                          backgroundColor: AppColors.navyA06,
                          color: AppColors.navy,
                          typography: 'inline12',
                          overflowWrap: 'anywhere',
                        }}
                      >
                        {professionLabel(extra)}
                      </Box>
                    ))}
                  </Box>
                )}
                {p.phone && <PhoneCard phone={p.phone} />}
                {agency && <AgencyCard agency={agency} onOpen={handleOpenAgency} />}
                <LevelCard profile={p} profession={profession} />
                <RatingsCard ratings={p.ratings} />
                <SectionCard component="section" padding={16}>
                  <Typography variant="section12" component="h2" sx={{ color: AppColors.hint, mb: 1 }}>
                    {tr({ ru: 'ДОКУМЕНТЫ', kk: 'ҚҰЖАТТАР' })}
                  </Typography>
                  <SpecialistDocumentsStatusRow userId={specialistUserId} profession={profession} />
                </SectionCard>
                {p.canBlacklist && (
                  <Button
                    variant="outlined"
                    fullWidth
                    loading={blacklist.busy}
                    loadingPosition="start"
                    startIcon={p.inBlacklist ? <CheckCircleIcon /> : <BlockIcon />}
                    onClick={() => void handleToggle(p)}
                    sx={
                      p.inBlacklist
                        ? { color: AppColors.navy, borderColor: AppColors.border, mt: 1 }
                        : { color: AppColors.error, borderColor: AppColors.error, mt: 1 }
                    }
                  >
                    {p.inBlacklist
                      ? tr({ ru: 'Убрать из чёрного списка', kk: 'Қара тізімнен шығару' })
                      : tr({ ru: 'Внести в чёрный список', kk: 'Қара тізімге қосу' })}
                  </Button>
                )}
              </Box>
            );
          }}
        </LoadView>
      </MaxWidthBody>
    </ScreenScaffold>
  );
}
