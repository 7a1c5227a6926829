// The profile form's steps, fields and options. Field keys are the request and session keys; the
// texts are keys of the profile's texts, drawn in the language shown.

import type { ParseKeys } from 'i18next';

export const ProfileSteps = { PersonalDetails: 0, AddressDetails: 1, Miscellaneous: 2 } as const;
export type ProfileStep = (typeof ProfileSteps)[keyof typeof ProfileSteps];

/** A text of the profile's own, by its key. */
export type ProfileText = ParseKeys<'profile'>;

export const StepTexts: Record<
  ProfileStep,
  { title: ProfileText; heading: ProfileText; button: ProfileText }
> = {
  0: {
    title: 'steps.personalDetails.title',
    heading: 'steps.personalDetails.heading',
    button: 'saveAndContinue',
  },
  1: {
    title: 'steps.addressDetails.title',
    heading: 'steps.addressDetails.heading',
    button: 'saveAndContinue',
  },
  2: {
    title: 'steps.additionalInformation.title',
    heading: 'steps.additionalInformation.heading',
    button: 'save',
  },
};

/** A choice as drawn: its text in the language shown. */
export interface Option {
  label: string;
  value: string | number;
}

/** A fixed choice of a field: the key of its text. */
export interface FieldOption {
  label: ProfileText;
  value: string;
}

export interface TextFieldDef {
  kind: 'text';
  key: string;
  label: ProfileText;
  placeholder: ProfileText;
  numeric?: boolean;
  maxLength?: number;
}

export interface PickerFieldDef {
  kind: 'picker';
  key: string;
  label: ProfileText;
  placeholder: ProfileText;
  options: FieldOption[];
}

export interface ChipsFieldDef {
  kind: 'chips';
  key: string;
  label: ProfileText;
  options: FieldOption[];
}

export interface BirthdateFieldDef {
  kind: 'birthdate';
  key: 'birthdate';
  label: ProfileText;
}

export type FieldDef = TextFieldDef | PickerFieldDef | ChipsFieldDef | BirthdateFieldDef;

export const GenderOptions: FieldOption[] = [
  { label: 'gender.male', value: 'male' },
  { label: 'gender.female', value: 'female' },
  { label: 'gender.nonBinary', value: 'non-binary' },
  { label: 'gender.notSpecified', value: 'not_specified' },
];

export const MaritalStatusOptions: FieldOption[] = [
  { label: 'maritalStatus.single', value: 'single' },
  { label: 'maritalStatus.married', value: 'married' },
  { label: 'maritalStatus.divorced', value: 'divorced' },
  { label: 'maritalStatus.widowed', value: 'widowed' },
  { label: 'maritalStatus.separated', value: 'separated' },
];

export const IncomeOptions: FieldOption[] = [
  { label: 'income.below2Point5L', value: '<2.50' },
  { label: 'income.from2Point5To5L', value: '2.50-5' },
  { label: 'income.from5To10L', value: '5-10' },
  { label: 'income.from10To15L', value: '10-15' },
  { label: 'income.from15To20L', value: '15-20' },
  { label: 'income.from20To30L', value: '20-30' },
  { label: 'income.from30To50L', value: '30-50' },
  { label: 'income.above50L', value: '>50' },
];

/** A text field whose label and placeholder are `fields.<name>.label` and `.placeholder`. */
const text = (key: string, name: TextFieldName): TextFieldDef => ({
  kind: 'text',
  key,
  label: `fields.${name}.label`,
  placeholder: `fields.${name}.placeholder`,
});

type TextFieldName =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'addressLine1'
  | 'addressLine2'
  | 'city'
  | 'state'
  | 'postalCode'
  | 'country'
  | 'occupation';

export const StepFields: Record<ProfileStep, FieldDef[]> = {
  0: [
    text('first_name', 'firstName'),
    text('last_name', 'lastName'),
    text('email', 'email'),
    { kind: 'birthdate', key: 'birthdate', label: 'fields.birthdate.label' },
    {
      kind: 'picker',
      key: 'gender',
      label: 'fields.gender.label',
      placeholder: 'fields.gender.placeholder',
      options: GenderOptions,
    },
  ],
  1: [
    text('address_line1', 'addressLine1'),
    text('address_line2', 'addressLine2'),
    text('city', 'city'),
    text('state', 'state'),
    { ...text('postal_code', 'postalCode'), numeric: true, maxLength: 6 },
    text('country', 'country'),
  ],
  2: [
    {
      kind: 'chips',
      key: 'marital_status',
      label: 'fields.maritalStatus.label',
      options: MaritalStatusOptions,
    },
    text('occupation', 'occupation'),
    { kind: 'chips', key: 'income', label: 'fields.income.label', options: IncomeOptions },
  ],
};

/** The keys each step's save sends, in order. */
export const StepBodyKeys: Record<ProfileStep, string[]> = {
  0: ['first_name', 'last_name', 'email', 'birthdate', 'gender'],
  1: ['address_line1', 'address_line2', 'city', 'state', 'postal_code', 'country'],
  2: ['marital_status', 'occupation', 'income', 'locale'],
};

/** Every key the form starts with as "". */
export const FormKeys = [
  'first_name',
  'last_name',
  'email',
  'birth_day',
  'birth_month',
  'birth_year',
  'gender',
  'address_line1',
  'address_line2',
  'city',
  'state',
  'postal_code',
  'country',
  'marital_status',
  'occupation',
  'income',
  'birthdate',
  'locale',
] as const;
