/*
 * Draws the lower home cards: study article, emoji pack, couple avatars and Moments. Each section
 * is its own observer that picks its part out of `homeData.hotdata` and takes its heading from the
 * logic, so it redraws when a reply is applied. Any level of that data may be absent; the card and
 * its "查看更多" button then stay and only the content is left out. Sizes are in design units derived
 * from INNER and pass through `w` or `sp` when used.
 */
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../kit';
import { MyImage } from '../../widgets/my_image';
import { INNER, Section } from './home_section_frame';
import { LazyMount } from '../../widgets/lazy_mount';
import { NearScreenGrid } from '../../widgets/near_screen';
import { PictureMomentsItemView } from './picture_moments_item/picture_moments_item_view';
import type { HomePageLogic } from './home_page_logic';
import {
  openArticle,
  openAvatarList,
  openAvatarPair,
  openEmojiPack,
  openEmojiPacks,
  openMoments,
  openMomentsPicture,
  openStudyList,
} from './home_taps';

type Props = { logic: HomePageLogic };

/** The first hot article as a card. */
export const CasesList = observer(function CasesList({ logic }: Props) {
  // Undefined before the first applied reply and when the list is missing or empty.
  const article = logic.homeData.hotdata?.hot_article?.[0];
  // The picture's lazy box has the same 112 by 84 units as the picture, so the text beside it
  // keeps its place whether or not the picture is mounted. An article without a category shows the
  // tag '精选'.
  return (
    <Section id="study" title={logic.title2} more={openStudyList}>
      {article && (
        <div
          role="button"
          className="home-case w-tap"
          data-testid="home-case"
          onClick={() => openArticle(article)}
          style={{ marginTop: w(12) }}
        >
          <LazyMount style={{ width: w(112), height: w(84), flexShrink: 0 }}>
            <MyImage src={article.image ?? ''} width={w(112)} height={w(84)} radius={w(10)} fit="cover" />
          </LazyMount>
          <div className="home-case-text" style={{ marginLeft: w(12), minHeight: w(84) }}>
            <h3 style={{ fontSize: sp(15) }}>{article.title ?? ''}</h3>
            <div className="home-case-foot">
              <span
                className="home-tag"
                style={{ fontSize: sp(11), padding: `${w(2)}px ${w(8)}px`, borderRadius: w(9) }}
              >
                {article.category_list?.[0]?.name ?? '精选'}
              </span>
              <MyImage
                src="article_cases_views.png"
                isAssetImage
                width={w(14)}
                height={w(14)}
                margin={`0 ${w(4)}px 0 auto`}
              />
              <span style={{ fontSize: sp(12), color: '#999' }}>{article.views ?? ''}</span>
            </div>
          </div>
        </div>
      )}
    </Section>
  );
});

/** The first hot pack's pictures, four to a row (built near the screen); every one opens that pack. */
export const ExpressionList = observer(function ExpressionList({ logic }: Props) {
  const pack = logic.homeData.hotdata?.hot_expression?.[0];
  // A pack without a picture list counts as empty, so the grid is skipped while the header stays.
  const pictures = pack?.imagelist ?? [];
  // Four cells and three gaps of 8 fill the inner width: (321 - 24) / 4 = 74.25 units. The 8 must
  // equal the grid's columnGap, and the result is also the row height, which keeps the cells
  // square.
  const cell = (INNER - 3 * 8) / 4;
  return (
    <Section id="emoji" title={logic.title3} more={openEmojiPacks}>
      {pack && pictures.length > 0 && (
        <NearScreenGrid
          columns={4}
          count={pictures.length}
          rowHeight={w(cell)}
          columnGap={w(8)}
          rowGap={w(8)}
          style={{ marginTop: w(12) }}
          render={(i) => (
            <div role="button" className="w-tap" data-testid="home-emoji" onClick={() => openEmojiPack(pack)}>
              <MyImage
                src={pictures[i] ?? ''}
                width={w(cell)}
                height={w(cell)}
                radius={w(10)}
                fit="cover"
                bgColor="#F6F6F8"
              />
            </div>
          )}
        />
      )}
    </Section>
  );
});

/** Couple pairs, two to a row (built near the screen), each a male and a female picture side by side. */
export const CoupleAvatarList = observer(function CoupleAvatarList({ logic }: Props) {
  // Each entry is one pair and fills one grid cell, so the count passed to the grid is pairs, not
  // pictures.
  const pairs = logic.homeData.hotdata?.hot_avatar ?? [];
  // Half the inner width after the 10 unit column gap is 155.5; less 4 units between the two
  // pictures and halved again, that gives 75.75 for each picture. The 10 must stay equal to the
  // grid's columnGap.
  const side = ((INNER - 10) / 2 - 4) / 2;
  // Within a pair, index 0 is the male and 1 the female picture. The same index picks the image
  // and goes to openAvatarPair, so the order of the two must not change on one side only. A
  // missing address becomes an empty source and keeps its place in the pair.
  return (
    <Section id="avatar" title={logic.title4} more={openAvatarList}>
      {pairs.length > 0 && (
        <NearScreenGrid
          columns={2}
          count={pairs.length}
          rowHeight={w(side)}
          columnGap={w(10)}
          rowGap={w(10)}
          style={{ marginTop: w(12) }}
          render={(i) => (
            <div className="home-pair">
              {([0, 1] as const).map((index) => (
                <div
                  key={index}
                  role="button"
                  className="w-tap"
                  data-testid={index === 0 ? 'home-avatar-male' : 'home-avatar-female'}
                  onClick={() => openAvatarPair(pairs[i]!, index)}
                >
                  <MyImage
                    src={(index === 0 ? pairs[i]!.male_avatar : pairs[i]!.female_avatar) ?? ''}
                    width={w(side)}
                    height={w(side)}
                    radius={w(8)}
                    fit="cover"
                  />
                </div>
              ))}
            </div>
          )}
        />
      )}
    </Section>
  );
});

/** The first hot Moments group as the Moments card. */
export const MomentsPictureList = observer(function MomentsPictureList({ logic }: Props) {
  // Only the first group is used; later ones in the list are ignored here. The minimum height of
  // 120 units keeps room for the card before its content is mounted. Margin and padding are set to
  // 0 because Section already supplies the spacing.
  const group = logic.homeData.hotdata?.hot_circle?.[0];
  return (
    <Section id="moments" title={logic.title5} more={openMoments}>
      {group && (
        <LazyMount style={{ marginTop: w(12), minHeight: w(120) }}>
          <PictureMomentsItemView
            images={group.imagelist}
            title={group.title ?? ''}
            margin={0}
            padding={0}
            onOpen={openMomentsPicture}
          />
        </LazyMount>
      )}
    </Section>
  );
});

/** The sections below the first screen, whose code loads once the content shows. */
export function LowerSections({ logic }: Props) {
  // Reads nothing observable itself and only passes the logic on, so a change redraws the section
  // that uses it and not this wrapper. The order here is the order on the page and follows title2
  // to title5.
  return (
    <>
      <CasesList logic={logic} />
      <ExpressionList logic={logic} />
      <CoupleAvatarList logic={logic} />
      <MomentsPictureList logic={logic} />
    </>
  );
}
