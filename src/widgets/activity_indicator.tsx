import './widgets.css';

/** Small iOS-style spinner: twelve fading bars, `radius` px; `still` holds it (nothing is on its way). */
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
    <svg
      className={still ? 'w-activity w-activity-still' : 'w-activity'}
      width={size}
      height={size}
      viewBox="0 0 20 20"
      role="progressbar"
      aria-label="加载中"
    >
      {Array.from({ length: 12 }, (_, i) => (
        <rect
          key={i}
          x="9"
          y="1"
          width="2"
          height="5"
          rx="1"
          fill={color}
          transform={`rotate(${i * 30} 10 10)`}
          style={{ animationDelay: `${(i - 12) / 12}s` }}
        />
      ))}
    </svg>
  );
}
