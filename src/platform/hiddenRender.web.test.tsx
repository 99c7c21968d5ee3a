/**
 * @jest-environment jsdom
 */
import { act, useEffect, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';

import { HiddenRender } from './hiddenRender.web';

// React's act() in a plain DOM root.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('drawing a screen ahead on the web', () => {
  it('renders the tree outside the document, runs none of its effects, and tells when it is drawn', async () => {
    const effects: string[] = [];
    function Probe() {
      useEffect(() => void effects.push('effect'), []);
      useLayoutEffect(() => void effects.push('layout effect'), []);
      return <p>drawn ahead</p>;
    }
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const onRendered = jest.fn();

    await act(async () => {
      root.render(
        <HiddenRender onRendered={onRendered}>
          <Probe />
        </HiddenRender>,
      );
    });

    await act(async () => {
      await new Promise<void>((resolve) => {
        const check = () => (onRendered.mock.calls.length > 0 ? resolve() : setTimeout(check, 5));
        check();
      });
    });
    expect(onRendered).toHaveBeenCalledTimes(1);
    expect(effects).toEqual([]);
    expect(document.body.textContent).not.toContain('drawn ahead');
    act(() => root.unmount());
  });
});
