// The return reasons of the application, in the order the reason picker lists them.

export class AfterSaleReason {
  /**
   * The constructor is private, so the static instances below are the only reasons and can be
   * compared by identity. Nothing collects them automatically: a new reason must also be added to
   * `values`, or the list will lack it.
   */
  private constructor(
    readonly name: string,
    /** Sent as "afterSaleApplyReason". */
    readonly code: number,
    readonly text: string,
  ) {}

  static readonly RETURN_NOT_BUY = new AfterSaleReason('RETURN_NOT_BUY', 21, '不想买了');
  static readonly RETURN_MORE_BUY = new AfterSaleReason('RETURN_MORE_BUY', 22, '买多了');
  static readonly RETURN_DELIVERY_TIMEOUT = new AfterSaleReason(
    'RETURN_DELIVERY_TIMEOUT',
    23,
    '未按约定时间发货',
  );
  static readonly RETURN_PRODUCT_NOT_MATCH = new AfterSaleReason(
    'RETURN_PRODUCT_NOT_MATCH',
    24,
    '产品与描述不符',
  );
  static readonly RETURN_PRODUCT_PROBLEM = new AfterSaleReason('RETURN_PRODUCT_PROBLEM', 25, '产品质量问题');
  static readonly RETURN_WITHOUT_7DAYS = new AfterSaleReason('RETURN_WITHOUT_7DAYS', 26, '七天无理由');
  /**
   * Declared order is not code order here: 28 and 202 come before 27, which keeps 其他 last. Sorting
   * by code would put 27 ahead of both.
   */
  static readonly RETURN_EXPRESS_TIMEOUT = new AfterSaleReason('RETURN_EXPRESS_TIMEOUT', 28, '快递超时超区');
  static readonly GOODS_EMPTY = new AfterSaleReason('GOODS_EMPTY', 202, '没货了');
  static readonly RETURN_OTHER = new AfterSaleReason('RETURN_OTHER', 27, '其他');

  /** Every reason in declared order. */
  static readonly values: readonly AfterSaleReason[] = [
    AfterSaleReason.RETURN_NOT_BUY,
    AfterSaleReason.RETURN_MORE_BUY,
    AfterSaleReason.RETURN_DELIVERY_TIMEOUT,
    AfterSaleReason.RETURN_PRODUCT_NOT_MATCH,
    AfterSaleReason.RETURN_PRODUCT_PROBLEM,
    AfterSaleReason.RETURN_WITHOUT_7DAYS,
    AfterSaleReason.RETURN_EXPRESS_TIMEOUT,
    AfterSaleReason.GOODS_EMPTY,
    AfterSaleReason.RETURN_OTHER,
  ];

  /** The reason's integer code; no reason gives none. */
  static getAfterSaleReasonEnumKey(reason: AfterSaleReason | null | undefined): number | undefined {
    // Null and undefined both come out as undefined, so callers test for one kind of absence;
    // RETURN_MORE_BUY gives 22.
    return reason?.code;
  }

  /** The reason's text; no reason gives none. */
  static getAfterSaleReasonEnumDesc(reason: AfterSaleReason | null | undefined): string | undefined {
    return reason?.text;
  }

  /**
   * Built from the identifier, not the display text: `AfterSaleReason.GOODS_EMPTY`, for example.
   */
  toString(): string {
    return `AfterSaleReason.${this.name}`;
  }
}
