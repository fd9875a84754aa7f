import { settings } from '@/common/config/settings';
import { isJsonObject, type JsonObject } from '@/common/entities/json_convert';
import { UserEntity } from '@/common/entities/user';
import { UserStore } from '@/common/store/UserStore';
import { EncryptUtils } from '@/common/utils/EncryptUtils';
import { HttpUtil, type ResponseData } from '@/common/utils/HttpUtil';
import { checkPicture, PICTURE_HEAD_BYTES } from '@/common/utils/pictureFile';
import { fileHeadOf, uploadPartOf } from '@/platform/uploadFile';

/** A reply whose "data" should hold an object holds something else. */
export class ReplyDataError extends Error {
  constructor(path: string) {
    super(`the "data" of ${path} is not a JSON object`);
    this.name = 'ReplyDataError';
  }
}

/** Passwords travel AES-encrypted with the build's key; the key is selected and used in one step. */
function cipher(password: string): string {
  return EncryptUtils.encryptAesWith(settings().aesKey, password);
}

function objectData(reply: ResponseData, path: string): JsonObject {
  if (!isJsonObject(reply.data)) throw new ReplyDataError(path);
  return reply.data;
}

const http = () => HttpUtil.instance();

async function postData(path: string, body: JsonObject): Promise<unknown> {
  return (await http().post(path, body)).data;
}

/** The server calls of the user account. Every function makes one request and catches nothing. */
export class UserAPI {
  /** Password login with a phone number or an e-mail address. */
  static async login(account: string, password: string): Promise<UserEntity> {
    const path = '/api/login/Get';
    const reply = await http().post(path, { code: `${account}|${cipher(password)}` });
    return UserEntity.fromJson(objectData(reply, path));
  }

  /** Login through a QQ ("qq"), WeChat ("weixin") or Sina Weibo ("sinaweibo") account. */
  static async platformLogin(openId: string, pf: string, token: string): Promise<UserEntity> {
    const path = '/api/reg/RegPlatform';
    const reply = await http().post(path, { token, openId, pf });
    return UserEntity.fromJson(objectData(reply, path));
  }

  /** Registration: sends the SMS code to the phone. */
  static getCode(phone: string): Promise<unknown> {
    return postData('/api/reg/sentcode', { phone });
  }

  /** Registration: checks the SMS code; "data" holds the verification token "codes". */
  static checkCode(code: string, phone: string): Promise<unknown> {
    return postData('/api/reg/checkcode', { phone, code });
  }

  /** Registration: sets the password and finishes. */
  static setPassWord(codes: string, password: string): Promise<unknown> {
    return postData('/api/reg/reg', { codes, pwd: cipher(password) });
  }

  /** Forgotten password: sends the SMS code to the phone. */
  static getForgetCode(phone: string): Promise<unknown> {
    return postData('/api/forgot/sentcode', { phone });
  }

  /** Forgotten password: checks the SMS code; "data" holds "codes". */
  static checkForgetCode(code: string, phone: string): Promise<unknown> {
    return postData('/api/forgot/checkcode', { phone, code });
  }

  /** Forgotten password: sets the new password. */
  static setPassWordForget(codes: string, password: string): Promise<unknown> {
    return postData('/api/forgot/SetPassword', { codes, pwd: cipher(password) });
  }

  static changePassWord(newPassword: string, currentPassword: string): Promise<unknown> {
    return postData('/api/user/changepassword', {
      newpwd: cipher(newPassword),
      oldpwd: cipher(currentPassword),
    });
  }

  /** The first password of an account made by platform login. */
  static thirdSetPassWord(password: string): Promise<unknown> {
    const encrypted = cipher(password);
    return postData('/api/user/changepassword', { newpwd: encrypted, oldpwd: encrypted });
  }

  /** Binding a phone: sends the SMS code. */
  static getBindCode(phone: string): Promise<unknown> {
    return postData('/api/user/sentcode', { phone });
  }

  /** Binding a phone: checks the SMS code and binds the phone. */
  static getBindPhoneWithCode(code: string, phone: string): Promise<unknown> {
    return postData('/api/user/checkcode', { phone, code });
  }

  /** Changing the phone: sends the SMS code to the phone bound now. */
  static getoriginCode(phone: string): Promise<unknown> {
    return postData('/api/user/sentupdatecode', { phone });
  }

  /** Changing the phone: checks that code; "data" holds "codes". */
  static checkOriginCode(code: string, phone: string): Promise<unknown> {
    return postData('/api/user/checkupdatecode', { phone, code });
  }

  /** Changing the phone: sends the SMS code to the new phone. */
  static getNewCode(codes: string, phone: string): Promise<unknown> {
    return postData('/api/user/sentupdatebindcode', { phone, codes });
  }

  /** Changing the phone: checks the new phone's code and binds it. */
  static checkNewCode(code: string, codes: string, phone: string): Promise<unknown> {
    return postData('/api/user/checkupdatebindcode', { phone, codes, code });
  }

  /** Reloads the profile, hands it to the user store and returns a separate copy of it. */
  static async getUserInfo(): Promise<UserEntity> {
    const path = '/api/user/get';
    const reply = await http().get(path);
    const json = objectData(reply, path);
    void UserStore.to().saveProfile(UserEntity.fromJson(json));
    return UserEntity.fromJson(json);
  }

  static changeName(name: string): Promise<unknown> {
    return postData('/api/user/put', { name });
  }

  /**
   * Uploads the picture at the local path as the avatar; "data" is the new avatar's URL. A file that is not
   * a picture by its bytes, or larger than the server takes, fails with `UploadRefusedError` unsent.
   */
  static async setAvatar(path: string): Promise<unknown> {
    const { size, head } = await fileHeadOf(path, PICTURE_HEAD_BYTES);
    checkPicture(head, size, settings().avatarMaxBytes);
    const pic = await uploadPartOf(path);
    return (await http().postForm({ pic })).data;
  }

  /** Push switch for special offers: "1" on, "0" off. */
  static setSpecialRemind(pricegod: string): Promise<unknown> {
    return postData('/api/other/putpush', { pricegod });
  }

  /** Push switch for quiet hours: "1" on, "0" off. */
  static setQuietRemind(quiet: string): Promise<unknown> {
    return postData('/api/other/putpush', { quiet });
  }

  /** The daily sign-in reminder: "1" on, "0" off. */
  static setSignRemind(sign: string): Promise<unknown> {
    return postData('/api/user/putpush', { sign });
  }

  /** The daily sign-in; the reply's "mes" is shown as a toast. */
  static async signLSP(): Promise<unknown> {
    return (await http().post('/api/user/sign', {}, undefined, true)).data;
  }

  /** The member centre's advert: "data" holds "adimg" and "adurl". */
  static getAdvertising(): Promise<unknown> {
    return postData('/api/other/getinfo', { spe: 'l' });
  }
}
