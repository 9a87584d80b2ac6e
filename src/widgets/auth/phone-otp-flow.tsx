import { useState } from 'react';
import { Box, Button, Link, Typography } from '@mui/material';
import VerifiedIcon from '@mui/icons-material/Verified';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { PhoneInputFormatter } from '../../utils/phone-input-formatter';
import { OtpCodeField, ResendCodeButton, useCodeEntry } from '../kit/code-entry';
import { ErrorBanner } from '../kit/error-banner';
import { PhoneField } from '../kit/phone-field';

/** What a send operation tells the flow: the server's "can_resend_in_seconds", 0 when it gave none. */
export type OtpSendResult = { canResendInSeconds: number };

export type PhoneOtpFlowProps = {
  /** A fixed number: no phone field, and the code step offers no way to change it. */
  phone?: string;
  /** Has the server send a code to "+7" and ten digits; raises `ApiException` when refused. */
  onSendCode: (phone: string) => Promise<OtpSendResult>;
  /** Has the server check the code; the embedding screen keeps the token it answers with. */
  onVerifyCode: (phone: string, code: string) => Promise<void>;
  /** After a successful check, with the number the code went to. */
  onVerified: (phone: string) => void;
  /** Caption of the send button. */
  sendLabel?: string;
};

const PHONE_LENGTH = 12; // "+7" and ten digits

/**
 * Proves the user owns a phone number: the number (or a fixed one) gets an SMS code, the code is
 * checked. The flow knows no endpoint; the embedding screen passes both operations.
 */
export function PhoneOtpFlow({ phone, onSendCode, onVerifyCode, onVerified, sendLabel }: PhoneOtpFlowProps) {
  // an empty fixed number stays fixed: the send is refused as incomplete, no field offers another
  const fixed = phone != null;
  const [phoneText, setPhoneText] = useState(fixed ? phone : '');
  const [sentPhone, setSentPhone] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const entry = useCodeEntry();
  const { busy, error } = entry;

  const handleSendCode = async () => {
    const target = fixed ? phone : PhoneInputFormatter.stripFormatting(phoneText.trim());
    if (target.length < PHONE_LENGTH) {
      entry.refuse(tr({ ru: 'Введите номер полностью', kk: 'Нөмірді толық енгізіңіз' }));
      return;
    }
    if (!(await entry.send(() => onSendCode(target)))) return;
    setSentPhone(target);
    setCodeSent(true);
  };

  const handleVerifyCode = async () => {
    const typed = entry.typedCode();
    if (typed == null) return;
    if (await entry.run(() => onVerifyCode(sentPhone, typed))) onVerified(sentPhone);
  };

  const handleChangePhone = () => {
    entry.countdown.reset();
    setCodeSent(false);
    entry.clear();
  };

  const note = (text: string) => (
    <Typography variant="text13" sx={{ color: AppColors.hint }}>
      {text}
    </Typography>
  );

  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      {!codeSent ? (
        <>
          {!fixed && (
            <>
              <PhoneField value={phoneText} onChange={setPhoneText} disabled={busy} />
              {note(
                tr({
                  ru: 'Мы отправим SMS с кодом для подтверждения номера',
                  kk: 'Нөмірді растау үшін SMS арқылы код жібереміз',
                }),
              )}
            </>
          )}
          <Button
            variant="contained"
            fullWidth
            loading={busy}
            onClick={() => void handleSendCode()}
            sx={{ height: 52 }}
          >
            {sendLabel ?? tr({ ru: 'Получить код по SMS', kk: 'SMS арқылы код алу' })}
          </Button>
        </>
      ) : (
        <>
          <Typography variant="text14" sx={{ color: AppColors.navy }}>
            {tr({ ru: 'Код отправлен на ', kk: 'Код мына нөмірге жіберілді: ' })}
            <b>{PhoneInputFormatter.formatPretty(sentPhone)}</b>
            {!fixed && (
              <>
                {' '}
                <Link
                  component="button"
                  type="button"
                  disabled={busy}
                  onClick={handleChangePhone}
                  sx={{ color: AppColors.orange, verticalAlign: 'baseline', font: 'inherit' }}
                >
                  {tr({ ru: 'Изменить', kk: 'Өзгерту' })}
                </Link>
              </>
            )}
          </Typography>
          <OtpCodeField
            value={entry.code}
            onChange={entry.setCode}
            disabled={busy}
            autoFocus
            label={tr({ ru: 'Код из SMS', kk: 'SMS-тегі код' })}
          />
          {note(tr({ ru: 'Код действует 10 минут', kk: 'Код 10 минут бойы жарамды' }))}
          <Button
            variant="contained"
            fullWidth
            loading={busy}
            onClick={() => void handleVerifyCode()}
            sx={{ height: 52 }}
          >
            {tr({ ru: 'Подтвердить', kk: 'Растау' })}
          </Button>
          <ResendCodeButton
            secondsLeft={entry.countdown.secondsLeft}
            busy={busy}
            onClick={() => void handleSendCode()}
          />
        </>
      )}
      {error != null && (
        <Box sx={{ mt: 1.5 }}>
          <ErrorBanner text={error} />
        </Box>
      )}
    </Box>
  );
}

/** In place of the flow once the number is verified. */
export function VerifiedPhoneTile({ phone }: { phone: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        borderRadius: '12px',
        backgroundColor: AppColors.greyLight,
      }}
    >
      <VerifiedIcon
        sx={{ color: AppColors.green }}
        aria-label={tr({ ru: 'Номер подтверждён', kk: 'Нөмір расталды' })}
      />
      <Typography variant="strong15" sx={{ color: AppColors.navy }}>
        {PhoneInputFormatter.formatPretty(phone)}
      </Typography>
    </Box>
  );
}
