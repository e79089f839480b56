/*
 * Shows the comment tab and lets its parent reload it through a ref. The outer component decides
 * between the login hint and the list; the inner one owns the comment model and passes it up after
 * mounting, so that the handle can reach it. The model's first load starts when the provider
 * reports it ready, and the builder then picks the spinner, the empty view or the rows.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { ProviderWidget } from '../../orv_common/mvvm/provider_widget';
import { LoadAssetImage } from '../../orv_common/widget/load_image';
import { ORVListView } from '../../orv_common/widget/orv_list_view';
import { recordKey } from '../../orv_common/widget/row_window';
import { StateLayout } from '../../orv_common/widget/state_layout';
import type { CarMarketViewModel } from '../viewmodel/car_market_view_model';
import { CommentViewModel } from '../viewmodel/comment_view_model';
import { CommentListCell } from './comment_list_cell';
import styles from './comment_list.module.css';

export interface CommentListPageHandle {
  refreshList(): void;
}

export interface CommentListPageProps {
  viewModel: CarMarketViewModel;
  onDelete: (commentId: string) => void;
}

export function renderEmptyView(text: string) {
  return (
    <div className={styles.empty} data-testid="comment-empty">
      <LoadAssetImage name="ic_empty_message" width={125} height={125} />
      <div className={styles.emptyText}>{text}</div>
    </div>
  );
}

/** The "讨论" tab: the comments of the content for a logged-in user. */
export const CommentListPage = forwardRef<CommentListPageHandle, CommentListPageProps>(
  function CommentListPage({ viewModel, onDelete }, ref) {
    const [model, setModel] = useState<CommentViewModel | null>(null);
    // The handle is rebuilt when the model arrives. Until then, and while the user is logged out
    // from the start, refreshList finds no model and does nothing.
    useImperativeHandle(ref, () => ({ refreshList: () => void model?.refresh({ init: false }) }), [model]);
    // This return stands after the hooks because React needs the same hooks in the same order on
    // each render, logged in or not.
    if (!viewModel.isLogin)
      return <div className={styles.scroll}>{renderEmptyView('登录查看所有评论内容')}</div>;
    return (
      <CommentList
        sectionContentId={String(viewModel.sectionContentDetail?.sectionContentId ?? null)}
        commentTotal={viewModel.commentTotal}
        onDelete={onDelete}
        onModel={setModel}
      />
    );
  },
);

function CommentList({
  sectionContentId,
  commentTotal,
  onDelete,
  onModel,
}: {
  sectionContentId: string;
  commentTotal: string | undefined;
  onDelete: (commentId: string) => void;
  onModel: (m: CommentViewModel) => void;
}) {
  // The initializer function runs on the first render only, so the model and its loaded pages
  // survive later renders, for example when commentTotal changes.
  const [model] = useState(() => new CommentViewModel(sectionContentId));
  // The page's handle gets the model once it is shown (not while it renders).
  useEffect(() => onModel(model), [model, onModel]);
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.initData()}
      builder={(_c, m) => {
        if (m.isBusy)
          return (
            <div className={styles.center}>
              <StateLayout type="loading" width={200} height={200} />
            </div>
          );
        if (m.list.length === 0)
          return <div className={styles.scroll}>{renderEmptyView('发表您的看法一起参与讨论吧')}</div>;
        // Row 0 is the total, so row i shows comment i - 1: 20 comments make 21 rows, and row 20
        // shows list[19]. The total comes from the page's view model, not from the length of the
        // loaded list.
        return (
          <ORVListView
            itemCount={m.list.length + 1}
            onRefresh={() => m.refresh()}
            loadMore={() => m.loadMore()}
            hasMore={m.hasMore}
            noMoreText="评论内容已加载完毕"
            itemKey={(i) => (i === 0 ? 'total' : recordKey(m.list[i - 1]?.commentId, i))}
            itemBuilder={(i) =>
              i === 0 ? (
                <div className={styles.total} data-testid="comment-total">
                  评论数{commentTotal ?? '0'}
                </div>
              ) : m.list[i - 1] ? (
                <CommentListCell data={m.list[i - 1]} onDelete={onDelete} />
              ) : null
            }
          />
        );
      }}
    />
  );
}
