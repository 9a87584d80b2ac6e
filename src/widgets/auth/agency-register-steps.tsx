// The two steps of the agency registration: the main administrator's account, and the agency's
// legal profile with its optional bank details.
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { cityLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import { PhoneOtpFlow, VerifiedPhoneTile, type PhoneOtpFlowProps } from './phone-otp-flow';
import { AgencyField, AgencyNoteBox, AgencyPasswordField, AgencySelect } from './agency-form-parts';
import type { AgencyForm, LegalForm } from './agency-registration-form';
import { StepHeading } from './registration-frame';

/**
 * A patch holds just the edited fields, so typing a name sends { name: '…' } and nothing else.
 * Whoever receives it has to merge it over the current form; storing the patch as the form would
 * lose the other fields.
 */
type Change = (patch: Partial<AgencyForm>) => void;

type AccountStepProps = {
  form: AgencyForm;
  onChange: Change;
  /**
   * Picks what the step renders: false shows the phone flow alone, true shows the phone tile with
   * the password and name fields. accountStepError tests the same condition first, so its message
   * doesn't point at fields that are not on screen yet.
   */
  phoneConfirmed: boolean;
  /**
   * Read just in the confirmed branch. It is no part of AgencyForm, which is why
   * agencyRegistration takes it as a separate argument and sends it as contactPhone.
   */
  verifiedPhone: string;
  /**
   * The step adds its own sendLabel after spreading these callbacks, so the label given here would
   * win if the object ever carried one too.
   */
  otp: Pick<PhoneOtpFlowProps, 'onSendCode' | 'onVerifyCode' | 'onVerified'>;
};

/**
 * Controlled by its parent: the step has no state of its own, shows the values in form and reports
 * each edit through onChange exactly as typed. Trimming is left to agencyRegistration, which sends
 * the password untouched, and the rules are left to accountStepError.
 */
export function AgencyAccountStep({ form, onChange, phoneConfirmed, verifiedPhone, otp }: AccountStepProps) {
  // When phoneConfirmed turns true, React unmounts PhoneOtpFlow and drops any local state in it,
  // so a result that is needed later has to reach the parent through the otp callbacks.
  return (
    <>
      <StepHeading
        title={tr({ ru: 'Учётная запись главного администратора', kk: 'Бас әкімшінің есептік жазбасы' })}
        subtitle={tr({
          ru: 'Это аккаунт человека, который будет управлять агентством на платформе',
          kk: 'Бұл платформада агенттікті басқаратын адамның есептік жазбасы',
        })}
      />
      {!phoneConfirmed ? (
        <PhoneOtpFlow
          {...otp}
          sendLabel={tr({ ru: 'Отправить код по SMS', kk: 'SMS арқылы кодты жіберу' })}
        />
      ) : (
        <>
          <Box sx={{ mb: 2 }}>
            <VerifiedPhoneTile phone={verifiedPhone} />
          </Box>
          <AgencyPasswordField
            label={tr({ ru: 'Пароль', kk: 'Құпиясөз' })}
            hint={tr({ ru: 'Минимум 8 символов', kk: 'Кемінде 8 таңба' })}
            value={form.password}
            onChange={(password) => onChange({ password })}
          />
          <AgencyPasswordField
            label={tr({ ru: 'Повторите пароль', kk: 'Құпиясөзді қайталаңыз' })}
            value={form.passwordConfirm}
            onChange={(passwordConfirm) => onChange({ passwordConfirm })}
          />
          <AgencyField
            label={tr({ ru: 'Имя', kk: 'Аты' })}
            required
            value={form.name}
            autoComplete="given-name"
            onChange={(name) => onChange({ name })}
          />
          <AgencyField
            label={tr({ ru: 'Фамилия', kk: 'Тегі' })}
            required
            value={form.surname}
            autoComplete="family-name"
            onChange={(surname) => onChange({ surname })}
          />
        </>
      )}
    </>
  );
}

/**
 * Each entry is both the stored value and the label. The annotation rejects a string outside
 * LegalForm but does not notice a missing one, so a form added to the type must be added here by
 * hand.
 */
const legalForms: readonly LegalForm[] = ['ТОО', 'ИП'];

type ProfileStepProps = { form: AgencyForm; onChange: Change; cities: readonly string[] };

/**
 * Controlled like the account step. The four bank values and the address may stay blank:
 * profileStepError doesn't look at them and agencyRegistration sends ''. Director and position
 * stand below the bank heading but are checked; position passes unedited, since emptyAgencyForm
 * fills it in.
 */
export function AgencyProfileStep({ form, onChange, cities }: ProfileStepProps) {
  // The hint follows the legal form because composedLegalName does: 'Кадры Алматы' becomes 'ТОО
  // «Кадры Алматы»', while 'Иванов Иван Иванович' becomes 'ИП Иванов Иван Иванович'. Quotes typed
  // by the user would end up doubled. Switching the form changes the hint on the next render and
  // keeps the typed name.
  const legalNameHint =
    form.legalForm === 'ТОО'
      ? tr({
          ru: 'Кадры Алматы (без кавычек, добавятся автоматически)',
          kk: 'Кадры Алматы (тырнақшасыз, автоматты түрде қосылады)',
        })
      : tr({ ru: 'Иванов Иван Иванович', kk: 'Ахметов Айдын Ахметұлы' });

  // The legal form select hands back a plain string, which the ternary narrows without a cast:
  // 'ИП' stays, anything else becomes 'ТОО'. A third legal form would be stored as 'ТОО' until
  // that line knows it. Cities are stored by catalogue name and translated just for the label.
  return (
    <>
      <StepHeading
        title={tr({ ru: 'Профиль агентства', kk: 'Агенттік профилі' })}
        subtitle={tr({
          ru: 'Реквизиты для договоров и закрывающих документов Smenio',
          kk: 'Smenio шарттары мен жабылу құжаттары үшін деректемелер',
        })}
      />
      <AgencySelect
        label={tr({ ru: 'Юр.форма', kk: 'Заңды нысаны' })}
        hint={tr({ ru: 'Выберите форму', kk: 'Нысанды таңдаңыз' })}
        value={form.legalForm}
        options={legalForms.map((f) => ({ value: f, label: f }))}
        onChange={(v) => onChange({ legalForm: v === 'ИП' ? 'ИП' : 'ТОО' })}
      />
      <AgencyField
        label={tr({ ru: 'Полное юридическое название', kk: 'Толық заңды атауы' })}
        required
        hint={legalNameHint}
        value={form.legalName}
        autoComplete="organization"
        onChange={(legalName) => onChange({ legalName })}
      />
      <AgencyField
        label={tr({ ru: 'БИН (12 цифр)', kk: 'БСН (12 сан)' })}
        required
        inputMode="numeric"
        value={form.bin}
        onChange={(bin) => onChange({ bin })}
      />
      <AgencySelect
        label={tr({ ru: 'Город', kk: 'Қала' })}
        hint={tr({ ru: 'Выберите город', kk: 'Қаланы таңдаңыз' })}
        value={form.city}
        options={cities.map((c) => ({ value: c, label: cityLabel(c) }))}
        onChange={(city) => onChange({ city })}
      />
      <AgencyField
        label={tr({ ru: 'Юр. адрес', kk: 'Заңды мекенжай' })}
        value={form.address}
        autoComplete="street-address"
        onChange={(address) => onChange({ address })}
      />
      <AgencyField
        label="Email"
        required
        inputMode="email"
        hint={tr({
          ru: 'Нужен для отправки закрывающих документов',
          kk: 'Жабылу құжаттарын жіберу үшін қажет',
        })}
        value={form.email}
        autoComplete="email"
        onChange={(email) => onChange({ email })}
      />
      <Typography variant="bold16" component="h3" sx={{ mt: 3, mb: 1.5, color: AppColors.navy }}>
        {tr({ ru: 'Банковские реквизиты', kk: 'Банктік деректемелер' })}
      </Typography>
      <AgencyNoteBox
        text={tr({
          ru: 'Без банковских реквизитов вы не сможете получать выплаты от платформы. Заполните сейчас или позже в Настройках.',
          kk: 'Банктік деректемелерсіз платформадан төлемдер ала алмайсыз. Қазір немесе кейінірек Баптауларда толтырыңыз.',
        })}
      />
      <AgencyField
        label={tr({ ru: 'Банк', kk: 'Банк' })}
        hint={tr({ ru: 'Например: АО «Каспи Банк»', kk: 'Мысалы: «Kaspi Bank» АҚ' })}
        value={form.bank}
        onChange={(bank) => onChange({ bank })}
      />
      <AgencyField
        label={tr({ ru: 'ИИК (счёт)', kk: 'ЖСК (шот)' })}
        hint="KZ..."
        value={form.iik}
        onChange={(iik) => onChange({ iik })}
      />
      <AgencyField
        label={tr({ ru: 'БИК', kk: 'БСК' })}
        value={form.bik}
        onChange={(bik) => onChange({ bik })}
      />
      <AgencyField label="КБе" value={form.kbe} onChange={(kbe) => onChange({ kbe })} />
      <AgencyField
        label={tr({ ru: 'Директор (ФИО)', kk: 'Директор (Т.А.Ә.)' })}
        required
        hint={tr({ ru: 'Например: Иванов И. И.', kk: 'Мысалы: Иванов И. И.' })}
        value={form.director}
        onChange={(director) => onChange({ director })}
      />
      <AgencyField
        label={tr({ ru: 'Должность подписанта', kk: 'Қол қоюшының лауазымы' })}
        required
        value={form.position}
        onChange={(position) => onChange({ position })}
      />
    </>
  );
}
