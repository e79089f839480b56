// The benchmark cart: 200 lines in 20 groups (17 live promotions, one expired, two general groups).
const names = ['机油', '刹车片', '机滤', '火花塞', '轮胎', '蓄电池', '空调滤芯', '雨刮片', '大灯', '刹车盘'];

/**
 * Every call builds new objects with the same values, so a caller may change its cart without
 * affecting another's, and runs stay comparable.
 */
export function benchCart() {
  const groups = [];
  let id = 5000;
  for (let g = 0; g < 20; g++) {
    const general = g === 18 || g === 19;
    // Group 17 loses only its own activityType; its lines still carry type 3 (17 % 3 + 1) in
    // chooseActivityList.
    const expired = g === 17;
    const itemList = [];
    for (let i = 0; i < 10; i++) {
      // The counter runs on across groups, giving unique ids from 5001 to 5200.
      id += 1;
      // Even positions start ticked, five lines in each group. Group 3, position 4 costs 100 + 21
      // + 4, as "125.00".
      itemList.push({
        buyNum: 1,
        chooseActivityList: general ? [] : [{ activityId: `A${g}`, activityType: (g % 3) + 1, itemId: id }],
        currentAreaSale: true,
        invalid: i === 9 && g % 4 === 0,
        isAreaPrice: false,
        isMarketable: true,
        itemDesc: i % 3 === 0 ? '热销' : null,
        itemId: id,
        itemName: `演示${names[i]} 规格${g}-${i} 适用多款车型的通用配件`,
        itemPic: null,
        itemPrice: `${(100 + g * 7 + i).toFixed(2)}`,
        limitNum: 99,
        sellOut: i === 8 && g % 5 === 0,
        shopCartNum: 1 + (i % 4),
        stockType: 1,
        chooseStatus: i % 2 === 0,
      });
    }
    groups.push({
      activityDesc: general ? null : `满${g + 2}件赠送配件礼包一份，多买多送`,
      activityId: general ? '' : `A${g}`,
      activityName: general ? null : `活动${g}`,
      activityType: general || expired ? null : (g % 3) + 1,
      canCharge: g % 2 === 0,
      canCoupon: g % 3 === 0,
      chooseStatus: false,
      couponDesc: g % 4 === 0 ? '可叠加店铺优惠券' : null,
      itemList,
      url: general ? null : `https://m.orv-demo.cn/activity/${g}`,
    });
  }
  // The total is a fixed string, not the sum of the lines.
  return { orderEcShoppingCartQueryRoList: groups, totalPrice: '12345.60' };
}

/** The state a tap on the cart's "全选" box asks for: the opposite of what it shows. */
export async function selectAllTarget(page) {
  // Read this before the tap; it throws if the box is not rendered yet.
  const shown = await page.evaluate(() =>
    document.querySelector('[role=checkbox][aria-label="全选"]').getAttribute('aria-checked'),
  );
  // Any state but "true", such as "mixed", asks for "true".
  return shown === 'true' ? 'false' : 'true';
}
