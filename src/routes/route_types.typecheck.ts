// Never run and never bundled: the type check reads this file to hold the route contract to
// its word. Every line under `@ts-expect-error` must fail to compile (the check reports the
// directive when it does not); every other line must compile.
import type { PageKit } from '../base/page_kit';
import { RoutersUtils } from '../common/utils/routers_utils';
import type { PageContext } from './navigator';
import type { InspectionTaskRecordFilterResult, SchemePick } from './route_args';

declare const ctx: PageContext;
declare const detailCtx: PageContext<'/checkAcceptDetail'>;
declare const voidCtx: PageContext<'/inspectionTaskDetail'>;
declare const page: PageKit<'/inspectionTaskRecordFilter'>;
declare const picker: PageKit<'/schemeLibList'>;

const filter: InspectionTaskRecordFilterResult = {
  deviceId: '12',
  deviceName: '1号给水泵',
  devicePartId: null,
  devicePartName: null,
  executorStatus: 2,
  faultLevel: 0,
  taskBeginTime: '2024-3-5',
  taskEndTime: '',
};

export async function openingsAndClosings(): Promise<void> {
  // Opening a route without arguments.
  await RoutersUtils.open(ctx, '/inspectionTaskRecord');
  const phone: string | undefined = await RoutersUtils.open(ctx, '/changePhoneNumber');
  // @ts-expect-error a misspelt route name
  await RoutersUtils.open(ctx, '/inspectionTaskRecrod');
  // @ts-expect-error an argument map handed to a route without arguments
  await RoutersUtils.open(ctx, '/inspectionTask', { id: '7' });
  // @ts-expect-error a route without arguments is not opened with a map, not even an empty one
  await RoutersUtils.openWithParams(ctx, '/inspectionTask', {});
  // @ts-expect-error a route with an argument map is not opened without it
  await RoutersUtils.open(ctx, '/inspectionTaskDetail');
  // @ts-expect-error the result is a text, not a number
  const wrongPhone: number | undefined = await RoutersUtils.open(ctx, '/changePhoneNumber');

  // Opening a route with its argument map.
  await RoutersUtils.openWithParams(ctx, '/inspectionTaskDetail', { id: '7', detailId: '70', isComplete: false });
  await RoutersUtils.openWithParams(ctx, '/inspectionTaskDetail', { id: '7', isComplete: true });
  const picks: SchemePick[] | undefined = await RoutersUtils.openWithParams(ctx, '/schemeLibList', {
    isSelect: true,
    isSingle: true,
  });
  await RoutersUtils.openWithParams(ctx, '/nfc', {});
  // A map route none of whose keys is required opens without a map as well.
  await RoutersUtils.open(ctx, '/nfc');
  await RoutersUtils.open(ctx, '/inspectionTaskRecordFilter');
  // @ts-expect-error a misspelt route name
  await RoutersUtils.openWithParams(ctx, '/inspectionTaskDetial', { id: '7', isComplete: true });
  // @ts-expect-error a wrong argument key (the page reads `detailId`)
  await RoutersUtils.openWithParams(ctx, '/inspectionTaskDetail', { id: '7', taskDetailId: '70', isComplete: true });
  // @ts-expect-error a missing required argument (`isComplete`)
  await RoutersUtils.openWithParams(ctx, '/inspectionTaskDetail', { id: '7' });
  // @ts-expect-error an argument of the wrong type (the task id is a text)
  await RoutersUtils.openWithParams(ctx, '/inspectionTaskDetail', { id: 7, isComplete: true });
  // @ts-expect-error the NFC page reads no key
  await RoutersUtils.openWithParams(ctx, '/nfc', { id: '7' });
  // @ts-expect-error a filter page is opened with its own filter map
  await RoutersUtils.openWithParams(ctx, '/inspectionTaskRecordFilter', { keyword: '泵' });
  // @ts-expect-error the pick result is a list of {schemeId, name}
  const wrongPicks: string[] | undefined = await RoutersUtils.openWithParams(ctx, '/schemeLibList', {});

  // Closing with the route's result.
  RoutersUtils.finish(detailCtx, true);
  RoutersUtils.finish(detailCtx);
  RoutersUtils.finish(voidCtx);
  RoutersUtils.pop(detailCtx, true);
  // @ts-expect-error the acceptance detail closes with true or nothing
  RoutersUtils.finish(detailCtx, false);
  // @ts-expect-error a page without a result closes with nothing
  RoutersUtils.finish(voidCtx, true);
  // @ts-expect-error pop checks the result as finish does
  RoutersUtils.pop(detailCtx, 'done');

  // The page kit: arguments, openings and closings of the filter page.
  const shown: string | null | undefined = page.args.deviceName;
  // A filter map goes into a record query as it is.
  const query: Record<string, unknown> = { type: 4, pageNum: 1, pageSize: 10, ...page.args };
  const returned: Record<string, unknown> = filter;
  page.finish(filter);
  page.finish();
  await page.open('/inspectionTaskRecord');
  await page.open('/inspectionTaskDetail', { id: '7', isComplete: true });
  picker.finish([{ schemeId: 'S-01', name: '更换轴承' }]);
  // @ts-expect-error the filter page reads no such key
  void page.args.keyword;
  // @ts-expect-error a filter result holds all of its keys
  page.finish({ deviceId: '12' });
  // @ts-expect-error a filter result holds the codes as numbers
  page.finish({ ...filter, faultLevel: 'A' });
  // @ts-expect-error the pick result is a list
  picker.finish({ schemeId: 'S-01', name: '更换轴承' });
  // @ts-expect-error an argument map handed to a route without arguments
  await page.open('/inspectionTaskRecord', {});
  // @ts-expect-error a wrong argument key
  await page.open('/inspectionTaskDetail', { taskId: '7', isComplete: true });

  void [phone, wrongPhone, picks, wrongPicks, shown, query, returned];
}
