/**
 * The seeded catalogue of the stand-in: goods with their coupons and shops, the 9.9 goods, the coupon-search
 * hot keys, tags, malls and categories, banners, headlines, and the pools that reviews are made from.
 * Everything here is fixed text; times are kept as offsets and turned into dates at request time, so timed
 * deals always start or end around the current time.
 */

/** Picture motifs the stand-in can draw (see pictures.ts). */
export type Motif =
  | 'shirt'
  | 'dress'
  | 'coat'
  | 'pants'
  | 'shoe'
  | 'bag'
  | 'box'
  | 'bottle'
  | 'cup'
  | 'towel'
  | 'bowl'
  | 'cookie'
  | 'fruit'
  | 'lipstick'
  | 'jar'
  | 'mask'
  | 'stick'
  | 'bear'
  | 'blocks'
  | 'lamp'
  | 'phone'
  | 'headphones'
  | 'keyboard'
  | 'watch';

/** The home tab's goods categories, in tab order ("全部" holds every row). */
export const HOME_CATEGORIES = [
  '全部',
  '服饰穿搭',
  '生活百货',
  '美食吃货',
  '美容护理',
  '母婴儿童',
  '数码家电',
];

/** The 9.9 area's categories, in button order ("精选" mixes all of them). */
export const NINE_CATEGORIES = ['精选', '居家', '食品', '服饰', '美妆', '母婴', '数码'];

export interface Mall {
  mallid: number;
  name: string;
  /** Letters drawn on the mall's logo. */
  logo: string;
  color: string;
  /** 0: a Taobao shop, 1: Tmall, 2: JD (decides the buy link). */
  market: 0 | 1 | 2;
}

export const MALLS: Mall[] = [
  { mallid: 1, name: '天猫', logo: 'TMALL', color: '#E1251B', market: 1 },
  { mallid: 2, name: '淘宝', logo: 'TAOBAO', color: '#FF5000', market: 0 },
  { mallid: 3, name: '京东', logo: 'JD', color: '#E4393C', market: 2 },
  { mallid: 4, name: '天猫超市', logo: 'T-MART', color: '#00B262', market: 1 },
  { mallid: 5, name: '天猫国际', logo: 'TMALL+', color: '#7B2EBF', market: 1 },
  { mallid: 6, name: '京东自营', logo: 'JD SELF', color: '#C91623', market: 2 },
  { mallid: 7, name: '苏宁易购', logo: 'SUNING', color: '#F7A800', market: 0 },
  { mallid: 8, name: '考拉海购', logo: 'KOALA', color: '#D9001B', market: 0 },
];

export interface Sort {
  sortid: string;
  name: string;
  motif: Motif;
  color: string;
}

/** Coupon-search categories ("分类筛选"). */
export const SORTS: Sort[] = [
  { sortid: '1', name: '女装', motif: 'dress', color: '#FF6F91' },
  { sortid: '2', name: '男装', motif: 'shirt', color: '#4D7CFE' },
  { sortid: '3', name: '美妆个护', motif: 'lipstick', color: '#E84A8A' },
  { sortid: '4', name: '食品零食', motif: 'cookie', color: '#F59E0B' },
  { sortid: '5', name: '母婴用品', motif: 'bear', color: '#F97316' },
  { sortid: '6', name: '居家日用', motif: 'box', color: '#10B981' },
  { sortid: '7', name: '数码家电', motif: 'phone', color: '#6366F1' },
  { sortid: '8', name: '鞋包配饰', motif: 'bag', color: '#8B5CF6' },
];

/** One product: [title, selling point, price after coupon, original price, coupon value, sortid, motif, mallid]. */
type ProductRow = [string, string, number, number, number, string, Motif, number];

const PRODUCTS_BY_CATEGORY: Record<string, ProductRow[]> = {
  服饰穿搭: [
    ['秋冬加厚连帽卫衣女宽松百搭', '加绒不起球 多色可选', 59.9, 129, 70, '1', 'shirt', 1],
    ['男士纯棉圆领短袖T恤 3件装', '新疆长绒棉 透气吸汗', 49, 99, 50, '2', 'shirt', 2],
    ['法式碎花雪纺连衣裙 收腰显瘦', '春夏新款 垂感好', 89, 199, 110, '1', 'dress', 1],
    ['轻便透气网面跑步鞋 男女同款', '减震回弹 防滑耐磨', 129, 299, 170, '8', 'shoe', 3],
    ['羊毛混纺双面呢大衣 中长款', '双面手工 不掉毛', 399, 899, 500, '1', 'coat', 5],
    ['真皮单肩斜挎小方包', '头层牛皮 附赠丝巾', 159, 369, 210, '8', 'bag', 1],
    ['高腰弹力直筒牛仔裤女', '四面弹 不勒肚', 69, 159, 90, '1', 'pants', 2],
    ['男款冲锋衣三合一 可拆卸内胆', '防风防水 户外登山', 269, 599, 330, '2', 'coat', 6],
  ],
  生活百货: [
    ['原木抽纸 24包整箱装', '3层加厚 母婴可用', 39.9, 69.9, 30, '6', 'box', 4],
    ['浓缩洗衣液 12斤家庭装', '持久留香 低泡易漂', 45.9, 99, 53, '6', 'bottle', 4],
    ['316不锈钢保温杯 大容量', '24小时保温 一键开盖', 59, 139, 80, '6', 'cup', 1],
    ['加厚收纳箱 3只装 带滑轮', '透明可视 可叠加', 49.9, 89.9, 40, '6', 'box', 2],
    ['家用免打孔伸缩晾衣杆', '承重50斤 不锈钢', 35.8, 69, 33, '6', 'stick', 7],
    ['竹纤维厨房抹布 10条装', '吸水不掉毛 不沾油', 9.9, 19.9, 10, '6', 'towel', 2],
    ['香薰精油加湿器 静音卧室', '七彩夜灯 定时关机', 69, 159, 90, '6', 'bottle', 3],
    ['一次性加厚垃圾袋 300只', '断点式 大号不漏', 15.9, 29.9, 14, '6', 'box', 4],
  ],
  美食吃货: [
    ['每日坚果混合果仁 30包', '6种坚果 科学配比', 69.9, 139, 70, '4', 'cookie', 4],
    ['麻辣小龙虾尾 4盒装', '鲜活现做 加热即食', 79, 158, 79, '4', 'bowl', 2],
    ['云南高山红心猕猴桃 5斤', '坏果包赔 产地直发', 29.9, 59.9, 30, '4', 'fruit', 2],
    ['手工黑糖麻薯糕点礼盒', '软糯拉丝 独立包装', 19.9, 39.9, 20, '4', 'cookie', 1],
    ['冻干速溶黑咖啡 60颗', '0蔗糖 3秒速溶', 59, 119, 60, '4', 'cup', 5],
    ['正宗柳州螺蛳粉 5袋装', '酸辣鲜香 料包足', 39.9, 69.9, 30, '4', 'bowl', 1],
    ['内蒙古风干手撕牛肉干 500g', '草原黄牛 越嚼越香', 89, 168, 79, '4', 'cookie', 6],
    ['全麦无蔗糖吐司面包 整箱', '粗粮饱腹 早餐代餐', 29.8, 49.8, 20, '4', 'cookie', 4],
  ],
  美容护理: [
    ['丝绒哑光口红 显白不拔干', '滋润持久 三支装', 79, 199, 120, '3', 'lipstick', 1],
    ['玻尿酸补水面膜 30片', '深层补水 提亮肤色', 49, 129, 80, '3', 'mask', 5],
    ['清爽防晒霜 SPF50+ PA++++', '防水防汗 军训可用', 69, 159, 90, '3', 'bottle', 8],
    ['氨基酸洗面奶 温和洁面', '敏感肌可用 绵密泡沫', 39.9, 89, 49, '3', 'bottle', 1],
    ['烟酰胺美白精华液 30ml', '淡化痘印 匀净肤色', 129, 299, 170, '3', 'bottle', 5],
    ['控油蓬松无硅油洗发水 套装', '去屑止痒 清爽一整天', 59.9, 139, 80, '3', 'bottle', 4],
    ['保湿滋养身体乳 400ml', '秋冬必备 告别干痒', 45, 99, 54, '3', 'jar', 2],
    ['声波电动牙刷 软毛成人款', '5种模式 续航60天', 99, 299, 200, '7', 'stick', 3],
  ],
  母婴儿童: [
    ['婴儿纸尿裤 超薄透气 L码', '12小时干爽 不红屁屁', 89, 169, 80, '5', 'box', 6],
    ['宝宝高铁营养辅食米粉', '6个月以上 无添加', 59, 109, 50, '5', 'jar', 5],
    ['儿童益智大颗粒积木 200块', '环保材质 拼搭不卡手', 79, 199, 120, '5', 'blocks', 2],
    ['宽口径玻璃奶瓶 防胀气', '新生儿可用 耐高温', 49, 99, 50, '5', 'bottle', 1],
    ['儿童保暖连体睡袋 防踢被', '纯棉夹棉 四季可用', 89, 189, 100, '5', 'bear', 2],
    ['婴儿手口湿巾 80抽10包', '纯水配方 加厚大张', 29.9, 59.9, 30, '5', 'box', 4],
    ['儿童防蓝光护眼台灯', '无频闪 三档调光', 129, 299, 170, '5', 'lamp', 3],
    ['可折叠婴儿推车 一键收车', '可坐可躺 避震轮', 399, 899, 500, '5', 'bear', 1],
  ],
  数码家电: [
    ['真无线蓝牙耳机 降噪长续航', '蓝牙5.3 低延迟', 99, 299, 200, '7', 'headphones', 6],
    ['22.5W快充充电宝 20000毫安', '小巧便携 双向快充', 79, 169, 90, '7', 'phone', 3],
    ['机械键盘 青轴 RGB背光', '全键无冲 办公游戏', 149, 329, 180, '7', 'keyboard', 1],
    ['智能手环 心率血氧监测', '50米防水 超长续航', 129, 249, 120, '7', 'watch', 6],
    ['家用大容量空气炸锅', '无油低脂 可视窗口', 199, 459, 260, '7', 'box', 7],
    ['桌面可折叠手机支架', '铝合金 多角度调节', 19.9, 49.9, 30, '7', 'phone', 2],
    ['全身水洗电动剃须刀', '三刀头 浮动贴面', 89, 229, 140, '7', 'stick', 3],
    ['4K高清家用投影仪', '自动对焦 无线投屏', 699, 1599, 900, '7', 'box', 1],
  ],
};

const CATEGORY_COLORS: Record<string, string> = {
  服饰穿搭: '#FF8FA3',
  生活百货: '#34D399',
  美食吃货: '#FBBF24',
  美容护理: '#F472B6',
  母婴儿童: '#FDBA74',
  数码家电: '#818CF8',
};

export interface Product {
  /** Product id (text, as the detail page gets it); numeric so deal lists can page by it. */
  id: string;
  /** Index in the catalogue, 0 .. n-1: decides the row kind, times and counts. */
  n: number;
  title: string;
  point: string;
  price: number;
  original: number;
  coupon: number;
  category: string;
  sortid: string;
  motif: Motif;
  color: string;
  mall: Mall;
  /** Marketplace item id (Taobao item or JD sku). */
  itemId: string;
  /** Minutes since the deal was posted. */
  postedMinutesAgo: number;
  reads: number;
  sales: number;
}

function money(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

export { money };

export const PRODUCTS: Product[] = Object.entries(PRODUCTS_BY_CATEGORY).flatMap(([category, rows], c) =>
  rows.map(([title, point, price, original, coupon, sortid, motif, mallid], k) => {
    const n = c * 8 + k;
    return {
      id: String(560100 + n * 7),
      n,
      title,
      point,
      price,
      original,
      coupon,
      category,
      sortid,
      motif,
      color: CATEGORY_COLORS[category]!,
      mall: MALLS.find((m) => m.mallid === mallid)!,
      itemId: String(612000000000 + n * 104729),
      postedMinutesAgo: 0,
      reads: 200 + ((n * 811) % 9000),
      sales: 300 + ((n * 2719) % 48000),
    };
  }),
);
// Interleave the categories in posting order, so the deals list and "全部" mix them; newest first.
{
  const order = [...PRODUCTS].sort((a, b) => (a.n % 8) - (b.n % 8) || a.n - b.n);
  order.forEach((p, i) => (p.postedMinutesAgo = 6 + i * 37));
}

export function productById(id: string): Product | undefined {
  return PRODUCTS.find((p) => p.id === id);
}

/** One 9.9 item: [title, price, shoptype ("0" Taobao, "1" Tmall), motif]. */
type NineRow = [string, string, '0' | '1', Motif];

/** Eight goods a category, but five of 母婴, so that its grid ends with a single goods. */
const NINE_BY_CATEGORY: Record<string, NineRow[]> = {
  居家: [
    ['加厚珊瑚绒毛巾 2条装', '9.9', '0', 'towel'],
    ['硅藻泥吸水地垫 浴室防滑', '9.9', '1', 'towel'],
    ['免打孔置物架 卫生间收纳', '9.9', '0', 'box'],
    ['密封保鲜盒 6件套', '9.9', '1', 'box'],
    ['衣柜防霉除湿袋 10包', '8.8', '0', 'box'],
    ['不锈钢挂钩 20个装', '6.9', '0', 'stick'],
    ['家用玻璃水杯 4只装', '9.9', '1', 'cup'],
    ['懒人抹布 一次性可水洗', '9.9', '0', 'towel'],
  ],
  食品: [
    ['辣条大礼包 麻辣零食', '9.9', '0', 'cookie'],
    ['手撕面包 整箱早餐', '9.9', '1', 'cookie'],
    ['冻干草莓脆 休闲零食', '9.9', '0', 'fruit'],
    ['红糖姜茶 12条装', '7.9', '1', 'cup'],
    ['海苔夹心脆 儿童零食', '9.9', '0', 'cookie'],
    ['老北京酸梅汤 10袋', '9.9', '0', 'cup'],
    ['蜂蜜柚子茶 500g', '9.9', '1', 'jar'],
    ['即食燕麦片 1000g', '9.9', '0', 'bowl'],
  ],
  服饰: [
    ['纯棉船袜 5双装', '9.9', '0', 'shoe'],
    ['冰丝防晒袖套 2双', '6.9', '0', 'shirt'],
    ['针织毛线帽 男女款', '9.9', '1', 'coat'],
    ['发圈发绳 20条装', '5.9', '0', 'blocks'],
    ['纯棉打底衫 女款', '9.9', '0', 'shirt'],
    ['加绒保暖手套 触屏', '9.9', '1', 'bag'],
    ['男士商务皮带', '9.9', '0', 'stick'],
    ['珍珠耳钉 简约气质', '8.9', '0', 'blocks'],
  ],
  美妆: [
    ['化妆棉 1000片 省水', '9.9', '1', 'box'],
    ['眉笔 防水不晕染', '9.9', '0', 'lipstick'],
    ['润唇膏 保湿防干裂', '7.9', '0', 'lipstick'],
    ['美妆蛋 4只装 干湿两用', '9.9', '0', 'fruit'],
    ['卸妆湿巾 温和清洁', '9.9', '1', 'mask'],
    ['护手霜 5支装 礼盒', '9.9', '0', 'jar'],
    ['指甲油 快干持久', '6.9', '0', 'bottle'],
    ['补水喷雾 150ml', '9.9', '1', 'bottle'],
  ],
  母婴: [
    ['婴儿口水巾 纯棉 5条', '9.9', '0', 'towel'],
    ['儿童牙刷 软毛 4支', '9.9', '1', 'stick'],
    ['宝宝磨牙棒 无添加', '9.9', '0', 'cookie'],
    ['婴儿指甲剪 安全套装', '9.9', '0', 'blocks'],
    ['儿童发光拼图玩具', '9.9', '1', 'blocks'],
  ],
  数码: [
    ['快充数据线 1米 2条', '9.9', '0', 'stick'],
    ['手机钢化膜 2片装', '9.9', '1', 'phone'],
    ['有线耳机 入耳式', '9.9', '0', 'headphones'],
    ['USB小风扇 静音', '9.9', '0', 'lamp'],
    ['鼠标垫 超大加厚', '9.9', '1', 'keyboard'],
    ['手机壳 透明防摔', '6.9', '0', 'phone'],
    ['LED小夜灯 感应', '9.9', '0', 'lamp'],
    ['键盘清洁软胶', '5.9', '1', 'keyboard'],
  ],
};

export interface NineItem {
  id: string;
  category: string;
  title: string;
  price: string;
  shoptype: '0' | '1';
  motif: Motif;
  color: string;
  sales: number;
  /** "今天" for today's new items, "昨天" for the others. */
  tag: string;
  itemId: string;
}

const NINE_COLORS = ['#F59E0B', '#10B981', '#EC4899', '#3B82F6', '#F97316', '#8B5CF6'];

export const NINE_ITEMS: NineItem[] = Object.entries(NINE_BY_CATEGORY).flatMap(([category, rows], c) =>
  rows.map(([title, price, shoptype, motif], k) => {
    const n = c * 8 + k;
    return {
      id: String(9900 + n),
      category,
      title,
      price,
      shoptype,
      motif,
      color: NINE_COLORS[c]!,
      sales: 800 + ((n * 3571) % 52000),
      tag: k % 3 === 0 ? '今天' : '昨天',
      itemId: String(598000000000 + n * 7919),
    };
  }),
);

/** The goods of one 9.9 category, in list order; "精选" interleaves all categories. */
export function nineItemsOf(category: string): NineItem[] {
  if (category === '精选') {
    return [...NINE_ITEMS].sort(
      (a, b) => (Number(a.id) % 8) - (Number(b.id) % 8) || Number(a.id) - Number(b.id),
    );
  }
  return NINE_ITEMS.filter((item) => item.category === category);
}

/** Hot keys of the coupon-search tab, one batch per "换一换". */
export const HOT_KEY_BATCHES: string[][] = [
  [
    '连衣裙',
    '羽绒服',
    '蓝牙耳机',
    '零食大礼包',
    '卫生纸',
    '保温杯',
    '口红',
    '运动鞋',
    '面膜',
    '充电宝',
    '洗衣液',
    '牛仔裤',
  ],
  [
    '卫衣',
    '防晒霜',
    '空气炸锅',
    '纸尿裤',
    '螺蛳粉',
    '收纳箱',
    '电动牙刷',
    '双肩包',
    '睡衣',
    '猕猴桃',
    '数据线',
    '沐浴露',
  ],
  [
    '大衣',
    '洗面奶',
    '机械键盘',
    '坚果',
    '加湿器',
    '儿童积木',
    '手机壳',
    '毛衣',
    '身体乳',
    '咖啡',
    '拖鞋',
    '抽纸',
  ],
  [
    '打底裤',
    '精华液',
    '智能手环',
    '牛肉干',
    '垃圾袋',
    '奶瓶',
    '剃须刀',
    '围巾',
    '洗发水',
    '湿巾',
    '投影仪',
    '帆布鞋',
  ],
  [
    '冲锋衣',
    '香水',
    '鼠标',
    '辣条',
    '晾衣架',
    '儿童台灯',
    '小夜灯',
    '袜子',
    '护手霜',
    '酸梅汤',
    '床上四件套',
    '平板电脑',
  ],
];

/** Hot tags of the coupon-search centre ("热门"). */
export const HOT_TAGS = [
  '连衣裙',
  '防晒霜',
  '蓝牙耳机',
  '零食',
  '纸巾',
  'T恤',
  '运动鞋',
  '面膜',
  '充电宝',
  '洗衣液',
  '口红',
  '保温杯',
];

export interface Banner {
  target: string;
  url: string;
  /** Words drawn on the picture. */
  words: string;
  from: string;
  to: string;
}

export const BANNERS: Banner[] = [
  { target: 'm9k9', url: 'qelo://m9k9', words: '9.9 BAO YOU', from: '#FF7A45', to: '#F54E54' },
  { target: 'search', url: 'qelo://search?id=0', words: 'SALE -50%', from: '#7C3AED', to: '#EC4899' },
  {
    target: 'yaoqing',
    url: 'qelo://web?target=yaoqing',
    words: 'INVITE +100',
    from: '#0EA5E9',
    to: '#22C55E',
  },
  { target: 'detail', url: 'qelo://detail?id=560100', words: 'NEW 11.11', from: '#F59E0B', to: '#EF4444' },
];

export const HEADLINES: { title: string; label: string; url: string }[] = [
  { title: '双十二预热：全场领券满199减30，手慢无', label: 'new', url: 'qelo://search?id=0' },
  { title: '9块9包邮专区每天10点上新，今天有毛巾和零食', label: 'hot', url: 'qelo://m9k9' },
  { title: '签到连续7天送神秘礼包，别忘了今天的签到', label: 'new', url: 'qelo://sign' },
  { title: '小编实测：这款空气炸锅券后只要199元', label: 'hot', url: 'qelo://detail?id=560408' },
  { title: '邀请好友注册，双方各得100积分', label: 'hot', url: 'qelo://web?target=yaoqing' },
  {
    title: '冬季保暖好物清单，羽绒服低至五折',
    label: 'new',
    url: `qelo://search?id=${encodeURIComponent('羽绒服')}`,
  },
];

/** Reviewer names; each has an avatar picture of its own. */
export const NICKS = [
  '小栗子',
  '吃货阿瓜',
  '省钱小能手',
  '爱买买的猫',
  '薄荷糖',
  '木子李',
  '一只大橙子',
  '阿狸不吃鱼',
  '周末去哪儿',
  '晴天娃娃',
  '老王爱生活',
  '柠檬不酸',
];

export const REVIEW_TEXTS = [
  '质量很好，和描述的一样[赞]',
  '物流很快，第二天就到了，包装也很仔细',
  '券后这个价格真的很划算，已经回购第三次了[大笑]',
  '颜色和图片有一点色差，不过整体还可以',
  '给家里人买的，都说好用[爱心]',
  '包装很用心，送人也有面子',
  '小编推荐的都不错，跟着买准没错',
  '用了一周来评价，效果明显，推荐！',
  '领券的方法在帮助里写了 https://h5.ligua.cn/help 照着做就行',
  '性价比很高，比超市便宜不少[红包]',
  '客服态度很好，有问必答',
  '第一次在栗瓜领券下单，感觉不错[微笑]',
];

export const REPLY_TEXTS = [
  '同感，我也买了',
  '请问尺码偏大还是偏小？',
  '偏小一码，建议买大一号',
  '谢谢分享[微笑]',
  '已下单，坐等收货[购物车]',
  '真的这么好用吗',
  '客服说明天还有券[优惠券]',
  '楼上说得对[赞]',
];
