import type { TFunction } from 'i18next';

/** One check of a field: `validator` answers true when the value is acceptable. */
export interface ValidationRule<Value, Values> {
  validator: (value: Value, values: Values) => boolean;
  message: string;
}

export interface FieldRuleSet<Value, Values> {
  required?: boolean;
  /** Shown when the required check fails; defaults to the form's own "This input is invalid.". */
  message?: string;
  /** Tried in order; the first failing rule gives the field's error. */
  rules?: ValidationRule<Value, Values>[];
}

export type FormValues = Record<string, unknown>;

export type ValidationRules<Values extends FormValues> = {
  [Name in keyof Values]?: FieldRuleSet<Values[Name], Values>;
};

export interface FieldError {
  name: string;
  message: string;
}

function isPlainRecord(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A flag is empty unless true, a number when zero or less, anything else when missing or hollow. */
export function isEmptyValue(value: unknown): boolean {
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value <= 0;
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object' && isPlainRecord(value)) return Object.keys(value).length === 0;
  return false;
}

/** At most one error per field, in the order the rule sets name the fields. */
export function findFieldErrors<Values extends FormValues>(
  values: Values,
  rules: ValidationRules<Values>,
  t: TFunction<'form'>,
): FieldError[] {
  const errors: FieldError[] = [];
  for (const name of Object.keys(rules) as (keyof Values & string)[]) {
    const ruleSet = rules[name];
    if (!ruleSet) continue;
    const value = values[name];
    if (ruleSet.required && isEmptyValue(value)) {
      errors.push({ name, message: ruleSet.message ?? t('required') });
      continue;
    }
    const failing = ruleSet.rules?.find((rule) => !rule.validator(value, values));
    if (failing) errors.push({ name, message: failing.message });
  }
  return errors;
}
