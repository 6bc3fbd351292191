/** Page dots aligned bottom right; the current one is the narrower dot in `activeColor`. */
export function RectIndicator({
  position,
  itemCount,
  activeColor,
}: {
  /**
   * Zero-based; a value outside 0 to itemCount - 1 leaves all dots in the grey colour.
   */
  position: number;
  /**
   * A negative count is clamped to 0 and draws no dots.
   */
  itemCount: number;
  activeColor: string;
}) {
  const color = '#D8D8D8';
  return (
    <div data-testid="rect-indicator" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end' }}>
      {Array.from({ length: Math.max(0, itemCount) }, (_, i) => {
        // Dots are keyed by index, so each keeps its element when `position` moves and the width
        // change between 7 and 6 px can animate.
        const active = i === position;
        return (
          <div
            key={i}
            data-active={active || undefined}
            style={{
              width: active ? 6 : 7,
              height: 4,
              borderRadius: 2,
              margin: '0 3px',
              background: active ? activeColor : color,
              alignSelf: 'flex-end',
              transition: 'width 150ms, background-color 150ms',
            }}
          />
        );
      })}
    </div>
  );
}
