import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { w } from '../../../kit';
import { MyImage } from '../../../widgets/my_image';
import { argbCss } from '../../../style/colors';
import { TEXT_LINE_HEIGHT } from '../../../platform/text_measurer';
import { Layer, type EmojiDiyLogic } from './emoji_diy_logic';
import { handleSide, type LayerGeometry } from './diy_layout';
import { ZoomImage2State } from './zoom_image2_state';

export const SELECTED_BORDER = '#FFCD1E';

/** The canvases on screen, oldest first; the test build reads their state. */
export const liveCanvases = new Set<ZoomImage2State>();

const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** The composer's canvas: background, body, expression and text, bottom to top. */
export const ZoomImage2 = observer(function ZoomImage2({
  logic,
  width,
  height,
}: {
  logic: EmojiDiyLogic;
  width: number;
  height: number;
}) {
  const [state] = useState(() => new ZoomImage2State(logic));
  useEffect(() => {
    const detach = state.attach();
    liveCanvases.add(state);
    return () => {
      detach();
      liveCanvases.delete(state);
    };
  }, [state]);
  void logic.revision;
  const { bgMode } = logic;
  return (
    <div
      data-testid="diy-canvas"
      onClick={() => state.tapCanvas()}
      style={{ position: 'relative', width, height, background: '#fff', overflow: 'hidden' }}
    >
      {bgMode && logic.backgroundLayer.id != null && <WidgetBgImage state={state} width={width} height={height} />}
      {!bgMode && logic.bodyLayer.id != null && <WidgetBodyImage state={state} width={width} />}
      {!bgMode && logic.expressionLayer.id != null && <WidgetImage state={state} />}
      {logic.textLayer.id != null && <WidgetText state={state} />}
    </div>
  );
});

const WidgetBgImage = observer(function WidgetBgImage({
  state,
  width,
  height,
}: {
  state: ZoomImage2State;
  width: number;
  height: number;
}) {
  const record = state.logic.backgroundLayer;
  return (
    <div
      data-testid="diy-bg"
      onClick={(e) => {
        stop(e);
        state.tapBackground();
      }}
      style={{ position: 'absolute', inset: 0, background: '#fff' }}
    >
      <MyImage src={record.image ?? ''} fit="cover" bgColor="#fff" width={width} height={height} />
    </div>
  );
});

const WidgetBodyImage = observer(function WidgetBodyImage({ state, width }: { state: ZoomImage2State; width: number }) {
  const record = state.logic.bodyLayer;
  const inset = w(10);
  return (
    <div
      data-testid="diy-body"
      onClick={(e) => {
        stop(e);
        state.tapBody();
      }}
      style={{ position: 'absolute', left: 0, top: 0, right: 0, height: w(280) + w(30) }}
    >
      <div style={{ height: w(280), padding: inset, boxSizing: 'border-box', background: '#fff' }}>
        <MyImage
          src={record.image ?? ''}
          fit="contain"
          bgColor="#fff"
          width={width - 2 * inset}
          height={w(280) - 2 * inset}
        />
      </div>
    </div>
  );
});

/** A movable layer's frame: box, close area, handle (and the text's edit badge), placed at P, turned by A. */
function LayerFrame({
  testId,
  g,
  selected,
  boxWidth,
  boxHeight,
  box,
  onBoxTap,
  badge,
}: {
  testId: string;
  g: LayerGeometry;
  selected: boolean;
  boxWidth: number;
  boxHeight: number;
  box: ReactNode;
  onBoxTap: () => void;
  badge?: ReactNode;
}) {
  const hw = handleSide({ w: w(1), sp: 1, ios: false });
  const margin = w(10);
  const frame: CSSProperties = {
    position: 'absolute',
    left: g.P.dx,
    top: g.P.dy,
    width: boxWidth + 2 * hw,
    height: boxHeight + 2 * margin,
    transform: `rotate(${g.A}deg)`,
    transformOrigin: 'center',
  };
  return (
    <div data-testid={testId} style={frame} onClick={stop}>
      <div
        data-testid={`${testId}-box`}
        onClick={onBoxTap}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          right: 0,
          bottom: 0,
          padding: `${margin}px ${hw}px`,
        }}
      >
        <div
          style={{
            width: boxWidth,
            height: boxHeight,
            boxSizing: 'border-box',
            border: `${w(2)}px solid ${selected ? SELECTED_BORDER : 'transparent'}`,
            position: 'relative',
          }}
        >
          {box}
        </div>
      </div>
      <div data-testid={`${testId}-close`} style={{ position: 'absolute', left: w(10), top: 0, width: hw, height: hw }}>
        {selected && <MyImage src="diy_close.png" isAssetImage width={hw - w(8)} height={hw - w(8)} margin={w(4)} />}
      </div>
      <div
        data-testid={`${testId}-handle`}
        style={{ position: 'absolute', right: 10, bottom: 0, width: hw, height: hw }}
      >
        {selected && <MyImage src="diy_big.png" isAssetImage width={hw - w(8)} height={hw - w(8)} margin={w(4)} />}
      </div>
      {badge}
    </div>
  );
}

const WidgetImage = observer(function WidgetImage({ state }: { state: ZoomImage2State }) {
  const logic = state.logic;
  const g = state.image;
  const bw = g.W * g.S;
  const bh = g.H * g.S;
  const inner = Math.max(0, bw - 2 * w(2));
  const innerH = Math.max(0, bh - 2 * w(2));
  return (
    <LayerFrame
      testId="diy-expression"
      g={g}
      selected={logic.selectedLayer === Layer.expression}
      boxWidth={bw}
      boxHeight={bh}
      onBoxTap={() => logic.setSelectedLayer(Layer.expression)}
      box={<MyImage src={logic.expressionLayer.image ?? ''} fit="contain" width={inner} height={innerH} />}
    />
  );
});

const WidgetText = observer(function WidgetText({ state }: { state: ZoomImage2State }) {
  const logic = state.logic;
  const record = logic.textLayer;
  const g = state.text;
  const selected = logic.selectedLayer === Layer.text;
  const hw = handleSide({ w: w(1), sp: 1, ios: false });
  const bw = Math.min(g.W * g.S, w(280));
  const bh = g.H * g.S;
  const fontSize = state.baseFontSize() * g.S;
  const text = (
    <div
      data-testid="diy-text-content"
      style={{
        color: record.textColor != null ? argbCss(record.textColor) : '#000',
        fontWeight: 600,
        letterSpacing: 0.1,
        wordSpacing: 0.1,
        fontSize,
        lineHeight: TEXT_LINE_HEIGHT,
        maxWidth: w(280),
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 2,
        overflow: 'hidden',
        textAlign: 'start',
      }}
    >
      {record.content ?? ''}
    </div>
  );
  const badge = (
    <div data-testid="diy-text-badge" style={{ position: 'absolute', right: w(10), top: 0, width: hw, height: hw }}>
      {selected && (
        <div
          style={{
            margin: w(4),
            width: hw - w(8),
            height: hw - w(8),
            boxSizing: 'border-box',
            padding: w(4),
            background: SELECTED_BORDER,
            borderRadius: w(15),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MyImage src="editor.png" isAssetImage width={w(15)} height={w(15)} />
        </div>
      )}
    </div>
  );
  return (
    <LayerFrame
      testId="diy-text"
      g={g}
      selected={selected}
      boxWidth={bw}
      boxHeight={bh}
      onBoxTap={() => logic.setSelectedLayer(Layer.text)}
      box={text}
      badge={badge}
    />
  );
});
