/**
 * @jest-environment jsdom
 */
import { refuseIncomingLinks } from './incomingLinkGate';
import { installWebLinkHook, onIncomingLink } from './incomingLinks.web';

type HookWindow = { __corvantaOpenLink?: (url: string) => void };
const hook = () => (window as unknown as HookWindow).__corvantaOpenLink;

describe("the web build's link hook", () => {
  // process.env keeps only texts: an unset variable is deleted.
  const setFlag = (value: string | undefined) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    else process.env.EXPO_PUBLIC_TEST_HOOKS = value;
  };
  const flag = process.env.EXPO_PUBLIC_TEST_HOOKS;
  afterEach(() => {
    setFlag(flag);
    refuseIncomingLinks(false);
  });

  it.each([[undefined], ['0'], ['true']])('is not offered by a build with EXPO_PUBLIC_TEST_HOOKS=%s', (value) => {
    setFlag(value);
    const remove = installWebLinkHook(jest.fn());
    expect(hook()).toBeUndefined();
    remove();
  });

  it('in a test build opens each link and tells the listeners, except while links are refused', () => {
    setFlag('1');
    const open = jest.fn();
    const heard = jest.fn();
    const remove = installWebLinkHook(open);
    const unlisten = onIncomingLink(heard);

    hook()?.('corvanta://card/1');
    refuseIncomingLinks(true);
    hook()?.('corvanta://card/2');
    refuseIncomingLinks(false);
    hook()?.('corvanta://card/3');
    expect(open.mock.calls).toEqual([['corvanta://card/1'], ['corvanta://card/3']]);
    expect(heard.mock.calls).toEqual(open.mock.calls);

    unlisten();
    remove();
    expect(hook()).toBeUndefined();
  });
});
