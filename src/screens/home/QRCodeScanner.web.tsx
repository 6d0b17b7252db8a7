/*
 * Opens the back camera where there is one, plays its stream in a video element and decodes frames
 * on a canvas until the component unmounts. One effect owns the stream, the animation loop and the
 * canvas, and its cleanup releases the stream and the loop. The decoder loads separately from the
 * camera, and frames are skipped until both are ready. A code in view is reported on each decode,
 * so the caller must ignore repeats.
 */
import type jsQRDecoder from 'jsqr';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { CAMERA_DENIED_TEXT, NO_CAMERA_TEXT, type QRCodeScannerProps } from './QRCodeScanner.types';

/** Frames are decoded at most this often, and scaled down to at most this width. */
const DECODE_EVERY_MS = 120;
const MAX_DECODE_WIDTH = 640;

/**
 * Starting and running both render the video, so the element already exists when the stream
 * arrives; the other two render a message.
 */
type CameraState = 'starting' | 'running' | 'none' | 'denied';

/** The browser's cameras; absent outside a secure page or in a browser without them. */
const mediaDevices = (): MediaDevices | undefined => globalThis.navigator?.mediaDevices;

/**
 * The browser's QR scanner: the camera's video through getUserMedia, its frames decoded with the
 * bundled jsQR, so scanning needs nothing from the network.
 */
export function QRCodeScanner({ onRead, style }: QRCodeScannerProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<CameraState>(() =>
    mediaDevices()?.getUserMedia ? 'starting' : 'none',
  );
  // Holds the latest onRead, so the camera effect can run once and still call the current handler
  // instead of the one from the first render.
  const reader = useRef(onRead);
  useEffect(() => {
    reader.current = onRead;
  });

  useEffect(() => {
    const media = mediaDevices();
    if (!media?.getUserMedia) return undefined;
    let stream: MediaStream | undefined;
    let frame = 0;
    // Tells the pending camera promise that the component has unmounted, since the request itself
    // cannot be cancelled.
    let stopped = false;
    let last = 0;
    let canvas: HTMLCanvasElement | undefined;
    let context: CanvasRenderingContext2D | null = null;
    // The decoder is loaded with the scanner, not with the app's start.
    let jsQR: typeof jsQRDecoder | undefined;
    void import('jsqr').then((loaded) => {
      jsQR = loaded.default;
    });

    const decode = (now: number) => {
      // Requested before any of the checks, so the loop goes on when a frame is skipped.
      frame = requestAnimationFrame(decode);
      const video = videoRef.current;
      // A readyState below 2 means the video has no current frame to draw.
      if (!jsQR || !canvas || !context || !video || video.readyState < 2) return;
      // After a decode at 1000 ms, frames are skipped until 1120 ms.
      if (now - last < DECODE_EVERY_MS) return;
      last = now;
      // A 1280 by 720 video gets scale 0.5 and is decoded at 640 by 360; a 320 wide one keeps
      // scale 1. A width still at 0 also gives 1, and the minimum of one pixel below keeps
      // getImageData from throwing on an empty area.
      const scale = Math.min(1, MAX_DECODE_WIDTH / (video.videoWidth || MAX_DECODE_WIDTH));
      const width = Math.max(1, Math.round(video.videoWidth * scale));
      const height = Math.max(1, Math.round(video.videoHeight * scale));
      canvas.width = width;
      canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const code = jsQR(context.getImageData(0, 0, width, height).data, width, height);
      if (code) reader.current(code.data);
    };

    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (opened) => {
        // Permission may come after the unmount, when the cleanup found no stream to stop, so the
        // tracks are stopped here or the camera would stay on.
        if (stopped) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        const video = videoRef.current;
        if (video) {
          video.srcObject = opened;
          // A rejected play is swallowed so that it does not surface as an unhandled rejection.
          video.play().catch(() => undefined);
        }
        setState('running');
        canvas = document.createElement('canvas');
        // The hint tells the browser that pixels are read back often, as every decode does.
        context = canvas.getContext('2d', { willReadFrequently: true });
        frame = requestAnimationFrame(decode);
      },
      (error: unknown) => {
        if (stopped) return;
        const name = error && typeof error === 'object' ? (error as { name?: unknown }).name : '';
        // A refusal by the person or by the browser's security rules reads as denied; other
        // failures read as no camera.
        setState(name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'none');
      },
    );
    return () => {
      // Set first, so a camera promise that settles later neither starts the loop nor changes
      // state.
      stopped = true;
      cancelAnimationFrame(frame);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  if (state === 'none' || state === 'denied') {
    return (
      <View style={[styles.message, style]} testID="qrCode.noCamera">
        <Text color={palette.home.white} align="center">
          {state === 'denied' ? CAMERA_DENIED_TEXT : NO_CAMERA_TEXT}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.frame, style]} testID="qrCode.camera">
      <video ref={videoRef} style={videoStyle} muted playsInline autoPlay />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

const styles = StyleSheet.create({
  frame: { backgroundColor: palette.home.black, overflow: 'hidden' },
  message: {
    backgroundColor: palette.home.black,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
});
