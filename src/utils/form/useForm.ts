import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { OtpLength } from '@/constants/api';

import {
  findFieldErrors,
  type FieldError,
  type FormValues,
  type ValidationRules,
} from './validation';

export const ErrorsClearDelayMs = 3000;
export const AutoSubmitDelayMs = 300;
/** The field that submits itself once it holds a full code. */
export const AutoSubmitField = 'code';

export type Validations<Values extends FormValues> =
  ValidationRules<Values> | ((values: Values) => ValidationRules<Values>);

/** `reset` is absent when the form submits a code by itself. */
export type SubmitHandler<Values extends FormValues> = (
  values: Values,
  reset?: () => void,
) => void | Promise<void>;

export interface UseFormOptions<Values extends FormValues> {
  initialValues?: Values;
  validations?: Validations<Values>;
  onSubmit: SubmitHandler<Values>;
}

export interface Form<Values extends FormValues> {
  values: Values;
  errors: FieldError[];
  onChange: <Name extends keyof Values>(name: Name, value: Values[Name]) => void;
  validate: () => boolean;
  onSubmit: (event?: { preventDefault?: () => void }) => void;
  getErrors: (name: keyof Values & string) => FieldError[];
  /** Drops a code submission that is still waiting; that code may then submit itself again. */
  cancelAutoSubmit: () => void;
  reset: () => void;
  setValues: (values: Values) => void;
}

export function useForm<Values extends FormValues>({
  initialValues = {} as Values,
  validations,
  onSubmit,
}: UseFormOptions<Values>): Form<Values> {
  const [initial] = useState(initialValues);
  const [values, setValuesState] = useState<Values>(initial);
  const [errors, setErrors] = useState<FieldError[]>([]);

  // The latest drawing's rules, action and values, read when a submit runs.
  const validationsRef = useRef(validations);
  const onSubmitRef = useRef(onSubmit);
  const valuesRef = useRef(values);
  const { t } = useTranslation('form');
  const tRef = useRef(t);
  useLayoutEffect(() => {
    tRef.current = t;
    validationsRef.current = validations;
    onSubmitRef.current = onSubmit;
    valuesRef.current = values;
  });

  const lastAutoSubmittedCode = useRef<string | null>(null);
  const autoSubmitTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const initialValuesRef = useRef(initial);

  useEffect(() => {
    if (errors.length === 0) return;
    const timer = setTimeout(() => setErrors([]), ErrorsClearDelayMs);
    return () => clearTimeout(timer);
  }, [errors]);

  useEffect(() => {
    if (values === initialValuesRef.current) return;
    const code = values[AutoSubmitField];
    if (typeof code !== 'string' || code.length !== OtpLength) return;
    if (code === lastAutoSubmittedCode.current) return;
    lastAutoSubmittedCode.current = code;
    const timers = autoSubmitTimers.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      void onSubmitRef.current(values);
    }, AutoSubmitDelayMs);
    timers.add(timer);
  }, [values]);

  const clearAutoSubmitTimers = useCallback(() => {
    const timers = autoSubmitTimers.current;
    const hadPending = timers.size > 0;
    timers.forEach(clearTimeout);
    timers.clear();
    return hadPending;
  }, []);

  useEffect(
    () => () => {
      clearAutoSubmitTimers();
    },
    [clearAutoSubmitTimers],
  );

  const cancelAutoSubmit = useCallback(() => {
    if (clearAutoSubmitTimers()) lastAutoSubmittedCode.current = null;
  }, [clearAutoSubmitTimers]);

  const onChange = useCallback(
    <Name extends keyof Values>(name: Name, value: Values[Name]) =>
      setValuesState((previous) => ({ ...previous, [name]: value })),
    [],
  );

  const setValues = useCallback((next: Values) => setValuesState(next), []);

  const reset = useCallback(() => setValuesState({ ...initial }), [initial]);

  const validate = useCallback(() => {
    const current = valuesRef.current;
    const source = validationsRef.current;
    const rules = typeof source === 'function' ? source(current) : (source ?? {});
    const found = findFieldErrors(current, rules, tRef.current);
    setErrors(found);
    return found.length === 0;
  }, []);

  const submit = useCallback(
    (event?: { preventDefault?: () => void }) => {
      event?.preventDefault?.();
      if (!validate()) return;
      // The explicit submit takes the place of a code submission still waiting, which would
      // otherwise send the same code a second time.
      clearAutoSubmitTimers();
      void onSubmitRef.current(valuesRef.current, reset);
    },
    [validate, reset, clearAutoSubmitTimers],
  );

  const getErrors = useCallback(
    (name: keyof Values & string) => errors.filter((error) => error.name === name),
    [errors],
  );

  return {
    values,
    errors,
    onChange,
    validate,
    onSubmit: submit,
    getErrors,
    cancelAutoSubmit,
    reset,
    setValues,
  };
}
