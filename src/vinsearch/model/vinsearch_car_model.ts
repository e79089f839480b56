import { defineRecord } from '../../orv_common/util/record';
import { L } from './lenient';

/** One car model a VIN decodes to. */
export class VinSearchCarModel extends defineRecord({
  brandName: L.str(),
  vehicleSystem: L.str(),
  carModelId: L.int(),
  carModelName: L.str(),
  lyId: L.str(),
  brandImageUrl: L.str(),
}) {
  /** Set by the car chooser for the model shown now. */
  isSelected = false;

  /** Brand followed directly by the series. */
  get carName(): string {
    return this.brandName + this.vehicleSystem;
  }
}
