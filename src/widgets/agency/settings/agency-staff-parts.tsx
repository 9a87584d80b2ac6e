/*
 * Lets an agency change a member's role, invite a new member and pass on the activation code. Each
 * dialog or sheet is opened by a show function that hands back what the user settled on. The role
 * dialog only returns the chosen code and saves nothing, while the invitation sheet calls the
 * server itself before it closes. Its InviteResult is the input of showInviteResult, which the
 * caller opens next. An empty code in that result means that the person was restored to the team
 * and needs no code.
 */
import { useState } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
} from '@mui/material';
import RadioCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioIcon from '@mui/icons-material/RadioButtonUnchecked';
import SendIcon from '@mui/icons-material/Send';
import CopyIcon from '@mui/icons-material/ContentCopy';
import { AppColors } from '../../../config/app-colors';
import { tr } from '../../../l10n/tr';
import { AppClipboard } from '../../../platform/clipboard';
import { openExternalUrl } from '../../../platform/open-url';
import { AgencyStaffService, type AgencyRoleOption } from '../../../services/agency/agency-staff-service';
import { PhoneInputFormatter } from '../../../utils/phone-input-formatter';
import { showAppToast } from '../../kit/app-toast';
import { showBottomSheet, showDialog } from '../../kit/overlay/overlay-host';
import { messengerChatLink } from '../../kit/messenger-link';
import { PhoneField } from '../../kit/phone-field';
import { useAction } from '../../kit/use-action';
import { useForm } from '../../kit/use-form';

type RoleTileProps = { option: AgencyRoleOption; selected: boolean; onSelect: () => void };

/**
 * Holds no selection of its own; the parent compares roles and passes selected. As a radio it has
 * to sit inside a radiogroup, which both the role dialog and the invitation sheet provide.
 */
export function RoleOptionTile({ option, selected, onSelect }: RoleTileProps) {
  // The icon is hidden from screen readers, which get the state from aria-checked instead.
  const Mark = selected ? RadioCheckedIcon : RadioIcon;
  // An option without a label falls back to its role code, and a blank description is left out so
  // that it adds no empty line.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onSelect}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1,
        borderRadius: '10px',
        textAlign: 'left',
      }}
    >
      <Mark aria-hidden sx={{ color: selected ? AppColors.orange : AppColors.hint, flexShrink: 0 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="strong14" component="span" sx={{ display: 'block', color: AppColors.navy }}>
          {option.label || option.role}
        </Typography>
        {option.description.trim() && (
          <Typography variant="text12" component="span" sx={{ display: 'block', color: AppColors.hint }}>
            {option.description}
          </Typography>
        )}
      </Box>
    </ButtonBase>
  );
}

function RoleDialog({
  roles,
  current,
  close,
}: {
  roles: readonly AgencyRoleOption[];
  /**
   * If this role is not among the options, no tile is marked, and saving without a choice returns
   * it unchanged.
   */
  current: string;
  /**
   * Called without an argument to cancel and with a role code to save, so undefined tells the
   * caller to do nothing.
   */
  close: (r?: string) => void;
}) {
  // Starts from the current role, so pressing save at once returns the same role. A caller that
  // wants to skip a needless update has to compare the two.
  const [chosen, setChosen] = useState(current);
  return (
    <>
      <DialogTitle id="staff-role-title">{tr({ ru: 'Сменить роль', kk: 'Рөлді өзгерту' })}</DialogTitle>
      <DialogContent role="radiogroup" aria-labelledby="staff-role-title">
        {roles.map((o) => (
          <RoleOptionTile
            key={o.role}
            option={o}
            selected={o.role === chosen}
            onSelect={() => setChosen(o.role)}
          />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{tr({ ru: 'Отмена', kk: 'Болдырмау' })}</Button>
        <Button variant="contained" onClick={() => close(chosen)}>
          {tr({ ru: 'Сохранить', kk: 'Сақтау' })}
        </Button>
      </DialogActions>
    </>
  );
}

/** The role chosen for a member; undefined when the dialog was closed. */
export const showRoleDialog = (roles: readonly AgencyRoleOption[], current: string) =>
  showDialog<string>((close) => <RoleDialog roles={roles} current={current} close={close} />, {
    labelledBy: 'staff-role-title',
  });

/**
 * What the result dialog needs: the trimmed name, the phone as "+" and eleven digits, and the
 * server's code, which may be an empty string.
 */
export type InviteResult = { name: string; phone: string; code: string };

/** The role an invitation starts with: the first that is not the administrator's, else the first. */
export const firstInviteRole = (roles: readonly AgencyRoleOption[]) =>
  (roles.find((r) => r.role !== 'admin') ?? roles[0])?.role ?? '';

/** The typed phone as the invitation sends it, "+" and eleven digits; null when it is not that. */
export function invitePhone(typed: string): string | null {
  // Separators are removed first, so the pattern below has to deal only with digits and a plus.
  let p = PhoneInputFormatter.stripFormatting(typed.trim());
  // A number typed without the plus is accepted: 77001234567 becomes +77001234567.
  if (!p.startsWith('+')) p = `+${p}`;
  // Both anchors matter, as they reject a longer number as well as a shorter one. 7001234567
  // becomes +7001234567, has ten digits and gives null.
  return /^\+\d{11}$/.test(p) ? p : null;
}

/**
 * Collects the invitation, sends it and closes with the result. Closing it any other way gives the
 * caller undefined, so a result always means that the server call succeeded.
 */
function InviteSheet({
  roles,
  close,
}: {
  roles: readonly AgencyRoleOption[];
  close: (r?: InviteResult) => void;
}) {
  // Kept outside useForm because a role is picked from tiles and has no check. With an empty role
  // list it is an empty string and no tile is drawn.
  const [role, setRole] = useState(() => firstInviteRole(roles));
  // Name and phone have rules; surname has none and is optional. A check returns null when the
  // value is fine and the message to show otherwise.
  const form = useForm({ name: '', surname: '', phone: '' }, [
    { field: 'name', check: (v) => (v.name.trim() ? null : tr({ ru: 'Введите имя', kk: 'Атын енгізіңіз' })) },
    {
      field: 'phone',
      // Uses the same invitePhone that prepares the number for sending, so the check and the
      // request cannot disagree about what a valid phone is.
      check: (v) =>
        invitePhone(v.phone)
          ? null
          : tr({ ru: 'Введите телефон сотрудника', kk: 'Қызметкердің телефонын енгізіңіз' }),
    },
  ]);
  const send = useAction();

  // The body counts on running only after the checks above have passed. The busy flag of send
  // keeps the button in its loading state during the request.
  const handleSubmit = form.handleSubmit((v) =>
    send.run(async () => {
      const first = v.name.trim();
      // The ! rests on the phone check: with a value that passed it, invitePhone does not return
      // null.
      const number = invitePhone(v.phone)!;
      // The role comes from the component's state, not from v, since it is not a form field. A
      // blank surname is sent as null. If the call throws, close is not reached and the sheet
      // stays open with what was typed.
      const code = await AgencyStaffService.invite({
        name: first,
        phone: number,
        role,
        surname: v.surname.trim() || null,
      });
      // Hands on the cleaned name and phone, not the typed text, so the next dialog uses exactly
      // what the server was sent.
      close({ name: first, phone: number, code });
    }),
  );

  // noValidate turns off the browser's own messages so that the form's rules speak instead. The
  // phone field is wired by hand with value, ref and error, where the text fields get theirs from
  // form.field. The height limit with scrolling keeps the submit button reachable when there are
  // many roles.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={handleSubmit}
      sx={{
        p: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        display: 'grid',
        gap: 1.5,
        maxHeight: '90dvh',
        overflowY: 'auto',
      }}
    >
      <Typography id="staff-invite-title" variant="bold17Lh125" component="h2" sx={{ color: AppColors.navy }}>
        {tr({ ru: 'Пригласить сотрудника', kk: 'Қызметкерді шақыру' })}
      </Typography>
      <Typography variant="text13" sx={{ color: AppColors.hint }}>
        {tr({
          ru: 'Сотрудник получит код активации для входа в кабинет агентства.',
          kk: 'Қызметкер агенттік кабинетіне кіру үшін белсендіру кодын алады.',
        })}
      </Typography>
      <TextField
        label={tr({ ru: 'Имя', kk: 'Аты' })}
        placeholder={tr({ ru: 'Имя сотрудника', kk: 'Қызметкердің аты' })}
        {...form.field('name')}
        size="small"
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      <TextField
        label={tr({ ru: 'Фамилия (необязательно)', kk: 'Тегі (міндетті емес)' })}
        placeholder={tr({ ru: 'Фамилия сотрудника', kk: 'Қызметкердің тегі' })}
        {...form.field('surname')}
        size="small"
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      <PhoneField
        label="Телефон"
        placeholder="+7 700 123 45 67"
        value={form.values.phone}
        onChange={(t) => form.set('phone', t)}
        inputRef={form.refFor('phone')}
        error={form.errors.phone !== undefined}
        helperText={form.errors.phone}
        size="small"
      />
      <Box role="radiogroup" aria-labelledby="staff-invite-role">
        <Typography id="staff-invite-role" variant="strong13" sx={{ color: AppColors.navy }}>
          {tr({ ru: 'Роль', kk: 'Рөл' })}
        </Typography>
        {roles.map((o) => (
          <RoleOptionTile
            key={o.role}
            option={o}
            selected={o.role === role}
            onSelect={() => setRole(o.role)}
          />
        ))}
      </Box>
      <Button type="submit" variant="contained" loading={send.busy} fullWidth>
        {tr({ ru: 'Пригласить', kk: 'Шақыру' })}
      </Button>
    </Box>
  );
}

/** The invitation sent; undefined when the sheet was closed without one. */
export const showInviteSheet = (roles: readonly AgencyRoleOption[]) =>
  showBottomSheet<InviteResult>((close) => <InviteSheet roles={roles} close={close} />, {
    labelledBy: 'staff-invite-title',
  });

/** The messenger's click-to-chat link that hands the code to the invited user. */
export function messengerLink(phone: string, code: string): string {
  // The text is built on the sender's device, so tr chooses the language there and not by the
  // invited person's settings. The code is placed in the message, so this should not be called
  // with an empty one.
  return messengerChatLink(
    phone,
    tr({
      ru: `Ваш код активации в Smenio: ${code}. Откройте приложение → «У меня есть код активации».`,
      kk: `Сіздің Smenio-дегі белсендіру кодыңыз: ${code}. Қолданбаны ашып, «Менде белсендіру коды бар» дегенді таңдаңыз.`,
    }),
  );
}

/**
 * The last step of an invitation, in one of two forms. A new member gets the code with buttons to
 * send or copy it; a restored one gets an explanation and the close button alone.
 */
function InviteResultDialog({ result, close }: { result: InviteResult; close: () => void }) {
  const { name, phone, code } = result;
  // The empty code is the only sign of a restored member; the result has no separate flag. Since
  // the code box and its buttons hang on this value, neither handler below can run with an empty
  // code.
  const restored = code === '';
  // The toast waits for the write to report success, so it never confirms a copy that did not
  // happen.
  const handleCopy = async () => {
    if (await AppClipboard.writeText(code)) showAppToast(tr({ ru: 'Скопировано', kk: 'Көшірілді' }));
  };
  // Opens the link with no await before it, so the browser still counts it as part of the click; a
  // window opened later may be stopped as a pop-up. A falsy result means it did not open, and the
  // toast says so.
  const handleSend = () => {
    if (!openExternalUrl(messengerLink(phone, code), ['https']))
      showAppToast(tr({ ru: 'Не удалось открыть WhatsApp', kk: 'WhatsApp-ты ашу мүмкін болмады' }));
  };
  // The code is set as selectable text, so it can also be copied by hand. It wraps anywhere, so a
  // long code stays inside its box.
  return (
    <>
      <DialogTitle id="staff-invite-result">
        {restored
          ? tr({ ru: 'Сотрудник восстановлен', kk: 'Қызметкер қалпына келтірілді' })
          : tr({ ru: 'Сотрудник приглашён', kk: 'Қызметкер шақырылды' })}
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1.5 }}>
        <Typography variant="text13" sx={{ color: AppColors.hint }}>
          {restored
            ? tr({
                ru: `Сотрудник ${name} восстановлен в команде. Он войдёт по своему прежнему паролю — отдельный код не нужен.`,
                kk: `${name} қызметкері командаға қайта қосылды. Ол бұрынғы құпиясөзімен кіреді — бөлек код қажет емес.`,
              })
            : tr({
                ru: `Приглашение для ${name} создано. Передайте сотруднику код активации — он откроет приложение и войдёт по нему.`,
                kk: `${name} үшін шақыру жасалды. Қызметкерге белсендіру кодын беріңіз — ол қолданбаны ашып, сол код арқылы кіреді.`,
              })}
        </Typography>
        {!restored && (
          <>
            <Box
              sx={{
                backgroundColor: AppColors.orangeSoft,
                borderRadius: '10px',
                p: 1.5,
                typography: 'inlineRegular18',
                fontFamily: 'monospace',
                userSelect: 'text',
                overflowWrap: 'anywhere',
                color: AppColors.navy,
              }}
            >
              {code}
            </Box>
            <Typography variant="text12" sx={{ color: AppColors.hint }}>
              {tr({ ru: 'Срок действия — 7 дней.', kk: 'Жарамдылық мерзімі — 7 күн.' })}
            </Typography>
            <Button
              variant="contained"
              color="success"
              startIcon={<SendIcon />}
              onClick={handleSend}
              fullWidth
            >
              {tr({ ru: 'Отправить в WhatsApp', kk: 'WhatsApp арқылы жіберу' })}
            </Button>
            <Button variant="outlined" startIcon={<CopyIcon />} onClick={() => void handleCopy()} fullWidth>
              {tr({ ru: 'Скопировать код', kk: 'Кодты көшіру' })}
            </Button>
          </>
        )}
        <Button onClick={close} fullWidth>
          {tr({ ru: 'Закрыть', kk: 'Жабу' })}
        </Button>
      </DialogContent>
    </>
  );
}

/**
 * The wrapper around close drops the click event that the button would otherwise pass on, so the
 * dialog is closed with no value.
 */
export const showInviteResult = (result: InviteResult) =>
  showDialog<void>((close) => <InviteResultDialog result={result} close={() => close()} />, {
    labelledBy: 'staff-invite-result',
  });
