/*
 * Loads the brands that match the given filters, shows them as tags that can be toggled, and hands
 * back the ids of the chosen ones. Loading runs on mount, on retry and when a filter prop changes,
 * and moves `load` between its three states. The selection is kept in `isSelected` on the loaded
 * brand objects, so toggling and resetting change them in place and then force a render. Nothing
 * reaches the owner until the confirm button is pressed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BravikNavigator } from '../../bravik/bravik_navigator';
import { useBuildContext } from '../../bravik/container';
import { Log, failureKind } from '../../platform/log';
import { VinSearchApi } from '../api/vinsearch_api';
import { isObject } from '../model/lenient';
import { VinSearchBrand } from '../model/vinsearch_brand';
import { sheetStyles, SheetHeader } from './vin_modal_sheet';
import styles from './vinsearch_filter.module.css';

/**
 * The arrays are dependencies of `getBrandList` and are compared by identity, so a new array with
 * equal content on a later render starts another request.
 */
export interface VinSearchFilterProps {
  lyId: string | null;
  categoryIds: number[] | null;
  serviceItems: string[];
  brandIds: number[];
  onConfirm: (brandIds: number[]) => void;
}

/** Tag width for a screen width: three tags with 10 between them fit a row. */
export function brandTagSize(screenWidth: number): { width: number; height: number } {
  // Two gaps of 10 account for 20 of the 40 taken off. A width of 375 gives 335 / 3, floored to
  // 111, and a height of 34.6875; without the floor, rounding could push the third tag off the
  // row.
  const width = Math.floor((screenWidth - 40) / 3);
  return { width, height: width * 0.3125 };
}

type Load = 'loading' | 'loaded' | 'failed';

/** The brand filter "筛选": the brands of the current car, category and service filter. */
export function VinSearchFilter({
  lyId,
  categoryIds,
  serviceItems,
  brandIds,
  onConfirm,
}: VinSearchFilterProps) {
  const context = useBuildContext();
  const [brandList, setBrandList] = useState<VinSearchBrand[]>([]);
  const [load, setLoad] = useState<Load>('loading');
  const [, rebuild] = useState(0);
  // 375 serves until the root element has been measured, and again whenever its measured width is
  // 0.
  const [screenWidth, setScreenWidth] = useState(375);
  const rootRef = useRef<HTMLDivElement>(null);
  const alive = useRef(true);

  const getBrandList = useCallback(async () => {
    setLoad('loading');
    let info: unknown;
    try {
      info = await VinSearchApi.searchBrandCategoryList(lyId, categoryIds, serviceItems);
    } catch (e) {
      Log.d(`searchBrandCategoryList failed: ${failureKind(e)}`);
      if (alive.current) setLoad('failed');
      return;
    }
    // The sheet may have closed while the request was running; its late reply is then dropped.
    if (!alive.current) return;
    // A reply without a `brands` array counts as loaded with no brands, not as a failure.
    const brands = isObject(info) && Array.isArray(info['brands']) ? info['brands'] : [];
    const list: VinSearchBrand[] = [];
    for (const element of brands) {
      if (!isObject(element)) continue;
      const brand = VinSearchBrand.fromElement(element);
      // Ids the reply doesn't hold have no tag and so drop out on confirm: `[3, 7]` against brands
      // 3 and 5 comes back as `[3]`.
      brand.isSelected = brandIds.some((id) => id === brand.brandId);
      list.push(brand);
    }
    setBrandList(list);
    setLoad('loaded');
  }, [lyId, categoryIds, serviceItems, brandIds]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew when `getBrandList`
    // changes.
    alive.current = true;
    void getBrandList();
    return () => {
      alive.current = false;
    };
  }, [getBrandList]);

  useEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    const measure = () => setScreenWidth(el.clientWidth || 375);
    measure();
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);

  const toggle = (brand: VinSearchBrand) => {
    brand.isSelected = !brand.isSelected;
    rebuild((n) => n + 1);
  };
  const reset = () => {
    // Clears the tags only; the page keeps its filter until the empty selection is confirmed.
    for (const b of brandList) b.isSelected = false;
    rebuild((n) => n + 1);
  };
  const confirm = () => {
    // Pops in every load state, so the button also closes the sheet while loading or after a
    // failure.
    BravikNavigator.pop(context);
    // Without a brand list there is nothing to choose from: the page keeps its brand filter.
    if (load !== 'loaded') return;
    onConfirm(brandList.filter((b) => b.isSelected).map((b) => b.brandId ?? 0));
  };

  const size = brandTagSize(screenWidth);
  return (
    <div ref={rootRef} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SheetHeader title="筛选" />
      <div className={sheetStyles.body}>
        <div className={styles.area}>
          <div className={styles.heading}>{'  品牌'}</div>
          {load === 'loading' && <div className={styles.notice}>正在加载品牌...</div>}
          {load === 'failed' && (
            <div className={styles.notice}>
              品牌加载失败，
              <button type="button" className={styles.retry} onClick={() => void getBrandList()}>
                点击重试
              </button>
            </div>
          )}
          {load === 'loaded' && brandList.length === 0 && (
            <div className={styles.notice}>暂无可筛选的品牌</div>
          )}
          <div className={styles.tags}>
            {brandList.map((brand, i) => (
              <div
                key={i}
                role="checkbox"
                aria-checked={brand.isSelected}
                className={[styles.tag, brand.isSelected ? styles.selected : ''].join(' ')}
                style={{ width: size.width, height: size.height, borderRadius: size.height / 2 }}
                onClick={() => toggle(brand)}
              >
                {brand.brandName}
              </div>
            ))}
          </div>
        </div>
      </div>
      <div className={sheetStyles.divider} />
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} onClick={reset}>
          重置
        </button>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
