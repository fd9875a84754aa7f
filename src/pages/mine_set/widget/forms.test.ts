/*
 * Types text into the account forms' controllers and checks the flag that the logic keeps in its
 * state for that field. A table row names a maker, which builds and registers a logic, runs its
 * onInit and hands back one controller with a function reading the flag. Two further tests follow
 * a name through the name logic, outward to the request and the profile, and inward from the
 * profile to the field. Before each test the stores are emptied and an empty user is logged in.
 */
import { UserAPI } from '@/common/apis/user';
import { installRouter, type RouterFacade } from '@/common/routers/router';
import { registerStorageService } from '@/common/services/StorageService';
import { registerStores, UserStore } from '@/common/store';
import { UserEntity } from '@/common/entities/user';
import { Registry } from '@/common/utils/Registry';
import type { TextEditingController } from '@/common/widgets/TextEditingController';
import { resetMemoryStores } from '@/platform/testing/memoryStores';

import { Info_nameLogic } from '../info_name/logic';
import { Info_phoneLogic } from '../info_phone/logic';
import { Info_pswLogic } from '../info_psw/logic';
import { Third_bind_phoneLogic } from '../third_bind_phone/logic';
import { Third_setpswLogic } from '../third_setpsw/logic';

installRouter({ back: jest.fn() } as unknown as RouterFacade);

// The order counts: the storage service is registered on emptied stores, and UserStore.to() is
// called after registerStores().
beforeEach(async () => {
  resetMemoryStores();
  await registerStorageService();
  registerStores();
  UserStore.to().logIn(UserEntity.fromJson({}));
});

/**
 * No page mounts these logics, so onInit is run by hand. In PhoneFormLogic it attaches the
 * listeners; without it setText would leave the flags as they were.
 */
function made<T extends { onInit(): void }>(logic: T): T {
  logic.onInit();
  return logic;
}

/**
 * The logic comes from a function because the table is built before beforeEach has registered the
 * stores, and the flag is a function so that it is read after the text is set.
 */
type Case = [string, () => [TextEditingController, () => boolean], string, boolean];
const name = () => {
  const l = made(Registry.put(Info_nameLogic, new Info_nameLogic()));
  return [l.nameController, () => l.state.signEnable] as ReturnType<Case[1]>;
};
const psw = () => {
  const l = made(Registry.put(Third_setpswLogic, new Third_setpswLogic()));
  return [l.passwordController, () => l.state.psw] as ReturnType<Case[1]>;
};
const currentPsw = () => {
  const l = made(Registry.put(Info_pswLogic, new Info_pswLogic()));
  // The new password already has 6 characters, so the joint flag turns on the current password
  // alone.
  l.newPswController.setText('abcdef');
  return [l.originPswController, () => l.state.originPsw && l.state.newPsw] as ReturnType<Case[1]>;
};
const phone = (make: () => Info_phoneLogic | Third_bind_phoneLogic) => () => {
  const l = made(make());
  return [l.phoneController, () => l.state.originPhone] as ReturnType<Case[1]>;
};
const code = () => {
  const l = made(Registry.put(Third_bind_phoneLogic, new Third_bind_phoneLogic()));
  return [l.codeController, () => l.state.code] as ReturnType<Case[1]>;
};
const changePhone = phone(() => Registry.put(Info_phoneLogic, new Info_phoneLogic()));
const bindPhone = phone(() => Registry.put(Third_bind_phoneLogic, new Third_bind_phoneLogic()));

describe('the length rules of the account forms', () => {
  // Names count after stripping: the one among control characters has 5 characters typed but 1
  // left, so it fails; the one among isolates has 13 typed and 11 left, so it passes.
  it.each<Case>([
    ['a name of 1 character', name, '栗', false],
    ['a name of 2', name, '栗子', true],
    ['a name of 11 (spaces count)', name, '栗 子 栗 子 栗 子', true],
    ['a name of 12', name, '一二三四五六七八九十一二', false],
    ['a name of 11 emoji (by character, not UTF-16 unit)', name, '😀'.repeat(11), true],
    ['a name of 1 behind a direction override', name, '\u202E栗', false],
    ['a name of 1 among control characters', name, '\u0000栗\u0007\u001F\u007F', false],
    ['a name of 11 among direction isolates', name, '\u2066栗子栗子栗子栗子栗子栗\u2069', true],
    ['a first password of 5', psw, 'abcde', false],
    ['a first password of 6', psw, 'abcdef', true],
    ['a first password of 12', psw, 'abcdefghijkl', true],
    ['a current password of 5 beside a new one of 6', currentPsw, 'abcde', false],
    ['a current password of 12 beside a new one of 6', currentPsw, 'abcdefghijkl', true],
    ['a phone of 10 digits (change)', changePhone, '1380013800', false],
    ['a phone of 11 digits (change)', changePhone, '13800138000', true],
    ['a phone of 11 digits (bind)', bindPhone, '13800138000', true],
    ['a code of 5 digits', code, '66666', false],
    ['a code of 6 digits', code, '666666', true],
  ])('%s: %s', (_, make, text, enabled) => {
    const [controller, flag] = make();
    controller.setText(text);
    expect(flag()).toBe(enabled);
  });

  it('the name goes out, and into the profile, without control characters or direction marks', async () => {
    const sent = jest.spyOn(UserAPI, 'changeName').mockResolvedValue(undefined as never);
    const l = made(Registry.put(Info_nameLogic, new Info_nameLogic()));
    // Of these 8 characters the override, the right-to-left mark and the NUL go, which leaves 5.
    l.nameController.setText('\u202E栗子\u200Fabc\u0000');
    await l.handleChangeName();
    expect(sent).toHaveBeenCalledWith('栗子abc');
    expect(UserStore.to().profile.name).toBe('栗子abc');
  });

  it('a fitting current name opens the name page with its button enabled', async () => {
    // Replaces the empty user before the logic is built; nothing is typed here, so the flag must
    // already be true once onInit has run.
    UserStore.to().logIn(UserEntity.fromJson({ name: '栗子' }));
    const l = made(Registry.put(Info_nameLogic, new Info_nameLogic()));
    expect([l.nameController.text, l.state.signEnable]).toEqual(['栗子', true]);
  });
});
