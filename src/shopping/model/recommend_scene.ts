/** The scene of the recommendations under the cart ("sceneType" / "sceneId"). */
export const CART_SCENE_TYPE = 2;
