/*
 * Lets a specialist pick an agency, agree to a consent and send that agency a join request. The
 * loader reads the profile's city and then the agency list, and the form is built from that loaded
 * pair. A submit runs in a fixed order: the consent route has to answer true, the signature then
 * returns an acceptance id, and the link request carries that id. The screen closes with true only
 * after both service calls have succeeded. A failure in either leaves it open with the error shown
 * above the button.
 */
import { Box, Button, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import VerifiedIcon from '@mui/icons-material/Verified';
import { alpha } from '@mui/material/styles';
import { useId } from 'react';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { cityLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import { AgenciesService } from '../../services/agency/agencies-service';
import type { AgencyPublic } from '../../services/agency/agency-spec-models';
import { SpecialistService } from '../../services/account/specialist-service';
import { showPlainSnack } from '../../widgets/kit/app-toast';
import { LoadView } from '../../widgets/kit/load-view';
import { useNavigator, useRoute } from '../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';
import { useAction } from '../../widgets/kit/use-action';
import { useForm } from '../../widgets/kit/use-form';
import { AgencyConsentRoute } from './agency-consent-route';

/** Pops with true once the join request was sent; left otherwise, it yields nothing. */
export type SpecJoinAgencyResult = true;

/**
 * The city is kept beside the list it was used to fetch, so the form can name it. Null shows as a
 * dash.
 */
type JoinOffer = { city: string | null; agencies: AgencyPublic[] };

/** The agencies of the profile's city; every public agency when the profile names none. */
async function loadOffer(signal: AbortSignal): Promise<JoinOffer> {
  // The profile has to arrive first, because its city is an argument of the list request. With `||
  // null` an empty city string becomes null too, so '' and a missing city lead to the same
  // request.
  const city = (await SpecialistService.getMyProfile({ signal })).summary.city || null;
  // Both requests get the same signal, so an abort reaches whichever one is running. If either
  // rejects, the whole loader rejects and no half-filled offer gets to the form.
  return { city, agencies: await AgenciesService.getPublicList(city, signal) };
}

/**
 * Kept as a function so that tr runs on each render; a constant would hold the language chosen
 * when the module loaded. It serves both a failed load and a failed send.
 */
const failureFallback = () =>
  tr({
    ru: 'Не удалось выполнить. Проверьте соединение и попробуйте снова.',
    kk: 'Орындау мүмкін болмады. Байланысты тексеріп, қайталап көріңіз.',
  });

/** Asks an agency of the specialist's city to take him on, after he signs the consent for it. */
export function SpecJoinAgencyScreen() {
  // The dependency list is empty because loadOffer takes nothing from props or state.
  const offer = useScreenData(loadOffer, []);

  return (
    <ScreenScaffold title={tr({ ru: 'Перейти под агентство', kk: 'Агенттікке ауысу' })} maxWidth={640}>
      <LoadView state={offer} errorFallback={failureFallback()}>
        {(data) => <JoinForm offer={data} />}
      </LoadView>
    </ScreenScaffold>
  );
}

/**
 * Holds the choice and the send. The offer is a finished value here, so an empty `agencies` means
 * that none were found, not that they are still loading.
 */
function JoinForm({ offer }: { offer: JoinOffer }) {
  const nav = useNavigator();
  const route = useRoute();
  const headingId = useId();
  // With 'inline' the failure text is read from send.error and drawn in the alert box above the
  // button.
  const send = useAction({ report: 'inline', fallback: failureFallback() });
  // An empty string stands for no choice yet. It matches no radio, and it is what the check below
  // turns into the error text.
  const form = useForm({ agencyId: '' }, [
    {
      field: 'agencyId',
      check: (v) => (v.agencyId ? null : tr({ ru: 'Выберите агентство', kk: 'Агенттікті таңдаңыз' })),
    },
  ]);
  const { agencies } = offer;

  const handleSubmit = form.handleSubmit(async ({ agencyId }) => {
    // Radio values come back as strings, so ids are compared as strings: an agency with id 12 is
    // stored in the form as '12', and a strict comparison with the number 12 would find nothing.
    const agency = agencies.find((a) => String(a.id) === agencyId);
    if (!agency) return;
    // The handler waits here until the consent route closes. Neither service call below has
    // started yet, so backing out at this point costs nothing.
    const agreed = await nav.push<boolean>(AgencyConsentRoute, {
      agencyName: agency.name,
      submitLabel: tr({ ru: 'Подписать и отправить запрос', kk: 'Қол қойып, өтінім жіберу' }),
    });
    // Only an explicit true goes on. A route closed without a result gives undefined, which ends
    // the handler with no signature and no request.
    if (agreed !== true) return;
    await send.run(async (isMounted) => {
      // Checked before the first call, so no consent is signed for a form that is already gone.
      if (!isMounted()) return;
      // each attempt signs anew: a request that failed after a signature needs a fresh one
      const acceptanceId = await AgenciesService.signAgencyConsent(agency.id);
      // Needs the acceptance id from the line above, so the two calls cannot run side by side.
      // When signing fails, this one is never reached.
      await AgenciesService.specRequestLink(agency.id, acceptanceId);
      // By now the request has been sent, whether or not the screen is still there. Leaving early
      // skips only the pop and the message.
      if (!isMounted()) return;
      route?.pop(true);
      showPlainSnack(
        tr({
          ru: `Запрос отправлен в «${agency.name}». Ждите подтверждения.`,
          kk: `Өтінім «${agency.name}» агенттігіне жіберілді. Растауды күтіңіз.`,
        }),
      );
    });
  });

  // `noValidate` turns off the browser's own validation bubbles, so the messages come from the
  // form's check and appear under the radio group.
  return (
    <Box component="form" noValidate onSubmit={handleSubmit} sx={{ display: 'grid', gap: 2 }}>
      <Typography variant="text13" sx={{ color: AppColors.hint }}>
        {tr({ ru: 'Город: ', kk: 'Қала: ' })}
        {offer.city ? cityLabel(offer.city) : '—'}
      </Typography>
      {agencies.length === 0 ? (
        <Box sx={{ p: '14px', borderRadius: '12px', backgroundColor: AppColors.orangeSoft }}>
          <Typography variant="text14" sx={{ color: AppColors.navy }}>
            {tr({
              ru: 'В вашем городе пока нет доступных агентств. Подождите — список обновляется по мере регистрации.',
              kk: 'Сіздің қалаңызда әзірге қолжетімді агенттік жоқ. Күте тұрыңыз — тізім тіркелу барысында жаңарып отырады.',
            })}
          </Typography>
        </Box>
      ) : (
        <Box>
          <Typography id={headingId} variant="bold15" component="h2" sx={{ color: AppColors.navy, mb: 1 }}>
            {tr({ ru: 'Выберите агентство:', kk: 'Агенттікті таңдаңыз:' })}
          </Typography>
          <RadioGroup
            aria-labelledby={headingId}
            name="agencyId"
            value={form.values.agencyId}
            onChange={(e) => form.set('agencyId', e.target.value)}
            ref={form.refFor('agencyId')}
            tabIndex={-1}
            sx={{ gap: 1 }}
          >
            {agencies.map((a) => (
              <AgencyOption key={a.id} agency={a} disabled={send.busy} />
            ))}
          </RadioGroup>
          {form.errors.agencyId && (
            <Typography role="alert" variant="text13" sx={{ color: AppColors.error, mt: 1 }}>
              {form.errors.agencyId}
            </Typography>
          )}
        </Box>
      )}
      <Box
        sx={{
          display: 'flex',
          gap: '10px',
          alignItems: 'flex-start',
          p: '12px',
          borderRadius: '12px',
          backgroundColor: alpha(AppColors.navy, 0.06),
        }}
      >
        <DescriptionOutlinedIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.navy, flexShrink: 0 }} />
        <Typography variant="text13" sx={{ color: AppColors.navy }}>
          {tr({
            ru: 'На следующем шаге вы прочитаете и подпишете согласие на работу через агентство.',
            kk: 'Келесі қадамда агенттік арқылы жұмыс істеуге келісімді оқып, қол қоясыз.',
          })}
        </Typography>
      </Box>
      {send.error && (
        <Box role="alert" sx={{ p: '12px', borderRadius: '12px', backgroundColor: AppColors.statusRedSoft }}>
          <Typography variant="text13" sx={{ color: AppColors.error }}>
            {send.error}
          </Typography>
        </Box>
      )}
      <Button
        type="submit"
        variant="contained"
        loading={send.busy}
        disabled={agencies.length === 0}
        sx={{ minHeight: 48, typography: 'inlineBold15' }}
      >
        {tr({ ru: 'Продолжить', kk: 'Жалғастыру' })}
      </Button>
    </Box>
  );
}

/**
 * One radio row. Its value must be built with String(agency.id), the same way the submit handler
 * looks the agency up. The form passes send.busy as `disabled`, which locks the choice during a
 * send.
 */
function AgencyOption({ agency, disabled }: { agency: AgencyPublic; disabled: boolean }) {
  // FormControlLabel hands `value` and `disabled` on to the Radio, and the surrounding RadioGroup
  // decides which one is checked, so the Radio itself needs no props.
  return (
    <FormControlLabel
      value={String(agency.id)}
      disabled={disabled}
      control={<Radio />}
      sx={{
        m: 0,
        p: '8px 12px 8px 4px',
        borderRadius: '12px',
        backgroundColor: AppColors.white,
        alignItems: 'flex-start',
      }}
      label={
        <Box sx={{ pt: '9px', minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
            <Typography
              variant="strong14"
              component="span"
              sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}
            >
              {agency.name}
            </Typography>
            {agency.isVerified && (
              <VerifiedIcon
                titleAccess={tr({ ru: 'Проверено', kk: 'Тексерілген' })}
                sx={{ ...iconSize(16), color: AppColors.green, flexShrink: 0 }}
              />
            )}
          </Box>
          {agency.bin && (
            <Typography variant="text12" component="span" sx={{ display: 'block', color: AppColors.hint }}>
              {tr({ ru: 'БИН ', kk: 'БСН ' })}
              {agency.bin}
            </Typography>
          )}
        </Box>
      }
    />
  );
}
