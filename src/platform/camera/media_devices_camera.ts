import type { CameraSource } from './camera_source';

/** The camera through the browser's media devices, chosen by facing (never by its place in a list). */
export const mediaDevicesCamera: CameraSource = {
  async open(facing) {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('This device gives no camera access.');
    const mediaStream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: facing, width: { ideal: 1920 }, height: { ideal: 1080 } },
      audio: false,
    });
    return {
      mediaStream,
      stop: () => {
        for (const track of mediaStream.getTracks()) track.stop();
      },
    };
  },
};
