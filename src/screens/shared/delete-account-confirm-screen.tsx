// The last step before users delete their own account: what is lost, the warnings of the role,
// the consent and the password, then the deletion and the sign-out.
import { useState, type ReactNode } from 'react';
import { Box, Button, Checkbox, FormControlLabel, TextField, Typography } from '@mui/material';
import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import ApartmentIcon from '@mui/icons-material/Apartment';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import { AgenciesService } from '../../services/agency/agencies-service';
import { AgencyStaffService } from '../../services/agency/agency-staff-service';
import { ApiClient } from '../../services/api-client';
import { ClientService } from '../../services/account/client-service';
import { UsersService } from '../../services/account/users-service';
import { errorText } from '../../widgets/kit/error-text';
import { LoadView } from '../../widgets/kit/load-view';
import { signOut } from '../../widgets/kit/session/login-route';
import { showAppToast } from '../../widgets/kit/app-toast';
import { useRoute } from '../../widgets/kit/navigator/navigator-context';
import { useScreenData } from '../../widgets/kit/screen-data';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useAction } from '../../widgets/kit/use-action';
import { useForm } from '../../widgets/kit/use-form';

/**
 * What the screen needs to know about the role. Null means that there is nothing to add: no
 * administrator warning, or no agency name to put into the text.
 */
type RoleContext = { adminWarning: string | null; agencyName: string | null; specialist: boolean };

/** What the role adds to the warnings; a failed look-up adds nothing. */
async function loadRoleContext(signal: AbortSignal): Promise<RoleContext> {
  // Read once, so the checks below all judge the same role even if it changed while a request was
  // running.
  const role = ApiClient.role;
  // The base for each result. `specialist` comes from the role alone, so a failed look-up still
  // leaves the agency block on the screen, just without a name.
  const none: RoleContext = { adminWarning: null, agencyName: null, specialist: role === 'specialist' };
  try {
    // The role is tested first, so the access request goes out only for agency users. Those who
    // are not the administrator fall through to the plain result at the end. The `await` must stay
    // inside the `try`, or a rejected request would escape the `catch`.
    if (role === 'agency' && (await AgencyStaffService.getMyAccess({ signal })).isAdmin)
      return {
        ...none,
        adminWarning: tr({
          ru: 'Вы главный администратор агентства. Если перед удалением не передать права другому сотруднику, агентство останется без главного администратора — его назначит администратор платформы.',
          kk: 'Сіз агенттіктің бас әкімшісісіз. Жоймас бұрын құқықтарды басқа қызметкерге бермесеңіз, агенттік бас әкімшісіз қалады — оны платформа әкімшісі тағайындайды.',
        }),
      };
    // The same pattern for a client: one request, and a warning only when the answer is yes. A
    // client who is not the administrator gets no extra block.
    if (role === 'client' && (await ClientService.isCompanyAdmin({ signal })))
      return {
        ...none,
        adminWarning: tr({
          ru: 'Вы главный администратор компании. Если перед удалением не передать эту роль другому сотруднику (Настройки → Сотрудники компании), компания останется без главного администратора — его назначит администратор платформы.',
          kk: 'Сіз компанияның бас әкімшісісіз. Жоймас бұрын бұл рөлді басқа қызметкерге бермесеңіз (Баптаулар → Компания қызметкерлері), компания бас әкімшісіз қалады — оны платформа әкімшісі тағайындайды.',
        }),
      };
    if (role === 'specialist') {
      const link = await AgenciesService.getMyActiveLink({ signal });
      // A missing link, agency or name and a name of blanks all end as null. `||` is needed here,
      // since trimming "  " gives an empty string, which `??` would let through into the agency
      // text.
      return { ...none, agencyName: link?.agency?.name?.trim() || null };
    }
  } catch {
    // the warnings are a courtesy: without them the deletion still works
  }
  // Reached by roles without a look-up, by users who are not administrators and after any failed
  // request.
  return none;
}

/**
 * The rounded box shared by the blocks of this screen. Without `border` the style is left
 * undefined and no line is drawn; only the block with the consent and the password passes one.
 */
function Tinted({ tint, border, children }: { tint: string; border?: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        p: '14px',
        borderRadius: '12px',
        backgroundColor: tint,
        border: border ? `1px solid ${border}` : undefined,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The list is the same for each role. The Russian text also serves as the React key, so two
 * entries must not share it.
 */
const losses = [
  { ru: 'Всю историю смен и оценок', kk: 'Барлық ауысымдар мен бағалаулар тарихын' },
  { ru: 'Рейтинг и накопленные бейджи', kk: 'Рейтингті және жинақталған бейджтерді' },
  {
    ru: 'Загруженные документы (УДЛ, санкнижка, и т.д.)',
    kk: 'Жүктелген құжаттарды (жеке куәлік, санитариялық кітапша және т.б.)',
  },
  { ru: 'Все чаты и сообщения', kk: 'Барлық чаттар мен хабарламаларды' },
  { ru: 'Достижения и бонусы (если есть)', kk: 'Жетістіктер мен бонустарды (болған жағдайда)' },
];

function AgencyBlock({ name }: { name: string | null }) {
  // `??` is enough because `loadRoleContext` has already turned blank names into null. The
  // fallback then stands in the sentence where the name would be.
  const agency = name ?? tr({ ru: 'ваше агентство', kk: 'сіздің агенттігіңіз' });
  return (
    <Tinted tint={AppColors.alertNavySoft}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <ApartmentIcon aria-hidden sx={{ color: AppColors.navy }} />
        <Typography variant="bold15" component="h2" sx={{ color: AppColors.navy }}>
          {tr({ ru: 'Связь с агентством', kk: 'Агенттікпен байланыс' })}
        </Typography>
      </Box>
      <Typography variant="text13">
        {tr({
          ru: `Вы разрываете связь с ${agency}. Решение этого вопроса — между вами и агентством, Smenio не вмешивается.`,
          kk: `Сіз ${agency} агенттігімен байланысты үзесіз. Бұл мәселені шешу — сіз бен агенттіктің арасында, Smenio араласпайды.`,
        })}
      </Typography>
      <Typography variant="text13">
        {tr({
          ru: 'Оплата за уже отработанные смены идёт агентству, не вам напрямую. Расчёт с агентством — по их внутренним правилам.',
          kk: 'Атқарылған ауысымдар үшін төлем тікелей сізге емес, агенттікке түседі. Агенттікпен есеп айырысу олардың ішкі ережелері бойынша жүреді.',
        })}
      </Typography>
      <Typography variant="text13">
        {tr({
          ru: 'Агентство получит уведомление о вашем уходе.',
          kk: 'Агенттік сіздің кетуіңіз туралы хабарландыру алады.',
        })}
      </Typography>
    </Tinted>
  );
}

/**
 * The part that does not depend on the role, so it takes no props. The list hides its native
 * markers and draws its own red ones, which are kept from screen readers so that only the text is
 * read out.
 */
function LossIntro() {
  return (
    <>
      <WarningAmberIcon aria-hidden sx={{ ...iconSize(56), color: AppColors.error, alignSelf: 'center' }} />
      <Typography variant="bold18" component="p" sx={{ color: AppColors.error, textAlign: 'center' }}>
        {tr({ ru: 'Удаление аккаунта необратимо', kk: 'Аккаунтты жою қайтымсыз' })}
      </Typography>
      <Typography variant="text14" sx={{ color: AppColors.navy }}>
        {tr({
          ru: 'Аккаунт будет удалён: вход закроется сразу, личные данные сотрём через 30 дней. Документы об оказанных услугах храним столько, сколько требует закон. Восстановить аккаунт нельзя — чтобы вернуться, зарегистрируйтесь заново.',
          kk: 'Аккаунт жойылады: кіру бірден жабылады, жеке деректерді 30 күннен кейін өшіреміз. Көрсетілген қызметтер туралы құжаттарды заң талап ететін мерзім бойы сақтаймыз. Аккаунтты қалпына келтіру мүмкін емес — қайта оралу үшін жаңадан тіркеліңіз.',
        })}
      </Typography>
      <Tinted tint={AppColors.white}>
        <Typography variant="bold15" component="h2" sx={{ color: AppColors.navy }}>
          {tr({ ru: 'Вы безвозвратно потеряете', kk: 'Сіз біржола жоғалтасыз' })}
        </Typography>
        <Box component="ul" sx={{ m: 0, pl: 0 }}>
          {losses.map((t) => (
            <Typography key={t.ru} component="li" variant="text13" sx={{ listStyle: 'none' }}>
              <Box component="span" aria-hidden sx={{ color: AppColors.error }}>
                {'• '}
              </Box>
              {tr(t)}
            </Typography>
          ))}
        </Box>
      </Tinted>
    </>
  );
}

/**
 * The role's warnings load first and the form appears with them. A press on the delete button then
 * runs the password check, the request and the sign-out in that order, and a refusal comes back as
 * an error under the password field.
 */
export function DeleteAccountConfirmScreen() {
  const route = useRoute();
  const context = useScreenData(loadRoleContext, []);
  // The consent only unlocks the delete button; it is not sent with the request. Clearing the box
  // locks the button again, and the box itself is frozen while the deletion runs.
  const [consent, setConsent] = useState(false);
  // nothing is trimmed: a password of blanks is still a password
  const form = useForm({ password: '' }, [
    {
      field: 'password',
      // Compared with the empty string without trimming. Whether the password is right is decided
      // by the server, whose refusal arrives later through `form.fail`.
      check: (v) => (v.password === '' ? tr({ ru: 'Введите пароль', kk: 'Құпиясөзді енгізіңіз' }) : null),
    },
  ]);
  // Reported inline because `handleDelete` itself puts the refusal under the password field.
  const deletion = useAction({ report: 'inline' });
  // Set once and not reset, unlike `deletion.busy`, which covers only the running action. The two
  // together keep the form locked from the first request until the login screen takes over.
  const [deleted, setDeleted] = useState(false);
  const busy = deletion.busy || deleted;

  const handleDelete = form.handleSubmit(async (v) => {
    // A second submit after a successful deletion would ask the server to delete an account that
    // no longer exists.
    if (deleted) return;
    // Holds an error of the deletion request only. It is a local variable and not state, because
    // it is read in the same call, right after the run.
    let refusal: unknown = null;
    // A deleted account stays deleted: the button stays busy until the login screen is up, and the
    // sign-out runs even when the user left this screen while the request ran.
    await deletion.run(async () => {
      // Notes the error and throws it again. Without the second throw the run would carry on and
      // sign the user out of an account that was not deleted.
      await UsersService.deleteAccount(v.password).catch((e: unknown) => {
        refusal = e;
        throw e;
      });
      // Comes before the sign-out, so the buttons stay locked even if the sign-out takes long or
      // fails.
      setDeleted(true);
      // Runs only after the server has confirmed the deletion. The toast waits for it, so that it
      // appears over the login screen and not over this form.
      await signOut();
      // the login screen replaces everything: without a word the user cannot tell it from a failure
      showAppToast(tr({ ru: 'Аккаунт удалён', kk: 'Аккаунт жойылды' }));
    });
    // Done after the run, when the field is no longer read-only on account of `busy`. A failed
    // sign-out leaves `refusal` null, so it is not shown as a problem with the password.
    if (refusal != null) form.fail('password', errorText(refusal));
  });

  // Inside `LoadView` the parameter `context` hides the outer one: there it is the loaded role
  // data, outside it is the state of the load. The delete button waits for the consent only; an
  // empty password is caught on submit, so the user sees the message and not just a dead button.
  // Cancel is locked while the deletion runs, since the request cannot be taken back.
  return (
    <ScreenScaffold title={tr({ ru: 'Удаление аккаунта', kk: 'Аккаунтты жою' })} maxWidth={520} padding={2.5}>
      <LoadView state={context}>
        {(context) => (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
            <LossIntro />
            {context.adminWarning && (
              <Tinted tint={AppColors.orangeSoft}>
                <Box sx={{ display: 'flex', gap: '8px' }}>
                  <AdminPanelSettingsOutlinedIcon aria-hidden sx={{ color: AppColors.orange }} />
                  <Typography variant="text13">{context.adminWarning}</Typography>
                </Box>
              </Tinted>
            )}
            {context.specialist && <AgencyBlock name={context.agencyName} />}
            <Tinted tint={AppColors.white} border={AppColors.errorA35}>
              <FormControlLabel
                control={<Checkbox checked={consent} disabled={busy} onChange={(_e, c) => setConsent(c)} />}
                label={tr({
                  ru: 'Я понимаю последствия и хочу удалить аккаунт',
                  kk: 'Салдарын түсінемін және аккаунтты жойғым келеді',
                })}
              />
              <TextField
                type="password"
                label={tr({ ru: 'Введите пароль для подтверждения', kk: 'Растау үшін құпиясөзді енгізіңіз' })}
                {...form.field('password')}
                fullWidth
                slotProps={{
                  // read-only rather than disabled while it runs: a refusal moves the focus back here
                  htmlInput: { autoComplete: 'current-password', readOnly: busy },
                  formHelperText: { role: 'alert' },
                }}
              />
              <Box sx={{ display: 'flex', gap: '12px' }}>
                <Button variant="outlined" disabled={busy} onClick={() => route?.pop()} sx={{ flex: 1 }}>
                  {tr({ ru: 'Отмена', kk: 'Болдырмау' })}
                </Button>
                <Button
                  variant="contained"
                  color="error"
                  disabled={!consent}
                  loading={busy}
                  onClick={handleDelete}
                  sx={{ flex: 1 }}
                >
                  {tr({ ru: 'Удалить аккаунт', kk: 'Аккаунтты жою' })}
                </Button>
              </Box>
            </Tinted>
          </Box>
        )}
      </LoadView>
    </ScreenScaffold>
  );
}
