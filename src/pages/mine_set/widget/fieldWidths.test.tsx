/*
 * Renders the account forms and measures their text fields on a 390-wide screen, to catch a field
 * that shrinks instead of filling its row. Each case registers and initialises the page's logic,
 * renders the page, finds the inputs by their placeholders and computes widths from the styles of
 * the host elements around them.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { UserEntity } from '@/common/entities/user';
import { installRouter, type RouterFacade } from '@/common/routers/router';
import { registerStorageService } from '@/common/services/StorageService';
import { registerStores, UserStore } from '@/common/store';
import { Registry, type Type } from '@/common/utils/Registry';
import { hostAncestor, widthAt } from '@/common/widgets/testing/hostWidths';
import { resetMemoryStores } from '@/platform/testing/memoryStores';

import { Info_nameLogic } from '../info_name/logic';
import { Info_namePage } from '../info_name/view';
import { Info_phoneLogic } from '../info_phone/logic';
import { Info_phonePage } from '../info_phone/view';
import { Info_pswLogic } from '../info_psw/logic';
import { Info_pswPage } from '../info_psw/view';
import { Third_bind_phoneLogic } from '../third_bind_phone/logic';
import { Third_bind_phonePage } from '../third_bind_phone/view';
import { Third_setpswLogic } from '../third_setpsw/logic';
import { Third_setpswPage } from '../third_setpsw/view';

installRouter({ back: jest.fn(), args: () => undefined } as unknown as RouterFacade);

// Storage is emptied and the stores registered anew for each page, so nothing saved under one case
// reaches the next.
beforeEach(async () => {
  resetMemoryStores();
  await registerStorageService();
  registerStores();
  await UserStore.to().saveProfile(UserEntity.fromJson({ name: '栗子' }));
});

const PHONE_WIDTH = 390;
/** The white row's insets: 15 at each side. */
const ROW_INNER = PHONE_WIDTH - 2 * 15;

/**
 * A case holds its label, the logic class, the page component and the placeholders of the fields
 * to measure.
 */
type PageCase = [string, Type<{ onInit(): void }>, ComponentType, string[]];
/**
 * The SMS code field is not listed, so its width is not checked here.
 */
const pages: PageCase[] = [
  ['change name', Info_nameLogic, Info_namePage, ['请输入昵称']],
  ['change password', Info_pswLogic, Info_pswPage, ['请输入当前密码', '请输入密码']],
  ['change phone', Info_phoneLogic, Info_phonePage, ['请输入原手机号']],
  ['bind phone', Third_bind_phoneLogic, Third_bind_phonePage, ['请输入手机号']],
  ['first password', Third_setpswLogic, Third_setpswPage, ['请设置登录密码']],
];

describe('the account forms draw their fields across the row at 390 wide', () => {
  it.each(pages)('%s', (_page, type, Page, hints) => {
    // The logic is registered before the render, so the page can find it in the Registry.
    const logic = Registry.put(type, new (type as unknown as new () => { onInit(): void })());
    logic.onInit();
    render(<Page />);
    for (const hint of hints) {
      const input = screen.getByPlaceholderText(hint);
      // The field's own row: the input and its controls.
      const fieldRow = hostAncestor(input, (style) => style.flexDirection === 'row');
      // The row must measure 390 - 30 = 360, and the input more than 300. Pairing the width with
      // the hint makes a failure name its field.
      expect([hint, widthAt(fieldRow, PHONE_WIDTH)]).toEqual([hint, ROW_INNER]);
      // The input takes what its controls leave, so they stand at the row's right end.
      expect(widthAt(input, PHONE_WIDTH)).toBeGreaterThan(ROW_INNER - 60);
    }
  });
});
