import { keyboardPress } from './keyboardPress';

type KeyHandler = { tabIndex: number; onKeyDown: (event: unknown) => void };

function press(kind: 'link' | 'button', key: string) {
  const onPress = jest.fn();
  const preventDefault = jest.fn();
  const props = keyboardPress(onPress, kind, 'web') as KeyHandler;
  props.onKeyDown({ nativeEvent: { key }, preventDefault });
  return { acted: onPress.mock.calls.length === 1, tabIndex: props.tabIndex, preventDefault };
}

describe('keyboardPress', () => {
  it.each([
    ['link', 'Enter', true],
    ['link', ' ', false],
    ['button', 'Enter', true],
    ['button', ' ', true],
    ['button', 'Tab', false],
    ['link', 'a', false],
  ] as const)('a %s acts on %j: %p', (kind, key, acts) => {
    const { acted, tabIndex, preventDefault } = press(kind, key);
    expect(acted).toBe(acts);
    expect(tabIndex).toBe(0);
    expect(preventDefault).toHaveBeenCalledTimes(acts ? 1 : 0);
  });

  it('adds nothing on phones', () => {
    expect(keyboardPress(jest.fn(), 'link', 'android')).toEqual({});
    expect(keyboardPress(jest.fn(), 'button', 'ios')).toEqual({});
  });
});
