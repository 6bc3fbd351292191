/*
 * Supplies the shared pieces of pages: app bars, headings, settings rows, the delete-photo
 * confirmation and the safe-area insets. Pages call plain functions that return elements, and the
 * components behind them stay private. Titles of unknown type pass through `textForm` before they
 * are drawn, so a number works as well as a string. The confirmation runs through the navigator's
 * dialog stack and closes its own entry, while the insets are measured from the live document and
 * need a body to give real values.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { nav, useStackEntry, w, sp } from '../kit';
import { PINK_BAND_GRADIENT } from '../style/colors';
import { textForm } from '../utils/text_form';
import { MyText } from '../utils/mytext';
import { Button } from '../utils/button';
import { MyImage, WrapperImage } from './my_image';
import { assetUrl } from './asset';

// the list states live apart: the first screen needs them, and none of the rest
export { buildLoad, myNoDataView } from './list_states';

export const PRIMARY_COLOR = '#F0507A';

function BackChevron({ color = '#424242' }: { color?: string }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M15.5 4 7.5 12l8 8"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Draws both kinds of app bar. The back button is taken out of the flow, and the title's side
 * margins of 72 px keep it clear of the 56 px button while leaving it centred. A title too long
 * for the space ends in an ellipsis on one line.
 */
const AppBar = observer(function AppBar({
  title,
  background,
  elevation,
  gradient,
  titleFontSize = 19,
  titleBold = false,
  actions,
}: {
  title: unknown;
  /**
   * Stays underneath as the base layer when the gradient is on, so it shows wherever the gradient
   * is transparent.
   */
  background: string;
  /**
   * Works as a switch: any value above 0 gives the same shadow, 0 gives none.
   */
  elevation: number;
  gradient?: boolean;
  titleFontSize?: number;
  titleBold?: boolean;
  /**
   * Placed at the right edge outside the flow, so wide actions do not push the title; they can
   * cover it beyond its 72 px margin.
   */
  actions?: ReactNode;
}) {
  return (
    <header
      data-testid="app-bar"
      style={{
        position: 'relative',
        flexShrink: 0,
        paddingTop: 'env(safe-area-inset-top)',
        background: gradient ? `${PINK_BAND_GRADIENT}, ${background}` : background,
        boxShadow: elevation > 0 ? '0 1px 2px rgba(0, 0, 0, 0.18)' : 'none',
        zIndex: 1,
      }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center', position: 'relative' }}>
        <button
          aria-label="返回"
          data-testid="app-bar-back"
          onClick={() => nav.back()}
          className="w-tap"
          style={{
            width: 56,
            height: 56,
            border: 0,
            background: 'none',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            position: 'absolute',
            left: 0,
          }}
        >
          <BackChevron />
        </button>
        <h1
          data-testid="app-bar-title"
          style={{
            margin: '0 72px',
            flex: 1,
            textAlign: 'center',
            color: '#262626',
            fontSize: titleFontSize,
            fontWeight: titleBold ? 700 : 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {textForm(title)}
        </h1>
        {actions !== undefined && (
          <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
            {actions}
          </div>
        )}
      </div>
    </header>
  );
});

/**
 * App bar: centred title, back chevron; a shadow line only with `ishowBottomLine`. Pages with their own
 * title style or buttons at the right pass `titleFontSize`, `titleBold` and `actions`.
 */
export function buildAppBar(
  title: unknown,
  backgroundColor: string,
  {
    ishowBottomLine = false,
    titleFontSize,
    titleBold,
    actions,
  }: { ishowBottomLine?: boolean; titleFontSize?: number; titleBold?: boolean; actions?: ReactNode } = {},
): ReactNode {
  // Options left out arrive as undefined, which lets the defaults of `AppBar` apply: size 19 and
  // weight 500.
  return (
    <AppBar
      title={title}
      background={backgroundColor}
      elevation={ishowBottomLine ? 1 : 0}
      titleFontSize={titleFontSize}
      titleBold={titleBold}
      actions={actions}
    />
  );
}

/** The same app bar, flat, on the pink gradient band. */
export function buildAppBar2(title: unknown, backgroundColor: string): ReactNode {
  return <AppBar title={title} background={backgroundColor} elevation={0} gradient />;
}

/**
 * Sizes here go through `sp` and `w`, unlike the app bar, which uses fixed pixels.
 */
const GroupTitle = observer(function GroupTitle({ title, hot }: { title: string; hot: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ color: '#000', fontSize: sp(16), fontWeight: 500, textAlign: 'left' }}>{title}</span>
      {hot && <MyImage src="album_hot.png" isAssetImage width={w(13)} height={w(14)} margin={`0 0 0 ${w(8)}px`} />}
    </div>
  );
});

/** Section heading, with the hot mark when `hot`. */
export function groupTitle(title: string, hot = false): ReactNode {
  return <GroupTitle title={title} hot={hot} />;
}

/**
 * Shifted down by 2 px and kept from shrinking, so a long text in the row cannot squeeze it.
 */
function RightArrow() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" style={{ transform: 'translateY(2px)', flexShrink: 0 }} aria-hidden>
      <path
        d="M9.5 6.5 15 12l-5.5 5.5"
        fill="none"
        stroke="rgba(0,0,0,0.12)"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A settings row; a height of 40 becomes 48. The title "头像" shows an avatar at the right. */
export function buildChildWidget(
  height: number,
  onTap: () => void,
  title: unknown,
  fontSize: number,
  { rightText }: { rightText?: unknown } = {},
): ReactNode {
  // A height of 40 gives 48, while 56 or 60 is used as given.
  const rowHeight = height === 40 ? 48 : height;
  const titleText = textForm(title);
  // The layout hangs on the title's text, so renaming this row also changes how it is drawn. In
  // the avatar row the arrow follows the title and the picture sits at the far right; elsewhere
  // the arrow comes last.
  const isAvatar = titleText === '头像';
  // Null and undefined both mean no right part, while an empty text is kept. The avatar row tests
  // for a non-empty address, so an empty one shows the default head; the plain row tests for
  // undefined only and draws an empty text cell.
  const right = rightText === undefined || rightText === null ? undefined : textForm(rightText);
  return (
    <div
      className="w-tap"
      data-testid="setting-row"
      onClick={onTap}
      style={{
        height: rowHeight,
        width: '100%',
        background: '#fff',
        padding: '0 10px 2px 15px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <MyText text={titleText} color="#333333" fontSize={fontSize} fontWeight={400} maxLines={1} />
      <div style={{ width: 3, flexShrink: 0 }} />
      {isAvatar ? (
        <>
          <RightArrow />
          <div style={{ flex: 1 }} />
          {right ? (
            <div style={{ width: 38, height: 38, borderRadius: 19, overflow: 'hidden', flexShrink: 0 }}>
              <WrapperImage url={right} fit="cover" />
            </div>
          ) : (
            <img
              src={assetUrl('assets/img/morenHead.png')}
              alt=""
              width={38}
              height={38}
              style={{ display: 'block' }}
            />
          )}
        </>
      ) : (
        <>
          {right === undefined ? (
            <div style={{ flex: 1 }} />
          ) : (
            <div style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
              <MyText text={right} color="#666666" fontSize={13} maxLines={1} textAlign="right" />
            </div>
          )}
          <RightArrow />
        </>
      )}
    </div>
  );
}

/** Thin row divider of the About page. */
export const divider0t02: ReactNode = (
  <div role="separator" style={{ height: 1, background: 'rgba(226, 226, 226, 0.376)', flexShrink: 0 }} />
);

/** One rich text: the title span, then the bold content span. */
export function buildRow(
  title: string,
  content: string,
  contentColor: string,
  titleColor: string,
  titleSize: number,
  { contentsize, titleisbold = false }: { contentsize?: number; titleisbold?: boolean } = {},
): ReactNode {
  // `contentsize` falls back to 12 only when it is left out, so an explicit 0 is kept.
  return (
    <span>
      <span style={{ color: titleColor, fontSize: titleSize, fontWeight: titleisbold ? 700 : 400 }}>{title}</span>
      <span style={{ color: contentColor, fontSize: contentsize ?? 12, fontWeight: 700 }}>{content}</span>
    </span>
  );
}

export interface SafeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The screen's safe-area insets (status bar at the top, home indicator at the bottom), in px. */
export function padd(_context?: unknown): SafeInsets {
  // Outside a browser, or before the body exists, there is nothing to measure and all four sides
  // are 0.
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0, left: 0, right: 0 };
  // Script cannot read `env()` values directly, so they are set as the padding of a throwaway
  // element and read back from its computed style.
  const probe = document.createElement('div');
  // Fixed and hidden, the probe neither moves the page nor takes taps. The padding shorthand runs
  // top, right, bottom, left.
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  // "47px" gives 47; a text without a leading number gives NaN, which becomes 0.
  const px = (v: string) => parseFloat(v) || 0;
  // Must be read while the probe is still attached: a computed style is live, and once the element
  // is removed its values come back empty and would turn into 0.
  const insets = {
    top: px(cs.paddingTop),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
    right: px(cs.paddingRight),
  };
  probe.remove();
  return insets;
}

/** Hook form of `padd`, re-read on resize. */
export function useSafeInsets(): SafeInsets {
  // The function form measures only for the first render; passing `padd()` itself would add and
  // remove a probe on every render.
  const [insets, setInsets] = useState<SafeInsets>(() => padd());
  useLayoutEffect(() => {
    // Each reading is a new object, so every resize event redraws the component even if the four
    // numbers are unchanged.
    const update = () => setInsets(padd());
    window.addEventListener('resize', update);
    // Needs the same function that was registered; without this the listener would outlive the
    // component.
    return () => window.removeEventListener('resize', update);
  }, []);
  return insets;
}

/**
 * Three ways lead out of the card: cancel, confirm and a tap beside it. All of them call `close`,
 * but only confirm goes on to `onConfirm`.
 */
function DeletePhotoCard({ onConfirm }: { onConfirm: () => void }) {
  const entry = useStackEntry();
  // Closes the entry this card is shown in, not whatever is on top; without an entry it does
  // nothing.
  const close = () => entry && nav.close(entry);
  const line = 'rgba(0, 0, 0, 0.063)';
  // The outer box spans the full width, so a tap left or right of the card lands on it and closes.
  // Clicks inside, those of the buttons included, stop at the card; otherwise they would bubble up
  // and call `close` as well.
  return (
    // a tap beside the card closes the dialog; a tap on the card does nothing
    <div
      data-testid="delete-photo-dialog"
      onClick={close}
      style={{ width: '100vw', maxWidth: '100%', display: 'flex', justifyContent: 'center' }}
    >
      <div
        onClick={(e) => e.stopPropagation()}
        style={{
          width: 'calc(100% - 80px)',
          background: '#fff',
          borderRadius: 12,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ color: '#333333', fontSize: 18, fontWeight: 500, textAlign: 'center', padding: '32px 16px' }}>
          确定删除这张照片吗？
        </div>
        <div style={{ height: 1, margin: '0 16px', background: line }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1 }}>
            <Button onPressed={close}>
              <MyText text="取消" color="rgba(0, 0, 0, 0.87)" fontSize={16} fontWeight={500} />
            </Button>
          </div>
          <div style={{ width: 1, height: 32, background: line }} />
          <div style={{ flex: 1 }}>
            <Button
              onPressed={() => {
                // Closing comes first so that `onConfirm` finds the dialog gone and can open
                // another or leave the page without this one in the way.
                close();
                onConfirm();
              }}
            >
              <MyText text="确定" color={PRIMARY_COLOR} fontSize={16} fontWeight={500} />
            </Button>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The delete-photo confirmation; "确定" closes it, then runs `onConfirm`. Resolves when it closes. */
export function showTc(_context: unknown, onConfirm: () => void): Promise<unknown> {
  // The promise settles after a cancel just as after a confirm, and `close` passes no result, so
  // work that depends on the answer belongs in `onConfirm` and not after the await.
  return nav.dialog(() => <DeletePhotoCard onConfirm={onConfirm} />, { barrierDismissible: true });
}
