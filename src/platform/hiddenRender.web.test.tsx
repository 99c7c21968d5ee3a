/**
 * @jest-environment jsdom
 */
import { act, useEffect, useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { DRAWINGS, HiddenRender } from './hiddenRender.web';

// React's act() in a plain DOM root.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('drawing a screen ahead on the web', () => {
  it('draws the tree a few times afresh outside the document, runs none of its effects, lays a copy out once unseen, and tells when it is drawn', async () => {
    const effects: string[] = [];
    let mountings = 0;
    function Probe() {
      useState(() => (mountings += 1));
      useEffect(() => void effects.push('effect'), []);
      useLayoutEffect(() => void effects.push('layout effect'), []);
      return <p>drawn ahead</p>;
    }
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // The element the tree is drawn into, outside the document.
    const made: HTMLElement[] = [];
    const createElement = document.createElement.bind(document);
    const spy = jest.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
      const element = createElement(tag, options);
      made.push(element);
      return element;
    });
    // The copy laid out once, unseen, as the screen would show.
    const laidOut: { text: string | null; hidden: string; rootDisplay: string }[] = [];
    const append = document.body.appendChild.bind(document.body);
    const appendSpy = jest.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      if (node instanceof HTMLElement && (node as Node) !== host) {
        const root = node.firstElementChild as HTMLElement | null;
        laidOut.push({ text: node.textContent, hidden: node.style.visibility, rootDisplay: root?.style.display ?? '' });
      }
      return append(node);
    });
    let rendered = () => undefined as void;
    const drawn = new Promise<void>((resolve) => (rendered = resolve));
    const onRendered = jest.fn(() => rendered());

    await act(async () => {
      root.render(
        <HiddenRender onRendered={onRendered}>
          <Probe />
        </HiddenRender>,
      );
    });
    await act(() => drawn);
    spy.mockRestore();
    appendSpy.mockRestore();
    expect(DRAWINGS).toBeGreaterThan(1);
    expect(mountings).toBe(DRAWINGS);
    expect(onRendered).toHaveBeenCalledTimes(1);
    expect(laidOut).toEqual([{ text: 'drawn ahead', hidden: 'hidden', rootDisplay: '' }]);
    expect(made.some((element) => !element.isConnected && element.textContent === 'drawn ahead')).toBe(true);
    expect(effects).toEqual([]);
    expect(document.body.textContent).not.toContain('drawn ahead');
    act(() => root.unmount());
  });
});
