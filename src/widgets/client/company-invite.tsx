/*
 * Gathers an employee's name, phone and department in a bottom sheet, sends the invitation, and
 * offers a dialog for passing the resulting code on. A submit goes through inviteCheck first, and
 * the phone in its answer is the one given to CompanyService.inviteEmployee. The service's answer,
 * merged with the typed names, becomes the CompanyInvite the sheet closes with; showing that
 * invite in the token dialog is a separate call left to the caller. While a request runs, a ref in
 * the form blocks a second submit and a variable in the opener blocks dismissal, so the two must
 * change together.
 */
import { useRef, useState, type FormEvent } from 'react';
import { Alert, Box, Button, DialogContent, TextField, Typography } from '@mui/material';
import CopyIcon from '@mui/icons-material/ContentCopy';
import SendIcon from '@mui/icons-material/Send';
import SmsIcon from '@mui/icons-material/Sms';
import { AppColors } from '../../config/app-colors';
import { monoFamily } from '../../config/app-fonts';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import { AppLinks } from '../../platform/app-links';
import { AppClipboard } from '../../platform/clipboard';
import { openExternalUrl } from '../../platform/open-url';
import { CompanyService } from '../../services/account/company-service';
import { PhoneInputFormatter } from '../../utils/phone-input-formatter';
import { showPlainSnack } from '../kit/app-toast';
import { messengerChatLink } from '../kit/messenger-link';
import { showBottomSheet, showDialog } from '../kit/overlay/overlay-host';
import type { Close } from '../kit/overlay/overlay-layers';
import { PhoneField } from '../kit/phone-field';
import { useAction } from '../kit/use-action';
import { DepartmentField, prettyPhone } from './company-user-parts';

/**
 * Built in two places, from the form here and from the resend action of a user's card. The token
 * is '' when the service gave none, and smsSent decides whether the dialog shows its SMS notice.
 */
export type CompanyInvite = { name: string; surname: string; phone: string; token: string; smsSent: boolean };

/** The invitation's checks in their order; null when it may be sent, with the phone as it is sent. */
export function inviteCheck(
  name: string,
  surname: string,
  typedPhone: string,
): { error: string } | { phone: string } {
  // Trimming is for the test alone, so "Айдар" with a surname of " " is refused, and the caller
  // trims again before sending. An entirely empty form reports the names, since the phone is
  // looked at later.
  if (!name.trim() || !surname.trim())
    return { error: tr({ ru: 'Имя и фамилия обязательны', kk: 'Аты мен тегі міндетті' }) };
  // Spaces and other formatting go before the plus is tested and the digits are counted, and the
  // stripped text is also what the caller sends.
  let phone = PhoneInputFormatter.stripFormatting(typedPhone.trim());
  // Makes "77001234567" and "+7 700 123 45 67" end up as the same "+77001234567". When nothing was
  // typed, the lone "+" has no digits and fails the count below.
  if (!phone.startsWith('+')) phone = `+${phone}`;
  // Exactly 11 digits, the plus not counted: "+7 700 123 45 6" has 10 and is refused, and so is a
  // number with 12.
  if (phone.replace(/\D/g, '').length !== 11)
    return { error: tr({ ru: 'Введите телефон полностью', kk: 'Телефон нөмірін толық енгізіңіз' }) };
  return { phone };
}

/**
 * A plain span with no tie to an input, which is why the name and phone inputs set an aria-label
 * of their own.
 */
function Label({ children }: { children: string }) {
  return (
    <Typography variant="strong12" component="span" sx={{ color: AppColors.hint, display: 'block', mb: 0.5 }}>
      {children}
    </Typography>
  );
}

type SheetProps = {
  departments: readonly string[];
  /**
   * Takes the finished invitation, which becomes the result of showInviteEmployeeSheet.
   */
  close: Close<CompanyInvite>;
  /** The sheet stays open while the invitation is on its way. */
  onSending: (sending: boolean) => void;
};

/**
 * Holds the form's text as typed. A failed check or request does not touch these fields, so the
 * user can correct them and submit again; close is reached only after the service has answered.
 */
function InviteEmployeeSheet({ departments, close, onSending }: SheetProps) {
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [phone, setPhone] = useState('');
  const [department, setDepartment] = useState('');
  const [checkError, setCheckError] = useState<string | null>(null);
  // With inline reporting the request's failure is read from send.error and shown in the form's
  // own Alert.
  const send = useAction({ report: 'inline' });
  // a second tap, or a dismissal, waits for the invitation on its way
  const sending = useRef(false);
  // Two sources share one Alert: the local check comes first, then the request's error.
  // handleSubmit clears both before checking again, so a message from an earlier try does not
  // linger.
  const error = checkError ?? send.error;

  // Order matters here: guard, clear the old errors, check, raise both flags, send, lower both
  // flags.
  const handleSubmit = async (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // A ref is read because it changes at once. State such as send.busy keeps the value of the
    // render this closure came from, so two quick submits could both get past it.
    if (sending.current) return;
    setCheckError(null);
    send.clearError();
    const checked = inviteCheck(name, surname, phone);
    // Testing for the key narrows the union, so checked.phone is known to exist below.
    if ('error' in checked) {
      setCheckError(checked.error);
      return;
    }
    // Taken before the await, so the invitation handed to close carries the very names that were
    // sent.
    const first = name.trim();
    const last = surname.trim();
    // Raised only once the checks have passed; the early return above therefore has nothing to
    // lower.
    sending.current = true;
    onSending(true);
    await send.run(async (isMounted) => {
      // An empty department goes out as '', unlike changeDepartment on the user's card, which
      // turns '' into null.
      const answer = await CompanyService.inviteEmployee(first, last, checked.phone, department.trim());
      // Once the sheet is gone there is nothing left to close, so the answer is dropped.
      if (!isMounted()) return;
      // The service's phone wins when it has one. The || also replaces an empty string, where ??
      // would keep it and leave the dialog without a number. A missing token becomes ''.
      close({
        token: answer.token ?? '',
        name: first,
        surname: last,
        phone: answer.phone || checked.phone,
        smsSent: answer.smsSent,
      });
    });
    // Lowered after the run has settled, so a form left open by an error can be submitted or
    // dismissed again.
    sending.current = false;
    onSending(false);
  };

  // Called as a function rather than rendered as a component. A component declared in here would
  // be a new type on each render, so React would remount the input and it would lose focus after
  // every keystroke.
  const textField = (label: string, value: string, set: (v: string) => void) => (
    <Box>
      <Label>{label}</Label>
      <TextField
        value={value}
        onChange={(e) => set(e.target.value)}
        placeholder={label}
        size="small"
        fullWidth
        slotProps={{ htmlInput: { autoCapitalize: 'words', 'aria-label': label } }}
      />
    </Box>
  );

  // A real form element, so Enter in a field submits just as the button does; noValidate leaves
  // the checking to inviteCheck.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={handleSubmit}
      sx={{
        px: 2.5,
        pt: 1.5,
        pb: 'calc(20px + env(safe-area-inset-bottom))',
        display: 'grid',
        gap: 1.5,
        overflowY: 'auto',
        backgroundColor: AppColors.white,
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.border, mx: 'auto' }} />
      <Typography id="company-invite-title" variant="bold18" component="h2" sx={{ color: AppColors.navy }}>
        {tr({ ru: 'Пригласить сотрудника', kk: 'Қызметкерді шақыру' })}
      </Typography>
      <Typography variant="text13" sx={{ color: AppColors.hint }}>
        {tr({
          ru: 'Сотруднику придёт SMS со ссылкой: он подтвердит номер, задаст пароль и войдёт в аккаунт компании. Ссылку можно также отправить в WhatsApp.',
          kk: 'Қызметкерге сілтемесі бар SMS келеді: ол нөмірін растап, құпиясөз орнатады және компания аккаунтына кіреді. Сілтемені WhatsApp арқылы да жіберуге болады.',
        })}
      </Typography>
      {textField(tr({ ru: 'Имя', kk: 'Аты' }), name, setName)}
      {textField(tr({ ru: 'Фамилия', kk: 'Тегі' }), surname, setSurname)}
      <Box>
        <Label>Телефон</Label>
        <PhoneField
          value={phone}
          onChange={setPhone}
          placeholder="+7 700 123 45 67"
          size="small"
          slotProps={{ htmlInput: { 'aria-label': 'Телефон' } }}
        />
      </Box>
      <Box>
        <Label>{tr({ ru: 'Отдел', kk: 'Бөлім' })}</Label>
        <DepartmentField value={department} onChange={setDepartment} departments={departments} />
      </Box>
      {error && (
        <Alert severity="error" variant="outlined" role="alert">
          {error}
        </Alert>
      )}
      <Button type="submit" variant="contained" fullWidth loading={send.busy} sx={{ height: 52 }}>
        {tr({ ru: 'Пригласить', kk: 'Шақыру' })}
      </Button>
    </Box>
  );
}

/**
 * The invite sheet; the invitation sent, or undefined when it was closed before. It cannot be
 * closed while the invitation is on its way, so the code that comes back is always shown.
 */
export function showInviteEmployeeSheet(departments: readonly string[]) {
  // Belongs to this one opening of the sheet. dismissible is passed as a function, so it reads the
  // current value whenever it is called instead of the false that held at opening.
  let sending = false;
  return showBottomSheet<CompanyInvite>(
    (close) => (
      <InviteEmployeeSheet
        departments={departments}
        close={close}
        onSending={(s) => {
          sending = s;
        }}
      />
    ),
    { labelledBy: 'company-invite-title', dismissible: () => !sending },
  );
}

/** The app's own activation address for the code; the code is a query value, encoded. */
export const companyActivationLink = (token: string) =>
  `${AppLinks.ownOrigin()}/activate?${new URLSearchParams({ token }).toString()}`;

/** The messenger address that sends the invitation with its activation link to the employee. */
export function companyInviteMessengerLink(name: string, phone: string, link: string): string {
  // The link goes into the text as it is, and the whole text is then encoded as one query value.
  // The characters inside an encoded token are therefore encoded a second time, and decoding the
  // text gives the link back intact.
  return messengerChatLink(
    phone,
    tr({
      ru: `Здравствуйте, ${name}! Вас пригласили как сотрудника компании в Smenio. Перейдите по ссылке, чтобы активировать аккаунт: ${link}`,
      kk: `Сәлеметсіз бе, ${name}! Сізді Smenio-де компания қызметкері ретінде шақырды. Аккаунтты белсендіру үшін сілтемеге өтіңіз: ${link}`,
    }),
  );
}

/**
 * Shows a finished invite and sends nothing to the service itself; both buttons work from the
 * token it was given.
 */
function InviteTokenDialog({ invite, close }: { invite: CompanyInvite; close: () => void }) {
  const { name, surname, phone, token, smsSent } = invite;
  // For display alone: the messenger link below is built from the unformatted phone.
  const pretty = prettyPhone(phone);
  const handleCopy = async () => {
    // Copies the bare code, not the activation link, and confirms it only when the clipboard
    // reports success.
    if (await AppClipboard.writeText(token))
      showPlainSnack(tr({ ru: 'Код скопирован', kk: 'Код көшірілді' }));
  };
  const handleSend = () => {
    const link = companyActivationLink(token);
    // Passes https as the single scheme for the address; a false answer is what brings up the
    // notice that WhatsApp did not open.
    if (!openExternalUrl(companyInviteMessengerLink(name, phone, link), ['https']))
      showPlainSnack(tr({ ru: 'Не удалось открыть WhatsApp', kk: 'WhatsApp ашылмады' }));
  };
  // The SMS notice is rendered just when smsSent is true, and an empty token is displayed as a
  // dash so the code box does not collapse to nothing.
  return (
    <DialogContent sx={{ display: 'grid', gap: 1.5 }}>
      <Typography
        id="company-invite-token-title"
        variant="bold17"
        component="h2"
        sx={{ color: AppColors.navy }}
      >
        {tr({ ru: 'Приглашение готово', kk: 'Шақыру дайын' })}
      </Typography>
      <Typography variant="text14" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
        {tr({
          ru: `Сотрудник ${name} ${surname} (${pretty}) приглашён.`,
          kk: `Қызметкер ${name} ${surname} (${pretty}) шақырылды.`,
        })}
      </Typography>
      {smsSent && (
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            alignItems: 'center',
            p: 1.25,
            borderRadius: '10px',
            backgroundColor: AppColors.statusGreenSoft,
          }}
        >
          <SmsIcon aria-hidden sx={{ ...iconSize(18), color: AppColors.statusGreenText }} />
          <Typography variant="text13" sx={{ color: AppColors.statusGreenText }}>
            {tr({
              ru: `SMS со ссылкой активации отправлено на ${pretty}.`,
              kk: `Белсендіру сілтемесі бар SMS ${pretty} нөміріне жіберілді.`,
            })}
          </Typography>
        </Box>
      )}
      <Typography variant="text12" sx={{ color: AppColors.hint }}>
        {tr({
          ru: 'Сотрудник откроет ссылку на телефоне, установит приложение (если нужно), подтвердит номер и задаст пароль. Если SMS не дошло — отправьте ссылку в WhatsApp или передайте код.',
          kk: 'Қызметкер сілтемені телефонда ашады, қажет болса қосымшаны орнатады, нөмірді растап, құпиясөз орнатады. SMS келмесе — сілтемені WhatsApp арқылы жіберіңіз немесе кодты беріңіз.',
        })}
      </Typography>
      <Box
        data-testid="invite-code"
        sx={{
          p: 1.5,
          borderRadius: '10px',
          backgroundColor: AppColors.orangeSoft,
          color: AppColors.navy,
          fontFamily: monoFamily,
          typography: 'inlineStrong16',
          userSelect: 'text',
          overflowWrap: 'anywhere',
          textAlign: 'center',
        }}
      >
        {token || '—'}
      </Box>
      <Typography variant="text11" sx={{ color: AppColors.hint }}>
        {tr({ ru: 'Срок действия — 7 дней.', kk: 'Жарамдылық мерзімі — 7 күн.' })}
      </Typography>
      <Button
        variant="contained"
        startIcon={<SendIcon />}
        onClick={handleSend}
        fullWidth
        sx={{
          backgroundColor: AppColors.messengerGreen,
          color: AppColors.white,
          '&:hover': { backgroundColor: AppColors.messengerGreenHover },
        }}
      >
        {tr({ ru: 'Отправить в WhatsApp', kk: 'WhatsApp арқылы жіберу' })}
      </Button>
      <Button variant="outlined" startIcon={<CopyIcon />} onClick={handleCopy} fullWidth>
        {tr({ ru: 'Скопировать код', kk: 'Кодты көшіру' })}
      </Button>
      <Button onClick={close} fullWidth>
        {tr({ ru: 'Закрыть', kk: 'Жабу' })}
      </Button>
    </DialogContent>
  );
}

/** The invitation's code and the ways to pass it on; resolves when the dialog is closed. */
export async function showCompanyInviteToken(invite: CompanyInvite): Promise<void> {
  // The wrapper around close drops the click event that the button's onClick would otherwise pass
  // along as the dialog's result.
  await showDialog<void>((close) => <InviteTokenDialog invite={invite} close={() => close()} />, {
    labelledBy: 'company-invite-token-title',
  });
}
