// Sample love-guide content: guide categories, encyclopedia articles by sub-category, advanced
// articles by category and chat cases. Ids are unique across the three kinds.

export interface GuideCategory {
  id: number;
  name: string;
  child: Array<{ id: number; name: string }>;
}

export type ArticleKind = 'ency' | 'article' | 'chatcase';

export interface SampleArticle {
  id: number;
  kind: ArticleKind;
  /** The leaf category the article belongs to (none for chat cases). */
  category_id: number | null;
  title: string;
  /** Picture number of the cover (articles/cover_N.svg); null for an article without a picture. */
  cover: number | null;
  /** Null for an article whose count the list leaves out. */
  views: number | null;
  gender: 'male' | 'female' | 'all';
  html: string;
}

/** Encyclopedia categories: seven, so the grid's last row holds one; the last has no sub-categories. */
export const ENCY_CATEGORIES: GuideCategory[] = [
  {
    id: 1,
    name: '聊天技巧',
    child: [
      { id: 11, name: '开场白' },
      { id: 12, name: '话题延续' },
      { id: 13, name: '幽默回复' },
    ],
  },
  {
    id: 2,
    name: '约会攻略',
    child: [
      { id: 21, name: '第一次约会' },
      { id: 22, name: '约会地点' },
      { id: 23, name: '约会穿搭' },
    ],
  },
  {
    id: 3,
    name: '恋爱心理',
    child: [
      { id: 31, name: '暧昧期' },
      { id: 32, name: '吃醋' },
      { id: 33, name: '安全感' },
    ],
  },
  {
    id: 4,
    name: '表白指南',
    child: [
      { id: 41, name: '表白时机' },
      { id: 42, name: '表白方式' },
    ],
  },
  {
    id: 5,
    name: '异地恋',
    child: [
      { id: 51, name: '保持联系' },
      { id: 52, name: '见面计划' },
    ],
  },
  {
    id: 6,
    name: '挽回感情',
    child: [
      { id: 61, name: '分手之后' },
      { id: 62, name: '重新开始' },
    ],
  },
  { id: 7, name: '相处之道', child: [] },
];

/** Advanced categories, shown as rows. */
export const ADVANCED_CATEGORIES: GuideCategory[] = [
  { id: 101, name: '表白秘籍', child: [] },
  { id: 102, name: '约会进阶', child: [] },
  { id: 103, name: '聊天进阶', child: [] },
  { id: 104, name: '长久相处', child: [] },
  { id: 105, name: '沟通心法', child: [] },
  { id: 106, name: '见家长', child: [] },
];

/** Sub-category with more than two pages of 20, for paging to the end. */
export const LONG_CATEGORY_ID = 11;
/** The article whose body carries a script and links: the sandbox probe. */
export const PROBE_ARTICLE_ID = 1001;
export const COVER_COUNT = 6;

const ANGLES = [
  '三个让对方主动找你聊天的小方法',
  '为什么你的话题总是聊不下去',
  '高情商的人都这样回消息',
  '别再只会说“哈哈”了',
  '一句话让气氛轻松起来',
  '从陌生到熟悉只需要这五步',
  '这些雷区千万别踩',
  '学会倾听比会说更重要',
  '把握节奏，别让热情降温',
  '真诚永远是最好的技巧',
  '对方冷淡时该怎么办',
  '如何自然地表达关心',
];

const CASE_TITLES = [
  '她说“随便”，我这样回应后约会成功了',
  '暧昧三个月，一次聊天让关系更进一步',
  '吵架后冷战一周，他用这招打破僵局',
  '第一次见面冷场，靠一个问题聊了两小时',
  '异地半年，我们这样保持新鲜感',
  '被拒绝之后，我做对了这三件事',
  '她总是不回消息，原来问题出在这里',
  '纪念日忘了准备礼物，这样补救',
];

function paragraphs(title: string, n: number): string {
  const lines = [
    `很多人在恋爱里都会遇到“${title}”这样的情况。`,
    '先放下焦虑，试着站在对方的角度想一想：对方此刻在意的是什么？',
    '聊天时多用开放式的问题，让对方有话可说，也让你更了解对方。',
    '适当分享自己的小故事，比一味追问更容易拉近距离。',
    '遇到分歧时先表达理解，再说出自己的想法，语气比内容更重要。',
    '记住：关系是两个人一起经营的，不必事事做到完美。',
  ];
  const out: string[] = [];
  for (let i = 0; i < n; i++) out.push(`<p>${lines[i % lines.length]}</p>`);
  return out.join('');
}

function bodyOf(title: string, i: number): string {
  // mark-up as a rich-text editor saves it: an empty paragraph between blocks, some with their own sizes
  const head = paragraphs(title, 3);
  const tail = paragraphs(title, 3 + (i % 3));
  if (i % 5 === 4) return `<p><span style="font-size:18px;">${title}</span></p><p><br></p>${tail}`;
  return `  ${head}<p><br></p>${tail}  `;
}

const PROBE_HTML = [
  '<p>这篇文章的页面里带着一段脚本和两个链接。</p>',
  '<p><br></p>',
  '<p id="probe">脚本未运行</p>',
  '<p><a id="web-link" href="https://example.com/love-guide">延伸阅读</a></p>',
  '<p><a id="js-link" href="javascript:alert(1)">另一个链接</a></p>',
  '<script>',
  '(function () {',
  "  var out = document.getElementById('probe');",
  "  var found = 'storage blocked';",
  "  try { found = 'storage read: ' + String(window.localStorage.getItem('userModel')); } catch (e) {}",
  "  var top = 'top blocked';",
  "  try { window.top.location.href = 'https://example.com/taken-over'; top = 'top navigated'; } catch (e) {}",
  "  var bridge = 'bridge blocked';",
  "  try { bridge = 'bridge ' + typeof window.parent.Capacitor; } catch (e) {}",
  "  out.textContent = '脚本已运行 | ' + found + ' | ' + top + ' | ' + bridge;",
  '})();',
  '</script>',
].join('');

function build(): SampleArticle[] {
  const out: SampleArticle[] = [];
  let ency = 1000;
  let n = 0;
  const leaves = ENCY_CATEGORIES.flatMap((c) => (c.child.length > 0 ? c.child : [{ id: c.id, name: c.name }]));
  for (const leaf of leaves) {
    const count = leaf.id === LONG_CATEGORY_ID ? 45 : 7;
    for (let i = 0; i < count; i++, n++) {
      const id = ++ency;
      const title = `${leaf.name}｜${ANGLES[i % ANGLES.length]}${i >= ANGLES.length ? `（${Math.floor(i / ANGLES.length) + 1}）` : ''}`;
      out.push({
        id,
        kind: 'ency',
        category_id: leaf.id,
        title,
        cover: id % 13 === 7 ? null : (n % COVER_COUNT) + 1,
        views: id % 11 === 5 ? null : 100 + ((id * 37) % 900),
        gender: (['all', 'male', 'female'] as const)[n % 3]!,
        html: id === PROBE_ARTICLE_ID ? PROBE_HTML : bodyOf(title, i),
      });
    }
  }
  let advanced = 2000;
  for (const cat of ADVANCED_CATEGORIES) {
    const count = cat.id === 101 ? 23 : 6;
    for (let i = 0; i < count; i++, n++) {
      const title = `${cat.name}：${ANGLES[i % ANGLES.length]}`;
      out.push({
        id: ++advanced,
        kind: 'article',
        category_id: cat.id,
        title,
        cover: (n % COVER_COUNT) + 1,
        views: 50 + ((advanced * 29) % 500),
        gender: 'all',
        html: bodyOf(title, i),
      });
    }
  }
  for (let i = 0; i < 45; i++, n++) {
    const title = `${CASE_TITLES[i % CASE_TITLES.length]}${i >= CASE_TITLES.length ? `（${Math.floor(i / CASE_TITLES.length) + 1}）` : ''}`;
    out.push({
      id: 3001 + i,
      kind: 'chatcase',
      category_id: null,
      title,
      cover: i === 2 ? null : (n % COVER_COUNT) + 1,
      views: 200 + ((i * 53) % 800),
      gender: 'all',
      html: bodyOf(title, i),
    });
  }
  return out;
}

export const ARTICLES: readonly SampleArticle[] = build();

export function articleById(id: number): SampleArticle | undefined {
  return ARTICLES.find((a) => a.id === id);
}

/** A leaf category's name, for an article's tag. */
export function categoryName(id: number | null): string | undefined {
  for (const c of [...ENCY_CATEGORIES, ...ADVANCED_CATEGORIES]) {
    if (c.id === id) return c.name;
    const leaf = c.child.find((s) => s.id === id);
    if (leaf) return leaf.name;
  }
  return undefined;
}

/** The leaf ids a category id stands for: itself, and its sub-categories. */
export function categoryIds(id: number): Set<number> {
  const c = [...ENCY_CATEGORIES, ...ADVANCED_CATEGORIES].find((x) => x.id === id);
  return new Set([id, ...(c?.child.map((s) => s.id) ?? [])]);
}
