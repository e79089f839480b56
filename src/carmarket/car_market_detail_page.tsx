/*
 * Draws one content as an article (type 1) or a video (type 2) around a single view model.
 * Mounting starts the loads of detail, comment count and share data, and a login event makes the
 * model update its login status. The two tab pages wait until the detail has brought its id.
 * Comment box, delete sheet and bottom bar follow local flags: opening the box or the sheet hides
 * the bar, closing either brings it back. Adding or removing a comment goes through the model and,
 * on success, refreshes the comment list through its ref.
 */
import { useEffect, useRef, useState } from 'react';
import { BravikEventBus } from '../bravik/bravik_event_bus';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { useBackHandler, useBuildContext, usePageGuard } from '../bravik/container';
import { ProviderWidget } from '../orv_common/mvvm/provider_widget';
import { useOneAtATime } from '../orv_common/util/one_at_a_time';
import { TabBar, TabPages, useTabController } from '../orv_common/widget/keep_alive_tabs';
import { LoadAssetImage } from '../orv_common/widget/load_image';
import { MyAppBar } from '../orv_common/widget/my_app_bar';
import { StateLayout } from '../orv_common/widget/state_layout';
import { Log, failureKind } from '../platform/log';
import { StatusBar } from '../platform/status_bar';
import { Toast } from '../platform/toast';
import { ChannelUtil } from '../util/channel_util';
import { CarMarketContentListPage } from './car_market_content_list_page';
import { CarMarketViewModel } from './viewmodel/car_market_view_model';
import { CommentBox, DeleteCommentSheet } from './widget/detail_overlays';
import { CommentListPage, type CommentListPageHandle } from './widget/comment_list_page';
import { PlayVideoView, type PlayVideoViewHandle } from './widget/play_video_view';
import { RichTextView } from './widget/rich_text_view';
import styles from './car_market_detail_page.module.css';

export interface CarMarketDetailPageProps {
  sectionContentId: number | undefined;
  /**
   * 'share' is the one value treated specially: it selects the starting tab and hides the bottom
   * bar at first.
   */
  detailSource: string | undefined;
}

/**
 * A missing id becomes the text "null", not "undefined" or an empty string; text(7) gives "7".
 */
const text = (v: number | undefined) => String(v ?? null);

/** One content: an article or a video, its discussion and further contents, commenting, liking, sharing. */
export function CarMarketDetailPage({ sectionContentId, detailSource }: CarMarketDetailPageProps) {
  const context = useBuildContext();
  const guard = usePageGuard();
  // A like on its way takes no further tap (two quick taps count once); so do the host's screens.
  const likes = useOneAtATime();
  // Login and sharing use this same guard, apart from the one for likes, so a pending like does
  // not block them.
  const hostCalls = useOneAtATime();
  const fromShare = detailSource === 'share';
  const [model] = useState(() => new CarMarketViewModel());
  const [fullScreen, setFullScreen] = useState(false);
  const [commentBox, setCommentBox] = useState(false);
  const [deleteSheet, setDeleteSheet] = useState(false);
  const [bottomBar, setBottomBar] = useState(!fromShare);
  // The comment the delete sheet acts on. It is set when the sheet opens and stays set after
  // closing, as `remove` closes the sheet before it sends the id.
  const [deleteId, setDeleteId] = useState('');
  // The comment draft lives here and not in the box, so it outlasts closing the box; a successful
  // submit empties it.
  const [input, setInput] = useState('');
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const videoRef = useRef<PlayVideoViewHandle | null>(null);
  const commentsRef = useRef<CommentListPageHandle | null>(null);
  // A share starts on tab 1, anything else on tab 0. The callback shows the bar for tab 0 and
  // hides it for tab 1, and the initial `bottomBar` follows the same rule, so the two have to be
  // changed together.
  const tabs = useTabController(2, fromShare ? 1 : 0, (i) => setBottomBar(i === 0));

  useEffect(() => {
    // The id is read from the model when the event fires, so it is that of the detail loaded by
    // then, or undefined if none has arrived. The cleanup needs this same function reference to
    // take the listener off again.
    const onLogin = () => void model.updateLoginStatus(model.sectionContentDetail?.sectionContentId);
    BravikEventBus.addEventListener('onLoginSuccess', onLogin);
    // The three loads start together and none waits for another, so the builder has to cope with
    // any of them still being absent.
    model
      .getSectionContentDetail(sectionContentId)
      .catch((e: unknown) => Log.d(`getSectionContentDetail: ${failureKind(e)}`));
    void model.getSectionContentCommentNum(sectionContentId);
    void model.getShareInfo(sectionContentId);
    return () => {
      clearTimeout(focusTimer.current);
      BravikEventBus.removeEventListener('onLoginSuccess', onLogin);
      // A video page may have turned the bar black, and `VideoStatusBar` cancels just its timer
      // when it unmounts, so the colour is undone here.
      StatusBar.setStyle('light', 'transparent');
    };
  }, [model, sectionContentId]);

  const closeBox = () => {
    setCommentBox(false);
    setBottomBar(true);
  };
  const closeSheet = () => {
    setDeleteSheet(false);
    setBottomBar(true);
  };

  // System back closes the comment box or the delete sheet; the page stays.
  useBackHandler(() => {
    // Returning true marks the back press as used up; the false at the end lets it go on to leave
    // the page.
    if (commentBox) {
      // Focus is dropped while the textarea is still mounted; once the box is gone the ref is null
      // and the call would do nothing.
      inputRef.current?.blur();
      closeBox();
      return true;
    }
    if (deleteSheet) {
      closeSheet();
      return true;
    }
    return false;
  });

  // Empty input is refused with the box left open. Otherwise the box closes before the request is
  // sent, and a strict true clears the draft and reloads the comments. Any other answer, or a
  // rejection, keeps the draft, so the text is there again when the box is reopened.
  const submit = async () => {
    if (input === '') {
      Toast.show('请输入您要评论的内容', { gravity: 'center' });
      return;
    }
    closeBox();
    try {
      if ((await model.submitSectionContentComment(sectionContentId, input)) === true) {
        // The page may have been left during the await, hence the guard's toast here and the plain
        // one in the synchronous check above.
        guard.toast('提交评论成功,请等待审核', { gravity: 'center' });
        setInput('');
        commentsRef.current?.refreshList();
      }
    } catch (e) {
      Log.d(`submitSectionContentComment: ${failureKind(e)}`);
    }
  };

  // Works like `submit`: the sheet closes first, and the list is reloaded after a strict true.
  // `deleteId` is the value captured by the render whose button was tapped, so closing the sheet
  // does not disturb it.
  const remove = async () => {
    closeSheet();
    try {
      if ((await model.removeSectionContentComment(deleteId)) === true) {
        guard.toast('评论删除成功', { gravity: 'center' });
        commentsRef.current?.refreshList();
      }
    } catch (e) {
      Log.d(`removeSectionContentComment: ${failureKind(e)}`);
    }
  };

  return (
    <ProviderWidget
      model={model}
      builder={(_c, m) => {
        // Undefined until the detail has loaded. The type is then undefined too, so neither the
        // app bar nor the player is drawn, and the texts below fall back to empty strings.
        const detail = m.sectionContentDetail;
        const type = detail?.sectionContentType;
        const video = type === 2;
        // Full screen takes the header, the tabs and the bottom bar out of the tree while the
        // player stays mounted in its place. Leaving full screen therefore mounts the tab pages
        // anew, and the contents tab builds a new model.
        const showContent = !(video && fullScreen);
        // `notLiked` has three states: true, false and not known yet. Just an explicit false
        // paints the heart as liked; unknown stays grey.
        const liked = m.notLiked === false;
        return (
          <div className={styles.page} data-testid="car-market-detail-page">
            {video && <VideoStatusBar />}
            {type === 1 && (
              <MyAppBar
                title="资讯详情"
                backgroundColor="#FFFFFF"
                adaptStatusBar
                showBack
                onBack={() => BravikNavigator.pop(context)}
              />
            )}
            {video && (
              <div className={[styles.video, fullScreen ? styles.videoFull : ''].join(' ')}>
                <PlayVideoView ref={videoRef} fileId={detail?.fileId ?? ''} onFullScreen={setFullScreen} />
                {!fullScreen && (
                  <button
                    type="button"
                    className={styles.back}
                    aria-label="返回"
                    onClick={() => BravikNavigator.pop(context)}
                  >
                    <LoadAssetImage name="ic_back" width={24} height={24} />
                  </button>
                )}
              </div>
            )}
            {showContent && (
              <div className={styles.content}>
                <div className={styles.scroll} data-testid="detail-scroll">
                  <div className={styles.header}>
                    <div className={styles.title}>{detail?.sectionContentName ?? ''}</div>
                    <div className={styles.meta}>
                      <span>{detail?.createDateToMinStr ?? ''}</span>
                      <span className={styles.count}>
                        {type === 1 ? '阅读量' : '播放量'}：{detail?.readingNum ?? ''}
                      </span>
                    </div>
                    <RichTextView html={detail?.richText ?? ''} />
                  </div>
                  <div className={styles.tabBar}>
                    <TabBar
                      controller={tabs}
                      labels={['讨论', type === 1 ? '更多推荐' : '往期内容']}
                      indicatorWidth={30}
                      align="start"
                      height={48}
                    />
                  </div>
                  <div className={styles.tabPages}>
                    {detail?.sectionContentId === undefined ? (
                      <div className={styles.center}>
                        <StateLayout type="loading" width={200} height={200} />
                      </div>
                    ) : (
                      <TabPages
                        className={styles.pages}
                        controller={tabs}
                        pages={[
                          <CommentListPage
                            key="comments"
                            ref={commentsRef}
                            viewModel={m}
                            onDelete={(id) => {
                              // The id is set in the same handler as the flag, so both land in one
                              // render and the sheet does not open with the previous id.
                              setDeleteId(id);
                              setDeleteSheet(true);
                              setBottomBar(false);
                            }}
                          />,
                          <CarMarketContentListPage
                            key="contents"
                            channleId={text(detail.channleId)}
                            sectionContentId={text(detail.sectionContentId)}
                            seriesId={text(detail.seriesId)}
                            beforeOpen={() => {
                              // Opening another content from the list would leave this page's
                              // video playing underneath, so it is stopped first. An article has
                              // no player to stop.
                              if (video) videoRef.current?.stopPlay();
                            }}
                          />,
                        ]}
                      />
                    )}
                  </div>
                </div>
                {commentBox && (
                  <CommentBox
                    inputRef={inputRef}
                    value={input}
                    onChange={setInput}
                    onClose={closeBox}
                    onSubmit={() => void submit()}
                  />
                )}
                {deleteSheet && <DeleteCommentSheet onCancel={closeSheet} onDelete={() => void remove()} />}
              </div>
            )}
            {showContent && bottomBar && (
              <div className={styles.bottomBar} data-testid="detail-bottom-bar">
                <button
                  type="button"
                  className={styles.commentBox}
                  onClick={() => {
                    if (m.isLogin) {
                      setCommentBox(true);
                      setBottomBar(false);
                      // The textarea does not exist until the state change above has rendered, so
                      // focusing at once would find a null ref. The id is kept so that the
                      // effect's cleanup can cancel the wait if the page is left within these 100
                      // ms.
                      focusTimer.current = setTimeout(() => {
                        inputRef.current?.focus();
                        focusTimer.current = undefined;
                      }, 100);
                    } else {
                      hostCalls.run(() => ChannelUtil.skipLogin());
                    }
                  }}
                >
                  <LoadAssetImage name="ic_comment" width={18} height={18} />
                  <span>{m.isLogin ? '发表看法' : '登录后 发表看法'}</span>
                </button>
                <button
                  type="button"
                  className={styles.action}
                  aria-label="点赞"
                  onClick={() => {
                    // An unknown like state is passed as true, meaning not liked, which matches
                    // the grey icon the user sees. Without a login the tap leads to the login
                    // screen and no like is sent.
                    if (m.isLogin)
                      likes.run(() =>
                        m.likedOrCancelLikedContent(detail?.sectionContentId, m.notLiked ?? true),
                      );
                    else hostCalls.run(() => ChannelUtil.skipLogin());
                  }}
                >
                  <LoadAssetImage name={liked ? 'ic_like' : 'ic_like_grey'} width={20} height={20} />
                  <span className={liked ? styles.liked : styles.grey} data-testid="like-count">
                    {detail?.likeNum ?? ''}
                  </span>
                </button>
                <button
                  type="button"
                  className={styles.action}
                  aria-label="分享"
                  onClick={() =>
                    hostCalls.run(() =>
                      ChannelUtil.share(
                        detail?.channleName ?? '',
                        detail?.shareContent ?? '',
                        m.rqCodeUrl as string,
                        m.shortUrl as string,
                        detail?.linkImageShare ?? '',
                        detail?.sectionContentName ?? '',
                        { contentId: String(detail?.sectionContentId ?? null) },
                      ).catch((e: unknown) => Log.d(`share: ${failureKind(e)}`)),
                    )
                  }
                >
                  <LoadAssetImage name="ic_share" width={20} height={20} />
                  <span className={styles.grey}>分享</span>
                </button>
              </div>
            )}
          </div>
        );
      }}
    />
  );
}

/** A video page asks for a black status bar with light icons one second after it is shown. */
function VideoStatusBar() {
  useEffect(() => {
    // The second counts from this component's mounting, which happens once the detail has arrived
    // and proved to be a video. Cancelling on unmount keeps a page left early from blackening the
    // bar of the one that follows.
    const t = setTimeout(() => StatusBar.setStyle('light', '#000000'), 1000);
    return () => clearTimeout(t);
  }, []);
  return null;
}
