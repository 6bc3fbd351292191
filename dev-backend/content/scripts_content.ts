// Sample reply scripts: what the other person said (title) and a short exchange,
// "key" 1 for the user's lines and 2 for the other person's.

export interface SampleScript {
  /**
   * Handed out by buildScripts from 1 upwards without gaps; longListScripts counts on that when it
   * places its own ids above them.
   */
  id: number;
  /**
   * Kept apart from the exchange and not always its first line: the script titled 生日快乐 opens with
   * 今天是我生日.
   */
  title: string;
  /**
   * There is no value for both, unlike the articles' 'all': a text for both readers exists as two
   * scripts with different ids.
   */
  gender: 'male' | 'female';
  /**
   * Id of a single word in WORD_GROUPS, not of its group: 101 is 想你, while 100 is the group 情绪表达.
   * It is 0 when the seed's word is in no group.
   */
  category_id: number;
  scene_id: number;
  stage_id: number;
  views: number;
  /**
   * In speaking order. The sides need not alternate: 今天好累 has one line of key 2 followed by two of
   * key 1.
   */
  content: Array<{ key: 1 | 2; value: string }>;
}

/**
 * The seeds refer to these ids as bare numbers, and nothing checks them. Renumbering a scene means
 * changing every seed that uses it, or its scripts point at no scene.
 */
export const SCENES = [
  { id: 1, name: '开场破冰' },
  { id: 2, name: '早安晚安' },
  { id: 3, name: '吃饭话题' },
  { id: 4, name: '节日祝福' },
  { id: 5, name: '吵架和好' },
  { id: 6, name: '约会邀约' },
];

/**
 * Numbered from 11, so a stage id cannot be mistaken for a scene id (1 to 6). Seeds use these as
 * bare numbers too.
 */
export const STAGES = [
  { id: 11, name: '初识' },
  { id: 12, name: '暧昧期' },
  { id: 13, name: '热恋期' },
  { id: 14, name: '稳定期' },
  { id: 15, name: '冷淡期' },
  { id: 16, name: '挽回' },
];

/**
 * A word's id is not written down but follows from its place: group id + index + 1, so 想你 is 101
 * and 土味情话, tenth in group 300, is 310. home_content.ts holds such ids as numbers, so inserting or
 * reordering words silently moves its entries to other words; append at the end instead. The ids
 * step by 100, which leaves room for 99 words per group before one would equal the next group's
 * id. The same numbers also occur as advanced article categories (101 to 106), so an id means
 * something only together with its kind. The last group is empty and yields no word ids.
 */
export const WORD_GROUPS = [
  {
    id: 100,
    name: '情绪表达',
    words: ['想你', '好累', '无聊', '生气', '难过', '开心', '委屈', '烦死了', '心情不好', '失眠', '压力大', '好饿'],
  },
  {
    id: 200,
    name: '日常关心',
    words: [
      '在干嘛',
      '吃饭了吗',
      '下班了',
      '睡了吗',
      '早安',
      '晚安',
      '感冒了',
      '下雨了',
      '加班',
      '到家了',
      '出差',
      '周末',
    ],
  },
  {
    id: 300,
    name: '幽默调侃',
    words: [
      '你猜',
      '哈哈哈',
      '呵呵',
      '随便',
      '不理你了',
      '你好坏',
      '讨厌',
      '笨蛋',
      '自恋',
      '土味情话',
      '斗图',
      '嘴硬',
      '傲娇',
      '吃醋',
      '小气',
      '记仇',
      '装傻',
      '调皮',
      '皮一下',
      '逗你玩',
      '扎心',
      '真香',
      '尬聊',
    ],
  },
  { id: 400, name: '约会邀请', words: ['看电影', '喝奶茶', '逛街', '去旅行', '见面'] },
  { id: 500, name: '表白', words: [] as string[] },
];

/**
 * Tuple form of one content entry, side first and text second, to keep the seeds short;
 * buildScripts turns it into the { key, value } object.
 */
type Line = [1 | 2, string];
/**
 * One script before it gets an id, a gender and a view count. Scene and stage are given by id, the
 * word by its text.
 */
interface Seed {
  title: string;
  /**
   * Must match a WORD_GROUPS entry character for character, since it is looked up as a map key. It
   * need not occur in the title: 新年快乐 is filed under 开心.
   */
  word: string;
  scene: number;
  stage: number;
  lines: Line[];
}

/**
 * Order matters: a seed's index decides its id and its view count, so inserting one in the middle
 * shifts both for the seeds after it. Several seeds may share a word, as the two under 在干嘛 do, and
 * some words, such as 斗图, have no seed at all.
 */
const SEEDS: Seed[] = [
  {
    title: '在干嘛呢',
    word: '在干嘛',
    scene: 1,
    stage: 11,
    lines: [
      [2, '在干嘛呢'],
      [1, '在想一个问题'],
      [2, '什么问题？'],
      [1, '想你是不是也在想我'],
    ],
  },
  {
    title: '你在干嘛',
    word: '在干嘛',
    scene: 1,
    stage: 12,
    lines: [
      [2, '你在干嘛'],
      [1, '在等一个人的消息，刚好等到了'],
    ],
  },
  {
    title: '在干嘛，无聊死了',
    word: '无聊',
    scene: 1,
    stage: 12,
    lines: [
      [2, '在干嘛，无聊死了'],
      [1, '无聊就对了，说明你的生活缺了我'],
      [2, '切'],
      [1, '那我现在补上，陪你聊到不无聊为止'],
    ],
  },
  {
    title: '好无聊啊',
    word: '无聊',
    scene: 1,
    stage: 13,
    lines: [
      [2, '好无聊啊'],
      [1, '那我给你讲个故事吧'],
      [2, '好啊'],
      [1, '从前有个人很无聊，后来她遇见了我，就再也没无聊过'],
    ],
  },
  {
    title: '我想你了',
    word: '想你',
    scene: 2,
    stage: 13,
    lines: [
      [2, '我想你了'],
      [1, '巧了，我也是，而且比你早想了五分钟'],
    ],
  },
  {
    title: '你想我了吗',
    word: '想你',
    scene: 2,
    stage: 12,
    lines: [
      [2, '你想我了吗'],
      [1, '没有'],
      [2, '哼'],
      [1, '因为你一直在我脑子里，根本不用想'],
    ],
  },
  {
    title: '今天好累',
    word: '好累',
    scene: 2,
    stage: 14,
    lines: [
      [2, '今天好累'],
      [1, '辛苦啦，抱一下，充电五分钟'],
      [1, '晚上早点休息，明天我请你吃好吃的'],
    ],
  },
  {
    title: '上班好累啊',
    word: '好累',
    scene: 3,
    stage: 13,
    lines: [
      [2, '上班好累啊'],
      [1, '累了就靠着我，虽然隔着屏幕，但肩膀一直在'],
    ],
  },
  {
    title: '我生气了',
    word: '生气',
    scene: 5,
    stage: 13,
    lines: [
      [2, '我生气了'],
      [1, '那我罚自己请你喝奶茶，加双份珍珠'],
      [2, '这还差不多'],
    ],
  },
  {
    title: '别理我，我在生气',
    word: '生气',
    scene: 5,
    stage: 14,
    lines: [
      [2, '别理我，我在生气'],
      [1, '好，我不说话，就在这陪着你'],
      [1, '等你气消了，第一个告诉我'],
    ],
  },
  {
    title: '心情不好',
    word: '心情不好',
    scene: 5,
    stage: 12,
    lines: [
      [2, '心情不好'],
      [1, '谁惹你了？告诉我，我去跟他讲道理'],
      [2, '没人惹我'],
      [1, '那我负责把你逗笑'],
    ],
  },
  {
    title: '我好难过',
    word: '难过',
    scene: 5,
    stage: 15,
    lines: [
      [2, '我好难过'],
      [1, '想说就说，不想说我就陪你安静一会儿'],
    ],
  },
  {
    title: '今天好开心',
    word: '开心',
    scene: 2,
    stage: 13,
    lines: [
      [2, '今天好开心'],
      [1, '什么事这么开心？分我一半'],
      [2, '不告诉你'],
      [1, '那我猜是因为今天跟我聊天了'],
    ],
  },
  {
    title: '有点委屈',
    word: '委屈',
    scene: 5,
    stage: 14,
    lines: [
      [2, '有点委屈'],
      [1, '来，抱抱，委屈都交给我'],
    ],
  },
  {
    title: '烦死了',
    word: '烦死了',
    scene: 5,
    stage: 15,
    lines: [
      [2, '烦死了'],
      [1, '烦的时候就想想我，想着想着就笑了'],
    ],
  },
  {
    title: '又失眠了',
    word: '失眠',
    scene: 2,
    stage: 12,
    lines: [
      [2, '又失眠了'],
      [1, '要不要我给你读一段很无聊的书'],
      [2, '好啊'],
      [1, '第一章，想你的第一天……'],
    ],
  },
  {
    title: '最近压力好大',
    word: '压力大',
    scene: 3,
    stage: 14,
    lines: [
      [2, '最近压力好大'],
      [1, '别把自己逼太紧，周末带你出去走走'],
    ],
  },
  {
    title: '好饿啊',
    word: '好饿',
    scene: 3,
    stage: 13,
    lines: [
      [2, '好饿啊'],
      [1, '我点了你最爱吃的，二十分钟后开门'],
    ],
  },
  {
    title: '吃饭了吗',
    word: '吃饭了吗',
    scene: 3,
    stage: 11,
    lines: [
      [2, '吃饭了吗'],
      [1, '还没，在等一个一起吃饭的理由'],
      [2, '什么理由'],
      [1, '你问我，就是最好的理由'],
    ],
  },
  {
    title: '你吃饭了吗',
    word: '吃饭了吗',
    scene: 3,
    stage: 12,
    lines: [
      [2, '你吃饭了吗'],
      [1, '吃了，不过看到你的消息，又饿了'],
    ],
  },
  {
    title: '我下班了',
    word: '下班了',
    scene: 3,
    stage: 13,
    lines: [
      [2, '我下班了'],
      [1, '辛苦了，今天想吃什么？我请'],
    ],
  },
  {
    title: '睡了吗',
    word: '睡了吗',
    scene: 2,
    stage: 12,
    lines: [
      [2, '睡了吗'],
      [1, '本来要睡了，看到你的消息又精神了'],
    ],
  },
  {
    title: '早安',
    word: '早安',
    scene: 2,
    stage: 13,
    lines: [
      [2, '早安'],
      [1, '早安，今天也是喜欢你的一天'],
    ],
  },
  {
    title: '早上好呀',
    word: '早安',
    scene: 2,
    stage: 11,
    lines: [
      [2, '早上好呀'],
      [1, '早上好，收到你的消息，今天一定会很顺'],
    ],
  },
  {
    title: '晚安',
    word: '晚安',
    scene: 2,
    stage: 13,
    lines: [
      [2, '晚安'],
      [1, '晚安，梦里见，记得在梦里等我'],
    ],
  },
  {
    title: '我要睡了，晚安',
    word: '晚安',
    scene: 2,
    stage: 14,
    lines: [
      [2, '我要睡了，晚安'],
      [1, '好，盖好被子'],
      [1, '明天醒来第一件事记得想我'],
    ],
  },
  {
    title: '我感冒了',
    word: '感冒了',
    scene: 2,
    stage: 14,
    lines: [
      [2, '我感冒了'],
      [1, '多喝热水是不够的，我给你送药过去'],
    ],
  },
  {
    title: '外面下雨了',
    word: '下雨了',
    scene: 1,
    stage: 12,
    lines: [
      [2, '外面下雨了'],
      [1, '带伞了吗？没带的话我就是你的伞'],
    ],
  },
  {
    title: '今天又要加班',
    word: '加班',
    scene: 3,
    stage: 14,
    lines: [
      [2, '今天又要加班'],
      [1, '给你点了杯咖啡，加班的人最可爱'],
    ],
  },
  {
    title: '到家了',
    word: '到家了',
    scene: 2,
    stage: 13,
    lines: [
      [2, '到家了'],
      [1, '好，放心了，早点休息'],
    ],
  },
  {
    title: '下周要出差',
    word: '出差',
    scene: 6,
    stage: 14,
    lines: [
      [2, '下周要出差'],
      [1, '那这周末多陪陪我，把下周的份提前补上'],
    ],
  },
  {
    title: '周末有空吗',
    word: '周末',
    scene: 6,
    stage: 12,
    lines: [
      [2, '周末有空吗'],
      [1, '对你永远有空'],
      [2, '那去看电影吧'],
      [1, '票我来买，爆米花你挑'],
    ],
  },
  {
    title: '你猜',
    word: '你猜',
    scene: 1,
    stage: 12,
    lines: [
      [2, '你猜'],
      [1, '我猜你在想我'],
      [2, '才没有'],
      [1, '那就是我猜对了'],
    ],
  },
  {
    title: '哈哈哈哈',
    word: '哈哈哈',
    scene: 1,
    stage: 12,
    lines: [
      [2, '哈哈哈哈'],
      [1, '笑这么开心，是不是想到我了'],
    ],
  },
  {
    title: '呵呵',
    word: '呵呵',
    scene: 5,
    stage: 15,
    lines: [
      [2, '呵呵'],
      [1, '呵呵是笑，说明你还愿意理我'],
      [1, '那我再努力一点，让你真的笑出来'],
    ],
  },
  {
    title: '随便',
    word: '随便',
    scene: 3,
    stage: 13,
    lines: [
      [2, '随便'],
      [1, '那就火锅吧，随便的人最适合吃火锅'],
    ],
  },
  {
    title: '不理你了',
    word: '不理你了',
    scene: 5,
    stage: 13,
    lines: [
      [2, '不理你了'],
      [1, '那我理你，一直理到你理我为止'],
    ],
  },
  {
    title: '你好坏啊',
    word: '你好坏',
    scene: 1,
    stage: 13,
    lines: [
      [2, '你好坏啊'],
      [1, '只对你坏，别人想要都没有'],
    ],
  },
  {
    title: '讨厌',
    word: '讨厌',
    scene: 1,
    stage: 13,
    lines: [
      [2, '讨厌'],
      [1, '讨厌就是讨人喜欢又百看不厌'],
    ],
  },
  {
    title: '笨蛋',
    word: '笨蛋',
    scene: 1,
    stage: 13,
    lines: [
      [2, '笨蛋'],
      [1, '嗯，我是笨蛋，但我是你一个人的笨蛋'],
    ],
  },
  {
    title: '你真自恋',
    word: '自恋',
    scene: 1,
    stage: 12,
    lines: [
      [2, '你真自恋'],
      [1, '没办法，跟你聊天久了，眼光都变好了'],
    ],
  },
  {
    title: '说句土味情话',
    word: '土味情话',
    scene: 1,
    stage: 12,
    lines: [
      [2, '说句土味情话'],
      [1, '你知道我的缺点是什么吗'],
      [2, '什么'],
      [1, '缺点你'],
    ],
  },
  {
    title: '你是不是吃醋了',
    word: '吃醋',
    scene: 5,
    stage: 13,
    lines: [
      [2, '你是不是吃醋了'],
      [1, '是啊，醋都打翻了，你得负责收拾'],
    ],
  },
  {
    title: '一起去看电影吧',
    word: '看电影',
    scene: 6,
    stage: 12,
    lines: [
      [2, '一起去看电影吧'],
      [1, '好啊，恐怖片还是爱情片？'],
      [2, '爱情片'],
      [1, '那我提前练习一下牵手'],
    ],
  },
  {
    title: '想喝奶茶',
    word: '喝奶茶',
    scene: 6,
    stage: 13,
    lines: [
      [2, '想喝奶茶'],
      [1, '少糖去冰，老样子，马上到'],
    ],
  },
  {
    title: '周末陪我逛街',
    word: '逛街',
    scene: 6,
    stage: 14,
    lines: [
      [2, '周末陪我逛街'],
      [1, '没问题，拎包、拍照、付款，一条龙服务'],
    ],
  },
  {
    title: '好想去旅行',
    word: '去旅行',
    scene: 6,
    stage: 14,
    lines: [
      [2, '好想去旅行'],
      [1, '想去哪？攒好假期，我们说走就走'],
    ],
  },
  {
    title: '我们什么时候见面',
    word: '见面',
    scene: 6,
    stage: 12,
    lines: [
      [2, '我们什么时候见面'],
      [1, '你定时间，我定餐厅'],
      [2, '这周六'],
      [1, '好，周六见，我会准时出现'],
    ],
  },
  {
    title: '新年快乐',
    word: '开心',
    scene: 4,
    stage: 13,
    lines: [
      [2, '新年快乐'],
      [1, '新年快乐，新的一年也请多多指教'],
    ],
  },
  {
    title: '情人节快乐',
    word: '开心',
    scene: 4,
    stage: 13,
    lines: [
      [2, '情人节快乐'],
      [1, '有你的每一天都是情人节'],
    ],
  },
  {
    title: '生日快乐',
    word: '开心',
    scene: 4,
    stage: 14,
    lines: [
      [2, '今天是我生日'],
      [1, '生日快乐！礼物已经在路上了'],
      [2, '是什么呀'],
      [1, '是一个一直陪着你的我'],
    ],
  },
  {
    title: '我们分手吧',
    word: '难过',
    scene: 5,
    stage: 16,
    lines: [
      [2, '我们分手吧'],
      [1, '先别急着做决定，我们好好聊一次好吗'],
      [1, '我知道我哪里做得不好，我愿意改'],
    ],
  },
  {
    title: '你根本不在乎我',
    word: '委屈',
    scene: 5,
    stage: 16,
    lines: [
      [2, '你根本不在乎我'],
      [1, '对不起，是我让你有这种感觉'],
      [1, '以后你的每一条消息我都第一时间回'],
    ],
  },
  {
    title: '最近怎么不找我了',
    word: '想你',
    scene: 1,
    stage: 15,
    lines: [
      [2, '最近怎么不找我了'],
      [1, '怕打扰你，其实每天都想找你'],
    ],
  },
  {
    title: '嗯',
    word: '尬聊',
    scene: 1,
    stage: 15,
    lines: [
      [2, '嗯'],
      [1, '一个嗯字，我能读出十种意思'],
      [1, '你今天是第几种？'],
    ],
  },
  {
    title: '哦',
    word: '尬聊',
    scene: 1,
    stage: 15,
    lines: [
      [2, '哦'],
      [1, '哦是什么意思，是哦我也喜欢你吗'],
    ],
  },
  {
    title: '你是谁',
    word: '你猜',
    scene: 1,
    stage: 11,
    lines: [
      [2, '你是谁'],
      [1, '一个想认识你很久的人'],
    ],
  },
  {
    title: '你好',
    word: '尬聊',
    scene: 1,
    stage: 11,
    lines: [
      [2, '你好'],
      [1, '你好呀，终于等到你回我了'],
      [2, '你是做什么的'],
      [1, '现在的主要工作是和你聊天'],
    ],
  },
];

/** Each seed once in the men's and once in the women's content. */
export function buildScripts(): SampleScript[] {
  // Reverse index from a word's text to its id, built once so that the seeds need no search
  // through the groups. The text is the key, so words must be unique across all groups: for a word
  // listed twice the later group's id would win.
  const wordIds = new Map<string, number>();
  for (const g of WORD_GROUPS) g.words.forEach((w, i) => wordIds.set(w, g.id + i + 1));
  const out: SampleScript[] = [];
  // Declared outside both loops, so the count runs on from one gender to the next. With n seeds
  // the men's scripts get 1 to n and the women's n + 1 to 2n; restarting it per gender would give
  // every id twice.
  let id = 1;
  // "as const" keeps the two literals as types; as plain strings they would not fit SampleScript's
  // gender.
  for (const gender of ['male', 'female'] as const) {
    // The index restarts for the second gender, so both copies of a seed show the same view count
    // although their ids differ.
    for (const [i, s] of SEEDS.entries()) {
      // Views step by 37 and wrap at 900, so they stay between 120 and 1019 without rising
      // steadily: index 0 gives 120, index 24 gives 120 + 888 = 1008, and index 25 gives 120 +
      // (925 % 900) = 145. A word missing from the map gives category 0 rather than an error, so a
      // misspelt seed word goes unnoticed here; 0 is also the id of the 最近更新 entry in
      // home_content.ts.
      out.push({
        id: id++,
        title: s.title,
        gender,
        category_id: wordIds.get(s.word) ?? 0,
        scene_id: s.scene,
        stage_id: s.stage,
        views: 120 + ((i * 37) % 900),
        // "key" 1 is the user's own side whichever gender reads
        content: s.lines.map(([key, value]) => ({ key, value })),
      });
    }
  }
  // Holds two scripts per seed, all men's first, and the last id equals the length. Each call
  // makes new objects with the same ids and values.
  return out;
}

/** A keyword that answers exactly LONG_LIST_SIZE scripts, for measuring long lists. */
export const LONG_LIST_KEYWORD = '长列表';
/**
 * Also the distance between the men's and the women's id blocks in longListScripts, so changing it
 * moves the women's ids.
 */
export const LONG_LIST_SIZE = 500;

/** LONG_LIST_SIZE scripts of `gender`: the seeds over and over, each with an id of its own. */
export function longListScripts(scripts: readonly SampleScript[], gender: 'male' | 'female'): SampleScript[] {
  // At least one script of this gender is needed. With none, the index below becomes i % 0, which
  // is NaN, and the rows would carry an id and nothing else.
  const own = scripts.filter((s) => s.gender === gender);
  // Pass the full list from buildScripts, not one filtered by gender: its length is taken as the
  // highest id in use. For 100 scripts the men's copies would get 101 to 600 and the women's 601
  // to 1100, so neither block meets the other or the originals.
  const firstId = scripts.length + 1 + (gender === 'male' ? 0 : LONG_LIST_SIZE);
  // The spread is shallow: a copy has its own id but shares its content array with the script it
  // came from, so changing a line in one changes it in the others. The id comes after the spread
  // because the later property wins; the other way round the original's id would stay.
  return Array.from({ length: LONG_LIST_SIZE }, (_, i) => ({ ...own[i % own.length]!, id: firstId + i }));
}

/**
 * Search texts rather than word ids, so an entry need not be in WORD_GROUPS: 分手 and 旅行 are not,
 * though both occur inside seed titles. 嗯 is a seed title itself.
 */
export const HOT_WORDS: Record<'male' | 'female', string[]> = {
  male: [
    '在干嘛',
    '想你',
    '晚安',
    '吃饭了吗',
    '无聊',
    '生气',
    '早安',
    '周末',
    '看电影',
    '哈哈哈',
    '好累',
    '睡了吗',
    '随便',
    '讨厌',
    '你猜',
    '分手',
    '吃醋',
    '下雨了',
  ],
  female: [
    '他不回消息',
    '晚安',
    '想你',
    '在干嘛',
    '生气',
    '冷淡',
    '吃醋',
    '约会',
    '早安',
    '好累',
    '委屈',
    '看电影',
    '你好坏',
    '笨蛋',
    '旅行',
    '生日快乐',
    '下班了',
    '嗯',
  ],
};
