import type { Page } from 'playwright-core';

/** Waits until the camera screen's preview plays the fake camera's picture. */
export async function cameraPlaying(page: Page): Promise<void> {
  await page.getByTestId('camera-page').waitFor();
  await page.waitForFunction(() => {
    const v = document.querySelector('[data-testid="camera-preview"]') as HTMLVideoElement | null;
    return !!v && v.readyState >= 2 && v.videoWidth > 0 && getComputedStyle(v).visibility === 'visible';
  });
}
