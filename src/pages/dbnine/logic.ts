import { NineTabsLogic, NineTabsState } from './widget/nineTabs';

export class DbnineState extends NineTabsState {}

/** The "9块9" tab of the shell: registered by the shell's binding, it lives as long as the shell. */
export class DbnineLogic extends NineTabsLogic<DbnineState> {
  constructor() {
    super(new DbnineState());
  }
}
