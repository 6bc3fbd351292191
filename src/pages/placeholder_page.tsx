/*
 * Draws a title bar with the route name centred below it; the back button appears only when
 * nav.depth is above 1 at render time.
 */
import { nav, sp, h } from '../kit';

/** Stand-in for a screen that is not built yet: its title bar and route name. */
export function PlaceholderPage({ title, route }: { title: string; route: string }) {
  // The back button is placed absolutely, so the centred title stays where it is whether or not
  // the button is drawn.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div
        style={{
          height: h(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
          fontSize: sp(17),
          fontWeight: 600,
          borderBottom: '1px solid #eee',
        }}
      >
        {nav.depth > 1 && (
          <button
            aria-label="返回"
            onClick={() => nav.back()}
            style={{ position: 'absolute', left: 8, border: 0, background: 'none', fontSize: sp(20) }}
          >
            ‹
          </button>
        )}
        {title}
      </div>
      <div style={{ margin: 'auto', color: '#999', fontSize: sp(14) }}>{route}</div>
    </div>
  );
}
