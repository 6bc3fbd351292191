import './widgets.css';

const BARS = 12;
/** Bar 0 is the brightest; each bar further behind it (anticlockwise) has faded one step more. */
const barOpacity = (i: number) => 1 - (0.85 * ((BARS - i) % BARS)) / BARS;

/**
 * Small iOS-style spinner: twelve bars fading behind the brightest, `radius` px; `still` holds it (nothing is
 * on its way). The drawing is fixed and turns a bar per step as one composited layer: fading each bar would
 * restyle and repaint on the main thread every frame, wherever the spinner is, even below the fold.
 */
export function ActivityIndicator({
  radius = 10,
  color = '#999999',
  still = false,
}: {
  radius?: number;
  color?: string;
  still?: boolean;
}) {
  const size = radius * 2;
  return (
    <span className={still ? 'w-activity w-activity-still' : 'w-activity'} role="progressbar" aria-label="加载中">
      <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
        {Array.from({ length: BARS }, (_, i) => (
          <rect
            key={i}
            x="9"
            y="1"
            width="2"
            height="5"
            rx="1"
            fill={color}
            opacity={barOpacity(i)}
            transform={`rotate(${i * 30} 10 10)`}
          />
        ))}
      </svg>
    </span>
  );
}
