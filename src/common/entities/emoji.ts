import { entity, F } from './json_convert';

/** One entry of the emoji table: the code written in comment texts ("[微笑]") and its picture's base name. */
export class EmojiEntity extends entity('EmojiEntity', {
  chr: F.string.required,
  image: F.string.required,
}) {}
