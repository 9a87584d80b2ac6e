import { useCallback, useRef, useState, type ChangeEvent, type FormEvent } from 'react';

/** One check of a form: the message for `field`, or null when it passes. */
export type FormCheck<V> = { field: keyof V & string; check: (values: V) => string | null | undefined };

/** What `form.field(name)` spreads onto a MUI `TextField`. */
export type FormFieldProps = {
  name: string;
  value: string;
  onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  error: boolean;
  helperText: string | undefined;
  inputRef: (el: HTMLInputElement | HTMLTextAreaElement | null) => void;
};

export type Form<V> = {
  values: V;
  set: <K extends keyof V>(field: K, value: V[K]) => void;
  /** The failed check's message per field; at most one field at a time. */
  errors: Partial<Record<keyof V & string, string>>;
  /** Some value differs from the one the form started with. */
  dirty: boolean;
  /** Shows a message beside a field (a server's answer about it) and moves there. */
  fail: (field: keyof V & string, message: string) => void;
  /** Props for a text field of a string value. */
  field: (name: { [K in keyof V]: V[K] extends string ? K : never }[keyof V] & string) => FormFieldProps;
  /** Props for a field that is not a plain text field: a ref to focus on failure. */
  refFor: (name: keyof V & string) => (el: HTMLElement | null) => void;
  /** Runs the checks in order; on the first failure shows it and returns null; else the values. */
  validate: () => V | null;
  /** A form's `onSubmit`: no page reload; `onValid` only when every check passes. */
  handleSubmit: (onValid: (values: V) => unknown) => (e?: FormEvent) => void;
};

/**
 * A form's values and checks. The checks run in order on submit; the first failure's message goes
 * beside its field, which gets the focus and is scrolled into view. The typed values stay.
 */
export function useForm<V extends Record<string, unknown>>(initial: V, checks: FormCheck<V>[] = []): Form<V> {
  const [values, setValues] = useState(initial);
  const [first] = useState(initial);
  const [errors, setErrors] = useState<Form<V>['errors']>({});
  const valuesRef = useRef(values);
  valuesRef.current = values;
  const checksRef = useRef(checks);
  checksRef.current = checks;
  const elements = useRef(new Map<string, HTMLElement>());

  const set = useCallback(<K extends keyof V>(name: K, value: V[K]) => {
    valuesRef.current = { ...valuesRef.current, [name]: value };
    setValues(valuesRef.current);
    setErrors((e) => (name in e ? {} : e));
  }, []);

  const fail = useCallback((name: keyof V & string, message: string) => {
    const el = elements.current.get(name);
    // Focus first: a field that fills itself on focus (the phone's "+7 ") must not clear the message.
    el?.focus({ preventScroll: true });
    el?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
    setErrors({ [name]: message } as Form<V>['errors']);
  }, []);

  const refFor = useCallback(
    (name: keyof V & string) => (el: HTMLElement | null) => {
      if (el) elements.current.set(name, el);
      else elements.current.delete(name);
    },
    [],
  );

  const validate = useCallback(() => {
    const v = valuesRef.current;
    for (const c of checksRef.current) {
      const message = c.check(v);
      if (message) {
        fail(c.field, message);
        return null;
      }
    }
    setErrors({});
    return v;
  }, [fail]);

  const field: Form<V>['field'] = (name) => ({
    name,
    value: values[name] as string,
    onChange: (e) => set(name, e.target.value as V[typeof name]),
    error: errors[name] !== undefined,
    helperText: errors[name],
    inputRef: refFor(name),
  });

  const handleSubmit = (onValid: (values: V) => unknown) => (e?: FormEvent) => {
    e?.preventDefault();
    const v = validate();
    if (v) void onValid(v);
  };

  const dirty = (Object.keys(values) as (keyof V)[]).some((k) => !Object.is(values[k], first[k]));

  return { values, set, errors, dirty, fail, field, refFor, validate, handleSubmit };
}
