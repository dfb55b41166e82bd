/*
 * Checks that each loader in HOSTED_VIEWS resolves to a function, and that installHostedViews
 * registers exactly the names that have a loader. The registry is shared module state, so it is
 * emptied before and after the install.
 */
import { describe, expect, it } from 'vitest';
import { HOSTED_VIEWS, installHostedViews } from './hosted_view_table';
import { clearHostedViewsForTest, hostedView, type HostedViewName } from './routes/utils/hosted_views';

describe('hosted view table', () => {
  const built = (Object.keys(HOSTED_VIEWS) as HostedViewName[]).filter((n) => HOSTED_VIEWS[n] !== undefined);

  it.each(built)('%s loads its view', async (name) => {
    expect(typeof (await HOSTED_VIEWS[name]!())).toBe('function');
  });

  it('provides every built view at start-up, and no other', () => {
    clearHostedViewsForTest();
    installHostedViews();
    for (const name of Object.keys(HOSTED_VIEWS) as HostedViewName[]) {
      expect(hostedView(name) !== undefined).toBe(built.includes(name));
    }
    clearHostedViewsForTest();
  });
});
