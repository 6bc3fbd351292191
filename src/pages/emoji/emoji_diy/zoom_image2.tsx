/*
 * Draws the composer's canvas and turns clicks and drags on its layers into calls on one canvas
 * state. The state holds the geometry of the movable layers, while the composer's logic holds the
 * records, the selection and background mode; the components here read both and redraw as
 * observers. Expression and text share one frame, which supplies dragging, closing and the corner
 * handle. Pointer positions are converted to canvas coordinates before they reach the state. The
 * text layer adds editing in place, where the order of press, blur and release matters.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { w } from '../../../kit';
import { MyImage } from '../../../widgets/my_image';
import { argbCss } from '../../../style/colors';
import { TEXT_LINE_HEIGHT } from '../../../platform/text_measurer';
import { Layer, type EmojiDiyLogic } from './emoji_diy_logic';
import { handleSide, ladderFontSize, offset, type LayerGeometry, type Offset } from './diy_layout';
import { FilteredTextArea, limitChars } from '../../../widgets/filtered_field';
import { useLayerGesture } from './layer_gesture';
import { ZoomImage2State, type Movable } from './zoom_image2_state';

export const SELECTED_BORDER = '#FFCD1E';

/**
 * Keeps a layer's click from bubbling to the canvas, whose own click handler would run after it.
 */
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
  // Built once from the first `logic`; passing a different one later does not replace the state.
  const [state] = useState(() => new ZoomImage2State(logic));
  const canvas = useRef<HTMLDivElement>(null);
  // gestures see points in the canvas's own coordinates, the layout's
  const [toLocal] = useState(() => (x: number, y: number) => {
    // Measured on every call, so the result stays right after the page scrolls or the canvas
    // moves. With the canvas at (16, 100), client point (126, 210) becomes (110, 110); before the
    // element exists the offset counts as zero.
    const rect = canvas.current?.getBoundingClientRect();
    return offset(x - (rect?.left ?? 0), y - (rect?.top ?? 0));
  });
  // attach() returns its own undo function, which React runs on unmount to end the bus
  // subscription.
  useEffect(() => state.attach(), [state]);
  // Background mode swaps the background for the body and expression, while the text shows in both
  // modes. The order of the children below is also the stacking order.
  const { bgMode } = logic;
  return (
    <div
      ref={canvas}
      data-testid="diy-canvas"
      onClick={() => state.tapCanvas()}
      style={{ position: 'relative', width, height, background: '#fff', overflow: 'clip' }}
    >
      {bgMode && logic.layerId('backgroundLayer') != null && (
        <WidgetBgImage state={state} width={width} height={height} />
      )}
      {!bgMode && logic.layerId('bodyLayer') != null && <WidgetBodyImage state={state} width={width} />}
      {!bgMode && logic.layerId('expressionLayer') != null && <WidgetImage state={state} toLocal={toLocal} />}
      {logic.layerId('textLayer') != null && <WidgetText state={state} toLocal={toLocal} />}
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
        // Without this the canvas's tap would follow and act on the selection just after
        // tapBackground.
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
  // Taken off both sides of the picture: with w(1) equal to 1, the white area is 280 high and the
  // picture 260. The clickable area around them is 310 high.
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

type ToLocal = (clientX: number, clientY: number) => Offset;

/**
 * Without it the browser may claim a touch for scrolling and cancel the pointer, which would cut a
 * drag short.
 */
const NO_TOUCH_ACTION: CSSProperties = { touchAction: 'none' };

/** A movable layer's frame: box, close area, handle (and the text's edit badge), placed at P, turned by A. */
const LayerFrame = observer(function LayerFrame({
  testId,
  layer,
  state,
  toLocal,
  boxWidth,
  boxHeight,
  box,
  badge,
}: {
  testId: string;
  /**
   * Names both the geometry to read from the state and the layer that gestures act on.
   */
  layer: Movable;
  state: ZoomImage2State;
  toLocal: ToLocal;
  /**
   * Final size on screen, with the layer's scale already applied by the caller; the frame adds
   * only its margins.
   */
  boxWidth: number;
  boxHeight: number;
  box: ReactNode;
  badge?: ReactNode;
}) {
  const g: LayerGeometry = state[layer];
  // The state calls the expression's geometry 'image', so the key is mapped to the matching Layer
  // value here.
  const selected = state.logic.selectedLayer === (layer === 'image' ? Layer.expression : Layer.text);
  const hw = handleSide({ w: w(1), sp: 1, ios: false });
  const margin = w(10);
  // What a press can do depends on the handlers given. The box takes taps and drags; the close
  // area has no drag handlers, so a finger that slides off it past the slop does nothing; the
  // handle ignores taps.
  const boxGesture = useLayerGesture(toLocal, {
    tap: () => state.tapBox(layer),
    start: (f) => state.boxStart(layer, f),
    update: (f) => state.boxMove(layer, f),
  });
  const closeGesture = useLayerGesture(toLocal, { tap: () => state.close(layer) });
  const handleGesture = useLayerGesture(toLocal, {
    start: (f) => state.handleStart(layer, f),
    update: (f) => state.handleMove(layer, f),
  });
  // The margins are equal on opposite sides, so the frame and the box share a centre and the layer
  // turns about its own middle. With w(1) equal to 1, a box 90 high gets a frame 110 high.
  const frame: CSSProperties = {
    position: 'absolute',
    left: g.P.dx,
    top: g.P.dy,
    width: boxWidth + 2 * hw,
    height: boxHeight + 2 * margin,
    transform: `rotate(${g.A}deg)`,
    transformOrigin: 'center',
    ...NO_TOUCH_ACTION,
  };
  // The close area and handle are siblings of the box, so a press on them does not bubble into the
  // box's gesture, and being later they lie above it. Both stay mounted while the layer is
  // unselected; just their icons disappear.
  return (
    <div data-testid={testId} style={frame} onClick={stop}>
      <div
        data-testid={`${testId}-box`}
        {...boxGesture}
        style={{ position: 'absolute', inset: 0, padding: `${margin}px ${hw}px`, ...NO_TOUCH_ACTION }}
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
      <div
        data-testid={`${testId}-close`}
        {...closeGesture}
        style={{ position: 'absolute', left: w(10), top: 0, width: hw, height: hw, ...NO_TOUCH_ACTION }}
      >
        {selected && <MyImage src="diy_close.png" isAssetImage width={hw - w(8)} height={hw - w(8)} margin={w(4)} />}
      </div>
      <div
        data-testid={`${testId}-handle`}
        {...handleGesture}
        style={{ position: 'absolute', right: 10, bottom: 0, width: hw, height: hw, ...NO_TOUCH_ACTION }}
      >
        {selected && <MyImage src="diy_big.png" isAssetImage width={hw - w(8)} height={hw - w(8)} margin={w(4)} />}
      </div>
      {badge}
    </div>
  );
});

const WidgetImage = observer(function WidgetImage({ state, toLocal }: { state: ZoomImage2State; toLocal: ToLocal }) {
  const g = state.image;
  // A layer of 100 by 90 at scale 1.5 gives a box of 150 by 135. The picture loses the border on
  // both sides and is held at zero or more, so a very small box cannot produce a negative size.
  const bw = g.W * g.S;
  const bh = g.H * g.S;
  return (
    <LayerFrame
      testId="diy-expression"
      layer="image"
      state={state}
      toLocal={toLocal}
      boxWidth={bw}
      boxHeight={bh}
      box={
        <MyImage
          src={state.logic.expressionLayer.image ?? ''}
          fit="contain"
          width={Math.max(0, bw - 2 * w(2))}
          height={Math.max(0, bh - 2 * w(2))}
        />
      }
    />
  );
});

/**
 * The custom text dialog sets its own limit of 20 separately; both have to change together to stay
 * equal.
 */
const MAX_TEXT = 20;
const limit = limitChars(MAX_TEXT);

const WidgetText = observer(function WidgetText({ state, toLocal }: { state: ZoomImage2State; toLocal: ToLocal }) {
  const logic = state.logic;
  // The record can change in place, as when a text gets a new colour; reading the layer's revision
  // makes those changes redraw the text.
  void logic.layerRevision('textLayer');
  const record = logic.textLayer;
  const g = state.text;
  const selected = logic.selectedLayer === Layer.text;
  const hw = handleSide({ w: w(1), sp: 1, ios: false });
  const editing = state.isEditing;
  // Editing widens a narrow box so there is room to type, and w(280) caps the width in either
  // case. With w(1) equal to 1, a text 84 wide shows at 84 and is edited at 240, while one of 400
  // is held at 280.
  const bw = Math.min(editing ? Math.max(g.W * g.S, w(240)) : g.W * g.S, w(280));
  // The height has a floor while editing but no cap: 50 becomes 80, and 120 stays 120.
  const bh = editing ? Math.max(g.H * g.S, w(80)) : g.H * g.S;
  const colour = record.textColor != null ? argbCss(record.textColor) : '#000';
  // a press on the badge blurs the field first: the badge's tap ends the edit, the blur does not
  const badgePressed = useRef(false);
  // If the blur ended the edit as well, the toggle on release would find editing off and turn it
  // on again, so the badge could not close the field.
  const badgeGesture = useLayerGesture(toLocal, {
    tap: () => {
      badgePressed.current = false;
      state.toggleEditing();
    },
  });
  // Presses inside the text area never start a drag, because the gesture handler skips textarea
  // targets. The hint over an empty field ignores the pointer, so a press there still reaches the
  // field. Outside editing the text is cut to two lines.
  const content = editing ? (
    <>
      <FilteredTextArea
        data-testid="diy-text-input"
        controller={state.textController}
        filter={limit}
        rows={2}
        enterKeyHint="done"
        onBlur={() => {
          // Leaving the field in another way, such as pressing elsewhere, finishes the edit here.
          if (!badgePressed.current) state.finishEdit();
        }}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          border: 0,
          padding: 0,
          margin: 0,
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          fontFamily: 'inherit',
          fontSize: state.fontSize,
          fontWeight: 600,
          lineHeight: TEXT_LINE_HEIGHT,
          color: colour,
          overflow: 'hidden',
        }}
      />
      {state.textController.text === '' && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            pointerEvents: 'none',
            color: 'rgba(0, 0, 0, 0.26)',
            fontWeight: 600,
            fontSize: ladderFontSize(record.content, state.u),
            lineHeight: TEXT_LINE_HEIGHT,
          }}
        >
          请输入diy文字
        </div>
      )}
    </>
  ) : (
    <div
      data-testid="diy-text-content"
      style={{
        color: colour,
        fontWeight: 600,
        letterSpacing: 0.1,
        wordSpacing: 0.1,
        fontSize: state.baseFontSize() * g.S,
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
  // The three pointer handlers written after the spread replace the gesture's own, so each must
  // call the gesture's version itself or the badge would lose its tap.
  const badge = (
    <div
      data-testid="diy-text-badge"
      {...badgeGesture}
      onPointerDown={(e) => {
        // Set during pointerdown, which comes before the browser moves the focus, so the flag is
        // already up when the field's blur arrives.
        badgePressed.current = true;
        badgeGesture.onPointerDown(e);
      }}
      // every end of the press lets the field's blur end an edit again, a slide off the badge too
      onPointerUp={(e) => {
        // The gesture goes first because a tap is reported from inside this call; the flag is then
        // lowered even when the press had turned into a slide and no tap came.
        badgeGesture.onPointerUp(e);
        badgePressed.current = false;
      }}
      onPointerCancel={(e) => {
        // A cancelled press gives no tap, so the edit stays open and the next blur can finish it.
        badgeGesture.onPointerCancel(e);
        badgePressed.current = false;
      }}
      style={{ position: 'absolute', right: w(10), top: 0, width: hw, height: hw, touchAction: 'none' }}
    >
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
  // The frame gets the widened size while editing, so its border and corner areas follow the
  // field. The badge is drawn after the handle, in the corner opposite the close area.
  return (
    <LayerFrame
      testId="diy-text"
      layer="text"
      state={state}
      toLocal={toLocal}
      boxWidth={bw}
      boxHeight={bh}
      box={content}
      badge={badge}
    />
  );
});
