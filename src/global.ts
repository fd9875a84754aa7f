import { EventBusUtil } from './common/utils/EventBusUtil';

export const Global = {
  async init(): Promise<void> {
    EventBusUtil.get();
  },
};
