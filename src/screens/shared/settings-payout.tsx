// Where the agency pays the specialist: the stored requisites and the editing sheet (own account, or
// the account of a spouse or close relative with the holder's name, IIN and the payment order).
import type { ReactNode } from 'react';
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  FormControlLabel,
  FormHelperText,
  Radio,
  RadioGroup,
  TextField,
  Typography,
} from '@mui/material';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import {
  PayoutRequisites,
  PayoutRequisitesService,
  type PayoutRequisitesInput,
} from '../../services/account/payout-requisites-service';
import { showAppToast } from '../../widgets/kit/app-toast';
import { LoadView } from '../../widgets/kit/load-view';
import { showBottomSheet } from '../../widgets/kit/overlay/overlay-host';
import { useScreenData } from '../../widgets/kit/screen-data';
import { EditLabel, SettingsSection, ViewRow } from '../../widgets/settings/settings-parts';
import { useAction } from '../../widgets/kit/use-action';
import { useForm, type Form, type FormCheck } from '../../widgets/kit/use-form';
import { saveFailureText } from './settings-feedback';

/**
 * Holds what the payout sheet edits, as typed: texts stay untrimmed until they are sent.
 * PayoutSection loads the stored requisites and hands them to PayoutView, whose button opens
 * PayoutSheet on a bottom sheet. The sheet seeds a form from them, runs payoutChecks on a save,
 * converts the values with payoutInput and sends the result. The server's answer goes back through
 * handleSaved, which replaces the loaded requisites, so the view redraws without a second read.
 * The third-party fields share the sheet's form and take part in the checks only while
 * `thirdParty` is on.
 */
export type PayoutForm = {
  bankName: string;
  account: string;
  patronymic: string;
  holderName: string;
  holderIin: string;
  thirdParty: boolean;
  orderConfirmed: boolean;
};

/** The checks of a save, in order; the IBAN's and IIN's shapes are the server's to judge. */
const payoutChecks: FormCheck<PayoutForm>[] = [
  {
    field: 'account',
    // Trimming makes an account of spaces count as missing, while a short text such as "KZ1"
    // passes here.
    check: (f) => (f.account.trim() ? null : tr({ ru: 'Укажите счёт IBAN', kk: 'IBAN шотын көрсетіңіз' })),
  },
  {
    field: 'holderName',
    // Counts words, dropping the empty pieces that double spaces leave: "A  B" splits into "A", ""
    // and "B", which makes two and passes, while "A " makes one and fails. For one's own account
    // the condition is false at once, so a half-typed holder name can't block the save.
    check: (f) =>
      f.thirdParty &&
      f.holderName
        .trim()
        .split(' ')
        .filter((w) => w !== '').length < 2
        ? tr({ ru: 'Укажите ФИО владельца счёта полностью', kk: 'Шот иесінің аты-жөнін толық көрсетіңіз' })
        : null,
  },
  {
    field: 'holderIin',
    // Asks only for some text, and only for another person's account; a holder IIN left over from
    // before a switch to one's own account is not looked at.
    check: (f) =>
      f.thirdParty && !f.holderIin.trim()
        ? tr({ ru: 'Укажите ИИН владельца счёта', kk: 'Шот иесінің ЖСН-ін көрсетіңіз' })
        : null,
  },
  {
    field: 'orderConfirmed',
    // The sheet starts with this tick off, so for another person's account it has to be ticked in
    // each opening of the sheet before a save passes.
    check: (f) =>
      f.thirdParty && !f.orderConfirmed
        ? tr({ ru: 'Подтвердите распоряжение (отметьте галочку)', kk: 'Өкімді растаңыз (белгіні қойыңыз)' })
        : null,
  },
];

/** The first check a save fails, or null. */
export function payoutProblem(f: PayoutForm): string | null {
  // The order of the list decides which message wins: with an empty account and no holder name,
  // the account's message is returned and the holder's is not reached.
  for (const c of payoutChecks) {
    const problem = c.check(f);
    // A passing check gives null, so the loop goes on to the next one.
    if (problem) return problem;
  }
  return null;
}

/** What is sent: every key, null for an empty text and for the holder of one's own account. */
export function payoutInput(f: PayoutForm): PayoutRequisitesInput {
  // An empty string after trimming is falsy and becomes null: "  " gives null, " X " gives "X".
  const orNull = (v: string) => v.trim() || null;
  // Meant for values that passed payoutChecks, since `account` and the holder's texts are only
  // trimmed here and an empty one would go out as "" rather than null. Holder texts typed before
  // switching back to one's own account are still in the form, so `thirdParty` alone decides
  // whether they are sent. One's own account shows no tick, hence the fixed true for
  // `orderConfirmed` in that case.
  return {
    bankName: orNull(f.bankName),
    account: f.account.trim(),
    patronymic: orNull(f.patronymic),
    isThirdParty: f.thirdParty,
    thirdPartyName: f.thirdParty ? f.holderName.trim() : null,
    thirdPartyIin: f.thirdParty ? f.holderIin.trim() : null,
    orderConfirmed: f.thirdParty ? f.orderConfirmed : true,
  };
}

/**
 * Frames one control with its label and an optional hint. The hint's id is built from the field's
 * id, so "payout-iin" gives "payout-iin-hint"; describedBy in PayoutSheet builds the same string,
 * and a changed suffix has to change in both places or screen readers lose the hint.
 */
function SheetField({
  id,
  label,
  hint,
  children,
}: {
  /**
   * Has to equal the id given to the control in `children`: the label points at it through
   * `htmlFor`, and nothing here passes it down to the control.
   */
  id: string;
  label: string;
  hint?: string;
  children: ReactNode;
}) {
  return (
    <Box>
      <EditLabel htmlFor={id}>{label}</EditLabel>
      {children}
      {hint && (
        <Typography
          id={`${id}-hint`}
          variant="text11"
          sx={{ display: 'block', mt: '4px', color: AppColors.hint }}
        >
          {hint}
        </Typography>
      )}
    </Box>
  );
}

/**
 * The sheet passes in its own form and field builder, so the fields drawn here write to the same
 * values and show errors from the same checks as the rest of the sheet.
 */
type ThirdPartyProps = {
  form: Form<PayoutForm>;
  saving: boolean;
  /**
   * Draws a text field bound to `key`; `extra` adds attributes to the HTML input, as the IIN field
   * does to ask for a numeric keyboard.
   */
  text: (id: string, key: 'holderName' | 'holderIin', extra?: object) => ReactNode;
};

/**
 * Mounted only while another person's account is chosen. It holds no state of its own: the values
 * live in the sheet's form, and the radio buttons set `thirdParty` alone, so switching to one's
 * own account and back doesn't clear the holder's texts or the tick.
 */
function ThirdPartyFields({ form, saving, text }: ThirdPartyProps) {
  // Drives both the message under the tick and the `aria-describedby` that points to it, so the
  // reference exists only while the message is on screen.
  const problem = form.errors.orderConfirmed;
  return (
    <>
      <Typography variant="text12" sx={{ color: AppColors.navy }}>
        {tr({
          ru: 'Другой человек — только ваш супруг (супруга) или близкий родственник: родители, дети, усыновители, усыновлённые, полнородные и неполнородные братья и сёстры, дедушка, бабушка, внуки. На счёт иного лица выплата не производится (п. 6.2 договора).',
          kk: 'Басқа адам — тек жұбайыңыз (зайыбыңыз) немесе жақын туысыңыз: ата-аналар, балалар, асырап алушылар, асырап алынғандар, ата-анасы бір және ата-анасы бөлек ағалы-інілер мен апалы-сіңлілер (аға-қарындастар), ата, әже, немерелер. Өзге тұлғаның шотына төлем жүргізілмейді (шарттың 6.2-тармағы).',
        })}
      </Typography>
      <SheetField id="payout-holder" label={tr({ ru: 'ФИО ВЛАДЕЛЬЦА СЧЁТА', kk: 'ШОТ ИЕСІНІҢ АТЫ-ЖӨНІ' })}>
        {text('payout-holder', 'holderName')}
      </SheetField>
      <SheetField
        id="payout-iin"
        label={tr({ ru: 'ИИН ВЛАДЕЛЬЦА СЧЁТА', kk: 'ШОТ ИЕСІНІҢ ЖСН-І' })}
        hint={tr({
          ru: '12 цифр. Банк сверяет платёж по паре «счёт + ИИН получателя». Налоги и обязательные платежи при этом считаются по вашему ИИН.',
          kk: '12 сан. Банк төлемді «шот + алушының ЖСН-і» жұбы бойынша салыстырады. Салықтар мен міндетті төлемдер бұл кезде сіздің ЖСН-іңіз бойынша есептеледі.',
        })}
      >
        {text('payout-iin', 'holderIin', { inputMode: 'numeric' })}
      </SheetField>
      <Box sx={{ backgroundColor: AppColors.orangeSoft, borderRadius: '10px', p: '10px' }}>
        <FormControlLabel
          sx={{ alignItems: 'flex-start', m: 0 }}
          control={
            <Checkbox
              checked={form.values.orderConfirmed}
              disabled={saving}
              onChange={(_e, v) => form.set('orderConfirmed', v)}
              slotProps={{
                input: {
                  ref: form.refFor('orderConfirmed'),
                  'aria-describedby': problem ? 'payout-order-error' : undefined,
                },
              }}
              sx={{ pt: 0 }}
            />
          }
          label={
            <Typography variant="text12">
              {tr({
                ru: 'Я распоряжаюсь перечислять моё вознаграждение на указанные реквизиты. Налоги и обязательные платежи исчисляются и уплачиваются по моему ИИН независимо от получателя. Владелец счёта согласен на использование его данных, включая его ИИН. Риск правильности реквизитов несу я.',
                kk: 'Мен өз сыйақымды көрсетілген деректемелерге аударуға өкім беремін. Салықтар мен міндетті төлемдер алушыға қарамастан менің ЖСН-ім бойынша есептеліп, төленеді. Шот иесі өз деректерінің, соның ішінде ЖСН-інің, пайдаланылуына келіседі. Деректемелердің дұрыстығы үшін жауапкершілікті өзім көтеремін.',
              })}
            </Typography>
          }
        />
        {problem && (
          <FormHelperText id="payout-order-error" error role="alert">
            {problem}
          </FormHelperText>
        )}
      </Box>
    </>
  );
}

type SheetProps = {
  /**
   * Fills the form's starting values; what the user types stays in the form and doesn't touch this
   * object.
   */
  initial: PayoutRequisites;
  /** Also after the user closed the sheet while the save ran. */
  onSaved: (saved: PayoutRequisites) => void;
  /**
   * The sheet calls it after a successful save only; a failed one leaves the sheet open with the
   * typed values.
   */
  close: () => void;
};

function PayoutSheet({ initial, onSaved, close }: SheetProps) {
  // Missing texts start as '' because the text fields need a string, and payoutInput turns blank
  // optional ones back into null. `orderConfirmed` starts false even when another person's account
  // is already stored, so changing just the bank's name there also needs the order confirmed
  // again.
  const form = useForm<PayoutForm>(
    {
      bankName: initial.bankName ?? '',
      account: initial.account ?? '',
      patronymic: initial.patronymic ?? '',
      holderName: initial.thirdPartyName ?? '',
      holderIin: initial.thirdPartyIin ?? '',
      thirdParty: initial.isThirdParty,
      orderConfirmed: false,
    },
    payoutChecks,
  );
  // Supplies both the busy flag that locks the controls and the wording of a failure, where a
  // refusal below status 500 shows the server's own sentence.
  const save = useAction({ describe: saveFailureText });
  const f = form.values;
  const saving = save.busy;
  // Builds the plain text fields. It uses describedBy, which is declared further down; that works
  // because the body runs only when the JSX below calls it, and a call placed above that
  // declaration would throw. `extra` is spread last, so an attribute in it overrides the one set
  // here.
  const text = (
    id: string,
    key: 'bankName' | 'patronymic' | 'holderName' | 'holderIin',
    extra: object = {},
  ) => (
    <TextField
      id={id}
      size="small"
      fullWidth
      {...form.field(key)}
      slotProps={{ htmlInput: { 'aria-describedby': describedBy(id, key), ...extra } }}
    />
  );
  // The account is drawn apart from the `text` builder because its typing is changed on the way
  // in: "kz12" is stored as "KZ12". Its own `onChange` has to stay after the spread of these
  // props, or the form's handler would replace it and the letters would keep their case.
  const account = form.field('account');
  // the hint under a field, and a failed check's message when there is one
  const describedBy = (id: string, key: keyof PayoutForm) =>
    form.errors[key] ? `${id}-hint ${id}-helper-text` : `${id}-hint`;

  // Gives the form the checks' say before anything is sent, and closes the sheet only once the
  // save has succeeded.
  const handleSave = form.handleSubmit(async (v) => {
    // onSaved runs inside the action, after the awaited answer: if the request throws, it is
    // skipped, the action reports the failure and `saved` is falsy. The section therefore has the
    // new requisites before the sheet closes.
    const saved = await save.run(async () => onSaved(await PayoutRequisitesService.set(payoutInput(v))));
    if (saved) close();
  });

  // The heading's id is the one handleEdit names in `labelledBy`, which gives the sheet its
  // accessible name, so the two have to change together. The radio group works with strings, so
  // the boolean is mapped to 'other' or 'own' on the way in and compared with 'other' on the way
  // out.
  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '12px', maxWidth: 640, mx: 'auto' }}>
      <Typography id="payout-sheet-title" variant="bold17Lh125" component="h2" sx={{ color: AppColors.navy }}>
        {tr({ ru: 'Реквизиты для выплат', kk: 'Төлем деректемелері' })}
      </Typography>
      <SheetField id="payout-bank" label="БАНК">
        {text('payout-bank', 'bankName')}
      </SheetField>
      <SheetField
        id="payout-account"
        label={tr({ ru: 'СЧЁТ IBAN', kk: 'IBAN ШОТЫ' })}
        hint={tr({
          ru: '20 знаков, начинается с KZ. Есть в приложении банка: «Реквизиты счёта». Номер карты не подойдёт — по нему банк платёж не проведёт.',
          kk: '20 таңба, KZ-дан басталады. Банк қосымшасындағы «Шот деректемелері» бөлімінде бар. Карта нөмірі жарамайды — ол бойынша банк төлемді өткізбейді.',
        })}
      >
        <TextField
          id="payout-account"
          size="small"
          fullWidth
          {...account}
          onChange={(e) => form.set('account', e.target.value.toUpperCase())}
          slotProps={{
            htmlInput: {
              'aria-describedby': describedBy('payout-account', 'account'),
              autoCapitalize: 'characters',
            },
          }}
        />
      </SheetField>
      <SheetField
        id="payout-patronymic"
        label={tr({ ru: 'ОТЧЕСТВО', kk: 'ӘКЕСІНІҢ АТЫ' })}
        hint={tr({
          ru: 'Если есть. Банк сверяет получателя по ФИО полностью.',
          kk: 'Бар болса. Банк алушыны Т.А.Ә. бойынша толық салыстырады.',
        })}
      >
        {text('payout-patronymic', 'patronymic')}
      </SheetField>
      <RadioGroup
        value={f.thirdParty ? 'other' : 'own'}
        onChange={(_e, v) => form.set('thirdParty', v === 'other')}
        aria-label={tr({ ru: 'Чей счёт', kk: 'Кімнің шоты' })}
      >
        <FormControlLabel
          value="own"
          disabled={saving}
          control={<Radio />}
          label={tr({ ru: 'Мой счёт', kk: 'Менің шотым' })}
        />
        <FormControlLabel
          value="other"
          disabled={saving}
          control={<Radio />}
          label={tr({ ru: 'Счёт другого человека', kk: 'Басқа адамның шоты' })}
        />
      </RadioGroup>
      {f.thirdParty && <ThirdPartyFields form={form} saving={saving} text={text} />}
      <Button variant="contained" fullWidth loading={saving} onClick={handleSave} sx={{ height: 48 }}>
        {tr({ ru: 'Сохранить', kk: 'Сақтау' })}
      </Button>
    </Box>
  );
}

/** Where the agency pays: read when the settings open; a failed read says so with a retry. */
export function PayoutSection() {
  // The empty dependency list ties the read to the section's mounting; later changes arrive
  // through handleSaved instead of another read. The signal is passed on so that the request can
  // be cancelled.
  const requisites = useScreenData((signal) => PayoutRequisitesService.get(signal), []);

  // Belongs to the section rather than the sheet, so it still works once the sheet is gone. The
  // old value is ignored: the server's answer replaces it whole, and the next opening of the sheet
  // starts from that answer.
  const handleSaved = (saved: PayoutRequisites) => {
    requisites.update(() => saved);
    showAppToast(tr({ ru: 'Реквизиты сохранены', kk: 'Деректемелер сақталды' }));
  };

  // The sheet gets the requisites that were on screen at the click. Its `close` is wrapped so that
  // it passes no value on, as this sheet has no result and reports through onSaved.
  const handleEdit = (r: PayoutRequisites) =>
    showBottomSheet<void>(
      (close) => <PayoutSheet initial={r} onSaved={handleSaved} close={() => close()} />,
      { labelledBy: 'payout-sheet-title' },
    );

  // Loading is handled before LoadView, which gives the section a small spinner and leaves the
  // other states to LoadView. The edit button sits inside the loaded view, so the sheet can't open
  // before there are requisites to seed it.
  return (
    <SettingsSection title={tr({ ru: 'Реквизиты для выплат', kk: 'Төлем деректемелері' })}>
      {requisites.status === 'loading' ? (
        <CircularProgress
          size={20}
          sx={{ color: AppColors.orange }}
          aria-label={tr({ ru: 'Загрузка', kk: 'Жүктелуде' })}
        />
      ) : (
        <LoadView state={requisites}>
          {(r) => <PayoutView r={r} onEdit={() => void handleEdit(r)} />}
        </LoadView>
      )}
      <Typography variant="text11" sx={{ display: 'block', mt: '8px', color: AppColors.hint }}>
        {tr({
          ru: 'Выплата на счёт другого человека возможна только супругу (супруге) или близкому родственнику. Агентство сформирует распоряжение (подписывается в приложении).',
          kk: 'Басқа адамның шотына төлем тек жұбайыңызға (зайыбыңызға) немесе жақын туысыңызға жүргізіледі. Агенттік өкім жасайды (қосымшада қол қойылады).',
        })}
      </Typography>
    </SettingsSection>
  );
}

/**
 * The button is drawn in both branches, so the first entry and a later change go through the same
 * sheet. A blank bank or account shows as a dash, which lets requisites that are only partly
 * filled keep their rows.
 */
function PayoutView({ r, onEdit }: { r: PayoutRequisites; onEdit: () => void }) {
  // A missing name and one of spaces both end up falsy, so the badge falls back to its text
  // without a name. Whether the badge appears at all depends on `isThirdParty`, not on the name.
  const holder = r.thirdPartyName?.trim();
  return (
    <>
      {r.isEmpty ? (
        <Typography variant="text13" sx={{ color: AppColors.hint }}>
          {tr({
            ru: 'Укажите, куда агентство перечисляет вознаграждение.',
            kk: 'Агенттік сыйақыны қайда аударатынын көрсетіңіз.',
          })}
        </Typography>
      ) : (
        <Box>
          <ViewRow label="Банк" value={r.bankName?.trim() || '—'} />
          <ViewRow label={tr({ ru: 'Счёт (IBAN)', kk: 'Шот (IBAN)' })} value={r.account?.trim() || '—'} />
          {r.isThirdParty && (
            <Box
              sx={{
                mt: '6px',
                display: 'inline-flex',
                alignItems: 'center',
                gap: '6px',
                px: '8px',
                py: '4px',
                borderRadius: '8px',
                backgroundColor: AppColors.orangeSoft,
                color: AppColors.amber,
              }}
            >
              <WarningAmberIcon aria-hidden sx={iconSize(16)} />
              <Typography variant="strong12" component="span">
                {holder
                  ? `${tr({ ru: 'Счёт другого человека: ', kk: 'Басқа адамның шоты: ' })}${holder}`
                  : tr({ ru: 'Счёт другого человека', kk: 'Басқа адамның шоты' })}
              </Typography>
            </Box>
          )}
        </Box>
      )}
      <Button
        variant="outlined"
        startIcon={<EditOutlinedIcon />}
        onClick={onEdit}
        sx={{ mt: '12px', color: AppColors.orange, borderColor: AppColors.orange }}
      >
        {tr({ ru: 'Изменить', kk: 'Өзгерту' })}
      </Button>
    </>
  );
}
