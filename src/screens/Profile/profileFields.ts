// The profile form's steps, fields and options. Field keys are the request and session keys.

export const ProfileSteps = { PersonalDetails: 0, AddressDetails: 1, Miscellaneous: 2 } as const;
export type ProfileStep = (typeof ProfileSteps)[keyof typeof ProfileSteps];

export const StepTexts: Record<ProfileStep, { title: string; heading: string; button: string }> = {
  0: {
    title: 'Personal Details',
    heading: 'Tell us a bit about yourself',
    button: 'Save & Continue',
  },
  1: { title: 'Address Details', heading: 'Where do you live?', button: 'Save & Continue' },
  2: { title: 'Additional Information', heading: 'Additional Information', button: 'Save' },
};

export interface Option {
  label: string;
  value: string | number;
}

export interface TextFieldDef {
  kind: 'text';
  key: string;
  label: string;
  placeholder: string;
  numeric?: boolean;
  maxLength?: number;
}

export interface PickerFieldDef {
  kind: 'picker';
  key: string;
  label: string;
  placeholder: string;
  options: Option[];
}

export interface ChipsFieldDef {
  kind: 'chips';
  key: string;
  label: string;
  options: Option[];
}

export interface BirthdateFieldDef {
  kind: 'birthdate';
  key: 'birthdate';
  label: string;
}

export type FieldDef = TextFieldDef | PickerFieldDef | ChipsFieldDef | BirthdateFieldDef;

export const GenderOptions: Option[] = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
  { label: 'Non-binary', value: 'non-binary' },
  { label: 'Prefer not to say', value: 'not_specified' },
];

export const MaritalStatusOptions: Option[] = [
  { label: 'Single', value: 'single' },
  { label: 'Married', value: 'married' },
  { label: 'Divorced', value: 'divorced' },
  { label: 'Widowed', value: 'widowed' },
  { label: 'Separated', value: 'separated' },
];

export const IncomeOptions: Option[] = [
  { label: 'Below ₹2.5L', value: '<2.50' },
  { label: '₹2.5-5L', value: '2.50-5' },
  { label: '₹5-10L', value: '5-10' },
  { label: '₹10-15L', value: '10-15' },
  { label: '₹15-20L', value: '15-20' },
  { label: '₹20-30L', value: '20-30' },
  { label: '₹30-50L', value: '30-50' },
  { label: 'Above ₹50L', value: '>50' },
];

const text = (key: string, label: string, placeholder: string): TextFieldDef => ({
  kind: 'text',
  key,
  label,
  placeholder,
});

export const StepFields: Record<ProfileStep, FieldDef[]> = {
  0: [
    text('first_name', 'First name', 'Enter first name'),
    text('last_name', 'Last name', 'Enter last name'),
    text('email', 'Email', 'Enter email address'),
    { kind: 'birthdate', key: 'birthdate', label: 'Birthdate' },
    {
      kind: 'picker',
      key: 'gender',
      label: 'Gender',
      placeholder: 'Select gender',
      options: GenderOptions,
    },
  ],
  1: [
    text('address_line1', 'Address Line 1', 'Enter street address'),
    text('address_line2', 'Address Line 2', 'Enter apartment, suite, etc.'),
    text('city', 'City', 'Enter city'),
    text('state', 'State', 'Enter state'),
    { ...text('postal_code', 'Postal Code', 'Enter postal code'), numeric: true, maxLength: 6 },
    text('country', 'Country', 'Enter country'),
  ],
  2: [
    {
      kind: 'chips',
      key: 'marital_status',
      label: 'Marital Status',
      options: MaritalStatusOptions,
    },
    text('occupation', 'Occupation', 'Enter occupation'),
    { kind: 'chips', key: 'income', label: 'Annual Income', options: IncomeOptions },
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
