/*
 * Checks the login input at two levels: the pure filter and cut helpers through tables of cases,
 * then the rendered field through the same events a keyboard or finger sends. Each rendered test
 * owns a fresh controller, and the assertions read both that controller and the input's props,
 * since the field shows the controller's text and keeps no copy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { cutToLength, filterInput, LoginTextField, type LoginKeyboardType } from './LoginTextField';
import { TextEditingController } from './TextEditingController';

describe('filterInput', () => {
  // Digit keyboards decide first; the password flag matters only for the text keyboard, and a
  // plain text field keeps its Chinese characters.
  it.each<[string, LoginKeyboardType, boolean, string]>([
    ['138a0b0 13-8000', 'phone', false, '13800138000'],
    ['12ab34', 'number', false, '1234'],
    ['pass中文word12', 'text', true, 'password12'],
    ['昵称abc', 'text', false, '昵称abc'],
  ])('%j on a %s keyboard (password %s) keeps %j', (typed, keyboard, isPassword, kept) => {
    expect(filterInput(typed, keyboard, isPassword)).toBe(kept);
  });
});

describe('cutToLength', () => {
  // Each 😀 takes two UTF-16 units, so the first text has length 6 but four code points; a cut at 3
  // keeps both Chinese characters and one whole emoji.
  it.each([
    ['栗瓜😀😀', 3, '栗瓜😀'],
    ['😀😀', 1, '😀'],
    ['abc', 12, 'abc'],
  ])('%j cut to %i characters keeps %j, never half an emoji', (text, max, kept) => {
    expect(cutToLength(text, max)).toBe(kept);
  });
});

describe('LoginTextField', () => {
  const input = () => screen.getByPlaceholderText('提示');

  it('keeps only digits in the phone field, at most maxLength', () => {
    const controller = new TextEditingController();
    render(<LoginTextField controller={controller} maxLength={11} keyboardType="phone" hintText="提示" />);
    // Filtering leaves 13800138000999, 14 digits, and only then does the cut to 11 drop the
    // trailing 999.
    fireEvent.changeText(input(), '1a38b0c0138000999');
    expect(controller.text).toBe('13800138000');
    expect(input().props.value).toBe('13800138000');
  });

  it('drops Chinese characters from a password and switches its visibility', () => {
    const controller = new TextEditingController();
    render(<LoginTextField controller={controller} maxLength={12} isPassword hintText="提示" />);
    fireEvent.changeText(input(), 'ab密码12');
    expect(controller.text).toBe('ab12');
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('login_eye_n')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('密码可见开关'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('login_eye_s')).toBeTruthy();
  });

  it('shows the clear control only while there is text, also when the page clears it', () => {
    const controller = new TextEditingController();
    const changes = jest.fn();
    controller.addListener(changes);
    render(<LoginTextField controller={controller} maxLength={6} keyboardType="number" hintText="提示" />);
    expect(screen.queryByLabelText('清空')).toBeNull();
    fireEvent.changeText(input(), '1');
    expect(screen.getByLabelText('清空').props.accessibilityHint).toBe('清空输入框');
    fireEvent.press(screen.getByLabelText('清空'));
    expect(controller.text).toBe('');
    expect(screen.queryByLabelText('清空')).toBeNull();
    // Changes the text from outside the input, so the control must follow the controller rather
    // than typing.
    act(() => controller.setText('42'));
    expect(screen.getByLabelText('清空')).toBeTruthy();
    act(() => controller.clear());
    expect(screen.queryByLabelText('清空')).toBeNull();
    // One notification per change: typing 1, the clear press, setText and clear.
    expect(changes).toHaveBeenCalledTimes(4);
  });

  it('the done key submits the current text', () => {
    const controller = new TextEditingController('abc');
    const onSubmitted = jest.fn();
    render(
      <LoginTextField controller={controller} maxLength={100} hintText="提示" onSubmitted={onSubmitted} />,
    );
    // The event carries no text, so the callback's value has to come from the controller.
    fireEvent(input(), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('abc');
  });
});
