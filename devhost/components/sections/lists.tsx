/*
 * Shows the list widget in two ways, a short paged list with simulated delays and a long one with
 * rows of uneven height, followed by the refresh header and the state layout in fixed modes. The
 * paged list grows and resets through its own state, while the long list takes its size from the
 * page address.
 */
import { useState } from 'react';
import { ORVListView, PullToRefreshHeader } from '../../../src/orv_common/widget/orv_list_view';
import { StateLayout } from '../../../src/orv_common/widget/state_layout';
import type { ComponentSection } from '../section';

function PagedList() {
  const [count, setCount] = useState(10);
  const [refreshes, setRefreshes] = useState(0);
  // Rows go 10, 20, 30, so after two loads this turns false and the list is told there is no more.
  const hasMore = count < 30;
  return (
    <div style={{ height: 220, borderBottom: '0.5px solid #eee' }} data-testid="demo-list">
      <ORVListView
        itemCount={count}
        hasMore={hasMore}
        onRefresh={async () => {
          // The timer stands in for a request. The promise settles only after the state is
          // updated, so the list can wait on it.
          await new Promise((r) => setTimeout(r, 600));
          setRefreshes((n) => n + 1);
          // Back to the first page, which also makes hasMore true again after the end was reached.
          setCount(10);
        }}
        loadMore={async () => {
          await new Promise((r) => setTimeout(r, 400));
          // The updater form adds to the current count, not to the one captured before the wait.
          setCount((c) => c + 10);
        }}
        // Demo rows have no records: their place is their identity.
        itemKey={(i) => i}
        itemBuilder={(i) => (
          <div
            style={{
              height: 44,
              padding: '0 12px',
              display: 'flex',
              alignItems: 'center',
              borderBottom: '0.5px solid #f0f0f0',
            }}
          >
            第 {i + 1} 行{i === 0 && refreshes > 0 ? `（已刷新 ${refreshes} 次）` : ''}
          </div>
        )}
      />
    </div>
  );
}

/** `rows` and `h` of the address: the long list's row count and box height. */
export function longListSize(search: string): { rows: number; height: number } {
  const q = new URLSearchParams(search);
  // Accepts positive whole numbers only. A missing name becomes Number(''), which is 0 and so
  // gives the fallback; '2.5', '-3' and 'abc' do the same, while '50' gives 50.
  const whole = (name: string, fallback: number) => {
    const n = Number(q.get(name) ?? '');
    return Number.isInteger(n) && n > 0 ? n : fallback;
  };
  return { rows: whole('rows', 1000), height: whole('h', 300) };
}

/** Rows of five heights (a thousand unless the address says): only those near the view are in the page. */
function LongList() {
  // The lazy initialiser reads the address once, on mount, so the size stays fixed across later
  // renders. Row heights cycle through 40, 52, 64, 76 and 88; the row at index 8, for one, is 40 +
  // 3 * 12 = 76.
  const [{ rows, height }] = useState(() => longListSize(window.location.search));
  return (
    <div style={{ height, borderBottom: '0.5px solid #eee' }} data-testid="demo-long-list">
      <ORVListView
        itemCount={rows}
        onRefresh={async () => {}}
        itemKey={(i) => i}
        itemBuilder={(i) => (
          <div
            style={{
              height: 40 + (i % 5) * 12,
              padding: '0 12px',
              display: 'flex',
              alignItems: 'center',
              borderBottom: '0.5px solid #f0f0f0',
              background: i % 2 ? '#fafafa' : '#fff',
            }}
          >
            长列表第 {i + 1} 行
          </div>
        )}
      />
    </div>
  );
}

export const section: ComponentSection = {
  id: 'lists',
  title: '分页列表、下拉刷新头、状态布局',
  order: 30,
  // The three headers get a fixed mode and an offset of 60, so each stage of the pull can be seen
  // side by side without a gesture.
  render: () => (
    <>
      <PagedList />
      <LongList />
      <div style={{ display: 'flex', background: '#fafafa' }}>
        {(['drag', 'armed', 'refresh'] as const).map((mode) => (
          <div key={mode} style={{ flex: 1 }}>
            <PullToRefreshHeader info={{ mode, dragOffset: 60 }} />
          </div>
        ))}
      </div>
      <div className="cp-row" style={{ height: 160 }}>
        <div style={{ flex: 1, height: '100%' }} data-testid="demo-state-loading">
          <StateLayout type="loading" />
        </div>
        <div style={{ flex: 1, height: '100%' }} data-testid="demo-state-empty">
          <StateLayout type="empty" imageName="icon_empty" hint="暂无数据" width={80} height={80} />
        </div>
      </div>
    </>
  ),
};
