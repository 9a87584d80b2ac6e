/*
 * Draws the first two steps of signing up: picking a role, then confirming a phone number. Neither
 * step keeps state; what the user does goes straight to the owner through callbacks. The phone
 * step lends its two server calls to PhoneOtpFlow, which runs the dialogue, and takes the
 * registration token out of the second answer for the owner. That token is what accountCheck asks
 * for before it looks at the form's values.
 */
import { Box } from '@mui/material';
import ApartmentIcon from '@mui/icons-material/ApartmentOutlined';
import GroupsIcon from '@mui/icons-material/GroupsOutlined';
import PersonIcon from '@mui/icons-material/PersonOutlined';
import { tr } from '../../l10n/tr';
import { AuthPhoneService } from '../../services/account/auth-phone-service';
import { PhoneOtpFlow } from './phone-otp-flow';
import { RoleCard, StepHeading } from './registration-frame';
import type { RegistrationRole } from './registration-form';

type RoleChoiceProps = {
  /**
   * Receives 'specialist' or 'client'. An agency is not a RegistrationRole, so its card calls
   * onAgency instead and no role is reported.
   */
  onRole: (role: RegistrationRole) => void;
  /** The agency registers on a screen of its own. */
  onAgency: () => void;
};

/** Step 1: who is signing up. */
export function RoleChoice({ onRole, onAgency }: RoleChoiceProps) {
  // The texts are looked up on each draw and nothing here listens for a language change, so the
  // owner has to redraw this step for a new language to show.
  return (
    <>
      <StepHeading
        title={tr({ ru: 'Выберите роль', kk: 'Рөлді таңдаңыз' })}
        subtitle={tr({
          ru: 'Как вы хотите использовать Smenio?',
          kk: 'Smenio қосымшасын қалай пайдаланғыңыз келеді?',
        })}
      />
      <Box sx={{ display: 'grid', gap: 1.5 }}>
        <RoleCard
          icon={<PersonIcon />}
          tone="orange"
          title={tr({ ru: 'Специалист', kk: 'Маман' })}
          line={tr({ ru: 'Ищу временную работу по сменам', kk: 'Ауысыммен уақытша жұмыс іздеймін' })}
          onTap={() => onRole('specialist')}
        />
        <RoleCard
          icon={<ApartmentIcon />}
          tone="orange"
          title={tr({ ru: 'Заказчик', kk: 'Тапсырыс беруші' })}
          line={tr({ ru: 'Ищу персонал для моего бизнеса', kk: 'Бизнесіме қызметкер іздеймін' })}
          onTap={() => onRole('client')}
        />
        <RoleCard
          icon={<GroupsIcon />}
          tone="navy"
          title={tr({ ru: 'Агентство', kk: 'Агенттік' })}
          line={tr({
            ru: 'Управляю пулом своих спецов на платформе',
            kk: 'Платформада өз мамандарым тобын басқарамын',
          })}
          onTap={onAgency}
        />
      </Box>
    </>
  );
}

type RegistrationPhoneStepProps = {
  /** The registration token the code check answered with. */
  onToken: (token: string) => void;
  /**
   * Passed to PhoneOtpFlow as it is. It carries the phone but not the token, which reaches the
   * owner through onToken.
   */
  onVerified: (phone: string) => void;
};

/** Step 2: the phone confirmed by an SMS code; shown afresh each time. */
export function RegistrationPhoneStep({ onToken, onVerified }: RegistrationPhoneStepProps) {
  // Both service calls are awaited inside the handlers, so a failed request rejects the promise
  // PhoneOtpFlow holds; nothing is caught here.
  return (
    <>
      <StepHeading
        title={tr({ ru: 'Подтверждение телефона', kk: 'Телефонды растау' })}
        subtitle={tr({
          ru: 'Мы отправим SMS с кодом для подтверждения',
          kk: 'Растау үшін SMS-код жібереміз',
        })}
      />
      <PhoneOtpFlow
        onSendCode={async (phone) => ({
          canResendInSeconds: (await AuthPhoneService.sendRegistrationCode(phone)).canResendInSeconds,
        })}
        onVerifyCode={async (phone, code) => {
          // The token is handed over before this handler's promise resolves, so the owner has it
          // by the time the flow learns that the code was accepted. If the request fails, onToken
          // is not called and the owner's token stays as it was.
          onToken((await AuthPhoneService.verifyRegistrationCode(phone, code)).registrationToken);
        }}
        onVerified={onVerified}
      />
    </>
  );
}
