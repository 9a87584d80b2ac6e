// One message to all the agency's active specialists: the server delivers it as a push and in the app and
// says how many it reached.
import { useState } from 'react';
import { Box, Button, TextField, Typography } from '@mui/material';
import CampaignIcon from '@mui/icons-material/Campaign';
import { AppColors } from '../../../config/app-colors';
import { plural } from '../../../l10n/plural';
import { tr } from '../../../l10n/tr';
import { AgenciesService } from '../../../services/agency/agencies-service';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { InfoNote } from '../../../widgets/kit/info-note';
import { useRoute } from '../../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { useAction } from '../../../widgets/kit/use-action';

/**
 * Each limit is used three times for its field: in the cut on change, in the input's `maxLength`
 * and in the counter. Keeping them here stops the three from drifting apart.
 */
const TITLE_MAX = 200;
const BODY_MAX = 2000;

/**
 * Two Russian forms are enough, because after 3 and after 5 the noun in this phrase is the same: 1
 * and 21 give «специалисту», 0 and 3 give «специалистам». Kazakh keeps one form for any number.
 */
export const recipientsText = (n: number) =>
  tr({
    ru: plural('ru', n, { one: `Отправлено ${n} специалисту`, other: `Отправлено ${n} специалистам` }),
    kk: `${n} маманға жіберілді`,
  });

/**
 * The state holds the texts exactly as typed. They are trimmed only for sending and never cleared,
 * so after a failure the user can press the button again without retyping.
 */
export function AgencyBroadcastScreen() {
  // May be missing, which is why closing uses an optional call.
  const route = useRoute();
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const send = useAction();

  // Checks come before `run`, so a blank text costs no request and never shows the busy button.
  const handleSend = () => {
    // A second press during a send must do nothing, or the specialists would get the same message
    // twice.
    if (send.busy) return;
    const t = title.trim();
    const b = body.trim();
    // Tested after trimming, so a field with nothing but spaces counts as blank.
    if (!t || !b) {
      showAppToast(tr({ ru: 'Заполните заголовок и сообщение', kk: 'Тақырып пен хабарламаны толтырыңыз' }));
      return;
    }
    // A failed send throws out of the callback, which skips both the toast and the closing. If the
    // user has left meanwhile, `isMounted` stops the rest: the message has gone out, but there is
    // no form left to close.
    void send.run(async (isMounted) => {
      const sent = await AgenciesService.sendBroadcast(t, b);
      if (!isMounted()) return;
      showAppToast(recipientsText(sent));
      route?.pop();
    });
  };

  // The label has no `htmlFor`; the link is made from the other side, by `aria-labelledby` on the
  // input. The id given here must therefore equal the one in the field's `slotProps`, or the field
  // loses its name.
  const caption = (text: string, id: string) => (
    <Typography id={id} variant="strong12" component="label" sx={{ color: AppColors.navy, display: 'block' }}>
      {text}
    </Typography>
  );

  // `maxLength` limits what the user enters, and the cut in `onChange` keeps the same bound on the
  // state itself. Both count UTF-16 units, as does the counter, so many emoji take two.
  // Surrounding spaces count towards the limit even though they are not sent.
  return (
    <ScreenScaffold title={tr({ ru: 'Рассылка спецам', kk: 'Мамандарға хабарлама' })} maxWidth={560}>
      <Box sx={{ display: 'grid', gap: 1, minWidth: 0 }}>
        {caption(tr({ ru: 'Заголовок', kk: 'Тақырып' }), 'broadcast-title-label')}
        <TextField
          size="small"
          fullWidth
          value={title}
          onChange={(e) => setTitle(e.target.value.slice(0, TITLE_MAX))}
          placeholder={tr({
            ru: 'Например: Новые смены на выходные',
            kk: 'Мысалы: Демалыс күндеріне жаңа ауысымдар',
          })}
          helperText={`${title.length}/${TITLE_MAX}`}
          slotProps={{
            htmlInput: {
              maxLength: TITLE_MAX,
              'aria-labelledby': 'broadcast-title-label',
              enterKeyHint: 'next',
            },
            formHelperText: { sx: { textAlign: 'right' } },
          }}
        />
        {caption(tr({ ru: 'Сообщение', kk: 'Хабарлама' }), 'broadcast-body-label')}
        <TextField
          size="small"
          fullWidth
          multiline
          minRows={4}
          maxRows={6}
          value={body}
          onChange={(e) => setBody(e.target.value.slice(0, BODY_MAX))}
          placeholder={tr({
            ru: 'Текст объявления для ваших специалистов',
            kk: 'Мамандарыңызға арналған хабарландыру мәтіні',
          })}
          helperText={`${body.length}/${BODY_MAX}`}
          slotProps={{
            htmlInput: { maxLength: BODY_MAX, 'aria-labelledby': 'broadcast-body-label' },
            formHelperText: { sx: { textAlign: 'right' } },
          }}
        />
        <InfoNote icon={18}>
          <Typography variant="text12" sx={{ color: AppColors.hint }}>
            {tr({
              ru: 'Отправится всем вашим активным специалистам (push + в приложении).',
              kk: 'Барлық белсенді мамандарыңызға жіберіледі (push + қосымшада).',
            })}
          </Typography>
        </InfoNote>
        <Button
          variant="contained"
          fullWidth
          loading={send.busy}
          loadingPosition="start"
          startIcon={<CampaignIcon />}
          onClick={handleSend}
          sx={{ height: 48, typography: 'bold15' }}
        >
          {send.busy ? tr({ ru: 'Отправка…', kk: 'Жіберілуде…' }) : tr({ ru: 'Отправить', kk: 'Жіберу' })}
        </Button>
      </Box>
    </ScreenScaffold>
  );
}
