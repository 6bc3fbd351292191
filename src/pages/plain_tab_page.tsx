import { sp, h } from '../kit';

/** Stand-in for a tab whose screen is not built yet: a title bar over an empty, scrollable body. */
export function PlainTabPage({ title }: { title: string }) {
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div
        style={{
          height: h(44),
          paddingTop: 'env(safe-area-inset-top)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(17),
          fontWeight: 600,
          borderBottom: '1px solid #eee',
          flexShrink: 0,
        }}
      >
        {title}
      </div>
      <div style={{ flex: 1 }} />
    </div>
  );
}
