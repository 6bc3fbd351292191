/*
 * Draws the about page: a logo, a card of three tappable rows and two blocks of fixed text. The
 * agreement rows open their pages directly, while the version row both shows logic.versionText and
 * starts logic.checkVersion on a tap. The page holds no state of its own; as an observer it
 * redraws once the logic has read the version, and until then the row's right side gets the empty
 * initial text.
 */
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../kit';
import { openAgreementPage } from '../../../common/agreement_pages';
import { MyText } from '../../../utils/mytext';
import { buildChildWidget, divider0t02 } from '../../../widgets/view';
import { MyImage } from '../../../widgets/my_image';
import { MineHeader } from '../mine_header';
import type { AboutLogic } from './about_logic';

export interface AboutPageProps {
  logic: AboutLogic;
}

/**
 * The two leading tabs indent the first paragraph only; with the card's tabSize of 2 they are four
 * spaces wide, and pre-wrap keeps both them and the line breaks.
 */
export const INTRODUCTION = `\t\t${[
  '实时解决尬聊、传授恋爱技巧、挽回感情的恋爱话术语伴精灵',
  '精选300W+聊天话术，搜一搜，N+精彩回复任你选择!',
  '聊天回复一搜即有，让你与Ta的沟通不再尴尬!',
  '使用了语伴精灵的用户有99.5%学会了怎么去哄女生开心，如何去追女生，提高情商聊天，如果你还没学会怎么去跟女生聊天沟通，就快来使用这款语伴精灵。',
  '您是否会遇到过:',
  '见到心仪男神/女神紧张的不敢交流，不知道和TA聊什么?',
  '网上记下的土味情话，却因场合不对一撩就翻车?',
  '不知道该如何哄女朋友开心?',
  '不知道如何跟另一半表达浪漫?',
  '谈恋爱处cp，聊天很重要，来语伴精灵内学习恋爱话术案例教学和情话思路，收获你的情感知识和聊天技巧。你想要的话术技巧，在恋爱聊天话术库这里都能找到。',
].join('\n')}`;

/**
 * Headings and their descriptions alternate, so entries are added in pairs. Each gets its own line
 * break, the last included, and join('') keeps commas out.
 */
export const FEATURES = [
  'DIY表情',
  '玩转表情，可以自定义表情包。',
  '聊天话术库',
  '海量不同场景见面搭讪聊天话术拈手即来恋爱技巧，追女生大法，教你如何谈恋爱，为您的恋爱情感保驾护航。',
  '恋爱九步曲',
  '从搭话开场、初步相处、风趣话题、走心话题建立情感、约会流程、亲密相处到确定关系，语伴精灵为你的幸福而不懈努力。',
  '10W+恋爱辅助素材',
  '10W+恋爱表情包、10W+展示面图片、1W+情侣头像，我们始持续精选更新，每条内容都是为您精品奉上。',
  '宝典秘籍',
  '10W+桃笺手册秘籍在语伴精灵内帮你快速掌握聊天技巧，手把手教你追到心仪的TA，迅速脱单处CP',
]
  .map((line) => `${line}\n`)
  .join('');

const card = { background: '#fff', borderRadius: 10, overflow: 'hidden', margin: `${w(12)}px ${w(15)}px 0` } as const;

/**
 * Text past thirty lines is cut off by the line clamp, which needs the -webkit-box display, the
 * vertical orient and the hidden overflow together.
 */
function TextCard({ heading, text, testId }: { heading: string; text: string; testId: string }) {
  return (
    <div style={{ ...card, padding: w(15) }}>
      <MyText text={heading} bold fontSize={sp(16)} color="#222" />
      <div
        data-testid={testId}
        style={{
          marginTop: w(10),
          fontSize: sp(13),
          lineHeight: 1.7,
          color: '#666',
          whiteSpace: 'pre-wrap',
          tabSize: 2,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 30,
          overflow: 'hidden',
        }}
      >
        {text}
      </div>
    </div>
  );
}

export const AboutPage = observer(function AboutPage({ logic }: AboutPageProps) {
  return (
    <div
      data-testid="about-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F6F6F8' }}
    >
      <MineHeader title="关于我们" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: `calc(env(safe-area-inset-bottom) + ${w(24)}px)` }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(10), paddingTop: w(10) }}>
          <MyImage src="logo.png" isAssetImage width={w(80)} height={w(80)} radius={w(18)} />
          <MyText text="栗语坊" bold fontSize={sp(20)} color="#222" />
        </div>
        <div style={card}>
          {buildChildWidget(48, () => openAgreementPage('userProtocol'), '用户协议', sp(14))}
          {divider0t02}
          {buildChildWidget(48, () => openAgreementPage('privacy'), '隐私政策', sp(14))}
          {divider0t02}
          {buildChildWidget(48, () => void logic.checkVersion(), '版本号', sp(14), { rightText: logic.versionText })}
        </div>
        <TextCard heading="产品介绍" text={INTRODUCTION} testId="about-introduction" />
        <TextCard heading="核心功能" text={FEATURES} testId="about-features" />
      </div>
    </div>
  );
});
