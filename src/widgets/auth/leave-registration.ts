import { tr } from '../../l10n/tr';
import { confirmAction } from '../kit/confirm-dialog';

/** Whether a form still holds only the values it started with. */
export const formUntouched = <T extends object>(form: T, empty: T): boolean =>
  (Object.keys(empty) as (keyof T)[]).every((k) => JSON.stringify(form[k]) === JSON.stringify(empty[k]));

/** Asked before the browser's Back closes a registration that holds typed data; true to leave. */
export const confirmLeaveRegistration = () =>
  confirmAction({
    title: tr({ ru: 'Выйти без сохранения?', kk: 'Сақтамай шығасыз ба?' }),
    message: tr({ ru: 'Введённые данные пропадут.', kk: 'Енгізілген деректер жоғалады.' }),
    cancelLabel: tr({ ru: 'Остаться', kk: 'Қалу' }),
    confirmLabel: tr({ ru: 'Выйти', kk: 'Шығу' }),
    destructive: true,
  });
