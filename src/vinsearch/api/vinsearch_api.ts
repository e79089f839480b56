// The VIN lookup's backend operations. Each yields the reply's "info" as decoded JSON; a failed call
// rejects with the NetError unchanged. Callers map the values with the records in ../model.
import { Request } from '../../orv_request/request';

/**
 * `as const` keeps each path as a readonly literal type, so reassigning one is a compile error.
 */
export const VinSearchPaths = {
  getCartItemCount: '/superapi/b2bapp/itemCollection/getCartItemCount',
  queryCarModelByVin: '/superapi/b2bapp/vin/queryCarModelByVin',
  queryAppExtCategory: '/superapi/zenovaouter/extCategory/queryAppExtCategory',
  queryCarOriginalInformation: '/superapi/zenovaouter/product/adapter/queryCarOriginalInformation',
  fetchProductList: '/superapi/b2bapp/search/searchProductList',
  searchBrandCategoryList: '/superapi/b2bapp/search/searchBrandCategoryList',
} as const;

/**
 * The order of keys in each `params` object is the order in which they are sent, after the
 * request's own entries, so reordering them changes the request text.
 */
export const VinSearchApi = {
  getCartItemCount(): Promise<unknown> {
    return Request.post(VinSearchPaths.getCartItemCount);
  },

  queryCarModelByVin(vin: string | null): Promise<unknown> {
    return Request.post(VinSearchPaths.queryCarModelByVin, { params: { vin } });
  },

  queryAppExtCategory(): Promise<unknown> {
    return Request.post(VinSearchPaths.queryAppExtCategory, { params: { extCategoryType: 4 } });
  },

  // Null arguments are not dropped: each key is sent with an explicit null, so the set of keys
  // stays the same for every call.
  queryCarOriginalInformation(
    mid: number | null,
    vin: string | null,
    categoryIds: number[] | null,
  ): Promise<unknown> {
    return Request.post(VinSearchPaths.queryCarOriginalInformation, { params: { mid, vin, categoryIds } });
  },

  // The arguments are positional and ordered differently from the map below; `searchAfter` and
  // `searchId` are both strings, so swapping them would still compile.
  fetchProductList(
    lyId: string | null,
    searchAfter: string,
    addressId: unknown,
    brandIds: number[],
    categoryIds: number[] | null,
    pageNo: number,
    searchId: string,
    serviceItems: string[],
  ): Promise<unknown> {
    return Request.post(VinSearchPaths.fetchProductList, {
      params: {
        pageSize: 10,
        pageNo,
        lyId,
        searchAfter,
        brandIds,
        categoryIds,
        serviceItems: JSON.stringify(serviceItems),
        searchId,
        addressId,
      },
    });
  },

  // `serviceItems` is encoded to a string first, as in `fetchProductList`, so no filter is sent as
  // the text "[]" rather than an empty array or a missing key.
  searchBrandCategoryList(
    lyId: string | null,
    categoryIds: number[] | null,
    serviceItems: string[],
  ): Promise<unknown> {
    return Request.post(VinSearchPaths.searchBrandCategoryList, {
      params: { lyId, categoryIds, serviceItems: JSON.stringify(serviceItems) },
    });
  },
};
