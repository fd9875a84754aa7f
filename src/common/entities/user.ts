import { entity, F } from './json_convert';

/** The logged-in user's profile, as the server sends it and as "user_profile" stores it. */
export class UserEntity extends entity('UserEntity', {
  platform: F.bool,
  city: F.string,
  jifen: F.int,
  lzb: F.int,
  sign: F.string,
  issign: F.bool,
  ispack: F.bool,
  pic: F.string,
  tag: F.any,
  name: F.string,
  grade: F.int,
  unreadNum: F.int,
  phone: F.string,
  ispwd: F.bool,
  /** The login token as the server sends it: AES-encrypted with the build's key, Base64. */
  token: F.string,
  remindsign: F.bool,
  retroactive: F.int,
  authName: F.string,
}) {}
