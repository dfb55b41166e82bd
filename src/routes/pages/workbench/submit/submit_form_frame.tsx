// The frame of a submit form: the title bar, the rows that scroll, and the full-width "提交" at
// their foot; and the submit itself, which checks the form before it sends anything.
import type { ReactNode } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import type { PageKit } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { FilledButton } from '../../../components/action_buttons';
import type { PageContext } from '../../../navigator';
import type { RouteName } from '../../../routes';
import { TitleBar } from '../../../../widgets/titlebar';

export function SubmitFormFrame({
  context,
  title,
  onSubmit,
  children,
}: {
  context: PageContext;
  title: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(PavColors.whiteColor) }}
    >
      <TitleBar context={context} title={title} />
      <div className="submit-form-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
        <div style={{ padding: `${px(25)} ${px(15)} ${px(30)}` }}>
          <FilledButton
            className="submit-form"
            height={47}
            fontSize={16}
            fontWeight={500}
            onTap={onSubmit}
            style={{ width: '100%' }}
          >
            提交
          </FilledButton>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the form's first problem, or sends `body` as a new task and closes the page on success;
 * one run at a time, and a failure leaves the form as it was.
 */
export function submitTaskForm<N extends RouteName>(
  page: PageKit<N>,
  problem: () => string | undefined,
  body: () => Parameters<ApiRequest['submitTask']>[0],
): Promise<void> {
  return page.submit(async () => {
    const found = problem();
    if (found) {
      page.state.showToast(found);
      return;
    }
    const ok = await page.withLoading(() => new ApiRequest().submitTask(body()));
    if (!ok || !page.alive()) return;
    page.state.showToast('提交成功');
    page.finish();
  });
}
