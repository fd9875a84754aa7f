/*
 * Renders the member centre page over in-memory storage and checks its header for a visitor and
 * for logged-in users. Every case gets newly registered stores and its own `MineLogic`, and a
 * login has to be set up before the render.
 */
import { render, screen } from '@testing-library/react-native';

import { UserEntity } from '@/common/entities/user';
import { parseJson } from '@/common/entities/json_convert';
import { registerStorageService } from '@/common/services/StorageService';
import { registerStores, UserStore } from '@/common/store';
import { Registry } from '@/common/utils/Registry';
import { resetMemoryStores } from '@/platform/testing/memoryStores';

import { MineLogic } from './logic';
import { MinePage } from './view';

// Storage is reset first so no saved user carries over, and its service is awaited before the
// stores are registered.
beforeEach(async () => {
  resetMemoryStores();
  await registerStorageService();
  registerStores();
  Registry.put(MineLogic, new MineLogic());
});
afterEach(() => Registry.delete(MineLogic));

/**
 * The getter is forced to true, so the login state does not depend on the few fields in the JSON.
 */
async function loggedInAs(json: string): Promise<void> {
  UserStore.to().logIn(UserEntity.fromJson(parseJson(json) as never));
  jest.spyOn(UserStore.to(), 'isLogin', 'get').mockReturnValue(true);
}

describe('the member centre header', () => {
  it('a visitor sees the welcome and the login button', () => {
    render(<MinePage />);
    expect(screen.getByText('欢迎来到栗瓜')).toBeTruthy();
    expect(screen.getByTestId('mine-login')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('mine-header-user')).toBeNull();
  });

  // The `{}` row pins the defaults: empty name, grade 0, zero points and the not-signed-in text.
  it.each([
    [
      '{"name":"栗子","grade":3,"jifen":120,"lzb":8,"sign":"已签到"}',
      '栗子',
      'Lv.3',
      ' 积分 120 / 金币 8',
      '已签到',
    ],
    ['{}', '', 'Lv.0', ' 积分 0 / 金币 0', '今日还未签到'],
  ])('a user %s', async (json, name, grade, points, sign) => {
    await loggedInAs(json);
    render(<MinePage />);
    // Comparing `children` is exact: the header must pass one string, and the leading space in the
    // points text counts.
    expect(screen.getByTestId('mine-name').props.children).toBe(name);
    expect(screen.getByTestId('mine-grade').props.children).toBe(grade);
    expect(screen.getByTestId('mine-points').props.children).toBe(points);
    expect(screen.getByTestId('mine-sign')).toHaveTextContent(sign);
  });
});
