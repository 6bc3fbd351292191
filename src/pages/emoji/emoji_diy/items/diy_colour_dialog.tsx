/*
 * Lets the user pick a colour and reports it as one 32-bit ARGB number. The start colour is turned
 * into HSVA for the picker; each change updates that form and the ARGB number together, and the
 * readouts are derived from the two. Nothing reaches the caller until "确定" is pressed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { HsvaColorPicker } from 'react-colorful';
import { nav, sp, useStackEntry, w } from '../../../../kit';
import { argbToHsva, argbToRgba, hsvaToArgb, hsvToHsl, type Hsva } from './diy_colour';

const round = (n: number) => Math.round(n);

/** "请选择一个颜色": saturation and value, hue and opacity; "确定" closes and hands the colour back. */
export const DiyColourDialog = observer(function DiyColourDialog({
  start,
  onPicked,
}: {
  /**
   * Only seeds the state on the first render; a later change of this prop has no effect on an open
   * dialog.
   */
  start: number;
  onPicked: (colour: number) => void;
}) {
  const entry = useStackEntry();
  // Kept as HSVA because ARGB cannot hold the hue of a grey: argbToHsva gives hue 0 when all
  // channels are equal, so the hue slider would jump.
  const [picked, setPicked] = useState<Hsva>(() => argbToHsva(start));
  // the colour as handed back; the start colour until the picker reports a change
  const [argb, setArgb] = useState(start);
  const changeColor = (c: Hsva) => {
    setPicked(c);
    setArgb(hsvaToArgb(c));
  };
  const rgb = argbToRgba(argb);
  // Taken from picked, not from argb, so the hue shown matches the picker even for greys.
  const hsl = hsvToHsl(picked);
  const row = { fontSize: sp(13), color: '#555', lineHeight: 1.7 } as const;
  return (
    <div
      role="dialog"
      data-testid="diy-colour-dialog"
      style={{ width: 300 + 2 * w(20), background: '#fff', borderRadius: 10, padding: `${w(18)}px ${w(20)}px` }}
    >
      <div style={{ fontSize: sp(17), fontWeight: 600, color: '#333', marginBottom: w(12) }}>请选择一个颜色</div>
      <div style={{ maxHeight: '60vh', overflowY: 'auto' }}>
        <HsvaColorPicker color={picked} onChange={changeColor} style={{ width: 300 }} />
        <div data-testid="diy-colour-values" style={{ marginTop: w(10) }}>
          <div style={row}>
            RGB {rgb.r}, {rgb.g}, {rgb.b} · {Math.round(rgb.a * 100)}%
          </div>
          <div style={row}>
            HSV {round(picked.h)}°, {round(picked.s)}%, {round(picked.v)}%
          </div>
          <div style={row}>
            HSL {round(hsl.h)}°, {round(hsl.s)}%, {round(hsl.l)}%
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: w(10) }}>
        <button
          type="button"
          onClick={() => {
            // The dialog closes before the callback runs, so onPicked may open something else
            // without it being closed here. Without a stack entry, only the callback runs.
            if (entry) nav.close(entry);
            onPicked(argb);
          }}
          style={{ border: 0, background: 'none', color: '#F0507A', fontSize: sp(16), padding: `${w(6)}px ${w(10)}px` }}
        >
          确定
        </button>
      </div>
    </div>
  );
});
