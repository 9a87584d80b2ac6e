// The specialist's tax questionnaire: citizenship and the facts that change what the agency withholds.
// Each answer goes to the agency as a fact to check; the line under each question tells its state.
import { useId, useRef, useState } from 'react';
import {
  Button,
  Divider,
  FormControl,
  FormControlLabel,
  FormHelperText,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { TaxProfileService, type TaxProfile } from '../../services/documents/tax-profile-service';
import { showPlainSnack } from '../../widgets/kit/app-toast';
import { LoadView } from '../../widgets/kit/load-view';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';
import { useAction } from '../../widgets/kit/use-action';
import { useForm } from '../../widgets/kit/use-form';
import {
  answersFrom,
  citizenshipNote,
  citizenships,
  factState,
  missingAnswer,
  saveBody,
  type TaxAnswers,
} from '../../widgets/specialist/tax-profile-form';
import { AboutMeCard, type QuestionsProps } from '../../widgets/specialist/tax-profile-about';
import {
  CheckTile,
  FactStateLine,
  GroupLabel,
  QuestionCard,
  WarningLine,
} from '../../widgets/specialist/tax-profile-parts';

type TaxProfileScreenProps = {
  /** Called after a save instead of showing the saved answers; the screen then has no back arrow. */
  onDone?: () => void;
  /** A profile the opener has loaded; without it the screen loads its own. */
  profile?: TaxProfile;
};

/**
 * Loads the profile and passes it to the questionnaire, which edits a copy in its form. A saved
 * profile comes back through onSaved and replaces the loaded one, so the state lines are drawn
 * from the server's latest word.
 */
export function TaxProfileScreen({ onDone, profile }: TaxProfileScreenProps) {
  // A given profile is wrapped in a resolved promise, so it goes through the same LoadView as a
  // fetched one but costs no request.
  const loaded = useScreenData(
    (signal) => (profile ? Promise.resolve(profile) : TaxProfileService.my(signal)),
    [],
  );
  // Replaces the loaded data in place, so a save refreshes the screen without another GET.
  const { update } = loaded;

  return (
    <ScreenScaffold
      title={tr({ ru: 'Налоги и льготы', kk: 'Салықтар және жеңілдіктер' })}
      showBack={onDone ? false : undefined}
      maxWidth={620}
    >
      <LoadView
        state={loaded}
        errorTitle={tr({ ru: 'Не удалось загрузить раздел', kk: 'Бөлімді жүктеу мүмкін болмады' })}
      >
        {(p) => <TaxQuestionnaire profile={p} onDone={onDone} onSaved={(saved) => update(() => saved)} />}
      </LoadView>
    </ScreenScaffold>
  );
}

/**
 * The keys must match the values in citizenships, which are also the radio values sent on a save.
 * A new value there needs a label here.
 */
const citizenshipLabel = {
  KZ: { ru: 'Казахстан', kk: 'Қазақстан' },
  EAEU: {
    ru: 'Страна ЕАЭС (Россия, Кыргызстан, Армения, Беларусь)',
    kk: 'ЕАЭО елі (Ресей, Қырғызстан, Армения, Беларусь)',
  },
  OTHER: { ru: 'Другая страна', kk: 'Басқа ел' },
};

type TaxQuestionnaireProps = {
  profile: TaxProfile;
  onDone?: () => void;
  /**
   * Not called when onDone is given, since the opener takes over then.
   */
  onSaved: (saved: TaxProfile) => void;
};

/**
 * The form holds the answers being edited, while the profile still supplies the state lines, so
 * the two may differ until a save brings them together.
 */
function TaxQuestionnaire({ profile, onDone, onSaved }: TaxQuestionnaireProps) {
  const form = useForm<TaxAnswers>(answersFrom(profile));
  // Its busy flag covers the request itself; handedOver covers the time after it.
  const save = useAction();
  // handed over to the opener: the form stays locked while it moves on
  const [handedOver, setHandedOver] = useState(false);
  // Both flags are needed: busy ends with the action, and without handedOver the form would open
  // again for a moment before the opener leaves.
  const saving = save.busy || handedOver;
  // the body of the answers just saved: the form stays open, and a second tap on them saves nothing
  const savedBody = useRef<string | null>(null);

  // Works in three steps: refuse incomplete answers, skip answers equal to the last saved ones,
  // then send. The first two end without a request.
  const handleSave = () => {
    const missing = missingAnswer(form.values);
    if (missing) {
      showPlainSnack(tr(missing.text));
      // The snack bar alone would not say where the gap is, so the field gets the message too, and
      // that also moves the focus to it.
      form.fail(missing.field, tr(missing.text));
      return;
    }
    const body = saveBody(form.values);
    // Compares the text of the bodies. After saving disability group 2, another tap gives the same
    // text and just repeats the message, while choosing group 1 gives a different one and is sent.
    if (JSON.stringify(body) === savedBody.current) {
      showPlainSnack(tr({ ru: 'Ответы сохранены', kk: 'Жауаптар сақталды' }));
      return;
    }
    void save.run(async (isMounted) => {
      // If this throws, nothing below runs, so the answers in the form and the last saved body
      // stay as they were.
      const saved = await TaxProfileService.save(body);
      if (!isMounted()) return;
      showPlainSnack(tr({ ru: 'Ответы сохранены', kk: 'Жауаптар сақталды' }));
      if (onDone) {
        // Set before the callback, so the lock is already requested when the opener starts to
        // react.
        setHandedOver(true);
        onDone();
        return;
      }
      // Taken from the server's reply and not from the sent body, because the reply is what the
      // form will show from now on.
      const next = answersFrom(saved);
      // Built from the same answers the form is about to receive. If the server changed a value,
      // comparing with the sent body would take the untouched form for an edited one.
      savedBody.current = JSON.stringify(saveBody(next));
      // The form was filled when it was mounted, so the saved answers are copied in field by field
      // before the profile is replaced.
      for (const key of Object.keys(next) as (keyof TaxAnswers)[]) form.set(key, next[key]);
      onSaved(saved);
    });
  };

  return (
    <>
      <Typography variant="text14Lh145" component="p" sx={{ color: AppColors.statusGreyText, mb: 1 }}>
        {tr({
          ru: 'Ответьте на несколько вопросов о себе. От ответов зависит, сколько удерживается из вознаграждения — возможно, на руки вы будете получать больше.',
          kk: 'Өзіңіз туралы бірнеше сұраққа жауап беріңіз. Сыйақыдан қанша ұсталатыны жауаптарға байланысты — мүмкін, қолға көбірек аласыз.',
        })}
      </Typography>
      <CitizenshipCard profile={profile} form={form} saving={saving} />
      <AboutMeCard profile={profile} form={form} saving={saving} />
      <Typography variant="text12" component="p" sx={{ color: AppColors.hint, my: 2 }}>
        {tr({
          ru: 'Агентство попросит справку и подтвердит. Пока не подтверждено, удержания считаются как у всех. Пенсионный возраст мы видим по ИИН сами.',
          kk: 'Агенттік анықтама сұрап, растайды. Расталғанға дейін ұстап қалулар жалпы тәртіппен есептеледі. Зейнеткерлік жасты ЖСН бойынша өзіміз көреміз.',
        })}
      </Typography>
      <Button
        variant="contained"
        color="secondary"
        size="large"
        fullWidth
        loading={saving}
        onClick={handleSave}
      >
        {tr({ ru: 'Сохранить', kk: 'Сақтау' })}
      </Button>
    </>
  );
}

/**
 * Shows the choice of citizenship and, for foreign citizens, the permit question below it. The
 * permit's warning follows the current checkbox, while its state line follows the profile.
 */
function CitizenshipCard({ profile, form, saving }: QuestionsProps) {
  // Prefixes the ids that tie the label and the state lines to their controls, so they stay unique
  // on the page.
  const ids = useId();
  const a = form.values;
  // No answer yet does not count as foreign: null and KZ give false, EAEU and OTHER give true.
  const foreign = a.citizenship != null && a.citizenship !== 'KZ';
  // Depends on the choice in the form as well as on the profile, so the note can disappear as soon
  // as another radio is picked.
  const note = citizenshipNote(profile, a.citizenship);
  const permit = factState(profile, 'RESIDENCE_PERMIT');
  const error = form.errors.citizenship;

  // A control refers to a state line only when there is one. The empty string keeps the group
  // controlled with nothing selected, and the ref sits on the first radio so that a refused save
  // has somewhere to put the focus.
  return (
    <>
      <GroupLabel id={`${ids}-label`}>{tr({ ru: 'Гражданство', kk: 'Азаматтық' })}</GroupLabel>
      <QuestionCard>
        <FormControl error={error != null} disabled={saving}>
          <RadioGroup
            aria-labelledby={`${ids}-label`}
            aria-describedby={note ? `${ids}-note` : undefined}
            value={a.citizenship ?? ''}
            onChange={(e) => form.set('citizenship', e.target.value)}
          >
            {citizenships.map((c, i) => (
              <FormControlLabel
                key={c}
                value={c}
                label={tr(citizenshipLabel[c])}
                control={
                  <Radio slotProps={{ input: { ref: i === 0 ? form.refFor('citizenship') : undefined } }} />
                }
                sx={{
                  mr: 0,
                  '& .MuiFormControlLabel-label': { typography: 'text15', color: AppColors.navy },
                }}
              />
            ))}
          </RadioGroup>
          {error && <FormHelperText>{error}</FormHelperText>}
        </FormControl>
        <FactStateLine state={note} id={`${ids}-note`} />
        {foreign && (
          <>
            <Divider sx={{ my: 1 }} />
            <CheckTile
              label={tr({
                ru: 'У меня есть вид на жительство в Казахстане',
                kk: 'Менде Қазақстанда тұруға ықтиярхат бар',
              })}
              checked={a.residencePermit}
              disabled={saving}
              onChange={(on) => form.set('residencePermit', on)}
              describedBy={permit ? `${ids}-permit` : undefined}
            />
            <FactStateLine state={permit} id={`${ids}-permit`} />
            {!a.residencePermit && (
              <WarningLine>
                {tr({
                  ru: 'Иностранных граждан без вида на жительство мы пока не подключаем к сменам. Если он есть — отметьте это выше и покажите документ агентству.',
                  kk: 'Тұруға ықтиярхаты жоқ шетел азаматтарын әзірге ауысымдарға қоспаймыз. Егер ол бар болса — жоғарыда белгілеп, құжатты агенттікке көрсетіңіз.',
                })}
              </WarningLine>
            )}
          </>
        )}
      </QuestionCard>
    </>
  );
}
