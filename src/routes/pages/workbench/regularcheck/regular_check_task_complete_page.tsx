// "定检任务" as its executor reports it: every item's result and measured value, and for an
// abnormal item its photos, description, type, level, time and repair scheme; then the whole
// task in one request, back to the device task list. The button appears once the task has
// loaded, so a tap never sends a task without its items.
import { useReducer, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import type { TaskRegularCheckDetailModel2 } from '../../../../models/task_regular_check_detail_model2';
import { pickFaultTime } from '../../../components/task_flow/fault_time';
import { TaskFormFrame, useTaskSubmit } from '../../../components/task_flow/task_form_frame';
import {
  MEASURED_VALUE_MISSING,
  measuredValueMissing,
  NO_ITEMS,
  regularCheckCompletionBody,
  regularCheckForm,
  submitText,
} from './regular_check_form';
import { FormItemCard } from './regular_check_item_card';
import { DeviceInfoSection, ExecutionInfo, TaskHead } from './regular_check_sections';
import { TASK_LIST_ROUTE } from './regular_check_start';

export default definePage('/regularCheckTaskComplete', function RegularCheckTaskCompletePage() {
  // getData is declared further down, so it is wrapped in an arrow that looks it up when called.
  // Passing it directly would read the constant before it is initialised and throw.
  const page = usePage('/regularCheckTaskComplete', { initData: () => void getData() });
  const taskId = typeof page.args.taskId === 'string' ? page.args.taskId : '';
  const [detail, setDetail] = useState<TaskRegularCheckDetailModel2>();
  // The editable items live in the reducer, apart from the loaded detail. Edits change the form
  // alone, and the head and the sections below keep showing what the server sent.
  const [form, dispatch] = useReducer(regularCheckForm, NO_ITEMS);

  const getData = async () => {
    const got = await page.withLoading(() => new ApiRequest().getRegularCheckTaskDetail2(taskId));
    // The user may have left during the request, so the page's state is touched only while it is
    // still alive. The two pickers below do the same after their waits.
    if (!page.alive()) return;
    // The detail brings up the submit button and the dispatch fills in the items, so the two
    // belong together.
    setDetail(got);
    dispatch({ type: 'loaded', detail: got });
  };

  // The callbacks close over the form of the current render, so the check and the body both read
  // the same items. validate gives a message when a measured value is missing and undefined when
  // there is nothing to object to.
  const submit = useTaskSubmit(page, {
    validate: () => (measuredValueMissing(form.items) ? MEASURED_VALUE_MISSING : undefined),
    body: () => regularCheckCompletionBody(taskId, form.items),
    send: (body) => new ApiRequest().submitRegularCheckTask2(body),
    listRoute: TASK_LIST_ROUTE,
    event: 'action_complete_regularCheck',
  });

  const pickTime = async (index: number) => {
    const time = await pickFaultTime(page.context);
    // Without a picked time nothing is dispatched, and the item keeps the time it had.
    if (!time || !page.alive()) return;
    dispatch({ type: 'pickFaultTime', index, time });
  };

  const pickScheme = async (index: number) => {
    const picked = await page.open('/schemeLibList', { isSelect: true, isSingle: true });
    // Even a single choice comes back as an array, so the first entry is taken. A result that is
    // no array, or an empty one, gives undefined and leaves the item's scheme alone.
    const first = Array.isArray(picked) ? picked[0] : undefined;
    if (!first || !page.alive()) return;
    dispatch({ type: 'pickScheme', index, pick: first });
  };

  // A missing id becomes an empty string, since String(null) would send the word "null". A number
  // such as 7 becomes "7".
  const openScheme = (id: unknown) => void page.open('/schemeLibDetail', { id: id == null ? '' : String(id) });

  // A card doesn't need to know its position for an edit: the index is added here, after the
  // spread, so it wins over any index the edit might carry. The pickers get the same index.
  return (
    <TaskFormFrame
      page={page}
      title="定检任务"
      button={detail ? { text: submitText(form.items), onTap: submit } : undefined}
    >
      <TaskHead context={page.context} detail={detail} alwaysDeadline />
      {form.items.map((item, i) => (
        <FormItemCard
          key={item.id ?? i}
          item={item}
          index={i}
          cycleStart={form.cycleStart}
          onEdit={(edit) => dispatch({ ...edit, index: i })}
          onPickTime={() => void pickTime(i)}
          onPickScheme={() => void pickScheme(i)}
          onOpenScheme={openScheme}
        />
      ))}
      <ExecutionInfo detail={detail} whenNone="" />
      <DeviceInfoSection detail={detail} />
    </TaskFormFrame>
  );
});
