import { Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { AppFonts } from '../../config/app-fonts';
import { tr } from '../../l10n/tr';
import type { RegisterParams } from '../../services/auth-service';
import type { FieldRefs } from './account-fields';
import type { CheckFailure, RegistrationForm } from './registration-form';

export type ClientCompanyBlockProps = {
  form: RegistrationForm;
  onChange: (patch: Partial<RegistrationForm>) => void;
  cities: readonly string[];
  submitting: boolean;
  fieldRef: FieldRefs;
};

// Stand-in until the company block is built: the form's company values and checks plug in here.
export function ClientCompanyBlock(_props: ClientCompanyBlockProps) {
  return (
    <Typography sx={AppFonts.inter({ fontSize: 14, color: AppColors.hint })}>
      {tr({
        ru: 'Данные компании появятся здесь скоро.',
        kk: 'Компания деректері мұнда жақында пайда болады.',
      })}
    </Typography>
  );
}

/** The company checks that follow the account checks for a client. */
export function clientCompanyCheck(_form: RegistrationForm): CheckFailure | null {
  return {
    message: tr({ ru: 'Заполните все поля компании', kk: 'Компанияның барлық өрістерін толтырыңыз' }),
    field: null,
  };
}

/** The company keys of a client's request. */
export const clientCompanyParams = (form: RegistrationForm): Partial<RegisterParams> => ({ city: form.city });
