import { entity, F } from './json_convert';

/** One message of the message list. */
export class MessageEntity extends entity('MessageEntity', {
  message: F.string,
  date: F.string,
  /** A jump URL; the row offers "前往查看" when it is not empty. */
  url: F.string,
  isRead: F.bool,
}) {}
