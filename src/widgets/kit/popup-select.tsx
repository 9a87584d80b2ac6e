import { useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { Select, type SelectProps } from '@mui/material';
import { OptionsPopup, useTypeAhead, type PopupOption } from './options-popup';

export type SelectOption<V extends string | number> = { value: V; label: string };

export type PopupSelectProps<V extends string | number> = {
  /** The id of the element that names the field. */
  labelId: string;
  value: V | null;
  options: readonly SelectOption<V>[];
  onChange: (value: V) => void;
  /** What the field shows: the chosen option, or null while none is. */
  shown: (chosen: SelectOption<V> | null) => ReactNode;
  /** The label an outlined field leaves room for in its frame (beside a `FormControl`'s `InputLabel`). */
  label?: string;
  disabled?: boolean;
  inputRef?: SelectProps['inputRef'];
};

// The field shows itself open while the app's list is, but never opens its own.
const closedMenu = { open: false };

/**
 * The toolkit's drop-down field over the app's own list, which mounts only the options in view, so it
 * opens at once however many options it has.
 */
export function PopupSelect<V extends string | number>({
  labelId,
  value,
  options,
  onChange,
  shown,
  label,
  disabled,
  inputRef,
}: PopupSelectProps<V>) {
  const listId = useId();
  const fieldRef = useRef<HTMLDivElement>(null);
  // the field the list is open under, while it is
  const [opened, setOpened] = useState<{ anchor: HTMLElement; byKeyboard: boolean } | null>(null);
  const open = opened != null;
  const chosen = options.findIndex((o) => o.value === value);
  // the list's rows are made when it first opens: a field of thousands of options draws without them
  const rows = useMemo<PopupOption[]>(
    () => (open ? options.map((o) => ({ key: String(o.value), label: o.label })) : []),
    [options, open],
  );
  const typeAhead = useTypeAhead(options);
  const close = () => {
    setOpened(null);
    fieldRef.current?.querySelector<HTMLElement>('[role="combobox"]')?.focus();
  };
  return (
    <>
      <Select<string>
        ref={fieldRef}
        labelId={labelId}
        label={label}
        // the frame leaves the label its gap while it shows a choice (the field's own value stays empty)
        notched={label == null ? undefined : chosen >= 0}
        fullWidth
        displayEmpty
        disabled={disabled}
        inputRef={inputRef}
        // the toolkit's field only shows the choice and opens the list: it holds no options itself,
        // which it would copy on each render
        value=""
        renderValue={() => shown(chosen >= 0 ? options[chosen] : null)}
        onKeyDown={(e) => {
          // the list takes focus a frame after it opens: keys that leave it count before that too
          if (open && (e.key === 'Escape' || e.key === 'Tab')) {
            e.preventDefault();
            close();
            return;
          }
          // a space opens the list, as the field does
          const next = e.key === ' ' ? null : typeAhead(e.key, chosen, e);
          if (next != null && next !== chosen) onChange(options[next].value);
        }}
        open={open}
        // an open state held here would have the field measure itself on every draw, forcing the
        // page's layout (a city's thousands of profession chips) in the middle of a render
        autoWidth
        MenuProps={closedMenu}
        onOpen={(e) => {
          if (fieldRef.current) setOpened({ anchor: fieldRef.current, byKeyboard: 'key' in e });
        }}
        SelectDisplayProps={{ 'aria-controls': open ? listId : undefined }}
      />
      {opened && (
        <OptionsPopup
          anchor={opened.anchor}
          byKeyboard={opened.byKeyboard}
          id={listId}
          labelledBy={labelId}
          options={rows}
          chosen={chosen}
          onPick={(index) => {
            const picked = options[index];
            close();
            if (picked && picked.value !== value) onChange(picked.value);
          }}
          onDismiss={close}
        />
      )}
    </>
  );
}
