// Sample emoji packs of the double. Pictures are the dozen faces in public/emoji/, served under one
// address per picture (/emoji/pic/N.png) so every picture of every pack is told apart.

export interface EmojiPack {
  id: number;
  title: string;
  keywords: string;
  views: number | null;
  /** Picture numbers, in pack order. */
  pictures: number[];
}

const TITLES: Array<[string, string]> = [
  ['追女生必备表情', '追女生,撩妹，表白'],
  ['暴漫搞笑合集', '暴漫,搞笑'],
  ['甜甜的情话表情', '情话，甜蜜,告白'],
  ['脱单必备小可爱', '脱单必备,可爱'],
  ['早安晚安问候', '早安,晚安，问候'],
  ['猫咪卖萌', '猫,卖萌'],
  ['狗狗撒娇', '狗，撒娇'],
  ['害羞脸红', '害羞,脸红'],
  ['委屈巴巴', '委屈，哭'],
  ['生气气', '生气,哼'],
  ['么么哒亲亲', '亲亲,么么哒'],
  ['想你了', '想你，思念'],
  ['约会去吗', '约会,邀请'],
  ['吃饭了没', '吃饭,关心'],
  ['晚安好梦', '晚安,好梦'],
  ['加油打气', '加油，鼓励'],
  ['惊讶三连', '惊讶,哇'],
  ['酷酷的我', '酷,墨镜'],
  ['睡觉觉', '睡觉，困'],
  ['比心心', '比心,爱你'],
  ['哈哈哈哈', '大笑,哈哈'],
  ['眨眨眼', '眨眼,调皮'],
  ['抱抱', '抱抱，安慰'],
  ['节日快乐', '节日,祝福'],
];

/** One pack has more than a hundred pictures, so its detail pages past the first page. */
export const BIG_PACK_ID = 1;
export const BIG_PACK_SIZE = 130;

export const EMOJI_PACKS: readonly EmojiPack[] = TITLES.map(([title, keywords], i) => {
  const id = i + 1;
  const count = id === BIG_PACK_ID ? BIG_PACK_SIZE : 4 + (i % 6);
  return {
    id,
    title,
    keywords,
    views: i === 3 ? null : 1200 - i * 37,
    pictures: Array.from({ length: count }, (_, k) => id * 1000 + k),
  };
});

/** The face a picture number shows. */
export const FACE_COUNT = 12;
export const faceOf = (picture: number) =>
  ((picture % FACE_COUNT) + (Math.floor(picture / 1000) % FACE_COUNT)) % FACE_COUNT;
