import { scanFrameSize } from './ScannerCameraView';

describe('the scan frame', () => {
  it.each([
    // width, room between header and bottom panels → side
    [412, 700, 280],
    [360, 300, 245],
    [360, 200, 176], // the last scans take much of the height: the frame gets smaller
    [1280, 700, 340],
    [360, 60, 120], // never smaller than a frame can be aimed with
  ])('%i wide with %i of room: %i', (width, room, side) => {
    expect(scanFrameSize(width, room)).toBe(side);
  });
});
