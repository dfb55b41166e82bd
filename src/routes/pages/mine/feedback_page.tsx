// A problem report of at most 200 characters with optional photos, sent in one request; the
// page closes after the server took it.
import { useReducer } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { cssColor, PavColors } from '../../../common/colors';
import { deleteFocusNode, showToast } from '../../../common/funs';
import { InputRules } from '../../../common/utils/input_formatter';
import { px } from '../../../common/utils/screen_util';
import { Global } from '../../../global';
import { definePage, usePage } from '../../../base/page_kit';
import { FormattedTextArea } from '../../../widgets/formatted_input';
import { MultiImgPickerGridView } from '../../components/multi_img_picker_grid_view';
import { PickerImgWay } from '../../../constant/picker_img_way';
import { cameraOnly } from '../../../common/utils/photo_source';
import { EMPTY_FEEDBACK, feedbackBody, feedbackForm, feedbackProblem } from './feedback_form';
import './feedback_page.css';
import { PageColumn } from '../../components/page_frames';

/**
 * Made once when the module loads, so each render hands the text area the same rule object.
 */
const TEXT_RULE = InputRules.anyText(200);

export default definePage('/feedback', function FeedbackPage() {
  const page = usePage('/feedback');
  // Text and photos share one reducer state, which the three dispatches below change. Nothing is
  // sent until submit reads that state.
  const [form, dispatch] = useReducer(feedbackForm, EMPTY_FEEDBACK);

  // Runs the check first, then builds the body and sends it behind the loading display. Each early
  // end leaves the page open with its input kept, so the user can correct it or try again.
  const submit = async () => {
    // A problem is the very text shown in the toast; a falsy result means the form may be sent.
    const problem = feedbackProblem(form);
    if (problem) {
      showToast(problem);
      return;
    }
    const body = feedbackBody(Global.user?.userId, form);
    const sent = await page.withLoading(() => new ApiRequest().submitFeedback(body));
    // The page may have been closed while the request ran, so it is finished only if it is still
    // alive.
    if (sent && page.alive()) page.finish();
  };

  return page.state.build(
    <PageColumn context={page.context} title="问题反馈" pageColor="#fff">
      <div
        style={{ flex: 1, overflowY: 'auto', padding: `${px(15)} ${px(15)} 0` }}
        onClick={(e) => {
          // Clicks on the children bubble up to here too. Comparing target with currentTarget
          // limits this to taps on the bare area, so a tap into the text area does not take its
          // focus away.
          if (e.target === e.currentTarget) deleteFocusNode();
        }}
      >
        <div style={{ height: px(250), padding: px(12), borderRadius: px(6), background: grey }}>
          <FormattedTextArea
            className="feedback-text"
            aria-label="反馈内容"
            placeholder="请输入您要反馈的问题（200字以内）"
            rule={TEXT_RULE}
            value={form.text}
            onChangeText={(text) => dispatch({ type: 'type', text })}
          />
        </div>
        <div style={{ marginTop: px(12), padding: px(12), borderRadius: px(6), background: grey }}>
          <div style={{ fontSize: px(14), color: cssColor(PavColors.hintFountColor) }}>请提供照片（选填）</div>
          <MultiImgPickerGridView
            urls={form.photos.urls}
            maxCount={9}
            editable
            showCameraIcon
            columns={5}
            cameraOnly={cameraOnly()}
            way={PickerImgWay.camera}
            onAdd={(file) => dispatch({ type: 'addPhoto', file })}
            onRemove={(index) => dispatch({ type: 'removePhoto', index })}
          />
        </div>
        <button
          type="button"
          className="feedback-submit"
          onClick={() => void page.submit(submit)}
          style={{
            display: 'block',
            width: `calc(100% - ${px(20)})`,
            height: px(47),
            margin: `${px(50)} ${px(10)} ${px(20)}`,
            border: 'none',
            borderRadius: px(23.5),
            background: `linear-gradient(to right, ${cssColor(PavColors.color_146)}, ${cssColor(PavColors.color_118)})`,
            color: '#fff',
            fontSize: px(16),
            cursor: 'pointer',
          }}
        >
          提交
        </button>
      </div>
    </PageColumn>,
  );
});

/**
 * Declared below the component that reads it, which works because the component reads it at
 * render, after the module has loaded. Code that runs during loading above this line could not use
 * it.
 */
const grey = cssColor(PavColors.grayPopWindowBgColor);
