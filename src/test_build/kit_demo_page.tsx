// Test build only: a page with state, scroll and a text field, to check what the navigator keeps.
import { useState } from 'react';
import { nav } from '../kit';

export function KitDemoPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <div data-testid={`demo-${label}`} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: 8, display: 'flex', gap: 8 }}>
        <button onClick={() => setCount((c) => c + 1)}>count {count}</button>
        <button onClick={() => nav.back()}>back</button>
        <input aria-label="field" placeholder="field" />
      </div>
      <div data-testid={`scroll-${label}`} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {Array.from({ length: 80 }, (_, i) => (
          <div key={i} style={{ padding: 12, borderBottom: '1px solid #eee' }}>
            {label} row {i}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Throws while rendering, as a faulty screen would. */
export function BrokenPage(): never {
  throw new Error('broken page');
}
