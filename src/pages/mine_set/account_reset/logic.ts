import { TelAndSmsService } from '@/common/utils/device';
import { Registry } from '@/common/utils/Registry';

import { Account_resetState } from './state';

/** "账号注销": the app cannot delete an account; the user mails the support address. */
export class Account_resetLogic {
  readonly state = new Account_resetState();

  static to(): Account_resetLogic {
    return Registry.find(Account_resetLogic);
  }

  /** Opens the mail app addressed to the support address; when nothing takes the link, nothing shows. */
  sendEmail(): void {
    void TelAndSmsService.sendEmail();
  }
}
