// Moving, scaling and turning a movable layer of the composer canvas, as plain numbers. Every point is
// in the canvas's own coordinates, the same as the layout's.
import { add, bias, handleSide, offset, scale, sub, type LayerGeometry, type Offset, type Units } from './diy_layout';

/** Whether a drag that starts at `f` may move a layer centred at `C` whose last focal point is `F`. */
export function checkStart(f: Offset, C: Offset, F: Offset, u: Units): boolean {
  const low = 15 * u.w;
  if (C.dx < low || C.dy < low) return f.dx > F.dx || f.dy > F.dy;
  if (C.dx > 330 * u.w || C.dy > 310 * u.w) return f.dx < F.dx || f.dy < F.dy;
  return true;
}

/** Whether a move to `f` that would centre the layer at `Q` may happen. */
export function checkUpdate(f: Offset, Q: Offset, F: Offset, u: Units): boolean {
  if (Q.dx < 0 || Q.dy < 0) return f.dx > F.dx && f.dy > F.dy;
  if (Q.dx > 330 * u.w || Q.dy > 340 * u.w) return f.dx < F.dx && f.dy < F.dy;
  return true;
}

/** The start of a box drag: accepted, the focal point becomes `f`; refused, nothing changes. */
export function boxDragStart(g: LayerGeometry, f: Offset, u: Units): { g: LayerGeometry; accepted: boolean } {
  if (!checkStart(f, g.C, g.F, u)) return { g, accepted: false };
  return { g: { ...g, F: f }, accepted: true };
}

/** A box drag to `f`: the box follows the finger's movement since the last accepted focal point. */
export function boxDragUpdate(g: LayerGeometry, f: Offset, u: Units): LayerGeometry {
  const hw = handleSide(u);
  const B = bias(u);
  const size = offset(g.W * g.S + hw, g.H * g.S);
  const moved = sub(f, g.F);
  const Q = scale(add(add(add(scale(g.T, 2), size), B), moved), 0.5);
  if (!checkUpdate(f, Q, g.F, u)) return g;
  const T = add(g.T, moved);
  const Hd = add(T, size);
  const C = scale(add(add(Hd, T), B), 0.5);
  const P = offset(C.dx - (g.W * g.S) / 2 - hw, C.dy - (g.H * g.S) / 2);
  const R = offset(C.dx + (g.W * g.S) / 2, C.dy + (g.H * g.S) / 2);
  return { ...g, T, Hd, C, P, R, F: f };
}

/** The start of a handle drag: accepted, the handle's focal point becomes `f`. */
export function handleDragStart(g: LayerGeometry, f: Offset, u: Units): LayerGeometry {
  return checkStart(f, g.C, g.F, u) ? { ...g, Fh: f } : g;
}

export const MIN_SCALE = 0.2;
export const MAX_SCALE = 15;

/** A handle drag to `f`: the corners move apart or together about the centre, which turns the layer too. */
export function handleDragUpdate(g: LayerGeometry, f: Offset, u: Units): LayerGeometry {
  const hw = handleSide(u);
  const B = bias(u);
  const d = sub(f, g.Fh);
  // the midpoint of Hd and T, which a handle drag does not move
  const Q = scale(add(sub(add(g.Hd, d), d), g.T), 0.5);
  if (!checkUpdate(f, Q, g.F, u)) return g;
  const Hd = add(g.Hd, d);
  const T = sub(g.T, d);
  const C = scale(add(add(Hd, T), B), 0.5);
  const diagonal = sub(sub(Hd, T), offset(hw, hw));
  const S = Math.min(MAX_SCALE, Math.max(MIN_SCALE, Math.hypot(diagonal.dx, diagonal.dy) / Math.hypot(g.W, g.H)));
  const P = offset(C.dx - (g.W * S) / 2 - hw, C.dy - (g.H * S) / 2);
  const R = offset(C.dx + (g.W * S) / 2 + hw, C.dy + (g.H * S) / 2);
  const A = ((Math.atan2(Hd.dy - C.dy, Hd.dx - C.dx) - Math.atan2(R.dy - C.dy, R.dx - C.dx)) * 180) / Math.PI;
  return { ...g, Hd, T, C, S, P, R, A, Fh: f };
}
