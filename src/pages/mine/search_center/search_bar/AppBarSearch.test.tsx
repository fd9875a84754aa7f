/*
 * Renders the search bar with a real text controller and focus node and checks how the two change
 * and which callbacks fire for each press or edit. Most cases start from a helper that mounts the
 * bar with mock callbacks and hands back the controller and the spies. The spies on the controller
 * and focus node still run the real methods, so a case can check the call and its effect together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installRouter, type RouterFacade } from '@/common/routers/router';
import { FocusNode, TextEditingController } from '@/common/widgets/TextEditingController';

import { AppBarSearch, type AppBarSearchProps } from './AppBarSearch';

const back = jest.fn();
// The back arrow goes through the global Router, so a facade holding only `back` is installed;
// resetting the mock keeps one case's presses out of the next one's count.
beforeEach(() => {
  back.mockReset();
  installRouter({ back } as unknown as RouterFacade);
});

/**
 * A `text` of null mounts the bar without a controller, while an empty string gives it an empty
 * one. `props` is spread last, so a case can override any default.
 */
function setup(props: Partial<AppBarSearchProps> = {}, text: string | null = '') {
  const controller = text === null ? undefined : new TextEditingController(text);
  const focusNode = new FocusNode();
  const spies = {
    onRight: jest.fn(),
    onChanged: jest.fn(),
    onClear: jest.fn(),
    onSubmitted: jest.fn(),
    onTap: jest.fn(),
    unfocus: jest.spyOn(focusNode, 'unfocus'),
    focusDispose: jest.spyOn(focusNode, 'dispose'),
    controllerDispose: controller ? jest.spyOn(controller, 'dispose') : jest.fn(),
  };
  const view = render(
    <AppBarSearch
      autoFocus={false}
      controller={controller}
      focusNode={focusNode}
      onChanged={spies.onChanged}
      onClear={spies.onClear}
      onSubmitted={spies.onSubmitted}
      onTap={spies.onTap}
      hintText="提示"
      {...props}
    />,
  );
  return { controller, focusNode, spies, view };
}

const field = () => screen.getByPlaceholderText('提示');
/**
 * Uses a query rather than a get, so an absent control gives false instead of throwing.
 */
const clearShown = () => screen.queryByLabelText('清空') !== null;

describe('AppBarSearch', () => {
  it('shows the clear control while the field holds text, typed or set by the owner', () => {
    const { controller, spies } = setup();
    expect(clearShown()).toBe(false);
    fireEvent.changeText(field(), 'a');
    expect(clearShown()).toBe(true);
    expect(spies.onChanged).toHaveBeenCalledWith('a');
    act(() => controller!.clear());
    expect(clearShown()).toBe(false);
    act(() => controller!.setText('电风扇'));
    expect(clearShown()).toBe(true);
    expect(field().props.value).toBe('电风扇');
    // Still one call, from the typed 'a': the owner's `clear` and `setText` change the field
    // without reporting an edit.
    expect(spies.onChanged).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a controller: empties it, then onClear, the focus stays', '电风扇'],
    ['without a controller: always shown, only onClear', null],
  ])('the clear control %s', (_name, text) => {
    const { controller, spies } = setup({}, text);
    const order: string[] = [];
    // The listener notes the text at the moment of the change, so the list proves that the field
    // was already empty when `onClear` ran.
    controller?.addListener(() => order.push(`text=${controller.text}`));
    spies.onClear.mockImplementation(() => order.push('onClear'));
    fireEvent.press(screen.getByLabelText('清空'));
    expect(order).toEqual(controller ? ['text=', 'onClear'] : ['onClear']);
    expect(spies.onChanged).not.toHaveBeenCalled();
    expect(spies.unfocus).not.toHaveBeenCalled();
    // Without a controller the bar can't tell that the field is empty, so the control stays; with
    // one, the press has just emptied the text and hidden it.
    expect(clearShown()).toBe(controller === undefined);
  });

  // The columns after the title are whether `onRight` is given, the text left from '手机', the calls
  // of `onRight` and the calls of `unfocus`.
  it.each([
    ['onRight given: calls it and keeps the text', true, '手机', 1, 0],
    ['no onRight: empties the field and closes the keyboard', false, '', 0, 1],
  ])('the right button, %s', (_name, withRight, kept, rightCalls, unfocusCalls) => {
    const onRight = jest.fn();
    const { controller, spies } = setup(
      withRight ? { onRight, rightText: '搜索' } : { rightText: '搜索' },
      '手机',
    );
    fireEvent.press(screen.getByLabelText('搜索'));
    expect(controller!.text).toBe(kept);
    expect(onRight).toHaveBeenCalledTimes(rightCalls);
    expect(spies.unfocus).toHaveBeenCalledTimes(unfocusCalls);
    expect(spies.onClear).not.toHaveBeenCalled();
    expect(spies.onChanged).not.toHaveBeenCalled();
  });

  it('shows the default texts', () => {
    render(
      <AppBarSearch autoFocus={false} controller={new TextEditingController()} focusNode={new FocusNode()} />,
    );
    expect(screen.getByPlaceholderText('宝贝名称(:如电风扇)')).toBeTruthy();
    expect(screen.getByText('找券')).toBeTruthy();
  });

  it('submits the text on the search key and reports a tap into the field', () => {
    const { spies } = setup({}, '台灯');
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '台灯' } });
    expect(spies.onSubmitted).toHaveBeenCalledWith('台灯');
    fireEvent.press(field());
    expect(spies.onTap).toHaveBeenCalledTimes(1);
  });

  it('the back arrow pops the page whatever the field holds, and leaving disposes what it was given', () => {
    const { spies, view } = setup({}, '未提交');
    fireEvent.press(screen.getByLabelText('返回'));
    expect(back).toHaveBeenCalledTimes(1);
    // `back` is a mock, so the press leaves the bar mounted; disposal comes from the unmount and
    // not from the arrow.
    expect(spies.controllerDispose).not.toHaveBeenCalled();
    view.unmount();
    expect(spies.controllerDispose).toHaveBeenCalledTimes(1);
    expect(spies.focusDispose).toHaveBeenCalledTimes(1);
  });
});
