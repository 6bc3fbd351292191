import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav, sp, w } from '../../../kit';
import { MyImage } from '../../../widgets/my_image';
import { PictureAction, type MineLogic } from '../../mine/mine_logic';
import { PINK_GRADIENT } from '../../../style/colors';

/** What the sheet shows, read anew on every change of the owner's observables. */
export interface PictureSheetState {
  count: number;
  index: number;
  /** The address of the picture at `index`. */
  image: string;
  /** Tints the favourite icon red (the favourite lists know the state; the pack detail does not). */
  isCollect?: boolean;
}

export interface PictureSheetProps {
  state: () => PictureSheetState;
  onPrevious: () => void;
  onNext: () => void;
  onFavourite: (image: string) => void;
  mine: MineLogic;
}

/** Opens the picture sheet over the page; a tap on the dimmed area (or the back key) closes it. */
export function showPictureSheet(props: PictureSheetProps): Promise<unknown> {
  return nav.bottomSheet(() => <PictureSheet {...props} />, {
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
  });
}

/** One picture large between two arrows, and send, favourite and save buttons under it. */
export const PictureSheet = observer(function PictureSheet({
  state,
  onPrevious,
  onNext,
  onFavourite,
  mine,
}: PictureSheetProps) {
  const { count, index, image, isCollect = false } = state();
  const act = (action: PictureAction) => void mine.getReduceExpression(action, { path: image });
  return (
    <div
      data-testid="picture-sheet"
      style={{
        height: w(379),
        background: '#fff',
        borderRadius: `${w(15)}px ${w(15)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: w(30),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(20) }}>
        <button aria-label="上一张" className="w-tap" onClick={onPrevious} style={ARROW}>
          <MyImage
            src={index < 1 ? 'pengyouquan_pic_left1.png' : 'pengyouquan_pic_left.png'}
            isAssetImage
            width={w(40)}
            height={w(40)}
          />
        </button>
        <div data-testid="sheet-picture" data-src={image} style={{ width: w(210), height: w(210), background: '#fff' }}>
          <MyImage src={image} width={w(210)} height={w(210)} fit="contain" bgColor="#fff" />
        </div>
        <button aria-label="下一张" className="w-tap" onClick={onNext} style={ARROW}>
          <MyImage
            src={index < count - 1 ? 'pengyouquan_pic_right1.png' : 'pengyouquan_pic_right.png'}
            isAssetImage
            width={w(40)}
            height={w(40)}
          />
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <SheetButton text=" 发送到QQ" icon="diy_qq.png" onTap={() => act(PictureAction.pictureToQQ)} />
        <SheetButton text=" 发送到微信" icon="diy_wx.png" onTap={() => act(PictureAction.pictureToWx)} />
        <SheetButton
          label="收藏"
          icon="diy_collect.png"
          round
          tint={isCollect ? '#FF2D55' : undefined}
          onTap={() => onFavourite(image)}
        />
        <SheetButton label="保存" icon="diy_copy.png" round onTap={() => act(PictureAction.downloadPicture)} />
      </div>
    </div>
  );
});

const ARROW = { border: 0, background: 'none', padding: 0, lineHeight: 0 } as const;

/** A pink gradient button: 110 x 45 with an icon and a text, or a 45 x 45 circle with an icon alone. */
function SheetButton({
  text = '',
  label,
  icon,
  round = false,
  tint,
  onTap,
}: {
  text?: string;
  label?: string;
  icon: string;
  round?: boolean;
  tint?: string;
  onTap: () => void;
}): ReactNode {
  const iconSize = round ? 21 : 18;
  return (
    <button
      className="w-tap"
      aria-label={label ?? text.trim()}
      onClick={onTap}
      style={{
        width: w(round ? 45 : 110),
        height: w(45),
        borderRadius: w(round ? 22.5 : 15),
        border: 0,
        background: PINK_GRADIENT,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        color: '#fff',
        fontSize: sp(15),
        whiteSpace: 'pre',
      }}
    >
      <MyImage src={icon} isAssetImage width={w(iconSize)} height={w(iconSize)} fit="contain" imageColor={tint} />
      {text !== '' && <span>{text}</span>}
    </button>
  );
}
