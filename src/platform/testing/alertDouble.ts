import { normalizeButtons, type AlertButton, type AlertOptions, type AlertRequest } from '../alertTypes';

export const alertDouble = {
  shown: [] as AlertRequest[],
  reset(): void {
    this.shown = [];
  },
  last(): AlertRequest | undefined {
    return this.shown[this.shown.length - 1];
  },
  /** Presses the button with this text on the newest alert. */
  press(text: string): void {
    const request = this.last();
    const button = request?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No alert button "${text}" (alert: ${request?.title ?? 'none'})`);
    button.onPress?.();
  },
};

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  alertDouble.shown.push({ title, message, buttons: normalizeButtons(buttons), options: options ?? {} });
}

export function AlertHost(): null {
  return null;
}
