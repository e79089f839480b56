import { str, int, type JsonObject } from './lenient';

/** One car model a VIN decodes to. */
export class VinSearchCarModel {
  brandName = '';
  vehicleSystem = '';
  carModelId: number | null = 0;
  carModelName = '';
  lyId = '';
  brandImageUrl = '';
  /** Set by the car chooser for the model shown now. */
  isSelected = false;

  /** Brand followed directly by the series. */
  get carName(): string {
    return this.brandName + this.vehicleSystem;
  }

  static fromJson(json: JsonObject): VinSearchCarModel {
    const m = new VinSearchCarModel();
    m.brandName = str(json, 'brandName');
    m.vehicleSystem = str(json, 'vehicleSystem');
    m.carModelId = int(json, 'carModelId');
    m.carModelName = str(json, 'carModelName');
    m.lyId = str(json, 'lyId');
    m.brandImageUrl = str(json, 'brandImageUrl');
    return m;
  }

  toJson(): JsonObject {
    return {
      brandName: this.brandName,
      vehicleSystem: this.vehicleSystem,
      carModelId: this.carModelId,
      carModelName: this.carModelName,
      lyId: this.lyId,
      brandImageUrl: this.brandImageUrl,
    };
  }
}
