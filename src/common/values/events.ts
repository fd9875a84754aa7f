/** Base class of every event on the app's bus. */
export class Event {}

/** A tab of the shell was chosen: 0 精选, 1 优惠快报, 2 zir, 3 9块9, 4 我的. */
export class ApplicationTabChangeEvent extends Event {
  constructor(public readonly index: number) {
    super();
  }
}

/** The home feed's pull-to-refresh asks the goods list of `category` to restart. */
export class HomeChoiceRefreshEvent extends Event {
  constructor(
    public readonly category: string,
    public readonly refresh: boolean = true,
  ) {
    super();
  }
}

/** The jump host "my" popped back to the shell; the shell shows the member centre. */
export class RouterBackHomeEvent extends Event {}

export enum EmojiAction {
  emoji = 'emoji',
  delete = 'delete',
  send = 'send',
}

/** An action of the comment emoji panel: an emoji with its character, delete, or send. */
export class EmojiEvent extends Event {
  constructor(
    public readonly action: EmojiAction,
    public readonly chr: string = '',
  ) {
    super();
  }
}
