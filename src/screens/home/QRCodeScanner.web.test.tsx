/*
 * Checks the messages the browser scanner shows when it cannot get a camera, by swapping the
 * mediaDevices of the global navigator. No stream is ever opened here, so decoding is not
 * exercised.
 */
import { render, screen } from '@testing-library/react-native';

import { CAMERA_DENIED_TEXT, NO_CAMERA_TEXT } from './QRCodeScanner.types';
import { QRCodeScanner } from './QRCodeScanner.web';

/**
 * The property has to stay configurable, or the next call could not define it again.
 */
const setMedia = (mediaDevices: unknown) =>
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, mediaDevices },
    configurable: true,
  });

afterEach(() => setMedia(undefined));

describe('the browser QR scanner without a camera', () => {
  it('says so when the browser has no cameras at all', () => {
    setMedia(undefined);
    render(<QRCodeScanner onRead={jest.fn()} />);
    expect(screen.getByText(NO_CAMERA_TEXT)).toBeTruthy();
  });

  it.each([
    ['NotAllowedError', CAMERA_DENIED_TEXT],
    ['NotFoundError', NO_CAMERA_TEXT],
  ])('says so when opening the camera fails with %s', async (name, text) => {
    // The scanner decides by the error's name, not its message, so the name is set explicitly.
    const error = Object.assign(new Error(name), { name });
    setMedia({ getUserMedia: jest.fn(() => Promise.reject(error)) });
    render(<QRCodeScanner onRead={jest.fn()} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
