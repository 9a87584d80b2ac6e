/*
 * Provides the operations behind a company user's card: approving, rejecting, cancelling or
 * resending an invitation, handing over the main role, deactivating, and changing the department.
 * Each runs through one shared action, and its result decides what happens to the card: a non-null
 * value pops the route with that value, null leaves the card open. The usual path is question,
 * service call, toast, result, so a declined question or a failed call ends before the toast.
 */
import { useState } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { tr } from '../../l10n/tr';
import { CompanyService, type CompanyUser } from '../../services/account/company-service';
import { showAppToast } from '../kit/app-toast';
import { confirmAction } from '../kit/confirm-dialog';
import { useRoute } from '../kit/navigator/navigator-context';
import { showDialog } from '../kit/overlay/overlay-host';
import { useAction } from '../kit/use-action';
import { showCompanyInviteToken } from './company-invite';
import { DepartmentField } from './company-user-parts';
import { isolated } from '../../platform/text-direction';

/** true: the user was changed; "left_admin": the viewer handed the main role over. */
export type CompanyUserResult = true | 'left_admin';

/**
 * A function, not a constant, so the language is looked up when a dialog opens and not once when
 * the module loads.
 */
const cancelLabel = () => tr({ ru: 'Отмена', kk: 'Болдырмау' });

/** The department dialog: the new text trimmed on "Сохранить", undefined otherwise. */
function askDepartment(current: string, departments: readonly string[]) {
  // Declared inside so it can see current and departments. Each askDepartment call creates the
  // type once, so re-renders of the open dialog keep the typed text.
  function DepartmentDialog({ close }: { close: (v?: string) => void }) {
    // Edits stay in the dialog until it is saved; the user's record is not touched here.
    const [value, setValue] = useState(current);
    return (
      <>
        <DialogTitle id="company-user-department-title">
          {tr({ ru: 'Сменить отдел', kk: 'Бөлімді өзгерту' })}
        </DialogTitle>
        <DialogContent>
          <DepartmentField value={value} onChange={setValue} departments={departments} autoFocus />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>{cancelLabel()}</Button>
          <Button variant="contained" onClick={() => close(value.trim())}>
            {tr({ ru: 'Сохранить', kk: 'Сақтау' })}
          </Button>
        </DialogActions>
      </>
    );
  }
  // Cancel closes with undefined, while saving an emptied field closes with ''. The caller depends
  // on that difference.
  return showDialog<string>((close) => <DepartmentDialog close={close} />, {
    labelledBy: 'company-user-department-title',
  });
}

/**
 * The actions of a company user's card, one at a time: each asks first where it must, tells the
 * outcome and closes the card with its result; sending the code again keeps the card open.
 */
export function useCompanyUserActions(u: CompanyUser, departments: readonly string[]) {
  const route = useRoute();
  // One action for all operations, so the busy flag returned below covers whichever of them is
  // running.
  const action = useAction();
  const name = u.fullName;

  // Checked when an operation needs the id, not while rendering, so a card for a record without
  // one can still be shown. The throw happens inside the running action, before the service is
  // called. Only null and undefined are refused; an id of 0 would pass.
  const id = () => {
    if (u.userId == null) throw new TypeError('company user without an id');
    return u.userId;
  };

  // Wraps the work of each operation below. The work returns the card's result, or null to leave
  // the card open.
  const act = (work: (isMounted: () => boolean) => Promise<CompanyUserResult | null>) =>
    action.run(async (isMounted) => {
      const result = await work(isMounted);
      // A rejected call never gets here, so the card stays open after an error. The mounted check
      // avoids popping a route when the card has already gone, for example while a request was
      // still running.
      if (result != null && isMounted()) route?.pop(result);
    });

  const approve = () =>
    act(async () => {
      // Awaited before the toast, so approval is announced only after the service has accepted it.
      // Approving has no question first.
      await CompanyService.approve(id());
      showAppToast(
        tr({ ru: `${isolated(name)} — заявка одобрена`, kk: `${isolated(name)} — өтінімі мақұлданды` }),
      );
      return true;
    });

  const reject = () =>
    act(async () => {
      const ok = await confirmAction({
        title: tr({ ru: 'Отклонить заявку?', kk: 'Өтінімді қабылдамайсыз ба?' }),
        message: tr({
          ru: 'Пользователь будет удалён из системы и сможет зарегистрироваться повторно.',
          kk: 'Пайдаланушы жүйеден жойылады және қайта тіркеле алады.',
        }),
        confirmLabel: tr({ ru: 'Отклонить', kk: 'Қабылдамау' }),
        cancelLabel: cancelLabel(),
        destructive: true,
      });
      // Declining the question ends the operation with no call and no toast, and the card stays.
      if (!ok) return null;
      await CompanyService.reject(id());
      showAppToast(
        tr({ ru: `${isolated(name)} — заявка отклонена`, kk: `${isolated(name)} — өтінімі қабылданбады` }),
      );
      return true;
    });

  const cancelInvite = () =>
    act(async () => {
      const ok = await confirmAction({
        title: tr({ ru: 'Отменить приглашение?', kk: 'Шақыруды болдырмайсыз ба?' }),
        message: tr({
          ru: 'Приглашение будет отменено, а незавершённый профиль удалён. При необходимости пригласите заново.',
          kk: 'Шақыру мен аяқталмаған профиль жойылады. Қажет болса, қайта шақырыңыз.',
        }),
        confirmLabel: tr({ ru: 'Отменить приглашение', kk: 'Шақыруды болдырмау' }),
        cancelLabel: cancelLabel(),
        destructive: true,
      });
      if (!ok) return null;
      // The same service call as for rejecting a request; what differs for an invitation is the
      // question and the toast.
      await CompanyService.reject(id());
      showAppToast(
        tr({ ru: `${isolated(name)} — приглашение отменено`, kk: `${isolated(name)} — шақыруы болдырылды` }),
      );
      return true;
    });

  const makeAdmin = () =>
    act(async () => {
      const ok = await confirmAction({
        title: tr({ ru: 'Назначить главным?', kk: 'Бас әкімші етіп тағайындайсыз ба?' }),
        message: tr({
          ru: `${name} станет главным администратором компании. Вы перестанете быть главным и потеряете доступ к управлению сотрудниками.`,
          kk: `${name} компанияның бас әкімшісі болады. Сіз бас әкімші мәртебесінен айырылып, қызметкерлерді басқару мүмкіндігін жоғалтасыз.`,
        }),
        confirmLabel: tr({ ru: 'Назначить', kk: 'Тағайындау' }),
        cancelLabel: cancelLabel(),
      });
      if (!ok) return null;
      // Runs before 'left_admin' is returned, so the opener hears of the lost role only once the
      // handover has succeeded.
      await CompanyService.makeAdmin(id());
      showAppToast(
        tr({
          ru: `${isolated(name)} — теперь главный администратор`,
          kk: `${isolated(name)} — енді бас әкімші`,
        }),
      );
      return 'left_admin';
    });

  const deactivate = () =>
    act(async () => {
      const ok = await confirmAction({
        title: tr({ ru: 'Деактивировать сотрудника?', kk: 'Қызметкерді бұғаттайсыз ба?' }),
        message: tr({
          ru: `${name} потеряет доступ к аккаунту компании. Восстановить доступ можно будет только через поддержку.`,
          kk: `${name} компания аккаунтына кіру мүмкіндігінен айырылады. Қатынасты тек қолдау қызметі арқылы қалпына келтіруге болады.`,
        }),
        confirmLabel: tr({ ru: 'Деактивировать', kk: 'Белсенсіздендіру' }),
        cancelLabel: cancelLabel(),
        destructive: true,
      });
      if (!ok) return null;
      // Reached only after a confirmed question; a failure here skips both the toast and the
      // closing of the card.
      await CompanyService.deactivateEmployee(id());
      showAppToast(tr({ ru: `${isolated(name)} — деактивирован`, kk: `${isolated(name)} — бұғатталды` }));
      return true;
    });

  const changeDepartment = () =>
    act(async () => {
      const value = await askDepartment(u.department, departments);
      // Compared with undefined and not tested for truthiness, because '' is a real answer meaning
      // that the department is cleared.
      if (value === undefined) return null;
      // Typing "  " is trimmed to '' by the dialog and sent as null; " Кухня " is sent as "Кухня".
      await CompanyService.changeDepartment(id(), value === '' ? null : value);
      showAppToast(tr({ ru: 'Отдел обновлён', kk: 'Бөлім жаңартылды' }));
      return true;
    });

  const resend = () =>
    act(async (isMounted) => {
      // The answer supplies the token and the SMS flag, while the names and phone come from the
      // card's own record.
      const answer = await CompanyService.resendInvite(id());
      // Awaiting the dialog keeps the action running until it is closed. If the card has gone in
      // the meantime, the code is not shown.
      if (isMounted())
        await showCompanyInviteToken({
          name: u.name,
          surname: u.surname,
          phone: u.phone,
          token: answer.token ?? '',
          smsSent: answer.smsSent,
        });
      return null;
    });

  // Callers get the operations plus one busy flag; the results travel through the popped route,
  // not through these functions.
  return {
    busy: action.busy,
    approve,
    reject,
    cancelInvite,
    makeAdmin,
    deactivate,
    changeDepartment,
    resend,
  };
}
