import { act, renderHook } from '@testing-library/react-native';

import { useForm, type UseFormOptions } from './useForm';
import { i18n } from '@/i18n';

import { findFieldErrors, isEmptyValue } from './validation';

const DefaultRequiredMessage = 'This input is invalid.';
const t = i18n.getFixedT('en', 'form');

type LoginValues = { phoneNumber: string; code: string };

const initialValues: LoginValues = { phoneNumber: '', code: '' };

function renderForm(options: Partial<UseFormOptions<LoginValues>> = {}) {
  const onSubmit = jest.fn();
  const hook = renderHook((props: Partial<UseFormOptions<LoginValues>>) =>
    useForm<LoginValues>({ initialValues, onSubmit, ...options, ...props }),
  );
  return { ...hook, onSubmit };
}

describe('isEmptyValue', () => {
  it.each<[string, unknown, boolean]>([
    ['false', false, true],
    ['true', true, false],
    ['zero', 0, true],
    ['a negative number', -3, true],
    ['a positive number', 0.5, false],
    ['undefined', undefined, true],
    ['null', null, true],
    ['an empty text', '', true],
    ['a space', ' ', false],
    ['an empty list', [], true],
    ['a list', [0], false],
    ['an empty record', {}, true],
    ['a record', { a: undefined }, false],
    ['a date', new Date(0), false],
  ])('%s → %s', (_label, value, empty) => {
    expect(isEmptyValue(value)).toBe(empty);
  });
});

describe('findFieldErrors', () => {
  const isLong = { validator: (value: string) => value.length > 3, message: 'too short' };
  const hasX = { validator: (value: string) => value.includes('x'), message: 'no x' };

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a required flag holding false', { accepted: false }, ['accepted: This input is invalid.']],
    ['a required number of 0', { amount: 0 }, ['amount: This input is invalid.']],
    ['a required negative number', { amount: -1 }, ['amount: This input is invalid.']],
  ])('%s fails the required check', (_label, values, expected) => {
    const name = Object.keys(values)[0];
    const errors = findFieldErrors(values, { [name]: { required: true } }, t);
    expect(errors.map((error) => `${error.name}: ${error.message}`)).toEqual(expected);
  });

  it('reports the first failing rule per field, in the order the fields are named', () => {
    const errors = findFieldErrors<{ b: string; a: string }>(
      { a: 'ab', b: 'abcd' },
      {
        b: { rules: [isLong, hasX] },
        a: { required: true, message: 'Need a', rules: [isLong, hasX] },
      },
      t,
    );
    expect(errors).toEqual([
      { name: 'b', message: 'no x' },
      { name: 'a', message: 'too short' },
    ]);
  });

  it('skips the rules of an empty required field but tries them on an optional one', () => {
    const errors = findFieldErrors<{ a: string; b: string }>(
      { a: '', b: '' },
      { a: { required: true, rules: [isLong] }, b: { rules: [isLong] } },
      t,
    );
    expect(errors).toEqual([
      { name: 'a', message: DefaultRequiredMessage },
      { name: 'b', message: 'too short' },
    ]);
  });

  it('gives each validator the field value and all values', () => {
    const validator = jest.fn(() => true);
    findFieldErrors({ a: '1', b: '2' }, { b: { rules: [{ validator, message: '' }] } }, t);
    expect(validator).toHaveBeenCalledWith('2', { a: '1', b: '2' });
  });
});

describe('useForm', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('uses the rule sets and onSubmit of the latest drawing', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const validations = (step: number) => () => ({
      phoneNumber: { required: true },
      code: { required: step === 2 },
    });
    const { result, rerender } = renderForm({ onSubmit: first, validations: validations(1) });

    act(() => result.current.onChange('phoneNumber', '9876543210'));
    act(() => result.current.onSubmit());
    expect(first).toHaveBeenCalledWith(
      { phoneNumber: '9876543210', code: '' },
      expect.any(Function),
    );

    rerender({ onSubmit: latest, validations: validations(2) });
    act(() => result.current.onSubmit());
    expect(latest).not.toHaveBeenCalled();
    expect(result.current.getErrors('code')).toEqual([
      { name: 'code', message: DefaultRequiredMessage },
    ]);
  });

  it('cancels the event default and passes reset, which restores the initial values', () => {
    const onSubmit = jest.fn();
    const { result } = renderForm({ onSubmit });
    const preventDefault = jest.fn();

    act(() => result.current.onChange('phoneNumber', '98'));
    act(() => result.current.onSubmit({ preventDefault }));
    expect(preventDefault).toHaveBeenCalled();

    const reset = onSubmit.mock.calls[0][1] as () => void;
    act(() => reset());
    expect(result.current.values).toEqual(initialValues);
  });

  it('clears errors 3 s after the newest non-empty list', () => {
    const { result } = renderForm({ validations: { phoneNumber: { required: true } } });

    act(() => void result.current.validate());
    act(() => jest.advanceTimersByTime(2000));
    act(() => void result.current.validate());
    act(() => jest.advanceTimersByTime(2999));
    expect(result.current.errors).toHaveLength(1);

    act(() => jest.advanceTimersByTime(1));
    expect(result.current.errors).toEqual([]);
  });

  it('submits a new six-character code by itself 300 ms later, without reset', () => {
    const { result, onSubmit } = renderForm({ validations: { phoneNumber: { required: true } } });

    act(() => result.current.onChange('code', '12345'));
    act(() => result.current.onChange('code', '123456'));
    act(() => result.current.onChange('phoneNumber', '9'));
    act(() => jest.advanceTimersByTime(299));
    expect(onSubmit).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0]).toEqual([{ phoneNumber: '', code: '123456' }]);
    expect(result.current.errors).toEqual([]);
  });

  it('submits the same code by itself only once, a different one again', () => {
    const { result, onSubmit } = renderForm();
    const typeCode = (code: string) => {
      act(() => result.current.onChange('code', code));
      act(() => jest.advanceTimersByTime(300));
    };

    typeCode('123456');
    typeCode('');
    typeCode('123456');
    expect(onSubmit).toHaveBeenCalledTimes(1);

    typeCode('654321');
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('lets an explicit submit within the 300 ms take the place of the automatic one', () => {
    const { result, onSubmit } = renderForm();

    act(() => result.current.onChange('code', '123456'));
    act(() => result.current.onSubmit());
    act(() => jest.advanceTimersByTime(300));
    expect(onSubmit.mock.calls).toEqual([
      [{ phoneNumber: '', code: '123456' }, expect.any(Function)],
    ]);

    act(() => result.current.onChange('code', ''));
    act(() => result.current.onChange('code', '123456'));
    act(() => jest.advanceTimersByTime(300));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('keeps the automatic submission when an explicit one fails validation', () => {
    const { result, onSubmit } = renderForm({ validations: { phoneNumber: { required: true } } });

    act(() => result.current.onChange('code', '123456'));
    act(() => result.current.onSubmit());
    act(() => jest.advanceTimersByTime(300));
    expect(onSubmit.mock.calls).toEqual([[{ phoneNumber: '', code: '123456' }]]);
  });

  it('drops a waiting code submission on request, so the same code may submit itself later', () => {
    const { result, onSubmit } = renderForm();

    act(() => result.current.onChange('code', '123456'));
    act(() => result.current.cancelAutoSubmit());
    act(() => jest.advanceTimersByTime(300));
    expect(onSubmit).not.toHaveBeenCalled();

    act(() => result.current.onChange('code', ''));
    act(() => result.current.onChange('code', '123456'));
    act(() => jest.advanceTimersByTime(300));
    expect(onSubmit).toHaveBeenCalledTimes(1);

    act(() => result.current.cancelAutoSubmit());
    act(() => result.current.onChange('code', ''));
    act(() => result.current.onChange('code', '123456'));
    act(() => jest.advanceTimersByTime(300));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('does not submit after the screen has closed', () => {
    const { result, onSubmit, unmount } = renderForm();

    act(() => result.current.onChange('code', '123456'));
    unmount();
    jest.advanceTimersByTime(300);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
