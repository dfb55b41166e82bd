// The "通知" tab: the user's message topics, one row per topic; a tap opens its messages.
// The topics are the logged-in user's: none are asked for while nobody is logged in, they are
// fetched again after a login and forgotten at a logout or an expired login.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { usePage } from '../../../base/page_kit';
import { cssColor, PavColors, Styles } from '../../../common/colors';
import { EventBus } from '../../../common/utils/eventbus';
import { LoginManager } from '../../../common/utils/login_manager';
import { oneLine } from '../../../common/text_fit';
import { px } from '../../../common/utils/screen_util';
import type { MsgModel } from '../../../models/msg_model';
import type { ServerId } from '../../route_args';
import { ViewStateEmptyWidget } from '../../../widgets/view_state_widget';
import { textOf } from '../../../common/utils/text_utils';

/** The icon codes of the topic categories, by `topType` 1 to 7. */
export const TOPIC_ICON_CODES = ['ystz', 'dztz', 'aqtz', 'bytz', 'gztz', 'faktz', 'xttz'] as const;

/** The icon of a topic: an absent `topType` counts as 1; one outside 1 to 7 gets the system notice's. */
export function topicIcon(topType: unknown): string {
  // The loose comparison catches null as well as undefined. Number() lets a numeric string count
  // like the number, so '4' becomes 4, while text that is no number becomes NaN and falls through
  // to the fallback below.
  const type = topType == null ? 1 : Number(topType);
  // Number.isInteger turns away NaN and fractions such as 2.5. Types start at 1 and the array at
  // 0, so 4 reads index 3, 'bytz', and 9 falls back to 'xttz'. The `!` holds only while the upper
  // bound 7 equals the length of TOPIC_ICON_CODES; change both together.
  const code = Number.isInteger(type) && type >= 1 && type <= 7 ? TOPIC_ICON_CODES[type - 1]! : 'xttz';
  return `images/icon_msg_${code}.png`;
}

/**
 * The text column takes the free width, and its `minWidth: 0` lets it shrink below the length of
 * its text, while the time keeps its own width. Only a null or undefined description gets the
 * placeholder '暂无详情'.
 */
function TopicRow({ topic, onTap }: { topic: MsgModel; onTap: () => void }) {
  return (
    <div
      className="msg-topic"
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{
        height: px(81),
        boxSizing: 'border-box',
        margin: `${px(10)} ${px(15)} 0`,
        padding: `0 ${px(15)}`,
        borderRadius: px(8),
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <img src={topicIcon(topic.topType)} alt="" draggable={false} style={{ width: px(32), height: px(32) }} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: px(12) }}>
        <div
          className="msg-topic-name"
          style={{
            ...oneLine,
            fontSize: px(15),
            fontWeight: Styles.fontWeightBold,
            color: cssColor(PavColors.boldFontColor),
          }}
        >
          {topic.messageTopName ?? ''}
        </div>
        <div
          className="msg-topic-describe"
          style={{ ...oneLine, marginTop: px(6), fontSize: px(13), color: cssColor(PavColors.hintTxFountColor) }}
        >
          {topic.messageTopDescribe == null ? '暂无详情' : textOf(topic.messageTopDescribe)}
        </div>
      </div>
      <div
        style={{
          alignSelf: 'flex-end',
          marginBottom: px(14),
          marginLeft: px(8),
          fontSize: px(12),
          color: cssColor(PavColors.hintTxFountColor),
          flexShrink: 0,
        }}
      >
        {textOf(topic.recentTopTime)}
      </div>
    </div>
  );
}

/**
 * An empty `topics` stands for "not loaded", "none" and "forgotten" alike: the empty view shows in
 * all three cases.
 */
export function MsgPage() {
  const [topics, setTopics] = useState<MsgModel[]>([]);
  // Bumped when the topics are forgotten, so that a reply still under way is dropped.
  const generation = useRef(0);
  // `initData` uses `loadTopics`, a const declared further down, so it may only run once the
  // render has passed that declaration.
  const page = usePage('/', {
    initData: () => {
      // With nobody logged in the page stays empty here, and the login event below does the first
      // load instead.
      if (LoginManager.isLogin()) void loadTopics();
    },
  });
  // Taken out of `page` so that `loadTopics` depends on this function alone. If it changes,
  // `loadTopics` changes too and the effect below subscribes anew.
  const { withLoading } = page;

  const loadTopics = useCallback(async () => {
    // The number is taken before the request starts. If a logout raises it from 0 to 1 meanwhile,
    // the reply still carries 0 and is dropped after the await.
    const mine = generation.current;
    const reply = await withLoading(() => new ApiRequest().getMsgList({}));
    if (mine !== generation.current) return;
    // A missing or empty reply leaves the topics on screen as they are; only `forget` clears them.
    if (reply && reply.length > 0) setTopics(reply);
  }, [withLoading]);

  useEffect(() => {
    const forget = () => {
      generation.current++;
      setTopics([]);
    };
    // The order matters: `forget` raises the generation first, so `loadTopics` records the new
    // number. The other way round it would record the old one and its own reply would be dropped.
    const onLogin = () => {
      forget();
      void loadTopics();
    };
    EventBus.on('action_login_success', onLogin);
    EventBus.on('action_logout', forget);
    EventBus.on('action_token_overdue', forget);
    // The same function objects go to `off` as went to `on`, so a changed `loadTopics` or a closed
    // page leaves no old handler behind.
    return () => {
      EventBus.off('action_login_success', onLogin);
      EventBus.off('action_logout', forget);
      EventBus.off('action_token_overdue', forget);
    };
  }, [loadTopics]);

  // The background picture scrolls away with the content, while the sticky bar paints the same
  // picture at the same height from the top. The rows therefore pass behind the bar without
  // showing through it.
  return page.state.build(
    <div
      className="msg-page"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: cssColor(PavColors.grayPageBgColor),
        position: 'relative',
      }}
    >
      <img
        src="images/msg_bg.png"
        alt=""
        draggable={false}
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: px(161), objectFit: 'cover' }}
      />
      <div
        className="msg-bar"
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          height: `calc(56px + var(--safe-area-inset-top, env(safe-area-inset-top, 0px)))`,
          boxSizing: 'border-box',
          paddingTop: 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))',
          display: 'flex',
          alignItems: 'center',
          backgroundImage: 'url(images/msg_bg.png)',
          backgroundSize: `100% ${px(161)}`,
          backgroundPosition: 'top',
        }}
      >
        <span
          style={{
            width: px(70),
            textAlign: 'center',
            fontSize: px(18),
            fontWeight: Styles.fontWeightBold,
            color: cssColor(PavColors.boldFontColor),
            whiteSpace: 'nowrap',
          }}
        >
          通知
        </span>
      </div>
      <div style={{ position: 'relative', paddingBottom: px(15) }}>
        {topics.length === 0 ? (
          <ViewStateEmptyWidget topMargin={124} />
        ) : (
          topics.map((topic, i) => (
            <TopicRow
              key={i}
              topic={topic}
              onTap={() =>
                void page.open('/msgDetailList', {
                  messageTopId: topic.messageTopId as ServerId,
                  title: topic.messageTopName ?? undefined,
                })
              }
            />
          ))
        )}
      </div>
    </div>,
  );
}
