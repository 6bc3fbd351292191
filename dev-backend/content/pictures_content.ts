// Sample couple avatars and Moments picture groups; the pictures are drawn by scripts/assets/draw_moments_assets.mjs.

export const AVATAR_FACES = 12;
export const MOMENT_PICTURES = 20;

export interface AvatarCategory {
  id: number;
  name: string;
  /** How many pairs the category holds: one runs over two full pages of 20, one is exactly a page, one is empty. */
  pairs: number;
}

export const AVATAR_CATEGORIES: readonly AvatarCategory[] = [
  { id: 1, name: '甜蜜情侣', pairs: 45 },
  { id: 2, name: '卡通萌系', pairs: 20 },
  { id: 3, name: '文艺小清新', pairs: 7 },
  { id: 4, name: '清新简约', pairs: 12 },
  { id: 5, name: '搞怪沙雕', pairs: 3 },
  { id: 6, name: '萌宠相伴', pairs: 0 },
];

export interface AvatarPair {
  id: number;
  category_id: number;
  /** Picture numbers; the addresses are made per request from the double's own origin. */
  face: number;
}

export const AVATAR_PAIRS: readonly AvatarPair[] = AVATAR_CATEGORIES.flatMap((c) =>
  Array.from({ length: c.pairs }, (_, k) => ({
    id: c.id * 1000 + k + 1,
    category_id: c.id,
    face: ((c.id * 5 + k) % AVATAR_FACES) + 1,
  })),
);

export const MOMENT_CATEGORIES: readonly { id: number; name: string }[] = [
  { id: 11, name: '甜蜜日常' },
  { id: 12, name: '一起旅行' },
  { id: 13, name: '美食打卡' },
  { id: 14, name: '节日纪念' },
  { id: 15, name: '文艺文案' },
];

const CAPTIONS = [
  '今天也是喜欢你的一天，晚风很温柔，你也是。',
  '和你在一起的每一天，都是值得纪念的日子。',
  '想把所有的浪漫都给你，把余生的时光都留给你。',
  '周末的小确幸：一杯奶茶，一场电影，一个你。',
  '',
  '走过很多地方，最想停留的是你身边。',
  '今天的晚霞很好看，可惜没有你好看。',
  '你是我平淡日子里的星光，也是我所有的偏爱。',
];

export interface MomentGroup {
  id: number;
  category_id: number;
  title: string;
  pictures: number[];
  createtime: number;
}

const GROUPS_PER_CATEGORY = 14;
const BASE_TIME = 1_767_000_000;

/** 70 groups of 0 to 16 pictures each; a group never shows one picture twice. */
export const MOMENT_GROUPS: readonly MomentGroup[] = MOMENT_CATEGORIES.flatMap((c, ci) =>
  Array.from({ length: GROUPS_PER_CATEGORY }, (_, k) => {
    const serial = ci * GROUPS_PER_CATEGORY + k;
    const count = (serial * 7 + 3) % 17;
    return {
      id: 5000 + serial + 1,
      category_id: c.id,
      title: CAPTIONS[serial % CAPTIONS.length]!,
      pictures: Array.from({ length: count }, (_, j) => ((serial * 3 + j) % MOMENT_PICTURES) + 1),
      // spread over the categories so the recent list mixes them
      createtime: BASE_TIME + ((serial * 37) % 97) * 3600,
    };
  }),
);

/** A pair as the endpoints answer it, its pictures on the double at `origin`. */
export function avatarRow(origin: string, pair: AvatarPair) {
  return {
    id: pair.id,
    male_avatar: `${origin}/static/avatar/male_${pair.face}.png`,
    female_avatar: `${origin}/static/avatar/female_${pair.face}.jpg`,
  };
}

/** A Moments group as the endpoints answer it. */
export function momentRow(origin: string, group: MomentGroup) {
  return {
    id: group.id,
    category_id: group.category_id,
    title: group.title,
    imagelist: group.pictures.map((n) => `${origin}/static/moments/moment_${n}.jpg`),
    createtime: group.createtime,
  };
}
