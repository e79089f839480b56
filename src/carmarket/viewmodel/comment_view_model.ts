/*
 * Fetches the comments of one content page by page for the list model it extends. Each request is
 * built from what is already loaded: the id of the last comment, and the ids of pinned ones among
 * the first three. The returned page is turned into comment data and handed back to the base
 * class.
 */
import { ListViewStateModel } from '../../orv_common/mvvm/list_view_state_model';
import { CarMarketApi } from '../api/car_market_api';
import { CommentListDto, type CommentData } from '../model/car_market_models';

const PAGE_SIZE = 20;

/** The comments of one content, 20 a page; pinned ids of the first comments go with every page after the first. */
export class CommentViewModel extends ListViewStateModel<CommentData> {
  firstPageTopCommentIds: string[] = [];

  constructor(readonly sectionContentId: string) {
    super({ pageSize: PAGE_SIZE });
  }

  async loadData(pageNum: number, pageSize: number): Promise<CommentData[] | undefined> {
    const params: Record<string, unknown> = {
      sectionContentId: this.sectionContentId,
      pageNo: pageNum,
      pageSize,
    };
    const last = this.list.at(-1);
    if (last) params.lastCommentId = last.commentId ?? null;
    // Once an id is held the search is skipped, so later pages send the same ids until a refresh
    // empties them.
    if (this.firstPageTopCommentIds.length === 0) {
      for (const c of this.list.slice(0, 3))
        if (c.beTop === true && c.commentId !== undefined) this.firstPageTopCommentIds.push(c.commentId);
    }
    params.firstPageTopCommentIds = JSON.stringify(this.firstPageTopCommentIds);
    const info = await CarMarketApi.querySectionContentCommentPage(params);
    return CommentListDto.fromJson(info).data;
  }

  override refresh(options?: { init?: boolean }): Promise<CommentData[] | null> {
    this.firstPageTopCommentIds = [];
    return super.refresh(options);
  }
}
