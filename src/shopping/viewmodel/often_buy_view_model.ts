import { ChangeNotifier } from '../../orv_common/mvvm/change_notifier';
import { ShoppingApi } from '../api/shopping_api';
import type { RecommendModule } from '../model/recommend_model';

/** The scene of the often-bought page's tabs. */
export const OFTEN_BUY_SCENE_TYPE = 3;

/** The tabs of the often-bought page. */
export class OftenBuyViewModel extends ChangeNotifier {
  recommendModuleList: RecommendModule[] = [];

  /** Reads the tabs; a failure reaches the caller and changes nothing. */
  async queryRecommendModel(): Promise<void> {
    this.recommendModuleList = await ShoppingApi.getRecommendModule(OFTEN_BUY_SCENE_TYPE);
    this.notifyListeners();
  }
}
