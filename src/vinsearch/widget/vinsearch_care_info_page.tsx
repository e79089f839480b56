/*
 * Renders care groups as the content of a sheet, in the order of the list it is given; it keeps no
 * state and loads nothing itself.
 */
import type { VinSearchCareInfo } from '../model/vinsearch_care_info';
import { sheetStyles, SheetHeader } from './vin_modal_sheet';
import styles from './vinsearch_care_info_page.module.css';

/** The care information sheet "养护信息": one block per group, one row per attribute. */
export function VinSearchCareInfoPage({ careInfoList }: { careInfoList: VinSearchCareInfo[] }) {
  // A group whose `attrList` is null or undefined falls back to an empty array, so it still gets
  // its block with only the name.
  return (
    <>
      <SheetHeader title="养护信息" />
      <div className={sheetStyles.body}>
        {careInfoList.map((group, i) => (
          <section key={i} className={styles.block}>
            <div className={styles.name}>{group.datumName}</div>
            {(group.attrList ?? []).map((attr, j) => (
              <div key={j} className={styles.row}>
                <span className={styles.attrName}>{attr.attrName}</span>
                <span className={styles.attrValue}>{attr.attrValue}</span>
              </div>
            ))}
          </section>
        ))}
      </div>
    </>
  );
}
