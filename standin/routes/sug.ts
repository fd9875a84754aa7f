import type { StandinContext } from '../server';

/** Words the keyword-suggestion service knows, most asked first. */
const WORDS = [
  '连衣裙',
  '连衣裙女夏',
  '连衣裙长款',
  '连衣裙碎花',
  '手机',
  '手机壳',
  '手机支架',
  '耳机',
  '耳机蓝牙',
  '运动鞋',
  '运动鞋男',
  '零食',
  '零食大礼包',
  '纸巾',
  '洗衣液',
  '牙膏',
  '口红',
  '防晒霜',
  '行李箱',
  '充电宝',
];

const SUFFIXES = ['新款', '女', '男', '正品', '旗舰店'];

/** Suggestions for `q`: known words that start with it, else the keyword with common endings. */
export function suggestionsFor(q: string): string[] {
  const known = WORDS.filter((w) => q !== '' && w.startsWith(q));
  const words = known.length > 0 ? known : q === '' ? [] : [q, ...SUFFIXES.map((s) => `${q}${s}`)];
  return words.slice(0, 10);
}

/**
 * The keyword-suggestion service: GET /sug?code=utf-8&q=... answers {"result": [[word, count], ...]}, like
 * the public service the app asks. A missing "q" or another "code" is a 400.
 */
export function registerSuggestions(ctx: StandinContext): void {
  ctx.app.get('/sug', (c) => {
    const q = c.req.query('q');
    if (q === undefined || c.req.query('code') !== 'utf-8') return c.text('bad request', 400);
    const result = suggestionsFor(q).map((w, i) => [w, String(1000 - i * 37)]);
    return c.body(JSON.stringify({ result }), 200, { 'Content-Type': 'text/html; charset=utf-8' });
  });
}
