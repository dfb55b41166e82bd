// "/msgDetailList": the messages of one topic, ten at a time. A tap opens what the message is
// about and marks it read; the title bar marks every message of the topic read.
import { ApiRequest } from '../../../api/api_request';
import { definePage, usePage } from '../../../base/page_kit';
import { usePagedList } from '../../../base/paged_list';
import { cssColor, PavColors } from '../../../common/colors';
import { DialogUtil } from '../../../common/utils/dialogutil';
import { px } from '../../../common/utils/screen_util';
import type { MsgDetailModel } from '../../../models/msg_detail_model';
import { RefreshListView } from '../../../widgets/refresh_list_view';
import { PageColumn } from '../../components/page_frames';
import { ViewStateEmptyWidget } from '../../../widgets/view_state_widget';
import { openMessageTarget } from './msg_targets';
import { SectionTitleView } from './section_title_view';
import { textOf } from '../../../common/utils/text_utils';
import { oneLine } from '../../../common/text_fit';

/**
 * Rows asked for per request.
 */
export const PAGE_SIZE = 10;

/**
 * Draws one message as a card of fixed height. The description is kept to one line, and the
 * automatic top margin pushes the time to the bottom edge.
 */
function MessageRow({ msg, onTap }: { msg: MsgDetailModel; onTap: () => void }) {
  // Zero is the unread state; another value, or none, counts as read and draws no dot.
  const unread = msg.unreadMessage === 0;
  return (
    <div
      className={unread ? 'msg-row msg-row-unread' : 'msg-row'}
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{
        height: px(115),
        boxSizing: 'border-box',
        margin: `${px(10)} ${px(15)} 0`,
        padding: `${px(12)} ${px(15)}`,
        borderRadius: px(8),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', alignSelf: 'flex-start', maxWidth: '100%', paddingRight: px(8) }}>
        <SectionTitleView title={msg.messageName ?? ''} fontWeight={400} />
        {unread ? (
          <span
            className="msg-unread-dot"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: px(6),
              height: px(6),
              borderRadius: '50%',
              background: cssColor(PavColors.color_ff50),
            }}
          />
        ) : null}
      </div>
      <div
        className="msg-row-describe"
        style={{
          ...oneLine,
          marginTop: px(8),
          padding: `${px(6)} ${px(10)}`,
          borderRadius: px(4),
          background: cssColor(PavColors.grayF6PageBgColor),
          fontSize: px(13),
          color: cssColor(PavColors.boldFontColor),
        }}
      >
        {textOf(msg.messageDescribe)}
      </div>
      <div style={{ marginTop: 'auto', fontSize: px(12), color: cssColor(PavColors.hintTxFountColor) }}>
        {msg.createTime ?? ''}
      </div>
    </div>
  );
}

/**
 * The paged list owns the rows, and both ways of marking messages read first ask the server and
 * then edit those rows through `list.update`, so no reload is needed.
 */
export default definePage('/msgDetailList', function MsgDetailListPage() {
  // `list` is declared further down, so this callback may run only after the component body has
  // passed that point; the arrow function delays the access until then.
  const page = usePage('/msgDetailList', { initData: () => void list.refresh() });
  // The same topic id selects the messages to load and the ones that `readAll` marks.
  const { messageTopId, title } = page.args;
  // Each page request runs inside withLoading. With 'clear', a failed refresh empties the list
  // instead of leaving the earlier rows.
  const list = usePagedList<MsgDetailModel>({
    load: (pageNum, pageSize) =>
      page.withLoading(() => new ApiRequest().getMsgDetailList({ messageTopId, pageNum, pageSize })),
    pageSize: PAGE_SIZE,
    onRefreshFailure: 'clear',
  });

  // The target opens first and does not wait for the server, so a slow or refused request cannot
  // hold up the tap.
  const tap = async (msg: MsgDetailModel) => {
    openMessageTarget(page.context, msg);
    // A message already read needs no request, so tapping it again just opens its target.
    if (msg.unreadMessage !== 0) return;
    const id = msg.messageDetailId;
    // If the server refuses, the row keeps its dot and the next tap tries again.
    if (!(await new ApiRequest().putReadMsg({ messageDetailId: id, unreadMessage: 1 }))) return;
    // The row is found by object identity, not by id or position. It gets a new object while the
    // others keep theirs; a row object replaced while the request ran no longer matches and is
    // left alone.
    list.update((rows) => rows.map((m) => (m === msg ? { ...m, unreadMessage: 1 } : m)));
  };

  // Passes two gates in turn, the user's confirmation and the server's acceptance; failing either
  // leaves the rows as they are.
  const readAll = async () => {
    if (!(await DialogUtil.showAlertDialog(page.context, '确定将消息全部标为已读？'))) return;
    if (!(await new ApiRequest().putReadAllMsg({ messageTopId }))) return;
    // Marks the rows loaded so far, as copies rather than in place. The request names the topic
    // and not single messages, so it does not depend on how many pages have been fetched.
    list.update((rows) => rows.map((m) => ({ ...m, unreadMessage: 1 })));
  };

  return page.state.build(
    <PageColumn
      className="msg-detail-list-page"
      context={page.context}
      title={title ?? '通知'}
      rightTitle="全部标为已读"
      rightTitleIcon="images/icon_msg_clear.png"
      onPressRightTitle={() => void readAll()}
    >
      <div className="msg-detail-list" style={{ flex: 1, minHeight: 0 }}>
        <RefreshListView
          list={list}
          empty={<ViewStateEmptyWidget topMargin={124} />}
          rowKey={(_msg, i) => i}
          renderRow={(msg) => <MessageRow msg={msg} onTap={() => void tap(msg)} />}
        />
      </div>
    </PageColumn>,
  );
});
