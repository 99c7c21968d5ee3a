import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fileShareDouble } from '../platform/testing/fileShareDouble';
import { settle } from '../testing/screenTesting';
import type { QrHolder } from './qrCapture';
import { QrExportButtons } from './QrExportButtons';

/** A renderer whose capture answers only when the test says so. */
function heldCapture() {
  const callbacks: ((value: string) => void)[] = [];
  const holder: QrHolder = { current: { toDataURL: (callback: (value: string) => void) => callbacks.push(callback) } };
  return { holder, callbacks };
}

describe('QrExportButtons', () => {
  it.each([
    [{}, ['PNG teilen', 'In Fotos', 'PDF (Druck)']],
    [{ compact: true }, ['PNG', 'Fotos', 'PDF']],
    [{ showGallery: false }, ['PNG teilen', 'PDF (Druck)']],
  ])('%p shows %p', async (props, labels) => {
    render(<QrExportButtons qrRef={{ current: null }} {...props} />);
    await settle();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
  });

  it('ignores a second tap while an export runs, and takes taps again afterwards', async () => {
    const { holder, callbacks } = heldCapture();
    render(<QrExportButtons qrRef={holder} meta={{ filename: 'Shop-App-QR' }} />);
    fireEvent.press(await screen.findByLabelText('PNG teilen'));
    fireEvent.press(screen.getByLabelText('PDF (Druck)'));
    fireEvent.press(screen.getByLabelText('PNG teilen'));
    expect(callbacks).toHaveLength(1);
    expect(screen.getByLabelText('PNG teilen').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    act(() => callbacks[0]?.('iVBORw0KGgo='));
    await waitFor(() => expect(fileShareDouble.shared).toHaveLength(1));
    expect(screen.getByLabelText('PNG teilen').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(screen.getByLabelText('PDF (Druck)'));
    expect(callbacks).toHaveLength(2);
    callbacks[1]?.('');
    await settle();
  });

  it('does nothing while disabled', async () => {
    const { holder, callbacks } = heldCapture();
    render(<QrExportButtons qrRef={holder} disabled />);
    fireEvent.press(await screen.findByLabelText('PNG teilen'));
    expect(callbacks).toHaveLength(0);
  });
});
