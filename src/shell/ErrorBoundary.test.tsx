import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alertDouble } from '../platform/testing/alertDouble';
import { clipboardDouble } from '../platform/testing/clipboardDouble';
import { loggerDouble } from '../platform/testing/loggerDouble';
import { ErrorBoundary } from './ErrorBoundary';

jest.mock('../platform/clipboard', () => jest.requireActual('../platform/testing/clipboardDouble'));

function makeError(message: string, stack: string): Error {
  const error = new Error(message);
  error.stack = stack;
  return error;
}

function Thrower({ error }: { error: unknown }): React.JSX.Element {
  throw error;
}

function renderCrash(error: unknown, scope?: string): void {
  render(
    <ErrorBoundary scope={scope}>
      <Thrower error={error} />
    </ErrorBoundary>,
  );
}

// Flushes the clipboard write, which the button does not wait for.
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  clipboardDouble.reset();
  // React reports every error a boundary catches; here they are expected.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
});

describe('ErrorBoundary', () => {
  it('shows its content while nothing has failed', () => {
    render(
      <ErrorBoundary scope="CustomerRoot">
        <Text>Karten</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Karten')).toBeTruthy();
    expect(screen.queryByText(/Crash/)).toBeNull();
    expect(loggerDouble.errors()).toEqual([]);
  });

  it.each([
    ['CustomerRoot', '❌ Crash — CustomerRoot'],
    ['ShopOwnerRoot', '❌ Crash — ShopOwnerRoot'],
    [undefined, '❌ Crash — App'],
    ['', '❌ Crash — App'],
  ])('titles the crash screen of scope %p as %p', (scope, title) => {
    renderCrash(makeError('kaputt', 'Error: kaputt\n    at Thrower'), scope);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText('kaputt')).toBeTruthy();
  });

  it.each([
    ['CustomerRoot', 'CustomerRoot'],
    [undefined, 'global'],
  ])('logs the caught error of scope %p as %p, line by line', (scope, loggedScope) => {
    renderCrash(makeError('kaputt', 'Error: kaputt\n    at Thrower'), scope);
    const lines = loggerDouble.errors().map((line) => line.args);
    expect(lines).toHaveLength(6);
    expect(lines[0]).toEqual(['=== ERROR BOUNDARY CAUGHT ===']);
    expect(lines[1]).toEqual(['Scope:', loggedScope]);
    expect(lines[2]).toEqual(['Message:', 'kaputt']);
    expect(lines[3]).toEqual(['Stack:', 'Error: kaputt\n    at Thrower']);
    expect(lines[4]?.[0]).toBe('Component stack:');
    // Its exact form depends on the runtime; it is there and not empty.
    expect(String(lines[4]?.[1]).trim()).not.toBe('');
    expect(lines[5]).toEqual(['=============================']);
  });

  it('copies the crash details and confirms at once', async () => {
    renderCrash(makeError('kaputt', 'Error: kaputt\n    at Thrower'), 'CustomerRoot');
    fireEvent.press(screen.getByRole('button', { name: '📋 Fehler kopieren' }));
    expect(alertDouble.last()).toMatchObject({ title: 'Kopiert', message: 'Fehlerdetails in Zwischenablage.' });
    await flush();
    expect(clipboardDouble.texts).toEqual(['[CustomerRoot]\nkaputt\n\nError: kaputt\n    at Thrower']);
  });

  it('confirms the copy also when the clipboard refuses it', async () => {
    clipboardDouble.fail();
    renderCrash(makeError('kaputt', 'stack'));
    fireEvent.press(screen.getByRole('button', { name: '📋 Fehler kopieren' }));
    await flush();
    expect(clipboardDouble.texts).toEqual([]);
    expect(alertDouble.shown).toHaveLength(1);
    expect(alertDouble.last()?.title).toBe('Kopiert');
    expect(screen.getByRole('heading', { name: '❌ Crash — App' })).toBeTruthy();
  });

  it('shows and hides the stack', () => {
    renderCrash(makeError('kaputt', 'Error: kaputt\n    at Thrower'));
    expect(screen.queryByText('Error: kaputt\n    at Thrower')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '▼ Stack anzeigen' }));
    expect(screen.getByText('Error: kaputt\n    at Thrower')).toBeTruthy();
    expect(screen.getByRole('button', { name: '▲ Stack ausblenden' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '▲ Stack ausblenden' }));
    expect(screen.queryByText('Error: kaputt\n    at Thrower')).toBeNull();
    expect(screen.getByRole('button', { name: '▼ Stack anzeigen' })).toBeTruthy();
  });

  it('handles an error thrown as a plain string', async () => {
    renderCrash('nur Text', 'CustomerRoot');
    expect(screen.getByText('nur Text')).toBeTruthy();
    expect(loggerDouble.errors()[2]?.args).toEqual(['Message:', 'nur Text']);
    expect(loggerDouble.errors()[3]?.args).toEqual(['Stack:', '']);

    fireEvent.press(screen.getByRole('button', { name: '📋 Fehler kopieren' }));
    await flush();
    expect(clipboardDouble.texts).toEqual(['[CustomerRoot]\nnur Text\n\n']);

    fireEvent.press(screen.getByRole('button', { name: '▼ Stack anzeigen' }));
    expect(screen.getByRole('button', { name: '▲ Stack ausblenden' })).toBeTruthy();
  });

  it('keeps the crash screen when its parent draws again', () => {
    const { rerender } = render(
      <ErrorBoundary scope="CustomerRoot">
        <Thrower error={makeError('kaputt', 'stack')} />
      </ErrorBoundary>,
    );
    rerender(
      <ErrorBoundary scope="CustomerRoot">
        <Text>Karten</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: '❌ Crash — CustomerRoot' })).toBeTruthy();
    expect(screen.queryByText('Karten')).toBeNull();
  });
});
