// Demo answers of the goods search start page: hot words, rankings, suggestions that follow the
// typed text, guesses after a search, and one keyword with a configured jump page.
import { ok, type BackendHandler } from '../demo_backend';

const item = '/superapi/zenovaouter/product/item/';

/** The keyword whose jump page is configured, and that page. */
export const jumpKeyword = '保养套餐';
export const jumpUrl = 'orvb://page/native/goods/detail?pageParam=%7B%22goodsId%22%3A%22300218%22%7D';

// The "hot" label is served by the dev host itself.
const hotLabel = (): string => new URL('media/label/hot.svg', document.baseURI).href;

const hotWords = () => [
  { keyword: '机油', labelImg: '' },
  { keyword: '刹车片', labelImg: hotLabel() },
  { keyword: '火花塞' },
  { keyword: '空气滤清器', labelImg: null },
  { keyword: jumpKeyword, labelImg: '' },
  { keyword: '雨刮片' },
  { keyword: '蓄电池' },
];

const rankings = [
  {
    rankingName: '机油销量榜',
    rankingUrl: 'https://m.demo.invalid/ranking/oil?hideTopbar=true',
    rankingId: 'R1001',
  },
  { rankingName: '刹车系统热销榜', rankingUrl: 'https://m.demo.invalid/ranking/brake', rankingId: 'R1002' },
  {
    rankingName: '滤清器热销榜',
    rankingUrl: 'orvb://page/embedded/shoppingcart/oftenBuy',
    rankingId: 'R1003',
  },
  { rankingName: '点火系统热销榜', rankingUrl: '', rankingId: 'R1004' },
];

const catalogue = [
  '机油',
  '机油滤清器',
  '机油 5W-30 全合成',
  '机油 0W-20 全合成 4L',
  '壳牌机油',
  '美孚机油',
  '刹车片',
  '前刹车片',
  '后刹车片',
  '刹车盘',
  '刹车油 DOT4',
  '火花塞',
  '博世火花塞',
  '铱金火花塞',
  '空气滤清器',
  '空调滤清器',
  '燃油滤清器',
  '雨刮片',
  '蓄电池 60Ah',
  '轮胎 205/55 R16',
  '大众朗逸 刹车片',
  '丰田卡罗拉 机油滤清器',
];

const guesses: Record<string, string[]> = {
  机油: ['机油滤清器', '机油 5W-30', '放油螺丝垫片'],
  刹车片: ['刹车盘', '刹车油', '刹车片报警线'],
};

export const routes: Record<string, BackendHandler> = {
  [`${item}queryItemRanking`]: () => ok(rankings),
  [`${item}itemSearchExtend/queryHotWordForEc`]: () => ok(hotWords()),
  '/superapi/zenovaouter/cms/popularize/queryJumpPage': (f) =>
    ok(f.keyword === jumpKeyword ? { jumpUrl, jump: true } : { jumpUrl: '', jump: false }),
  [`${item}queryItemKeyWords`]: (f) => {
    const text = typeof f.keyWord === 'string' ? f.keyWord.trim() : '';
    if (!text) return ok([]);
    return ok(catalogue.filter((name) => name.includes(text)).slice(0, 10));
  },
  [`${item}itemSearchExtend/guessSuggestKeyword`]: (f) => {
    const keyword = typeof f.keyword === 'string' ? f.keyword : '';
    const words = guesses[keyword] ?? [`${keyword}套装`, `${keyword}原厂`, '保养工具'];
    return ok(words.map((w) => ({ keyword: w })));
  },
};
