/**
 * Settings of the build. Every value comes from an environment variable at build time and falls back to a
 * development default that matches the local stand-in server (standin/). This file is the only place these
 * values are written; the app reads them through `src/common/config/settings.ts`, the stand-in imports them
 * from here.
 */
export interface BuildSettings {
  /** API server base URL; callers pass paths beginning "/api/". */
  apiBaseUrl: string;
  /** The domain shared by the API and web hosts; request paths are cut after it when signed. */
  productDomain: string;
  /** Base URL of the product's H5 web server (agreement, help, sign-in rules). */
  h5BaseUrl: string;
  /** Host name of the product's H5 server. */
  h5Host: string;
  /** Host prefix of the test H5 server. */
  h5TestHostPrefix: string;
  /** Hosts the Android update may download its installer from. */
  updateHosts: string[];
  /** The build's AES key: 32 characters, shared with the server. */
  aesKey: string;
  /** Taobao affiliate PID ("mm_" + three groups of eight digits). */
  taobaoPid: string;
  /** Baichuan taoke app key (8 digits). */
  taokeAppKey: string;
  keplerAndroidAppKey: string;
  keplerAndroidAppSecret: string;
  keplerIosAppKey: string;
  keplerIosAppSecret: string;
  shareSdkAppKey: string;
  shareSdkAppSecret: string;
  wechatAppId: string;
  wechatAppSecret: string;
  wechatUniversalLink: string;
  weiboAppKey: string;
  weiboAppSecret: string;
  weiboRedirectUrl: string;
  qqAppId: string;
  qqAppKey: string;
  supportMail: string;
  /** The customer-service QQ number the change-phone page names. */
  serviceQQ: string;
  /** The rights notice with its year, the about page's footer. */
  rightsNotice: string;
  appStoreUrl: string;
  /** Address of the Taobao keyword-suggestion service. */
  suggestBaseUrl: string;
  /** The largest avatar file the server takes, in bytes; its upload form may add up to 64 KB. */
  avatarMaxBytes: number;
}

export declare const STANDIN_PORT: number;
export declare function readBuildSettings(env?: Record<string, string | undefined>): BuildSettings;
