/*
 * Keeps two switches in step across the observable state, ConfigStore and the server. The stored
 * flags are loaded once the logic is ready; a tap then flips the state, counts the change, and
 * starts the request and the local write without waiting for either. A successful reply changes
 * nothing further, while a failed one consults the count before it touches the state.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { UserAPI } from '@/common/apis/user';
import { ConfigStore } from '@/common/store/ConfigStore';
import { Log, textOf } from '@/common/utils/Log';
import { Registry, type Lifecycle } from '@/common/utils/Registry';

import { Push_setState } from './state';

/**
 * These names index both the state and the change counts, so one field value reaches a switch and
 * its counter.
 */
type Field = 'specailEnable' | 'quietEnable';

/**
 * The push settings: special offers ("1") and quiet hours ("2"). A change turns the switch, tells the
 * server and stores the flag at once; a change the server did not take turns both back, unless the switch
 * was changed again meanwhile.
 */
export class Push_setLogic implements Lifecycle {
  readonly state = new Push_setState();
  /**
   * Counted per switch, so a change of one does not block the rollback of the other. Nothing
   * renders from the counts, hence they are not observable.
   */
  private changes: Record<Field, number> = { specailEnable: 0, quietEnable: 0 };

  constructor() {
    makeAutoObservable<Push_setLogic, 'changes'>(this, { changes: false }, { autoBind: true });
  }

  static to(): Push_setLogic {
    return Registry.find(Push_setLogic);
  }

  onReady(): void {
    void this.getSpecialtate();
  }

  async getSpecialtate(): Promise<void> {
    const config = ConfigStore.to();
    const special = await config.selectSpecialState();
    // An action ends at its first await, so each later assignment needs its own runInAction.
    runInAction(() => (this.state.specailEnable = special));
    const quiet = await config.selectQueitState();
    runInAction(() => (this.state.quietEnable = quiet));
  }

  handleSwitchWithType(code: string): void {
    // Any code other than '1' means the quiet switch.
    const field: Field = code === '1' ? 'specailEnable' : 'quietEnable';
    const on = !this.state[field];
    this.state[field] = on;
    // Must come before the request starts, because send takes the current count as the mark of its
    // own change.
    this.changes[field] += 1;
    const flag = on ? '1' : '0';
    void (field === 'specailEnable' ? this.signRemind(flag) : this.quitRemind(flag));
    void this.store(field, on);
  }

  signRemind(flag: string): Promise<void> {
    return this.send('specailEnable', () => UserAPI.setSpecialRemind(flag));
  }

  quitRemind(flag: string): Promise<void> {
    return this.send('quietEnable', () => UserAPI.setQuietRemind(flag));
  }

  private async send(field: Field, request: () => Promise<unknown>): Promise<void> {
    // Read before the await. If a tap makes the count 1 and another makes it 2 while the first
    // request runs, a failure of the first finds 2 instead of 1 and returns.
    const change = this.changes[field];
    try {
      await request();
    } catch (e) {
      Log.e(`push switch: ${textOf(e)}`);
      if (this.changes[field] !== change) return;
      // With no newer tap, flipping the current value undoes the refused change.
      const back = !this.state[field];
      runInAction(() => (this.state[field] = back));
      await this.store(field, back);
    }
  }

  private store(field: Field, on: boolean): Promise<void> {
    const config = ConfigStore.to();
    return field === 'specailEnable' ? config.saveSpecialState(on) : config.saveQueitState(on);
  }
}
