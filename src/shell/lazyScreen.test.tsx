import { useQuery, type QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestQueryClient, withQueryClient } from '../testing/queryTesting';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyScreen, type AnyScreen } from './lazyScreen';

function Shown({ route }: { route?: { params?: { id?: number } } }) {
  return <Text>{`screen ${route?.params?.id ?? '-'}`}</Text>;
}

/** A screen whose code arrives when the test says so. */
function arriving() {
  let arrive: (module: { default: AnyScreen }) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const loader = jest.fn(
    () =>
      new Promise<{ default: AnyScreen }>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  return { loader, arrive: () => arrive({ default: Shown }), fail: (error: Error) => fail(error) };
}

afterEach(() => jest.useRealTimers());

describe('lazyScreen', () => {
  it.each([
    ['drawn at once', false, false],
    ['drawn as a transition, its first data kept', true, true],
  ])('draws a screen whose code is in at once, in the first render, and starts its first queries (%s)', async (_name, drawAsTransition, kept) => {
    const prefetch = jest.fn(() => kept);
    const loader = jest.fn(() => Promise.resolve({ default: Shown }));
    const Screen = lazyScreen(loader, { prefetch, drawAsTransition });
    await Screen.preload();
    render(withQueryClient(<Screen route={{ params: { id: 1 } }} />));
    expect(screen.getByText('screen 1')).toBeTruthy();
    expect(screen.queryByTestId('loading-placeholder')).toBeNull();
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledWith(expect.anything(), { id: 1 }, undefined);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('draws a screen marked as a transition, its code in but no first data kept, after a first frame with the placeholder', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ default: Shown }), { prefetch: () => false, drawAsTransition: true });
    await Screen.preload();
    render(withQueryClient(<Screen route={{ params: { id: 4 } }} />));
    expect(screen.getByTestId('loading-placeholder')).toBeTruthy();
    expect(await screen.findByText('screen 4')).toBeTruthy();
  });

  it('starts the first queries at every opening, each once', async () => {
    const prefetch = jest.fn((_client: QueryClient, _params: unknown, _scope: unknown) => false);
    const Screen = lazyScreen(() => Promise.resolve({ default: Shown }), { prefetch });
    await Screen.preload();
    for (const id of [1, 2]) {
      const view = render(withQueryClient(<Screen route={{ params: { id } }} />));
      view.rerender(withQueryClient(<Screen route={{ params: { id } }} />));
      view.unmount();
    }
    expect(prefetch.mock.calls.map(([, params]) => params)).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('draws the data kept from an earlier opening in the first frame', async () => {
    const client = createTestQueryClient();
    client.setQueryData(['figures'], 'kept figures');
    function Figures() {
      const figures = useQuery({ queryKey: ['figures'], queryFn: () => new Promise<string>(() => undefined) });
      return <Text>{figures.data ?? 'no figures'}</Text>;
    }
    const prefetch = (queryClient: QueryClient) => queryClient.getQueryData(['figures']) !== undefined;
    const Screen = lazyScreen(() => Promise.resolve({ default: Figures }), { prefetch, drawAsTransition: true });
    await Screen.preload();
    render(withQueryClient(<Screen />, client));
    expect(screen.getByText('kept figures')).toBeTruthy();
    expect(screen.queryByTestId('loading-placeholder')).toBeNull();
  });

  it('shows the placeholder exactly until the code arrives, and starts the first queries with it', async () => {
    jest.useFakeTimers();
    const code = arriving();
    const prefetch = jest.fn(() => false);
    const Screen = lazyScreen(code.loader, { prefetch });
    render(withQueryClient(<Screen route={{ params: { id: 2 } }} />));
    expect(screen.getByTestId('loading-placeholder')).toBeTruthy();
    expect(code.loader).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledWith(expect.anything(), { id: 2 }, undefined);
    // No timer holds the screen back once its code is in.
    await act(async () => code.arrive());
    expect(screen.getByText('screen 2')).toBeTruthy();
    expect(screen.queryByTestId('loading-placeholder')).toBeNull();
  });

  it('draws a screen marked as a transition, opened before its code has come, after a first frame with the placeholder', async () => {
    const code = arriving();
    const Screen = lazyScreen(code.loader, { drawAsTransition: true });
    render(withQueryClient(<Screen route={{ params: { id: 3 } }} />));
    expect(screen.getByTestId('loading-placeholder')).toBeTruthy();
    await act(async () => code.arrive());
    expect(await screen.findByText('screen 3')).toBeTruthy();
    expect(screen.queryByTestId('loading-placeholder')).toBeNull();
    expect(code.loader).toHaveBeenCalledTimes(1);
  });

  it('reads the code once for every route that shows the screen', async () => {
    const code = arriving();
    const Screen = lazyScreen(code.loader);
    render(withQueryClient(<>{[1, 2].map((id) => <Screen key={id} route={{ params: { id } }} />)}</>));
    await act(async () => code.arrive());
    expect(screen.getByText('screen 1')).toBeTruthy();
    expect(screen.getByText('screen 2')).toBeTruthy();
    expect(code.loader).toHaveBeenCalledTimes(1);
  });

  it('passes a failed read to the error boundary, and reads again at the next opening', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const code = arriving();
    const Screen = lazyScreen(code.loader);
    const view = render(withQueryClient(<ErrorBoundary scope="CustomerRoot"><Screen /></ErrorBoundary>));
    await act(async () => code.fail(new Error('bundle answered 404')));
    expect(await screen.findByText(/bundle answered 404/)).toBeTruthy();
    view.unmount();
    render(withQueryClient(<Screen />));
    expect(code.loader).toHaveBeenCalledTimes(2);
    await act(async () => code.arrive());
    expect(screen.getByText('screen -')).toBeTruthy();
  });
});
