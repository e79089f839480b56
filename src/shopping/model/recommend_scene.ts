import type { RecommendModule } from './recommend_model';

/** The scene of the recommendations under the cart ("sceneType" / "sceneId"). */
export const CART_SCENE_TYPE = 2;

/** Equal for two module lists with the same tabs: a new text starts the tabs again at the first. */
export const modulesKey = (modules: readonly RecommendModule[]): string =>
  modules.map((m) => `${m.id ?? ''}:${m.value ?? ''}`).join('|');
