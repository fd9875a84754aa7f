import { makeAutoObservable, runInAction } from 'mobx';

import { UserAPI } from '@/common/apis/user';
import { ConfigStore } from '@/common/store/ConfigStore';
import { Registry, type Lifecycle } from '@/common/utils/Registry';
import { SwitchSync } from '@/common/utils/SwitchSync';

import { Push_setState } from './state';

/**
 * These names index both the state and the change counts, so one field value reaches a switch and
 * its counter.
 */
type Field = 'specailEnable' | 'quietEnable';

/**
 * The push settings: special offers ("1") and quiet hours ("2"). A change turns the switch and stores the
 * flag at once; each switch's changes go to the server one after another, and a change the server did not
 * take turns switch and stored flag back to what it last took.
 */
export class Push_setLogic implements Lifecycle {
  readonly state = new Push_setState();
  private readonly switches: Record<Field, SwitchSync>;

  constructor() {
    makeAutoObservable<Push_setLogic, 'switches'>(this, { switches: false }, { autoBind: true });
    const make = (field: Field, what: string, send: (flag: string) => Promise<unknown>) =>
      new SwitchSync({
        what,
        current: () => this.state[field],
        show: (on) => {
          runInAction(() => (this.state[field] = on));
          void this.store(field, on);
        },
        send: (on) => send(on ? '1' : '0'),
      });
    this.switches = {
      specailEnable: make('specailEnable', 'special offers push', (flag) => UserAPI.setSpecialRemind(flag)),
      quietEnable: make('quietEnable', 'quiet hours push', (flag) => UserAPI.setQuietRemind(flag)),
    };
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
    this.switches[code === '1' ? 'specailEnable' : 'quietEnable'].toggle();
  }

  /** Settles when both switches' requests have. */
  async idle(): Promise<void> {
    await Promise.all([this.switches.specailEnable.idle(), this.switches.quietEnable.idle()]);
  }

  private store(field: Field, on: boolean): Promise<void> {
    const config = ConfigStore.to();
    return field === 'specailEnable' ? config.saveSpecialState(on) : config.saveQueitState(on);
  }
}
