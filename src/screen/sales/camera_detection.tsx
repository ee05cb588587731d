import { CameraView } from './camera_view';

/** The photo of a check-in or check-out, taken with the front camera. */
export default function CameraDetectionPage() {
  return <CameraView lens="front" />;
}
