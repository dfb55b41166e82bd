import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RoutersUtils } from '../common/utils/routers_utils';
import { MyNavigatorObserver } from './my_navigator_observer';
import { AppNavigator, navigatorKey, useBackHandler, usePageContext } from './navigator';
import { mountNavigator, nav, resetNavigationForTest, type MountedNavigator } from './navigator_test_kit';
import { registerPage, type MapPageProps } from './routes';

let mounted = 0;

function FormPage({ args }: MapPageProps) {
  const ctx = usePageContext();
  const [text, setText] = useState('');
  const [got, setGot] = useState('');
  useState(() => mounted++);
  return (
    <div>
      <span>form {String(args?.title ?? '')}</span>
      <input aria-label="field" value={text} onChange={(e) => setText(e.target.value)} />
      <button
        onClick={async () => {
          const r = await RoutersUtils.openWithParams<string>(ctx, '/nfc', { from: 'form' });
          setGot(String(r));
        }}
      >
        next
      </button>
      <span data-testid="got">{got}</span>
    </div>
  );
}

function ResultPage() {
  const ctx = usePageContext();
  return <button onClick={() => RoutersUtils.finish(ctx, 'picked')}>pick</button>;
}

let m: MountedNavigator | undefined;
beforeEach(() => {
  resetNavigationForTest();
  registerPage('/', () => <div>tabs</div>);
  registerPage('/login', () => <div>login</div>);
  registerPage('/web', FormPage);
  registerPage('/nfc', ResultPage);
});
afterEach(() => {
  m?.unmount();
  m = undefined;
});

describe('AppNavigator', () => {
  it.each([
    ['/', ['/']],
    ['/login', ['/login', '/']],
  ])('starts %s with the route list %j', (initial, list) => {
    m = mountNavigator(initial);
    expect(MyNavigatorObserver.routeList).toEqual(list);
    expect(screen.getByText('tabs')).toBeInTheDocument();
    expect(m.nav.names()).toEqual(initial === '/' ? ['/'] : ['/', '/login']);
  });

  it('keeps the covered page mounted with its state and hands the opener the result', async () => {
    m = mountNavigator('/');
    const opened = nav(() => RoutersUtils.openWithParams(m!.top(), '/web', { title: '报修' }));
    expect(screen.getByText('form 报修')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('field'), { target: { value: '泵体异响' } });
    const before = mounted;
    fireEvent.click(screen.getByText('next'));
    expect(MyNavigatorObserver.routeList).toEqual(['/nfc', '/web', '/']);
    await act(async () => fireEvent.click(screen.getByText('pick')));
    expect(screen.getByTestId('got')).toHaveTextContent('picked');
    expect(screen.getByLabelText('field')).toHaveValue('泵体异响');
    expect(mounted).toBe(before);
    nav(() => RoutersUtils.finish(m!.top()));
    await expect(opened).resolves.toBeUndefined();
    expect(screen.queryByLabelText('field')).toBeNull();
  });

  it('pushes unnamed pages and modals without touching the route list', () => {
    m = mountNavigator('/');
    nav(() => m!.nav.pushUnnamed(() => <div>gallery</div>));
    nav(() => m!.nav.pushModal(() => <div>sheet</div>));
    expect(MyNavigatorObserver.routeList).toEqual(['/']);
    expect(m.nav.depth).toBe(3);
    expect(screen.getByText('gallery')).toBeInTheDocument();
  });

  it('closes a modal on a tap beside its content, with no result', async () => {
    m = mountNavigator('/');
    const p = nav(() => m!.nav.pushModal(() => <div>sheet</div>));
    fireEvent.click(document.querySelector('.nav-barrier')!);
    await expect(p).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('hides fully covered pages from painting but keeps them in the document', () => {
    m = mountNavigator('/');
    nav(() => RoutersUtils.open(m!.top(), '/login'));
    const tabsHost = screen.getByText('tabs').closest('.nav-entry')!;
    expect(tabsHost).toHaveClass('nav-hidden');
    nav(() => m!.nav.pushModal(() => <div>sheet</div>));
    expect(screen.getByText('login').closest('.nav-entry')).not.toHaveClass('nav-hidden');
  });
});

describe('back action', () => {
  function back() {
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
  }

  it('the browser back closes the top page, and does nothing on the last one', () => {
    m = mountNavigator('/login');
    back();
    expect(MyNavigatorObserver.routeList).toEqual(['/']);
    back();
    expect(m.nav.depth).toBe(1);
  });

  it('a page may deal with the back action itself, the latest handler first', () => {
    const seen: string[] = [];
    function Guarded() {
      const [armed, setArmed] = useState(true);
      useBackHandler(() => {
        seen.push('outer');
        return false;
      });
      useBackHandler(() => {
        seen.push('inner');
        if (armed) setArmed(false);
        return armed;
      });
      return <div>guarded</div>;
    }
    registerPage('/feedback', Guarded);
    m = mountNavigator('/');
    nav(() => RoutersUtils.open(m!.top(), '/feedback'));
    back();
    expect(m.nav.depth).toBe(2);
    back();
    expect(seen).toEqual(['inner', 'inner', 'outer']);
    expect(m.nav.depth).toBe(1);
  });

  it('stops listening when the navigator is unmounted', () => {
    const r = render(<AppNavigator initialRoute="/login" animate={false} />);
    const controller = navigatorKey.current!;
    r.unmount();
    back();
    expect(controller.depth).toBe(2);
  });
});
