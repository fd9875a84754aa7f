/**
 * The translation table of the app shell. Every user text of the app is a fixed Chinese string; the table
 * only carries these two sample keys.
 */
export const TranslationService = {
  keys: {
    en_US: { title: 'This is Title!', login: 'logged in as @name with email @email' },
    zh_Hans: { title: '这是标题', login: '登录用户 @name，邮箱账号 @email' },
    zh_HK: { title: '這是標題', login: '登錄用戶 @name，郵箱賬號 @email' },
  } as const satisfies Record<string, Record<string, string>>,
};

