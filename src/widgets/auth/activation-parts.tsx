// The activation screen's cards: whose profile the code opened and who created it, and the
// confirmation of the profile's phone by an SMS code.
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import VerifiedIcon from '@mui/icons-material/Verified';
import { AppColors } from '../../config/app-colors';
import { cityLabel, professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type { ActivationKind, ActivationProfile } from '../../services/account/activation-service';
import { PhoneOtpFlow, type PhoneOtpFlowProps } from './phone-otp-flow';

/** The grey line above the code field. */
export function activationIntro(kind: ActivationKind | null): string {
  // Chooses the wording by who handed out the code. A null kind matches neither test and falls
  // through to the neutral sentence about an invitation.
  if (kind === 'company_user')
    return tr({
      ru: 'Введите код активации, который вам дала компания.',
      kk: 'Компания берген белсендіру кодын енгізіңіз.',
    });
  // Both kinds get their code from an agency and share one sentence here, though the profile card
  // shows them differently.
  if (kind === 'specialist' || kind === 'agency_staff')
    return tr({
      ru: 'Введите код активации, который вам дало агентство.',
      kk: 'Агенттік берген белсендіру кодын енгізіңіз.',
    });
  return tr({ ru: 'Введите код активации из приглашения.', kk: 'Шақырудағы белсендіру кодын енгізіңіз.' });
}

/**
 * The loose comparison catches undefined as well as null. An empty string is not replaced, so it
 * shows as blank and not as a dash.
 */
const dash = (v: string | null) => (v == null ? '—' : v);

/**
 * One term and value pair of a description list. It renders dt and dd, so it must sit inside a dl,
 * where HTML permits a div around such a pair. The fixed label width lines the values up, and long
 * values may break anywhere so that they stay inside the card.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.5 }}>
      <Box component="dt" sx={{ width: 90, flexShrink: 0, typography: 'inline14', color: AppColors.hint }}>
        {label}
      </Box>
      <Box
        component="dd"
        sx={{
          m: 0,
          minWidth: 0,
          overflowWrap: 'anywhere',
          typography: 'inline14',
          color: AppColors.navy,
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

/**
 * Names who stands behind the account. A null name still shows as a dash, whereas an undefined
 * line removes its row altogether.
 */
function SourceBlock({ caption, name, line }: { caption: string; name: string | null; line?: string }) {
  return (
    <Box sx={{ mt: 1.5, p: 1.5, borderRadius: '10px', backgroundColor: AppColors.navyA05 }}>
      <Typography variant="text12" sx={{ color: AppColors.hint }}>
        {caption}
      </Typography>
      <Typography variant="bold15" sx={{ color: AppColors.navy }}>
        {dash(name)}
      </Typography>
      {line && (
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          {line}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Tests before joining, because adding null to a string would print the word null. '123' gives
 * 'БИН: 123' in Russian, and null gives undefined, which makes SourceBlock drop the line.
 */
const binLine = (bin: string | null) => (bin == null ? undefined : tr({ ru: 'БИН: ', kk: 'БСН: ' }) + bin);

/** "Профиль найден": the person, and the agency or company that created the account. */
export function ActivationProfileCard({ profile }: { profile: ActivationProfile }) {
  const kind = profile.kind;
  // Missing parts become empty strings so that the word null is not printed, and trim removes the
  // leftover space: a null name with surname 'B' gives ' B', then 'B'. With both missing, the row
  // stays with an empty value.
  const name = `${profile.name ?? ''} ${profile.surname ?? ''}`.trim();
  // These two rows are common to the kinds. The branches below append to them, so push order is
  // display order, and the keys are needed because the rows are rendered as an array.
  const rows: ReactNode[] = [
    <Row key="name" label={tr({ ru: 'Имя', kk: 'Аты' })} value={name} />,
    <Row key="phone" label="Телефон" value={dash(profile.phone)} />,
  ];
  // A specialist's rows stay even when data is missing, with a dash as the value. Profession and
  // city have their own null tests because a present value must first go through its label
  // function.
  if (kind === 'specialist') {
    rows.push(
      <Row key="iin" label={tr({ ru: 'ИИН', kk: 'ЖСН' })} value={dash(profile.iin)} />,
      <Row
        key="profession"
        label={tr({ ru: 'Профессия', kk: 'Мамандық' })}
        value={profile.profession == null ? '—' : professionLabel(profile.profession)}
      />,
      <Row
        key="city"
        label={tr({ ru: 'Город', kk: 'Қала' })}
        value={profile.city == null ? '—' : cityLabel(profile.city)}
      />,
    );
  }
  // Unlike the specialist rows, the department row is left out when its value is null, and so is
  // the role row below.
  if (kind === 'company_user' && profile.department != null)
    rows.push(<Row key="department" label={tr({ ru: 'Отдел', kk: 'Бөлім' })} value={profile.department} />);
  if (kind === 'agency_staff' && profile.roleLabel != null)
    rows.push(
      <Row key="role" label={tr({ ru: 'Ваша роль', kk: 'Сіздің рөліңіз' })} value={profile.roleLabel} />,
    );

  return (
    <Box
      component="section"
      aria-labelledby="activation-profile-title"
      sx={{
        p: 2,
        borderRadius: '14px',
        backgroundColor: AppColors.white,
        border: `1.5px solid ${AppColors.orange}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <VerifiedIcon aria-hidden sx={{ color: AppColors.orange }} />
        <Typography
          variant="bold16"
          id="activation-profile-title"
          component="h2"
          sx={{ color: AppColors.navy }}
        >
          {tr({ ru: 'Профиль найден', kk: 'Профиль табылды' })}
        </Typography>
      </Box>
      <Box component="dl" sx={{ m: 0 }}>
        {rows}
      </Box>
      {kind === 'specialist' && (
        <SourceBlock
          caption={tr({ ru: '🏢 Создано агентством', kk: '🏢 Агенттік жасаған' })}
          name={profile.agencyName}
          line={binLine(profile.agencyBin)}
        />
      )}
      {kind === 'company_user' && (
        <SourceBlock caption="🏢 Компания" name={profile.companyName} line={binLine(profile.companyBin)} />
      )}
      {kind === 'agency_staff' && (
        <SourceBlock caption={tr({ ru: '🏢 Агентство', kk: '🏢 Агенттік' })} name={profile.agencyName} />
      )}
      {kind === 'specialist' && (
        <Typography variant="text13Lh14" sx={{ mt: 1.5, color: AppColors.hint }}>
          {tr({
            ru: 'После установки пароля вы прочитаете и подпишете согласие на работу через это агентство — и сразу окажетесь в приложении.',
            kk: 'Құпиясөзді орнатқаннан кейін осы агенттік арқылы жұмыс істеу туралы келісіммен танысып, оған қол қоясыз — содан соң бірден қосымшаға өтесіз.',
          })}
        </Typography>
      )}
    </Box>
  );
}

type OtpCardProps = { phone: string } & Pick<PhoneOtpFlowProps, 'onSendCode' | 'onVerifyCode' | 'onVerified'>;

/** The profile's own number gets the SMS code; the flow shows no phone field of its own. */
export function ActivationOtpCard({ phone, ...flow }: OtpCardProps) {
  // The number is taken out of the rest props because it is used twice: in the sentence the person
  // reads and in the flow that sends the code. Both come from the same prop, so they cannot
  // differ.
  return (
    <Box
      component="section"
      aria-labelledby="activation-otp-title"
      sx={{
        p: 2,
        borderRadius: '14px',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.navyA15}`,
      }}
    >
      <Typography variant="bold16" id="activation-otp-title" component="h2" sx={{ color: AppColors.navy }}>
        {tr({ ru: 'Подтвердите номер телефона', kk: 'Телефон нөмірін растаңыз' })}
      </Typography>
      <Typography variant="text13Lh14" sx={{ mt: 0.5, mb: 1.5, color: AppColors.hint }}>
        {tr({
          ru: `Это ваш профиль — убедитесь, что именно вы владеете номером ${phone}. Мы отправим код по SMS.`,
          kk: `Бұл сіздің профиліңіз — ${phone} нөмірінің иесі екеніңізге көз жеткізіңіз. Кодты SMS арқылы жібереміз.`,
        })}
      </Typography>
      <PhoneOtpFlow
        {...flow}
        phone={phone}
        sendLabel={tr({ ru: 'Отправить код по SMS', kk: 'Кодты SMS арқылы жіберу' })}
      />
    </Box>
  );
}
