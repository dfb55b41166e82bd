import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  clearPageRegistryForTest,
  isRouteName,
  onGenerateRoute,
  registerPage,
  ROUTE_NAMES,
  routeArgKind,
  routePageType,
  type MapPageProps,
} from './routes';

function Probe({ args }: MapPageProps) {
  return <div data-testid="probe">{args === undefined ? 'no-args' : JSON.stringify(args)}</div>;
}

afterEach(() => clearPageRegistryForTest());

describe('route table', () => {
  it('declares the 91 routes, 48 of them with the argument map and 5 constant pages', () => {
    expect(ROUTE_NAMES).toHaveLength(91);
    expect(ROUTE_NAMES.filter((n) => routeArgKind(n) === 'map')).toHaveLength(48);
    expect(ROUTE_NAMES.filter((n) => routeArgKind(n) === 'constant').sort()).toEqual(
      ['/about', '/logOffPolicy', '/privacyPolicy', '/setEnv', '/setProxy'].sort(),
    );
    expect(routePageType('/regularCheckTask')).toBe('RegularCheckTaskPage2');
    expect(routePageType('/pointInspection')).toBe('PointInspectionTaskPage');
  });

  it.each([
    ['/web', { url: 'http://h5/x' }, JSON.stringify({ url: 'http://h5/x' })],
    ['/web', undefined, 'no-args'],
    ['/inspectionTask', { a: 1 }, 'no-args'],
    ['/login', { a: 1 }, 'no-args'],
  ] as const)('%s with %j hands the page %s', (name, args, shown) => {
    registerPage(name, Probe);
    const route = onGenerateRoute({ name, arguments: args });
    expect(route.settings).toEqual({ name, arguments: args });
    render(route.build());
    expect(screen.getByTestId('probe')).toHaveTextContent(shown);
  });

  it('hands a map page the very map it was opened with', () => {
    let seen: unknown;
    registerPage('/nfc', ({ args }: MapPageProps) => {
      seen = args;
      return null;
    });
    const params = { deviceId: 7 };
    render(onGenerateRoute({ name: '/nfc', arguments: params }).build());
    expect(seen).toBe(params);
  });

  it('reuses one element for a constant page and builds a new one for every other', () => {
    registerPage('/about', () => null);
    registerPage('/login', () => null);
    expect(onGenerateRoute({ name: '/about' }).build()).toBe(onGenerateRoute({ name: '/about' }).build());
    expect(onGenerateRoute({ name: '/login' }).build()).not.toBe(onGenerateRoute({ name: '/login' }).build());
  });

  it('builds "/" without the settings it was asked with', () => {
    registerPage('/', () => <div>tabs</div>);
    const route = onGenerateRoute({ name: '/', arguments: { a: 1 } });
    expect(route.settings).toEqual({});
    render(route.build());
    expect(screen.getByText('tabs')).toBeInTheDocument();
  });

  it.each(['/Login', 'login', '/login?x=1', ' /login', '/nowhere', ''])(
    'shows the error page for %j, with the name as asked',
    (name) => {
      registerPage('/login', () => <div>login</div>);
      expect(isRouteName(name)).toBe(false);
      const route = onGenerateRoute({ name });
      expect(route.settings).toEqual({ name });
      const { container } = render(route.build());
      expect(container.textContent).toBe(`No route defined for ${name}`);
    },
  );

  it('shows the error page for a name whose page is not registered yet', () => {
    const { container } = render(onGenerateRoute({ name: '/spareList' }).build());
    expect(container.textContent).toBe('No route defined for /spareList');
  });
});
