// Sample home index content per gender: titles, popular entries, menu links and which items the hot sections take.
// Popular entries of type "words" carry a script word id (scripts_content.ts); the others an encyclopedia category id.

export type Gender = 'male' | 'female';

export interface PopularEntry {
  id: number;
  name: string;
  type: 'words' | 'ency';
  /** Picture number of dev-backend/public/home/popular_N.png. */
  icon: number;
  description: string;
}

export interface MenuLink {
  id: number;
  title: string;
  /** Path of a page on the double. */
  path: string;
  /** Picture number of dev-backend/public/home/link_N.jpg. */
  icon: number;
  paragraphs: string[];
}

export interface HomeContent {
  titles: Record<string, string>;
  popular: PopularEntry[];
  links: MenuLink[];
  recentCount: number;
  /** How many hot articles the home shows. */
  hotArticles: number;
  /** Ids of the hot couple pairs (pictures_content.ts), Moments groups and emoji packs (emoji_content.ts). */
  avatarPairs: number[];
  momentGroups: number[];
  emojiPacks: number[];
}

const RECENT: Omit<PopularEntry, 'id'> = { name: '最近更新', type: 'words', icon: 1, description: '每天都有新话术' };

const LOVE_TEST: MenuLink = {
  id: 1,
  title: '恋爱测试',
  path: '/pages/love_test.html',
  icon: 1,
  paragraphs: ['你是哪一种恋爱性格？回答十道小题，看看你们的相处之道。', '测试结果仅供娱乐，真诚才是最好的技巧。'],
};
const DATE_IDEAS: MenuLink = {
  id: 2,
  title: '约会灵感',
  path: '/pages/date_ideas.html',
  icon: 2,
  paragraphs: ['周末去哪儿？看展、露营、做手工，二十个不踩雷的约会点子。', '提前问问对方的喜好，惊喜会更加分。'],
};

const service = { howtousevideo: '', serviceqq: '800012345', servicewx: 'liyufang_kefu' };

export const HOME_CONTENT: Record<Gender, HomeContent> = {
  male: {
    titles: {
      ...service,
      title1: '最受欢迎',
      title2: '每日一学',
      title3: '热门表情包',
      title4: '精选情侣头像',
      title5: '朋友圈图片',
    },
    popular: [
      { id: 0, ...RECENT },
      { id: 101, name: '想你', type: 'words', icon: 3, description: '说出口的思念' },
      { id: 201, name: '在干嘛', type: 'words', icon: 2, description: '日常开场' },
      { id: 310, name: '土味情话', type: 'words', icon: 7, description: '逗她开心' },
      { id: 1, name: '聊天技巧', type: 'ency', icon: 5, description: '不再冷场' },
      { id: 2, name: '约会攻略', type: 'ency', icon: 4, description: '第一次约会' },
      { id: 4, name: '表白指南', type: 'ency', icon: 6, description: '成功率翻倍' },
      { id: 3, name: '恋爱心理', type: 'ency', icon: 8, description: '读懂她的心' },
    ],
    links: [LOVE_TEST, DATE_IDEAS],
    recentCount: 5,
    hotArticles: 3,
    avatarPairs: [1001, 1002, 2003, 4001],
    momentGroups: [5004, 5009],
    emojiPacks: [11, 5],
  },
  female: {
    titles: {
      ...service,
      title1: '姐妹都在看',
      title2: '每日一学',
      title3: '可爱表情包',
      title4: '甜蜜情侣头像',
      title5: '朋友圈文案配图',
    },
    popular: [
      { id: 0, ...RECENT },
      { id: 102, name: '好累', type: 'words', icon: 3, description: '撒娇也要有技巧' },
      { id: 206, name: '晚安', type: 'words', icon: 4, description: '甜甜的晚安' },
      { id: 202, name: '吃饭了吗', type: 'words', icon: 2, description: '日常关心' },
      { id: 3, name: '恋爱心理', type: 'ency', icon: 8, description: '看懂他的小心思' },
      { id: 4, name: '表白指南', type: 'ency', icon: 6, description: '勇敢一点' },
    ],
    links: [DATE_IDEAS],
    recentCount: 9,
    hotArticles: 2,
    avatarPairs: [1004, 3001, 2001, 1010, 4002, 5001],
    momentGroups: [5016],
    emojiPacks: [5, 11],
  },
};

export const MENU_LINKS: readonly MenuLink[] = [LOVE_TEST, DATE_IDEAS];
