/**
 * Settings of the build. Every value comes from an environment variable at build time and falls back to a
 * development default that matches the local stand-in server (standin/). This file is the only place these
 * values are written; the app reads them through `src/common/config/settings.ts`, the stand-in imports them
 * from here.
 */
/** @param {Record<string, string | undefined>} env @param {string} name @param {string} fallback */
const pick = (env, name, fallback) => {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback;
};

/** The port the stand-in listens on during development and tests. */
const STANDIN_PORT = 8787;

/** @returns {import('./build-settings').BuildSettings} */
function readBuildSettings(env = process.env) {
  const port = pick(env, 'LIGUA_STANDIN_PORT', String(STANDIN_PORT));
  const local = `http://127.0.0.1:${port}`;
  const h5BaseUrl = pick(env, 'LIGUA_H5_BASE_URL', local);
  return {
    apiBaseUrl: pick(env, 'LIGUA_API_BASE_URL', local),
    productDomain: pick(env, 'LIGUA_PRODUCT_DOMAIN', 'ligua.cn'),
    h5BaseUrl,
    h5Host: pick(env, 'LIGUA_H5_HOST', new URL(h5BaseUrl).hostname),
    h5TestHostPrefix: pick(env, 'LIGUA_H5_TEST_HOST_PREFIX', 'h5test.ligua.cn'),
    updateHosts: pick(env, 'LIGUA_UPDATE_HOSTS', 'dl.ligua.cn,127.0.0.1').split(','),
    aesKey: pick(env, 'LIGUA_AES_KEY', 'LiGua2026DevKey_0123456789abcdef'),
    taobaoPid: pick(env, 'LIGUA_TAOBAO_PID', 'mm_12345678_23456789_34567890'),
    taokeAppKey: pick(env, 'LIGUA_TAOKE_APP_KEY', '12345678'),
    keplerAndroidAppKey: pick(env, 'LIGUA_KEPLER_ANDROID_KEY', '0123456789abcdef0123456789abcdef'),
    keplerAndroidAppSecret: pick(env, 'LIGUA_KEPLER_ANDROID_SECRET', 'fedcba9876543210fedcba9876543210'),
    keplerIosAppKey: pick(env, 'LIGUA_KEPLER_IOS_KEY', '00112233445566778899aabbccddeeff'),
    keplerIosAppSecret: pick(env, 'LIGUA_KEPLER_IOS_SECRET', 'ffeeddccbbaa99887766554433221100'),
    shareSdkAppKey: pick(env, 'LIGUA_SHARESDK_APP_KEY', 'ligua0dev'),
    shareSdkAppSecret: pick(env, 'LIGUA_SHARESDK_APP_SECRET', '0123456789abcdef0123456789abcdef'),
    wechatAppId: pick(env, 'LIGUA_WECHAT_APP_ID', 'wx0123456789abcdef'),
    wechatAppSecret: pick(env, 'LIGUA_WECHAT_APP_SECRET', '0123456789abcdef0123456789abcdef'),
    wechatUniversalLink: pick(env, 'LIGUA_WECHAT_UNIVERSAL_LINK', 'https://app.ligua.cn/wx/'),
    weiboAppKey: pick(env, 'LIGUA_WEIBO_APP_KEY', '1234567890'),
    weiboAppSecret: pick(env, 'LIGUA_WEIBO_APP_SECRET', '0123456789abcdef0123456789abcdef'),
    weiboRedirectUrl: pick(env, 'LIGUA_WEIBO_REDIRECT_URL', 'https://www.ligua.cn/unionsina/'),
    qqAppId: pick(env, 'LIGUA_QQ_APP_ID', '1100000000'),
    qqAppKey: pick(env, 'LIGUA_QQ_APP_KEY', 'abcdefghijklmnop'),
    supportMail: pick(env, 'LIGUA_SUPPORT_MAIL', 'support@ligua.cn'),
    serviceQQ: pick(env, 'LIGUA_SERVICE_QQ', '800123456'),
    rightsNotice: pick(env, 'LIGUA_RIGHTS_NOTICE', 'Copyright © 2026 栗瓜 All Rights Reserved'),
    appStoreUrl: pick(env, 'LIGUA_APP_STORE_URL', 'https://apps.apple.com/cn/app/id0000000000'),
    suggestBaseUrl: pick(env, 'LIGUA_SUGGEST_BASE_URL', local),
    avatarMaxBytes: Number(pick(env, 'LIGUA_AVATAR_MAX_BYTES', String(5 * 1024 * 1024))),
  };
}

module.exports = { STANDIN_PORT, readBuildSettings };
