/*
 * Draws the content cards, the list footer and the curved header with fixed data. Each card starts
 * as plain JSON and passes through the model's fromJson, so the demo exercises the parsing as well
 * as the widget. Tapping a card shows a toast with its label.
 */
import { ListBottomMore } from '../../../src/carmarket/widget/list_bottom_more';
import { ListContentItemWidget } from '../../../src/carmarket/widget/list_content_item_widget';
import { topBackViewClip } from '../../../src/carmarket/widget/top_back_view_path';
import { CarMarketListModelSectionContents } from '../../../src/carmarket/model/car_market_models';
import { Toast } from '../../../src/platform/toast';
import type { ComponentSection } from '../section';

/**
 * Maps each picture's path to its address at build time. The no-inline query keeps small SVGs as
 * files of their own instead of data URIs.
 */
const picUrls = import.meta.glob<string>('../../backend/carmarket_pics/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});
/**
 * The lookup key has to be spelled exactly like the glob's paths: 'cover_oil' becomes
 * '../../backend/carmarket_pics/cover_oil.svg'. The result is made absolute against the page's
 * address.
 */
const pic = (name: string) =>
  new URL(picUrls[`../../backend/carmarket_pics/${name}.svg`] ?? '', window.location.href).href;

/**
 * Fields shared by the cards that spread it; the last card leaves it out to show a record with
 * those fields missing.
 */
const base = {
  createDateToMinStr: '2026-12-28 09:30',
  seriesName: '保养百问',
  readingNum: 1286,
  commentTotal: 36,
};

/**
 * Each entry is test id suffix, label, JSON and login flag. The id is also the React key, so it
 * must stay unique. The cases vary the cover count (none, one, three), the content type and the
 * login state.
 */
const cards: [string, string, Record<string, unknown>, boolean][] = [
  [
    'video',
    '视频，已登录',
    {
      ...base,
      sectionContentType: 2,
      sectionContentName: '刹车异响的五个常见原因',
      coverImgUrlList: [pic('cover_brake')],
    },
    true,
  ],
  [
    'video-nocover',
    '视频，无封面',
    { ...base, sectionContentType: 2, sectionContentName: '一分钟学会判断轮胎老化', coverImgUrlList: [] },
    true,
  ],
  [
    'article-one',
    '文章，一张图',
    {
      ...base,
      sectionContentType: 1,
      sectionContentName: '机油多久换一次？看完这篇不再纠结',
      coverImgUrlList: [pic('cover_oil')],
    },
    true,
  ],
  [
    'article-three',
    '文章，三张图，未登录',
    {
      ...base,
      sectionContentType: 1,
      sectionContentName: '空调不凉？先查这三个地方，很多老师傅都会忽略第三个地方，一定要看到最后',
      coverImgUrlList: [pic('cover_engine'), pic('cover_tyre'), pic('cover_paint')],
    },
    false,
  ],
  [
    'article-none',
    '文章，无图，缺少字段',
    { sectionContentType: 1, sectionContentName: '门店如何做好会员复购' },
    false,
  ],
];

export const section: ComponentSection = {
  id: 'carmarket',
  title: '汽修集市：内容卡片、列表底部、头部弧线',
  order: 60,
  // The footer cases pair hasMore with isLoadingMore; 'end' keeps loading true while hasMore is
  // false. The header's clip is computed for 375 by 108 and its box is 108 high, so the two
  // heights have to change together.
  render: () => (
    <>
      <div style={{ background: '#f5f5f5', padding: '10px 12px', display: 'grid', gap: 10 }}>
        {cards.map(([id, label, json, login]) => (
          <div key={id} data-testid={`demo-content-${id}`}>
            <div style={{ fontSize: 11, color: '#888', margin: '0 0 4px' }}>{label}</div>
            <ListContentItemWidget
              content={CarMarketListModelSectionContents.fromJson(json)}
              isLogin={login}
              onTap={() => Toast.show(`点击了 ${label}`, { gravity: 'center' })}
            />
          </div>
        ))}
      </div>
      {(
        [
          ['more', true, false],
          ['loading', true, true],
          ['end', false, true],
        ] as const
      ).map(([id, hasMore, loading]) => (
        <div key={id} data-testid={`demo-bottom-${id}`}>
          <ListBottomMore hasMore={hasMore} isLoadingMore={loading} />
        </div>
      ))}
      <div data-testid="demo-header-curve" style={{ position: 'relative', height: 108 }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(#3a4a5e, #252e3b)',
            clipPath: topBackViewClip(375, 108),
          }}
        />
      </div>
    </>
  ),
};
