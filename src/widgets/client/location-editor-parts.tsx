// Parts of the site editor below the address: the primary switch, the radius and the point line.
import { useId, type Ref } from 'react';
import { Box, Slider, Switch, Typography } from '@mui/material';
import TouchAppOutlinedIcon from '@mui/icons-material/TouchAppOutlined';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import { pointText, radiusText } from './location-card';

/**
 * The switch is controlled: it keeps no state of its own, shows `checked`, and hands the wanted
 * new value to `onChange`. If the parent doesn't pass that value back as `checked`, the switch
 * stays where it was.
 */
export function PrimarySwitchRow({
  checked,
  onChange,
}: {
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  // Joins the title's `htmlFor` to the switch's input, so a tap on the title toggles it and a
  // screen reader reads the title as its name. A fixed string would clash if two rows were mounted
  // at once.
  const id = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="strong14" component="label" htmlFor={id} sx={{ color: AppColors.navy }}>
          {tr({ ru: 'Сделать главной локацией', kk: 'Негізгі нысан етіп белгілеу' })}
        </Typography>
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          {tr({
            ru: 'Используется по умолчанию при создании смены',
            kk: 'Ауысым жасағанда әдепкі бойынша қолданылады',
          })}
        </Typography>
      </Box>
      <Switch id={id} checked={checked} onChange={(e) => onChange(e.target.checked)} />
    </Box>
  );
}

export type RadiusSliderProps = {
  /** Shown as it is; the slider itself holds it to 50–1000. */
  radius: number;
  /**
   * Id of the element whose text names the slider; it has to be on the page together with the
   * slider.
   */
  labelledBy: string;
  /**
   * Runs while the thumb is still being dragged, so one drag can call it many times; work that
   * should happen once per move belongs in `onCommit`.
   */
  onChange: (metres: number) => void;
  /** The thumb was let go, or a key moved it. */
  onCommit?: (metres: number) => void;
};

/** 50 to 1000 m in steps of 50; read out in metres. */
export function RadiusSlider({ radius, labelledBy, onChange, onCommit }: RadiusSliderProps) {
  // The clamp moves the thumb, not the parent's value: 1500 is drawn at 1000, but `onChange` is
  // not called until the user moves it. Without `onCommit` the committed handler is left
  // undefined.
  return (
    <Slider
      value={Math.min(1000, Math.max(50, radius))}
      min={50}
      max={1000}
      step={50}
      valueLabelDisplay="auto"
      valueLabelFormat={(m) => `${m} м`}
      getAriaValueText={(m) => `${m} м`}
      aria-labelledby={labelledBy}
      onChange={(_e, m) => onChange(Math.round(m))}
      onChangeCommitted={onCommit && ((_e, m) => onCommit(Math.round(m)))}
      sx={{ mx: 1, width: 'calc(100% - 16px)' }}
    />
  );
}

/**
 * The heading prints `radius` as given while the slider clamps it, so for a stored 1500 the text
 * is made from 1500 and the thumb stands at 1000.
 */
export function RadiusField({ radius, onChange }: { radius: number; onChange: (metres: number) => void }) {
  // Set on the heading and passed to the slider, so the slider's accessible name is the current
  // radius text.
  const id = useId();
  return (
    <Box>
      <Typography variant="strong14" component="p" id={id} sx={{ color: AppColors.navy }}>
        {radiusText(radius)}
      </Typography>
      <Typography variant="text12" sx={{ color: AppColors.hint }}>
        {tr({
          ru: 'В этом радиусе специалист сканирует QR (50–1000 м).',
          kk: 'Осы радиуста маман QR сканерлейді (50–1000 м).',
        })}
      </Typography>
      <RadiusSlider radius={radius} labelledBy={id} onChange={onChange} />
    </Box>
  );
}

type PointHintProps = {
  /**
   * Null until a point is chosen: the box then shows the instruction instead of the coordinates.
   */
  point: { lat: number; lng: number } | null;
  error: string | undefined;
  /** Where the form moves the focus when the point is missing. */
  hintRef: Ref<HTMLDivElement>;
};

/**
 * `tabIndex={-1}` lets the form focus the box through `hintRef` while keeping it out of the Tab
 * order; without it, `focus()` on a plain div does nothing. The error sits outside the polite live
 * region because its own `alert` role announces it.
 */
export function PointHint({ point, error, hintRef }: PointHintProps) {
  return (
    <Box>
      <Box
        ref={hintRef}
        tabIndex={-1}
        aria-live="polite"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1.5,
          borderRadius: '10px',
          backgroundColor: AppColors.orangeSoft,
          color: AppColors.navy,
          outline: 'none',
        }}
      >
        <TouchAppOutlinedIcon aria-hidden sx={{ ...iconSize(18), color: AppColors.orange }} />
        <Typography variant="text13">
          {point
            ? tr({ ru: 'Точка: ', kk: 'Нүкте: ' }) + pointText(point.lat, point.lng)
            : tr({
                ru: 'Тапните по карте чтобы поставить точку входа или выберите подсказку выше',
                kk: 'Кіру нүктесін қою үшін картаны түртіңіз немесе жоғарыдағы ұсынысты таңдаңыз',
              })}
        </Typography>
      </Box>
      {error && (
        <Typography role="alert" variant="text12" sx={{ color: AppColors.error, mt: 0.5 }}>
          {error}
        </Typography>
      )}
    </Box>
  );
}
