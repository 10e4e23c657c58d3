import { useEffect, useRef, useState } from 'react';
import type { CameraFacing, CameraStream } from '../../platform/camera/camera_source';
import {
  isInForeground,
  NotInForegroundError,
  onBackInForeground,
  onLeftForeground,
} from '../common/services/foreground';
import {
  type CaptureScope,
  CaptureScopeEndedError,
  captureInForeground,
  type ForegroundCapture,
} from '../common/services/foreground_capture';
import { Spinner } from '../common/widgets/loading_indicator';
import { getIt } from '../ioc/locator';
import { CameraSourceKey } from '../ioc/platform_keys';
import { debugLogError } from '../logging/debug_log';

export interface CameraProps {
  /** Which camera; the front one unless told. */
  readonly facing?: CameraFacing;
  readonly width: number;
  readonly height: number;
  /** The turn the picture belongs to: its end stops the camera, and none is opened after it. */
  readonly scope?: CaptureScope;
}

/**
 * The inner box of the preview: the given width, and the height the picture's proportions give it, its long
 * side upright (a 1920 by 1080 picture 400 wide is about 711 high). An unknown size gives height 0.
 */
export function previewBox(width: number, pictureWidth: number, pictureHeight: number) {
  const long = Math.max(pictureWidth, pictureHeight);
  const short = Math.min(pictureWidth, pictureHeight);
  return { width, height: short > 0 ? (width * long) / short : 0 };
}

/**
 * The live picture of a camera, scaled to the width, centred and cropped to the given box. A spinner shows while the
 * camera starts; when it cannot start (no camera, refused), the empty box shows, without a message. The
 * camera is freed while the app is out of the foreground and started again when it is back.
 */
export function Camera({ facing = 'user', width, height, scope }: CameraProps) {
  const [state, setState] = useState<'starting' | 'ready'>('starting');
  const [stream, setStream] = useState<CameraStream>();
  const [picture, setPicture] = useState({ width: 0, height: 1 });
  const video = useRef<HTMLVideoElement>(null);
  // Away as drawn when the app is not in the foreground: nothing is asked for until it is back.
  const [away, setAway] = useState(() => !isInForeground());

  useEffect(() => {
    const stops = [onLeftForeground(() => setAway(true)), onBackInForeground(() => setAway(false))];
    // Left between the first drawing and this effect: told now.
    if (!isInForeground()) setAway(true);
    return () => {
      for (const stop of stops) stop();
    };
  }, []);

  useEffect(() => {
    if (away) {
      setStream(undefined);
      return;
    }
    let live = true;
    // The picture is held through the foreground's road: it is stopped in the very task that tells the app
    // has left, and one that opens while the app is away is stopped as it arrives.
    let held: ForegroundCapture<CameraStream> | undefined;
    captureInForeground(
      () => getIt.get(CameraSourceKey).open(facing),
      (started) => started.stop(),
      () => {
        if (!live) return;
        // Its turn ended: the picture stays off. Otherwise the app left: tried again on its return.
        if (scope?.isEnded) setStream(undefined);
        else setAway(true);
      },
      scope,
    )
      .then((capture) => {
        if (!live) return capture.release();
        held = capture;
        setStream(capture.value);
        setState('ready');
      })
      .catch((error: unknown) => {
        if (error instanceof NotInForegroundError) {
          if (live) setAway(true);
          return;
        }
        if (error instanceof CaptureScopeEndedError) return;
        debugLogError(error);
        if (live) setState('ready');
      });
    return () => {
      live = false;
      held?.release();
    };
  }, [facing, away, scope]);

  useEffect(() => {
    const element = video.current;
    if (element && stream && 'srcObject' in element) element.srcObject = stream.mediaStream;
  }, [stream]);

  if (state === 'starting') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width, height }}>
        <Spinner />
      </div>
    );
  }
  const inner = previewBox(width, picture.width, picture.height);
  return (
    <div data-testid="camera-preview" style={{ width, height, overflow: 'hidden', position: 'relative' }}>
      <video
        ref={video}
        autoPlay
        playsInline
        muted
        onLoadedMetadata={(event) =>
          setPicture({ width: event.currentTarget.videoWidth, height: event.currentTarget.videoHeight })
        }
        style={{
          width: inner.width,
          height: inner.height,
          marginBlockStart: (height - inner.height) / 2,
          objectFit: 'cover',
          display: 'block',
        }}
      />
    </div>
  );
}
