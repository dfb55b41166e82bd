// A numbered vertical timeline of process steps: a circle and dotted connectors beside each
// step's card, measured so that they are as tall as the card, and a faint step mark over it.
import { useState } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { px, screenScale } from '../../common/utils/screen_util';
import { TextIconButtonType } from '../../constant/enum';
import { usePageContext } from '../navigator';
import { PopWindowUtils } from '../utils/popwindow_utils';
import { toChinese } from '../utils/ui_utils';
import { AfterLayout } from '../../widgets/after_layout';
import { DottedLine } from '../../widgets/DottedLine';
import { TextView } from '../../widgets/textview';
import { DARK, HINT, Icon, Icons } from './form_row_kit';

/** One step: `left` and `right` texts, and what its details sheet shows. */
export interface TimelineStep {
  left?: string | null;
  right?: string | null;
  content?: string | null;
  imageUrls?: string[] | null;
}

export interface TimelineListStateViewProps {
  steps: readonly TimelineStep[];
  /** A dotted line joins the left and right texts. */
  showDottedLeader: boolean;
  /** The right text carries an arrow and opens the step's details. */
  clickable: boolean;
}

const CARD_HEIGHT = 64;
const CIRCLE = 14;
const CIRCLE_GAPS = 10;

/** The mark over step `index` (from 0): "0" and the step's number, 01 for the first, 010 for the tenth. */
export function stepMark(index: number): string {
  return `0${index + 1}`;
}

/** Each connector's height beside a card `height` units high: what the circle and its gaps leave, halved. */
export function connectorHeight(height: number): number {
  return Math.max(0, (height - CIRCLE - CIRCLE_GAPS) / 2);
}

const stepText = { fontSize: px(14), fontWeight: 500 } as const;

function Connector({ height, hidden }: { height: number; hidden: boolean }) {
  return (
    <div className="connector" style={{ height: px(height), visibility: hidden ? 'hidden' : undefined }}>
      <DottedLine thickness={1} color={PavColors.themeColor} axis="vertical" />
    </div>
  );
}

export function TimelineListStateView({ steps, showDottedLeader, clickable }: TimelineListStateViewProps) {
  const context = usePageContext();
  // Heights of the steps present when first shown; steps added later keep the starting height.
  const [heights, setHeights] = useState<readonly number[]>(() => steps.map(() => CARD_HEIGHT));
  const measured = (i: number, box: HTMLElement) => {
    const h = Math.round((box.getBoundingClientRect().height / screenScale()) * 100) / 100;
    if (i >= heights.length || heights[i] === h || h <= 0) return;
    setHeights((old) => old.map((v, j) => (j === i ? h : v)));
  };
  return (
    <div className="timeline-list-state-view">
      {steps.map((step, i) => {
        const connector = connectorHeight(heights[i] ?? CARD_HEIGHT);
        const open = () => PopWindowUtils.showPhotoGridViewBottomPopWindow(context, step.content, step.imageUrls);
        return (
          <div key={i} className="timeline-step" style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: px(CIRCLE) }}>
              <Connector height={connector} hidden={i === 0} />
              <span style={{ height: px(5) }} />
              <Icon src="images/icon_time_line_circle.png" width={CIRCLE} />
              <span style={{ height: px(5) }} />
              <Connector height={connector} hidden={i === steps.length - 1} />
            </div>
            <div style={{ width: px(8), flexShrink: 0 }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <AfterLayout callback={(box) => measured(i, box)}>
                <div style={{ paddingTop: px(10) }}>
                  <div
                    className="step-card"
                    style={{
                      position: 'relative',
                      background: cssColor(PavColors.grayPopWindowBgColor),
                      borderRadius: px(8),
                      padding: `${px(10)} ${px(16)}`,
                    }}
                  >
                    <span
                      className="step-mark"
                      aria-hidden
                      style={{
                        position: 'absolute',
                        left: 0,
                        top: 0,
                        fontSize: px(40),
                        fontWeight: 900,
                        lineHeight: 1,
                        color: cssColor(PavColors.color_08a0a),
                        pointerEvents: 'none',
                      }}
                    >
                      {stepMark(i)}
                    </span>
                    <div style={{ ...stepText, color: HINT }}>{`第${toChinese(i)}步`}</div>
                    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: px(8) }}>
                      <span style={{ ...stepText, color: DARK, maxWidth: px(180), overflowWrap: 'anywhere' }}>
                        {step.left ?? ''}
                      </span>
                      {showDottedLeader ? (
                        <div style={{ flex: 1, minWidth: 0, margin: `${px(10)} ${px(5)} 0` }}>
                          <DottedLine thickness={1} color={PavColors.hintTxFountColor} />
                        </div>
                      ) : (
                        <div style={{ flex: 1, minWidth: px(15) }} />
                      )}
                      <TextView
                        type={TextIconButtonType.imageRight}
                        image={clickable ? <Icon src={Icons.arrowRight} width={14} /> : null}
                        text={<span style={{ ...stepText, color: DARK }}>{step.right ?? ''}</span>}
                        spacing={0}
                        onTap={clickable ? open : undefined}
                      />
                    </div>
                  </div>
                </div>
              </AfterLayout>
            </div>
          </div>
        );
      })}
    </div>
  );
}
