/*
 * Opens the login page through a router whose table holds only a home route and the sign-in route,
 * then types into its fields and checks the text held by the page's LoginLogic. The test that
 * stacks two login pages takes the first logic from Registry before it opens the second, so that
 * it can still tell the two apart after going back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import type { RouteEntry } from '@/common/routers/routeTypes';
import { renderRouter } from '@/common/routers/testing/renderRouter';
import { Log } from '@/common/utils/Log';
import { Registry } from '@/common/utils/Registry';

import { LoginBinding } from './binding';
import { LoginLogic } from './logic';
import { LoginPage } from './view';

beforeAll(() => Log.setEnabledForTest(false));
afterAll(() => Log.setEnabledForTest(undefined));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const table: RouteEntry[] = [
  { name: '/', page: () => <Text>home</Text> },
  { name: '/sign_in', page: () => createElement(LoginPage), binding: new LoginBinding() },
];

/** The account and password inputs of the login page on top (the last ones rendered). */
const inputs = () => ({
  account: screen.getAllByPlaceholderText('手机号/邮箱').at(-1)!,
  password: screen.getAllByPlaceholderText('输入登录密码').at(-1)!,
});

describe('the login page', () => {
  it('cuts the fields at 100 characters and moves on to the password from the account field', () => {
    const { run } = renderRouter(table, '/');
    run((r) => void r.toNamed('/sign_in'));
    const logic = Registry.find(LoginLogic);
    const focus = jest.spyOn(logic.passwordFocusNode, 'requestFocus');

    // The event goes straight to the text handler, past any native length limit, so the cut from
    // 101 to 100 characters has to happen in the code.
    fireEvent.changeText(inputs().account, 'a'.repeat(101));
    expect(logic.accountController.text).toHaveLength(100);
    // The password field is submitted first: with the call count still at zero, this shows that
    // submitting there moves no focus.
    fireEvent(inputs().password, 'submitEditing');
    expect(focus).not.toHaveBeenCalled();
    fireEvent(inputs().account, 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('a second login page over the first starts empty and leaves the first one its own controller', async () => {
    const { run } = renderRouter(table, '/');
    run((r) => void r.toNamed('/sign_in'));
    const first = Registry.find(LoginLogic);
    fireEvent.changeText(inputs().account, '13800138000');

    run((r) => void r.toNamed('/sign_in'));
    expect(inputs().account.props.value).toBe('');
    fireEvent.changeText(inputs().account, 'lizi@ligua.cn');
    expect(first.accountController.text).toBe('13800138000');

    run((r) => r.back());
    // A zero-delay timer inside act lets work that is queued by going back finish before the
    // registry is read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(Registry.find(LoginLogic)).toBe(first);
    expect(inputs().account.props.value).toBe('13800138000');
    run((r) => r.back());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(Registry.isRegistered(LoginLogic)).toBe(false);
  });
});
