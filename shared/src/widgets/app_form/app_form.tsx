import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type FormEvent,
  type ReactNode,
} from 'react';

interface FieldEntry {
  /** Checks the field's current value and shows its message; true when valid. */
  validate(): boolean;
  save(): void;
}

/**
 * The state of one form: its fields and whether it validates on every change. A form validates on
 * submit only; once a validation has failed the screen switches it to validate on every change.
 */
export class FormController {
  private readonly fields = new Set<FieldEntry>();
  private readonly listeners = new Set<() => void>();
  private _autovalidate = false;

  get autovalidate(): boolean {
    return this._autovalidate;
  }

  register(entry: FieldEntry): () => void {
    this.fields.add(entry);
    return () => this.fields.delete(entry);
  }

  /** Checks every field (each shows its message) and answers whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Runs every field's save callback. */
  save(): void {
    for (const field of this.fields) field.save();
  }

  /** From now on every field re-checks itself on each change. */
  enableAutovalidate(): void {
    if (this._autovalidate) return;
    this._autovalidate = true;
    for (const listener of this.listeners) listener();
  }

  /** The usual submit: validate; when valid save and answer true, otherwise switch to validating on change. */
  validateAndSave(): boolean {
    if (this.validate()) {
      this.save();
      return true;
    }
    this.enableAutovalidate();
    return false;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** One form controller for the component's lifetime. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

const FormContext = createContext<FormController | null>(null);

/** A form: its fields register with `controller`. Submitting (the keyboard's go key) calls `onSubmit`. */
export function AppForm({
  controller,
  onSubmit,
  children,
  className,
  style,
}: {
  controller: FormController;
  onSubmit?: () => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={controller}>
      <form noValidate onSubmit={submit} className={className} style={style}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

const noForm = () => () => {};

/**
 * A field's side of the form: registers the field, and gives the message to show under it. The message
 * is the one of the last validation, or, once the form validates on every change, that of the value now.
 */
export function useFormField<V>(
  value: V,
  validator: ((value: V) => string | undefined) | undefined,
  onSaved: ((value: V) => void) | undefined,
): string | undefined {
  const form = useContext(FormContext);
  const autovalidate = useSyncExternalStore(
    form?.subscribe ?? noForm,
    () => form?.autovalidate ?? false,
    () => false,
  );
  const [validatedError, setValidatedError] = useState<string | undefined>(undefined);
  const latest = useRef({ value, validator, onSaved });
  latest.current = { value, validator, onSaved };

  const validate = useCallback(() => {
    const message = latest.current.validator?.(latest.current.value);
    setValidatedError(message);
    return message === undefined;
  }, []);
  const save = useCallback(() => latest.current.onSaved?.(latest.current.value), []);

  useEffect(() => form?.register({ validate, save }), [form, validate, save]);

  return autovalidate ? validator?.(value) : validatedError;
}
