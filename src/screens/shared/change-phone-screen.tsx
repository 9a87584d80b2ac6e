// A new phone number for the account: the number gets an SMS code, the code confirms the change.
import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import SmsOutlinedIcon from '@mui/icons-material/SmsOutlined';
import type { SvgIconProps } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { UsersService } from '../../services/account/users-service';
import { PhoneInputFormatter } from '../../utils/phone-input-formatter';
import { showAppToast } from '../../widgets/kit/app-toast';
import { OtpCodeField, ResendCodeButton, useCodeEntry } from '../../widgets/kit/code-entry';
import { useRoute } from '../../widgets/kit/navigator/navigator-context';
import { PhoneField } from '../../widgets/kit/phone-field';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';

type ChangePhoneScreenProps = { currentPhone: string };

/**
 * Compared with the stripped text, so the plus counts: "+77009998877" has exactly 12 characters.
 */
const PHONE_LENGTH = 12; // "+7" and ten digits
/**
 * Used only to compare two numbers; the request keeps the plus.
 */
const digits = (text: string) => text.replace(/\D/g, '');

/**
 * The icon prop is renamed with a capital because JSX reads a lower-case tag as an HTML element.
 * The zero minimum width lets the text column shrink, so a long value wraps and does not push the
 * action out of the box.
 */
function InfoBox({
  icon: Icon,
  caption,
  value,
  action,
}: {
  icon: ComponentType<SvgIconProps>;
  caption: string;
  value: string;
  action?: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '14px',
        borderRadius: '12px',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.border}`,
      }}
    >
      <Icon aria-hidden sx={{ color: AppColors.orange }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          {caption}
        </Typography>
        <Typography variant="bold15" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
          {value}
        </Typography>
      </Box>
      {action}
    </Box>
  );
}

/**
 * Both steps can share one id because only one of them is rendered at a time. The inputs refer to
 * it only while there is an error, so they do not point at a missing element.
 */
const FIELD_ERROR_ID = 'change-phone-error';

function FieldError({ text }: { text: string }) {
  return (
    <Typography id={FIELD_ERROR_ID} role="alert" variant="text13" sx={{ color: AppColors.error }}>
      {text}
    </Typography>
  );
}

/**
 * Hidden from screen readers because the input below carries the same words as its own label and
 * they would be read twice.
 */
function Caption({ text }: { text: string }) {
  return (
    <Typography aria-hidden variant="caps12" sx={{ color: AppColors.hint }}>
      {text}
    </Typography>
  );
}

/**
 * Holds both steps in one route. The step state picks the form, while the code, the busy flag, the
 * error and the resend countdown come from one shared entry. A sent number moves phone to code, a
 * confirmed code closes the route with true, and "Изменить" goes back to phone.
 */
export function ChangePhoneScreen({ currentPhone }: ChangePhoneScreenProps) {
  const route = useRoute();
  const [step, setStep] = useState<'phone' | 'code'>('phone');
  const [phoneText, setPhoneText] = useState('+7 ');
  // The number the last code went to, in its stripped form, kept apart from the editable text.
  const [sentTo, setSentTo] = useState('');
  const entry = useCodeEntry();
  const { busy, error } = entry;

  // The flag changes only the toast. A resend reads the phone text again, and since its field is
  // not on screen in the code step, that is still the same number. Callers wrap the call in an
  // arrow function; passed directly as onClick, the event would arrive as a truthy flag.
  const handleSendCode = async (resend = false) => {
    // Enter in the phone field calls this without going through the button, so the button's
    // loading state alone would not stop a second send.
    if (busy) return;
    // "+7 700 999 88 77" becomes "+77009998877", the form that is both measured and sent.
    const number = PhoneInputFormatter.stripFormatting(phoneText.trim());
    if (number.length < PHONE_LENGTH)
      return entry.refuse(tr({ ru: 'Введите номер полностью', kk: 'Нөмірді толық енгізіңіз' }));
    // a stored number may carry its own formatting: "+7 (701) 123-45-67" is the same number
    if (digits(number) === digits(currentPhone))
      return entry.refuse(
        tr({ ru: 'Новый номер совпадает с текущим', kk: 'Жаңа нөмір ағымдағы нөмірмен сәйкес келеді' }),
      );
    // The step and the shown number change only after a successful send. A failed first send stays
    // on the phone field, a failed resend stays on the code field, and the error line shows in
    // either.
    if (!(await entry.send(() => UsersService.sendChangePhoneCode(number)))) return;
    setSentTo(number);
    setStep('code');
    showAppToast(
      resend
        ? tr({ ru: 'Код отправлен повторно', kk: 'Код қайта жіберілді' })
        : tr({ ru: 'Код отправлен', kk: 'Код жіберілді' }),
    );
  };

  const handleConfirm = async () => {
    if (busy) return;
    const typed = entry.typedCode();
    // Without a complete code nothing is sent; five digits end here with the message asking for
    // six.
    if (typed == null) return;
    // A refused code leaves the step and the typed digits in place for another try. On success the
    // value true tells the opener that the number changed; if there is no route, the optional call
    // closes nothing.
    if (await entry.run(() => UsersService.confirmPhoneChange(typed))) {
      showAppToast(tr({ ru: 'Номер изменён', kk: 'Нөмір өзгертілді' }));
      route?.pop(true);
    }
  };

  // The phone text is left alone, so the user edits the number already typed. The entry is cleared
  // because both steps draw on it.
  const handleChangeNumber = () => {
    setStep('phone');
    entry.clear();
  };

  // Built once and placed in whichever step is rendered.
  const errorLine = error && <FieldError text={error} />;

  // Switching the step removes one form and mounts the other, so autofocus takes effect each time.
  // The button for changing the number is disabled while a request runs, so the step cannot switch
  // under a pending send or confirmation.
  return (
    <ScreenScaffold
      title={tr({ ru: 'Изменить телефон', kk: 'Телефонды өзгерту' })}
      maxWidth={480}
      padding={2.5}
    >
      {step === 'phone' ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <InfoBox
            icon={PhoneAndroidIcon}
            caption={tr({ ru: 'Текущий номер', kk: 'Ағымдағы нөмір' })}
            value={currentPhone}
          />
          <Caption text={tr({ ru: 'НОВЫЙ НОМЕР', kk: 'ЖАҢА НӨМІР' })} />
          <PhoneField
            value={phoneText}
            onChange={setPhoneText}
            autoFocus
            placeholder="+7 700 123 45 67"
            error={!!error}
            slotProps={{
              htmlInput: {
                'aria-label': tr({ ru: 'Новый номер', kk: 'Жаңа нөмір' }),
                'aria-describedby': error ? FIELD_ERROR_ID : undefined,
              },
            }}
            onKeyDown={(e) => e.key === 'Enter' && void handleSendCode()}
          />
          <Typography variant="text13" sx={{ color: AppColors.hint }}>
            {tr({
              ru: 'На новый номер придёт SMS с 6-значным кодом подтверждения.',
              kk: 'Жаңа нөмірге 6 таңбалы растау коды бар SMS хабарлама жіберіледі.',
            })}
          </Typography>
          {errorLine}
          <Button
            variant="contained"
            loading={busy}
            onClick={() => void handleSendCode()}
            sx={{ height: 52 }}
          >
            {tr({ ru: 'Отправить код', kk: 'Кодты жіберу' })}
          </Button>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <InfoBox
            icon={SmsOutlinedIcon}
            caption={tr({ ru: 'Код отправлен на', kk: 'Код жіберілген нөмір' })}
            value={sentTo}
            action={
              <Button disabled={busy} onClick={handleChangeNumber}>
                {tr({ ru: 'Изменить', kk: 'Өзгерту' })}
              </Button>
            }
          />
          <Caption text={tr({ ru: 'КОД ПОДТВЕРЖДЕНИЯ', kk: 'РАСТАУ КОДЫ' })} />
          <OtpCodeField
            value={entry.code}
            onChange={entry.setCode}
            disabled={busy}
            autoFocus
            label={tr({ ru: 'Код подтверждения', kk: 'Растау коды' })}
            describedBy={error ? FIELD_ERROR_ID : undefined}
          />
          {errorLine}
          <Typography variant="text13" sx={{ color: AppColors.hint }}>
            {tr({ ru: 'Код действует 10 минут.', kk: 'Код 10 минут бойы жарамды.' })}
          </Typography>
          <Button variant="contained" loading={busy} onClick={() => void handleConfirm()} sx={{ height: 52 }}>
            {tr({ ru: 'Подтвердить', kk: 'Растау' })}
          </Button>
          <ResendCodeButton
            secondsLeft={entry.countdown.secondsLeft}
            busy={busy}
            onClick={() => void handleSendCode(true)}
          />
        </Box>
      )}
    </ScreenScaffold>
  );
}
