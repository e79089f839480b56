/*
 * Renders the list of car models as the content of a sheet and reports the one that is tapped. The
 * mark lives in `isSelected` on the model objects, not in React state, so whoever holds the same
 * list sees the change too. A tap updates those flags, forces a render, pops the sheet and only
 * then calls back.
 */
import { Colours } from '../../orv_common/res/colours';
import { useState } from 'react';
import { BravikNavigator } from '../../bravik/bravik_navigator';
import { useBuildContext } from '../../bravik/container';
import { Icon } from '../../orv_common/widget/icon_font';
import type { VinSearchCarModel } from '../model/vinsearch_car_model';
import { sheetStyles, SheetHeader } from './vin_modal_sheet';
import styles from './vinsearch_car_choose.module.css';

export interface VinSearchCarChooseProps {
  carModelList: VinSearchCarModel[];
  selectedCarModel: VinSearchCarModel;
  onCarModelSelected: (model: VinSearchCarModel) => void;
}

/** The car chooser "选择车型": one row per model, the current one marked. */
export function VinSearchCarChoose({
  carModelList,
  selectedCarModel,
  onCarModelSelected,
}: VinSearchCarChooseProps) {
  const context = useBuildContext();
  // Marks the current model once, when the chooser opens.
  useState(() => {
    // Sets the flag on the caller's own object, so the mark outlives a dismissal. The flags of the
    // other models are left as they came.
    selectedCarModel.isSelected = true;
    return null;
  });
  const [, rebuild] = useState(0);

  const choose = (model: VinSearchCarModel) => {
    // Compares by identity, so two models with equal names are still told apart.
    for (const m of carModelList) m.isSelected = m === model;
    rebuild((n) => n + 1);
    // The pop comes before the callback, so the owner's handler starts with this sheet already
    // popped.
    BravikNavigator.pop(context);
    onCarModelSelected(model);
  };

  return (
    <>
      <SheetHeader title="选择车型" />
      <div className={sheetStyles.body}>
        {carModelList.map((model, i) => (
          <div
            key={i}
            role="option"
            aria-selected={model.isSelected}
            className={[styles.row, model.isSelected ? styles.selected : ''].join(' ')}
            onClick={() => choose(model)}
          >
            <span className={styles.name}>{model.carModelName}</span>
            {model.isSelected && (
              <span className={styles.mark}>
                <Icon codePoint={0xe648} size={18} color={Colours.accent} />
              </span>
            )}
          </div>
        ))}
      </div>
    </>
  );
}
