/**
 * @jest-environment jsdom
 */
import { swallowBackButton } from './backButton.web';

const PAGE = { page: 'scanner' };
const back = () => {
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  return popped;
};

describe('the browser back button', () => {
  it('stays on the guarded page while swallowed, and leaves as before once released', async () => {
    window.history.replaceState(PAGE, '');
    const release = swallowBackButton();

    await back();
    await back();
    // Still on a guard laid over the page's own entry, not on that entry itself.
    expect(window.history.state).toMatchObject(PAGE);
    expect(window.history.state).not.toEqual(PAGE);

    const left = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    release();
    await left;
    expect(window.history.state).toEqual(PAGE);
  });

  it('resolves its release once the guard is gone, and only once', async () => {
    window.history.replaceState(PAGE, '');
    const release = swallowBackButton();
    expect(window.history.state).not.toEqual(PAGE);
    const first = release();
    expect(release()).toBe(first);
    await first;
    expect(window.history.state).toEqual(PAGE);
  });
});
