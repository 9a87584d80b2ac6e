// The questionnaire's card about oneself: pension, disability with its group, study and the award, each
// with the state of its fact under it.
import { useId } from 'react';
import {
  Divider,
  FormControl,
  FormControlLabel,
  FormHelperText,
  FormLabel,
  Radio,
  RadioGroup,
} from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import type { TaxFactKind, TaxProfile } from '../../services/documents/tax-profile-service';
import type { Form } from '../kit/use-form';
import { asksOpv, factState, type TaxAnswers } from './tax-profile-form';
import { CheckTile, FactStateLine, GroupLabel, QuestionCard, SwitchTile } from './tax-profile-parts';

/**
 * `profile` feeds only the state lines and `form` holds the answers being edited, so a switch and
 * the line under it may disagree until a save brings a new profile. `saving` disables every
 * control of the card.
 */
export type QuestionsProps = { profile: TaxProfile; form: Form<TaxAnswers>; saving: boolean };

/**
 * The groups offered, as numbers. The radios need strings, so each goes out through `String(g)`,
 * and the first entry is the one whose radio input carries the form's ref for `disabilityGroup`.
 */
const groups = [1, 2, 3] as const;

/**
 * Each control writes its own key and clears no other. Switching the disability off hides the
 * group, the permanence and the contributions but leaves their values in place, so switching it on
 * again shows them as they were. The body of a save stays consistent because `saveBody` leaves
 * those details out while the disability is off, and sends the long service and the contributions
 * as false when their question does not apply.
 */
export function AboutMeCard({ profile, form, saving }: QuestionsProps) {
  // One prefix for this mounted card, from which the state lines and the group's label get ids
  // that do not clash with another instance's, for example the prefix followed by "-PENSION".
  const ids = useId();
  const a = form.values;
  // Reads the held profile and not the form: flipping a switch leaves its line unchanged.
  const stateOf = (kind: TaxFactKind) => factState(profile, kind);
  // Undefined when there is no state, because `FactStateLine` then renders nothing and
  // `aria-describedby` would point at a missing element. The id has to be built exactly as in
  // `line` below.
  const lineId = (kind: TaxFactKind) => (stateOf(kind) ? `${ids}-${kind}` : undefined);
  // Placed outside the blocks that depend on a switch, so a refusal stays readable while the
  // answer is off: a rejected pension is not in force, its switch starts off, and the red line
  // still says why.
  const line = (kind: TaxFactKind) => <FactStateLine state={stateOf(kind)} id={`${ids}-${kind}`} />;
  const groupError = form.errors.disabilityGroup;

  // An unanswered group goes to `RadioGroup` as an empty string, which keeps it controlled with no
  // radio checked. Group 2 is shown as "2" and comes back as the number 2 through `Number`, the
  // type `asksOpv` compares with; a string there would hide the contributions box.
  return (
    <>
      <GroupLabel>{tr({ ru: 'О себе', kk: 'Өзіңіз туралы' })}</GroupLabel>
      <QuestionCard>
        <SwitchTile
          label={tr({ ru: 'Я получаю пенсию', kk: 'Мен зейнетақы аламын' })}
          checked={a.pension}
          disabled={saving}
          onChange={(on) => form.set('pension', on)}
          describedBy={lineId('PENSION')}
        />
        {a.pension && (
          <CheckTile
            label={tr({ ru: 'Пенсия за выслугу лет', kk: 'Еңбек сіңірген жылдары үшін зейнетақы' })}
            checked={a.pensionByService}
            disabled={saving}
            onChange={(on) => form.set('pensionByService', on)}
          />
        )}
        {line('PENSION')}
        <Divider sx={{ my: 1 }} />

        <SwitchTile
          label={tr({ ru: 'У меня есть инвалидность', kk: 'Менің мүгедектігім бар' })}
          checked={a.disability}
          disabled={saving}
          onChange={(on) => form.set('disability', on)}
          describedBy={lineId('DISABILITY')}
        />
        {a.disability && (
          <>
            <FormControl error={groupError != null} disabled={saving} sx={{ ml: 1 }}>
              <FormLabel id={`${ids}-group`} sx={{ typography: 'text13', color: AppColors.statusGreyText }}>
                {tr({ ru: 'Группа', kk: 'Топ' })}
              </FormLabel>
              <RadioGroup
                row
                aria-labelledby={`${ids}-group`}
                value={a.disabilityGroup == null ? '' : String(a.disabilityGroup)}
                onChange={(e) => form.set('disabilityGroup', Number(e.target.value))}
              >
                {groups.map((g, i) => (
                  <FormControlLabel
                    key={g}
                    value={String(g)}
                    label={String(g)}
                    control={
                      <Radio
                        slotProps={{ input: { ref: i === 0 ? form.refFor('disabilityGroup') : undefined } }}
                      />
                    }
                    sx={{ '& .MuiFormControlLabel-label': { typography: 'strong15', color: AppColors.navy } }}
                  />
                ))}
              </RadioGroup>
              {groupError && <FormHelperText sx={{ mx: 0 }}>{groupError}</FormHelperText>}
            </FormControl>
            <CheckTile
              label={tr({ ru: 'Установлена бессрочно', kk: 'Мерзімсіз белгіленген' })}
              checked={a.disabilityPermanent}
              disabled={saving}
              onChange={(on) => form.set('disabilityPermanent', on)}
            />
            {asksOpv(a.disabilityGroup) && (
              <CheckTile
                label={tr({
                  ru: 'Плачу пенсионные взносы по своему заявлению',
                  kk: 'Зейнетақы жарналарын өз өтінішім бойынша төлеймін',
                })}
                checked={a.opvVoluntary}
                disabled={saving}
                onChange={(on) => form.set('opvVoluntary', on)}
              />
            )}
          </>
        )}
        {line('DISABILITY')}
        <Divider sx={{ my: 1 }} />

        <SwitchTile
          label={tr({
            ru: 'Учусь очно в колледже или вузе',
            kk: 'Колледжде немесе жоғары оқу орнында күндізгі оқимын',
          })}
          checked={a.student}
          disabled={saving}
          onChange={(on) => form.set('student', on)}
          describedBy={lineId('STUDENT')}
        />
        {line('STUDENT')}
        <Divider sx={{ my: 1 }} />

        <SwitchTile
          label={tr({
            ru: 'У меня есть награда «Алтын алқа» или «Күміс алқа»',
            kk: 'Менде «Алтын алқа» немесе «Күміс алқа» наградасы бар',
          })}
          checked={a.altynAlka}
          disabled={saving}
          onChange={(on) => form.set('altynAlka', on)}
          describedBy={lineId('ALTYN_ALKA')}
        />
        {line('ALTYN_ALKA')}
      </QuestionCard>
    </>
  );
}
