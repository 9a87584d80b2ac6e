/*
 * Shows the sign-in form, sends the phone and password, and hands the answer to AppEntry.enterApp,
 * which moves the user on. LoginScreen owns the state; the memoised pieces below it get values and
 * stable callbacks, so a key typed in one field leaves the others alone. Two kinds of failure
 * share one banner: messages set here in invalid, and errors caught by useAction and worded by
 * failureText. Registration, activation and password recovery are fetched on tap and pushed on the
 * navigator. Importing the module also registers the screen with LoginRoute.
 */
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type FormEvent,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { Box, Button, IconButton, InputAdornment, TextField, Typography, useTheme } from '@mui/material';
import LanguageIcon from '@mui/icons-material/Language';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PhoneIcon from '@mui/icons-material/PhoneOutlined';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { ApiException } from '../../services/api-exception';
import { AppLock } from '../../services/account/app-lock-service';
import { LastRoleService } from '../../services/account/last-role-service';
import { AuthService } from '../../services/account/auth-service';
import { PhoneInputFormatter } from '../../utils/phone-input-formatter';
import { AppEntry } from '../../widgets/kit/session/app-entry';
import { errorText } from '../../widgets/kit/error-text';
import { LanguagePicker } from '../../widgets/kit/language-picker';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { OneLineRow } from '../../widgets/kit/one-line-row';
import { ErrorBanner } from '../../widgets/kit/error-banner';
import { PasswordEye } from '../../widgets/kit/password-field';
import { PhoneField } from '../../widgets/kit/phone-field';
import { useAction } from '../../widgets/kit/use-action';
import { LoginRoute } from '../../widgets/kit/session/login-route';
import { logoUrl } from '../../config/app-assets';
import { NavyPage } from './navy-page';
import { whenIdle } from '../../platform/idle';
import { visuallyHidden } from '../../widgets/kit/visually-hidden';
import { warmTextFaces } from '../../widgets/kit/warm-text-faces';

/**
 * Words the errors of both actions on this screen. 401 and 403 get fixed texts, whatever detail
 * the server sent; anything else, such as a 429, a 502 or an error that is no ApiException, falls
 * through to errorText.
 */
function failureText(e: unknown): string {
  // The instanceof test comes first because e is unknown: a thrown value of another kind need not
  // have a statusCode.
  if (e instanceof ApiException && e.statusCode === 401)
    return tr({ ru: 'Неверный телефон или пароль', kk: 'Телефон немесе құпиясөз қате' });
  if (e instanceof ApiException && e.statusCode === 403)
    return tr({
      ru: 'Пользователь заблокирован. Свяжитесь с администратором.',
      kk: 'Пайдаланушы бұғатталған. Әкімшіге хабарласыңыз.',
    });
  return errorText(e);
}

// Reached from here only by a tap: each loads as its own chunk, not with the first screen.
const loadForgotPassword = () => import('./forgot-password-screen').then((m) => m.ForgotPasswordScreen);
const loadRegister = () => import('./register-screen').then((m) => m.RegisterScreen);
const loadActivation = () => import('./activation-screen').then((m) => m.ActivationScreen);

/** Sign-in of every role by phone and password. */
export function LoginScreen() {
  useAppLocalizations(); // texts follow the language at once
  const nav = useNavigator();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // Messages decided on this screen rather than thrown: an empty field or an unknown role. Null
  // means there is none.
  const [invalid, setInvalid] = useState<string | null>(null);
  const action = useAction({ report: 'inline', describe: failureText });
  // Follows the 'signIn' key, so fetching a linked screen under the 'open' key does not put the
  // form into its busy state.
  const busy = action.isBusy('signIn');
  // The local message wins over the action's error. It therefore has to be reset at the start of
  // an attempt, or it would hide the error that attempt brings.
  const error = invalid ?? action.error;
  // Lets Enter in the phone field move the focus here without a render.
  const passwordRef = useRef<HTMLInputElement>(null);
  const phoneRef = useRef<HTMLInputElement>(null);

  // A session that just ended may leave the lock screen up; nobody is signed in here.
  useEffect(() => {
    const cancel = AppLock.releaseAfterSignOut();
    // while the user types, the home this device signed in to last (with none, the code the homes behind
    // a PIN set-up share): any other role's own code waits for the answer that names the role
    const cancelPreload = whenIdle(() => void AppEntry.preloadHomes(LastRoleService.get()));
    // Both pieces of work may still be waiting when the screen goes away, for example after a
    // quick sign-in, so both are cancelled.
    return () => {
      cancel();
      cancelPreload();
    };
  }, []);
  // The text faces of the screens after the answer, so their first layout needn't look them up: begun
  // while the splash played, or here for a login shown after a sign-out.
  const theme = useTheme();
  // Runs again if the theme object changes, since the faces are looked up from it.
  useEffect(() => warmTextFaces(theme), [theme]);

  // stable, so the links below render again only when busy changes
  const { run } = action;
  // Fetches the screen inside the action and navigates after it, so a failed download ends in the
  // banner and the user stays on the login form.
  const handleOpen = useCallback(
    async (load: () => Promise<ComponentType<object>>) => {
      setInvalid(null);
      // Filled from inside the closure, because the result of run is used just as a sign of
      // success. It stays undefined if the load fails.
      let Screen: ComponentType<object> | undefined;
      // The push is not awaited: the 'open' action is over by then and does not last as long as
      // the opened screen.
      if ((await run(async () => (Screen = await load()), 'open')) && Screen) void nav.push(Screen, {});
    },
    [run, nav],
  );
  // The updater form reads the current value itself, so the callback needs no dependencies and
  // keeps its identity for the memoised password field.
  const handleToggleHidden = useCallback(() => setHidden((h) => !h), []);

  // Checks the fields, signs in and enters the app. Empty input and an unknown role go to invalid;
  // whatever is thrown inside the action goes to action.error.
  const handleLogin = async () => {
    // A submit that arrives while the sign-in is shown as running is dropped, so it sends no
    // second request.
    if (busy) return;
    // The field holds the formatted text and the server gets the bare number: '+7 701 123 45 67'
    // becomes '+77011234567'.
    const phoneNumber = PhoneInputFormatter.stripFormatting(phone.trim());
    const pass = password.trim();
    setInvalid(null);
    // Tested after trimming, so a password of three spaces counts as missing and nothing is sent.
    if (phoneNumber === '' || pass === '') {
      // Drops the failure of an earlier attempt too; otherwise it would come back into the banner
      // as soon as invalid is reset.
      action.clearError();
      setInvalid(
        tr({ ru: 'Введите номер телефона и пароль', kk: 'Телефон нөмірі мен құпиясөзді енгізіңіз' }),
      );
      return;
    }
    // Within run a thrown error becomes the inline message and the busy state ends, so the user
    // can try again with the typed values still in place.
    await action.run(async (isMounted) => {
      const result = await AuthService.login({ phone: phoneNumber, password: pass }, AppEntry.askEarly);
      // The screen may have been removed during the request; navigating from it then would disturb
      // whatever replaced it.
      if (!isMounted()) return;
      // A false result means that no home fits the role. It is not an exception, so the text is
      // built here: 'courier' gives "Неизвестная роль: courier". The session is left as it is.
      if (!(await AppEntry.enterApp(nav, result, 'signIn')))
        setInvalid(tr({ ru: 'Неизвестная роль: ', kk: 'Белгісіз рөл: ' }) + result.roleText);
    }, 'signIn');
  };

  const handleSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page. Enter in the
    // password field and a click on the button both arrive here.
    e.preventDefault();
    void handleLogin();
  };

  // A key in one field renders that field again, not the rest of the screen.
  return (
    <NavyPage corner={corner}>
      <LoginHeading />
      <Box component="form" noValidate onSubmit={handleSubmit} sx={{ display: 'grid', gap: 1.5 }}>
        <LoginPhoneField
          inputRef={phoneRef}
          nextRef={passwordRef}
          value={phone}
          disabled={busy}
          onChange={setPhone}
        />
        <LoginPasswordField
          inputRef={passwordRef}
          value={password}
          hidden={hidden}
          disabled={busy}
          onChange={setPassword}
          onToggleHidden={handleToggleHidden}
        />
        {error && <ErrorBanner onDark text={error} />}
        <SignInButton busy={busy} />
      </Box>
      <LoginLinks busy={busy} onOpen={handleOpen} />
    </NavyPage>
  );
}

/** Enter in the phone field moves on to the password instead of sending the form. */
const focusOnEnter =
  (next: RefObject<HTMLInputElement | null>) =>
  (e: KeyboardEvent): void => {
    // Other keys must keep their default action, or typing in the field would stop working.
    if (e.key !== 'Enter') return;
    // Cancelling the keydown is what stops the browser from submitting the form on Enter.
    e.preventDefault();
    next.current?.focus();
  };

// the browser's own tooltip: the first screen carries no popper
const corner = (
  <IconButton
    aria-label="Язык / Тіл"
    title="Язык / Тіл"
    onClick={() => void LanguagePicker.show()}
    sx={{ color: AppColors.white }}
  >
    <LanguageIcon />
  </IconButton>
);

/**
 * The callbacks take plain text instead of an event, so the state setter can be passed directly;
 * its identity never changes, which keeps memo effective.
 */
type LoginPhoneFieldProps = {
  inputRef: RefObject<HTMLInputElement | null>;
  /**
   * The field that receives the focus on Enter.
   */
  nextRef: RefObject<HTMLInputElement | null>;
  value: string;
  disabled: boolean;
  onChange: (text: string) => void;
};

/**
 * Kept outside the component so that the same object is passed on each render. The 'next' hint
 * matches what Enter does in this field.
 */
const phoneSlots = {
  htmlInput: { enterKeyHint: 'next' },
  input: {
    startAdornment: (
      <InputAdornment position="start">
        <PhoneIcon aria-hidden />
      </InputAdornment>
    ),
  },
};

const LoginPhoneField = memo(function LoginPhoneField({
  inputRef,
  nextRef,
  value,
  disabled,
  onChange,
}: LoginPhoneFieldProps) {
  // memo skips this component when its props are equal, even if the parent renders for a new
  // language, so it has to subscribe by itself. The other memoised pieces do the same.
  useAppLocalizations();
  return (
    <PhoneField
      inputRef={inputRef}
      value={value}
      disabled={disabled}
      onChange={onChange}
      onKeyDown={focusOnEnter(nextRef)}
      slotProps={phoneSlots}
    />
  );
});

type LoginPasswordFieldProps = {
  inputRef: RefObject<HTMLInputElement | null>;
  value: string;
  /**
   * True masks the password. The flag lives in the parent and changes through onToggleHidden.
   */
  hidden: boolean;
  disabled: boolean;
  onChange: (text: string) => void;
  onToggleHidden: () => void;
};

/**
 * Showing the password changes just the type of the same input, so its value and ref survive. The
 * slots are built during render because they hold translated text and the current hidden flag.
 */
const LoginPasswordField = memo(function LoginPasswordField({
  inputRef,
  value,
  hidden,
  disabled,
  onChange,
  onToggleHidden,
}: LoginPasswordFieldProps) {
  useAppLocalizations();
  return (
    <TextField
      inputRef={inputRef}
      value={value}
      type={hidden ? 'password' : 'text'}
      placeholder={tr({ ru: 'Пароль', kk: 'Құпиясөз' })}
      disabled={disabled}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: {
          'aria-label': tr({ ru: 'Пароль', kk: 'Құпиясөз' }),
          autoComplete: 'current-password',
          enterKeyHint: 'done',
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockOutlinedIcon aria-hidden />
            </InputAdornment>
          ),
          endAdornment: <PasswordEye hidden={hidden} onToggle={onToggleHidden} />,
        },
      }}
    />
  );
});

/**
 * A submit button without a click handler: the form's onSubmit is the single way in. While busy,
 * loading also disables it.
 */
const SignInButton = memo(function SignInButton({ busy }: { busy: boolean }) {
  useAppLocalizations();
  return (
    <Button type="submit" variant="contained" fullWidth loading={busy} sx={{ height: 52 }}>
      {tr({ ru: 'Войти', kk: 'Кіру' })}
    </Button>
  );
});

/** The logo, the tagline on one line and the page's heading for screen readers. */
const LoginHeading = memo(function LoginHeading() {
  useAppLocalizations();
  return (
    <>
      <Box component="img" src={logoUrl} alt="Smenio" sx={{ height: 90, alignSelf: 'center', mb: 1.5 }} />
      <Box sx={{ alignSelf: 'center', maxWidth: '100%', mb: 4 }}>
        <OneLineRow minScale={0.6}>
          <Typography
            variant="caps12"
            sx={{
              color: AppColors.whiteA80,
              textTransform: 'uppercase',
              whiteSpace: 'nowrap',
            }}
          >
            {tr({ ru: 'Нужные люди в нужное время', kk: 'Қажетті адамдар қажетті уақытта' })}
          </Typography>
        </OneLineRow>
      </Box>
      <Typography component="h1" sx={visuallyHidden}>
        {tr({ ru: 'Вход', kk: 'Кіру' })}
      </Typography>
    </>
  );
});

/**
 * onOpen takes a loader rather than a component, so the code of a linked screen is not requested
 * before the tap.
 */
type LoginLinksProps = { busy: boolean; onOpen: (load: () => Promise<ComponentType<object>>) => void };

/**
 * The three buttons are disabled during a sign-in, so a tap cannot open another screen while the
 * answer is about to navigate.
 */
const LoginLinks = memo(function LoginLinks({ busy, onOpen }: LoginLinksProps) {
  useAppLocalizations();
  return (
    <>
      <Button
        disabled={busy}
        onClick={() => onOpen(loadForgotPassword)}
        sx={{ color: AppColors.white, mt: 1 }}
      >
        {tr({ ru: 'Забыли пароль?', kk: 'Құпиясөзді ұмыттыңыз ба?' })}
      </Button>
      <Button
        variant="outlined"
        fullWidth
        disabled={busy}
        onClick={() => onOpen(loadRegister)}
        sx={{ height: 52, mt: 1 }}
      >
        {tr({ ru: 'Зарегистрироваться', kk: 'Тіркелу' })}
      </Button>
      <Button
        disabled={busy}
        onClick={() => onOpen(loadActivation)}
        sx={{ color: AppColors.orange, textDecoration: 'underline', mt: 1 }}
      >
        {tr({ ru: 'У меня есть код активации', kk: 'Менде белсендіру коды бар' })}
      </Button>
    </>
  );
});

// Runs on import. A module that needs a sign-out target can import this file for that effect
// alone.
LoginRoute.register(LoginScreen);
