import { entity, F } from './json_convert';

/** The daily sign-in page's data. */
export class SignData extends entity('SignData', {
  jifen: F.int,
  jinbi: F.int,
  signdays: F.int,
  signmess: F.string,
  pic: F.string,
  picurl: F.string,
  desc: F.string,
  /** Days of the month already signed, separated by commas. */
  signlog: F.string,
  libao: F.string,
  retroactive: F.int,
  targeturl: F.string,
}) {}
