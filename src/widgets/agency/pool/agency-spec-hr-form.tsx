// The sheet that asks for what one HR paper needs and hands the server-built PDF to the user. It keeps
// what was typed until the paper is delivered; a failure, or an empty file, leaves it open as it was.
import { useState } from 'react';
import { Box, Button, ButtonBase, Chip, TextField, Typography } from '@mui/material';
import CalendarIcon from '@mui/icons-material/CalendarMonthOutlined';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { tr } from '../../../l10n/tr';
import { byteLength } from '../../../platform/files';
import { AgencyHrDocsService, type HrDocRequest } from '../../../services/agency/agency-hr-docs-service';
import { fmtDate } from '../../../utils/format';
import { showAppToast } from '../../kit/app-toast';
import { deliverFile } from '../../kit/file-delivery';
import { useAction } from '../../kit/use-action';
import { langTypes, parseHrRate, rateTypes } from './agency-spec-hr-docs';

/**
 * The caller picks the kind of paper once through docType, and the form has no control that
 * changes it. titleId goes on the heading, so whoever opens the sheet can name it by the same id.
 * close is called from a single place here, after a non-empty file has been delivered.
 */
export type HrDocFormProps = {
  specialistUserId: number;
  docType: string;
  title: string;
  /**
   * Text, not a number: it fills the rate field as it stands and is parsed when the user presses
   * the button. Null starts the field empty.
   */
  defaultRate: string | null;
  titleId: string;
  close: () => void;
};

/**
 * Local midnight of the current day, with the time dropped: 5 March 14:30 gives 5 March 00:00. It
 * seeds the document and dismissal dates and is where the picker starts for a date not yet chosen.
 */
const today = () => {
  const n = new Date();
  return new Date(n.getFullYear(), n.getMonth(), n.getDate());
};

/**
 * A function, not a constant, so that tr is asked for the text at render time and not once when
 * the module loads.
 */
const notChosen = () => tr({ ru: 'Не выбрана', kk: 'Таңдалмаған' });
const optional = () => tr({ ru: 'Необязательно', kk: 'Міндетті емес' });

/**
 * Shared by all date boxes of the page and never reset, so two boxes on screen at once cannot get
 * the same label id.
 */
let nextField = 1;

/**
 * Shows one date as a button and holds no date of its own: the value comes from the parent, and a
 * pick goes back through onPick. aria-labelledby makes the label the button's name in place of its
 * content, so the date or the placeholder is repeated in aria-description for screen readers.
 */
function DateBox(props: {
  label: string;
  value: Date | null;
  placeholder?: string;
  onPick: (d: Date) => void;
}) {
  // The initializer form takes a number when the box mounts and keeps it. Reading the counter
  // straight in the body would change the id on each render.
  const [labelId] = useState(() => `hr-date-${nextField++}`);
  // The picker's module is loaded on the first press, which keeps it out of the form's initial
  // load; later presses get the already loaded module.
  const handlePick = async () => {
    const { showDatePicker } = await import('../../kit/date-picker-dialog');
    const year = new Date().getFullYear();
    // The bounds run from 1 January five years back to 1 January five years ahead: in 2025 they
    // are 1 January 2020 and 1 January 2030. They follow the clock at the moment of the press.
    const picked = await showDatePicker({
      title: props.label,
      initial: props.value ?? today(),
      first: new Date(year - 5, 0, 1),
      last: new Date(year + 5, 0, 1),
    });
    // Closing the picker without a date leaves the parent's value alone. A date once chosen can
    // therefore be replaced here but not cleared back to null.
    if (picked) props.onPick(picked);
  };
  return (
    <Box sx={{ mt: 1.5 }}>
      <Typography id={labelId} variant="text13" component="div" sx={{ color: 'brand.hint', mb: 0.5 }}>
        {props.label}
      </Typography>
      <ButtonBase
        aria-labelledby={labelId}
        aria-description={props.value ? fmtDate(props.value) : props.placeholder}
        onClick={() => void handlePick()}
        sx={{
          display: 'flex',
          gap: 1,
          justifyContent: 'flex-start',
          py: 1,
          px: 1.5,
          width: '100%',
          borderRadius: 1,
          border: 1,
          borderColor: 'divider',
        }}
      >
        <CalendarIcon aria-hidden sx={{ ...iconSize(18), color: 'brand.navy' }} />
        <Typography
          variant="text14"
          component="span"
          sx={{ color: props.value ? 'brand.navy' : 'brand.hint' }}
        >
          {props.value ? fmtDate(props.value) : props.placeholder}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

/**
 * One object serves all kinds of paper, so it also holds values the current kind never shows;
 * hrRequest drops those before sending. The nullable dates start unchosen, while docDate and
 * dismissalDate always hold a day and need no check for absence.
 */
type HrValues = {
  number: string;
  docDate: Date;
  lang: 'ru' | 'kk';
  /**
   * Raw text as typed. It becomes a number only in handleGenerate, through parseHrRate, so a
   * half-typed rate can stay in the field.
   */
  rate: string;
  periodFrom: Date | null;
  periodTo: Date | null;
  startDate: Date | null;
  hireDate: Date | null;
  dismissalDate: Date;
  reason: string;
  basis: string;
};
/**
 * Ties the value's type to the key: set('docDate', null) does not compile, while set('periodFrom',
 * null) does.
 */
type SetValue = <K extends keyof HrValues>(key: K, value: HrValues[K]) => void;

const initialValues = (defaultRate: string | null): HrValues => ({
  number: '',
  docDate: today(),
  lang: 'ru',
  rate: defaultRate ?? '',
  periodFrom: null,
  periodTo: null,
  startDate: null,
  hireDate: null,
  dismissalDate: today(),
  reason: '',
  basis: '',
});

/** What the server is sent for the kind: only the values that kind uses. */
function hrRequest(docType: string, v: HrValues, hourlyRate: number | null): HrDocRequest {
  // Filtering by kind matters most for values that start filled. dismissalDate is today from the
  // outset, so without the test a hire order would carry a dismissal date too. For 'hire_order'
  // the request keeps hireDate, null if not picked, and sends null for the other kind-bound dates,
  // reason and basis. Text goes as typed, so an untouched number is an empty string.
  const is = (code: string) => docType === code;
  return {
    docType,
    date: v.docDate,
    number: v.number,
    lang: langTypes.includes(docType) ? v.lang : null,
    hourlyRate,
    startDate: is('employment_contract') ? v.startDate : null,
    hireDate: is('hire_order') ? v.hireDate : null,
    dismissalDate: is('dismissal_order') ? v.dismissalDate : null,
    periodFrom: is('gph_act') ? v.periodFrom : null,
    periodTo: is('gph_act') ? v.periodTo : null,
    reason: is('dismissal_order') ? v.reason : null,
    basis: is('dismissal_order') ? v.basis : null,
  };
}

/**
 * Owns all typed values; KindFields and the date boxes only show them and report changes. Nothing
 * is stored outside this component, so what was typed lives as long as the sheet is mounted.
 */
export function HrDocForm({ specialistUserId, docType, title, defaultRate, titleId, close }: HrDocFormProps) {
  // The default rate is read at mount only. If the prop changes later, the user's text is not
  // overwritten.
  const [values, setValues] = useState(() => initialValues(defaultRate));
  // Merges into the latest state, not into the values of the current render, so two changes made
  // in the same tick are both kept.
  const set: SetValue = (key, value) => setValues((v) => ({ ...v, [key]: value }));
  const generating = useAction();

  // The local checks come first, so a missing rate or period costs no server call. After that the
  // order is generate, deliver, close, and an error thrown at any step skips the ones after it,
  // leaving the sheet open.
  const handleGenerate = () =>
    void generating.run(async (isMounted) => {
      // Stays null for a kind outside rateTypes, even when defaultRate has filled values.rate, so
      // a rate the user was never shown is not sent.
      let hourlyRate: number | null = null;
      if (rateTypes.includes(docType)) {
        // Null is the parser's answer for text that is not a usable rate. The test is for null and
        // not for falsiness, so what counts as a valid number is left wholly to parseHrRate.
        hourlyRate = parseHrRate(values.rate);
        if (hourlyRate == null) {
          showAppToast(
            tr({ ru: 'Укажите корректную ставку (₸/час)', kk: 'Дұрыс ставка көрсетіңіз (₸/сағ)' }),
          );
          return;
        }
      }
      // An act needs both ends of its period, and one missing end is enough to stop. The
      // contract's and the hire order's dates have no such check and may go to the server as null.
      if (docType === 'gph_act' && (!values.periodFrom || !values.periodTo)) {
        showAppToast(
          tr({ ru: 'Укажите период акта (с и по)', kk: 'Акт кезеңін көрсетіңіз (басы және соңы)' }),
        );
        return;
      }
      // The request is built from the values as they were when the button was pressed. Edits made
      // while the server works change the form but not this paper.
      const file = await AgencyHrDocsService.generate(
        specialistUserId,
        hrRequest(docType, values, hourlyRate),
      );
      // The sheet may be closed while the server builds the PDF. The file is then dropped instead
      // of being pushed at a user who has already left.
      if (!isMounted()) return;
      // The || lets a blank server name fall through as well as a missing one, because trimming
      // turns it into an empty string. For an act of specialist 42 the fallback is
      // smenio_gph_act_42.pdf.
      const name = file.filename?.trim() || `smenio_${docType}_${specialistUserId}.pdf`;
      // Awaited so that the sheet does not close before the delivery has finished. The user can
      // also close it during that wait, hence the second isMounted check before close.
      await deliverFile(
        file.bytes,
        name,
        'application/pdf',
        tr({ ru: 'Кадровый документ Smenio', kk: 'Smenio кадрлық құжаты' }),
      );
      // An empty file is reported by the delivery; the form stays so nothing typed is lost.
      if (byteLength(file.bytes) > 0 && isMounted()) close();
    });

  return (
    <Box sx={{ p: 2, pb: 3 }}>
      <Typography id={titleId} variant="bold16" component="h2" sx={{ color: 'brand.navy', mb: 1.5 }}>
        {title.trim() || tr({ ru: 'Кадровый документ', kk: 'Кадрлық құжат' })}
      </Typography>
      {docType === 'gph_deduction_application' && (
        <Box sx={{ display: 'flex', gap: 1, p: 1.5, mb: 1.5, borderRadius: 2, bgcolor: AppColors.navyA06 }}>
          <InfoIcon aria-hidden sx={{ ...iconSize(18), color: 'brand.navy' }} />
          <Typography variant="text13" sx={{ color: 'brand.navy' }}>
            {tr({
              ru: 'Печать бланка не включает вычет в расчёте. Вычет 30 МРП начнёт применяться, когда исполнитель подтвердит заявление сам — в приложении, в разделе «Кошелёк». Подписанный бланк храните у себя.',
              kk: 'Бланкті басып шығару шегерімді есепке қоспайды. 30 АЕК шегерімі орындаушы өтінішті өзі растағанда — қосымшадағы «Әмиян» бөлімінде — қолданыла бастайды. Қол қойылған бланкті өзіңізде сақтаңыз.',
            })}
          </Typography>
        </Box>
      )}
      <TextField
        fullWidth
        margin="dense"
        label={tr({ ru: 'Номер документа', kk: 'Құжат нөмірі' })}
        placeholder={optional()}
        value={values.number}
        onChange={(e) => set('number', e.target.value)}
      />
      <DateBox
        label={tr({ ru: 'Дата документа', kk: 'Құжат күні' })}
        value={values.docDate}
        onPick={(d) => set('docDate', d)}
      />
      <KindFields docType={docType} values={values} set={set} />
      <Button fullWidth variant="contained" sx={{ mt: 2 }} loading={generating.busy} onClick={handleGenerate}>
        {tr({ ru: 'Сформировать PDF', kk: 'PDF қалыптастыру' })}
      </Button>
    </Box>
  );
}

/** The fields only some kinds of paper ask for. */
function KindFields({ docType, values, set }: { docType: string; values: HrValues; set: SetValue }) {
  // Each condition stands alone, so a kind listed in both langTypes and rateTypes gets both
  // fields. These conditions mirror the ones in hrRequest and handleGenerate: a new field for some
  // kind has to be added here and there, or it would be shown and not sent. Hidden fields keep
  // their initial values in the parent.
  return (
    <>
      {langTypes.includes(docType) && (
        <Box sx={{ mt: 1.5 }} role="radiogroup" aria-label={tr({ ru: 'Язык документа', kk: 'Құжат тілі' })}>
          <Typography variant="text13" component="div" sx={{ color: 'brand.hint', mb: 0.5 }}>
            {tr({ ru: 'Язык документа', kk: 'Құжат тілі' })}
          </Typography>
          {(['ru', 'kk'] as const).map((code) => (
            <Chip
              key={code}
              role="radio"
              aria-checked={values.lang === code}
              label={code === 'ru' ? 'Русский' : 'Қазақша'}
              variant={values.lang === code ? 'filled' : 'outlined'}
              color={values.lang === code ? 'primary' : 'default'}
              sx={{ mr: 1 }}
              onClick={() => set('lang', code)}
            />
          ))}
        </Box>
      )}
      {rateTypes.includes(docType) && (
        <TextField
          fullWidth
          margin="dense"
          sx={{ mt: 1.5 }}
          label={tr({ ru: 'Ставка за услуги, ₸/час', kk: 'Қызмет бағасы, ₸/сағ' })}
          placeholder={tr({ ru: 'Например, 1500', kk: 'Мысалы, 1500' })}
          value={values.rate}
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          onChange={(e) => set('rate', e.target.value)}
        />
      )}
      {docType === 'gph_act' && (
        <>
          <DateBox
            label={tr({ ru: 'Период с', kk: 'Кезең басы' })}
            value={values.periodFrom}
            placeholder={notChosen()}
            onPick={(d) => set('periodFrom', d)}
          />
          <DateBox
            label={tr({ ru: 'Период по', kk: 'Кезең соңы' })}
            value={values.periodTo}
            placeholder={notChosen()}
            onPick={(d) => set('periodTo', d)}
          />
        </>
      )}
      {docType === 'employment_contract' && (
        <DateBox
          label={tr({ ru: 'Дата начала работы', kk: 'Жұмысты бастау күні' })}
          value={values.startDate}
          placeholder={tr({ ru: 'По дате привязки', kk: 'Байланыс күні бойынша' })}
          onPick={(d) => set('startDate', d)}
        />
      )}
      {docType === 'hire_order' && (
        <DateBox
          label={tr({ ru: 'Дата приёма', kk: 'Қабылдау күні' })}
          value={values.hireDate}
          placeholder={notChosen()}
          onPick={(d) => set('hireDate', d)}
        />
      )}
      {docType === 'dismissal_order' && (
        <>
          <DateBox
            label={tr({ ru: 'Дата увольнения', kk: 'Жұмыстан босату күні' })}
            value={values.dismissalDate}
            onPick={(d) => set('dismissalDate', d)}
          />
          <TextField
            fullWidth
            multiline
            maxRows={2}
            margin="dense"
            sx={{ mt: 1.5 }}
            label={tr({ ru: 'Причина/основание', kk: 'Себебі/негіздемесі' })}
            placeholder={tr({
              ru: 'Например, по соглашению сторон',
              kk: 'Мысалы, тараптардың келісімі бойынша',
            })}
            value={values.reason}
            onChange={(e) => set('reason', e.target.value)}
          />
          <TextField
            fullWidth
            margin="dense"
            label={tr({ ru: 'Основание (документ)', kk: 'Негіздеме (құжат)' })}
            placeholder={optional()}
            value={values.basis}
            onChange={(e) => set('basis', e.target.value)}
          />
        </>
      )}
    </>
  );
}
