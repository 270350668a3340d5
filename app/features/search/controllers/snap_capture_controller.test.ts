import { l10n } from '@app/core/i18n/l10n';
import { loadLaterTexts } from '@app/l10n/generated/app_localizations';
import { MediaPickerError, type PickedImage, UNREADABLE_IMAGE } from '@platform/media_picker/media_picker';
import { describe, expect, it, vi } from 'vitest';
import { SnapCaptureController } from './snap_capture_controller';

// The table of cases reads the later texts as the file is collected.
await loadLaterTexts();

const t = l10n();

function capture(answer: () => Promise<PickedImage | undefined>) {
  const toAnalyzing = vi.fn();
  const pickImage = vi.fn(answer);
  const c = new SnapCaptureController({ picker: { pickImage }, toAnalyzing });
  return { c, toAnalyzing, pickImage };
}

type Answer = () => Promise<PickedImage | undefined>;

const photo =
  (name: string, bytes = [1, 2, 3]): Answer =>
  async () => ({ name, bytes: new Uint8Array(bytes) });

const reject =
  (code: string): Answer =>
  () =>
    Promise.reject(new MediaPickerError(code));

const failing: Answer = () => Promise.reject(new Error('x'));

describe('SnapCaptureController', () => {
  it.each([
    ['PHOTO.PNG', 'image/png'],
    ['shot.webp', 'image/webp'],
    ['IMG_1.HEIC', 'image/jpeg'],
    ['photo.jpg', 'image/jpeg'],
  ])('sends %s on as %s, bounded to 1024 × 1024 at quality 82', async (name, mime) => {
    const { c, toAnalyzing, pickImage } = capture(photo(name));
    await c.pickFromGallery();
    expect(pickImage).toHaveBeenCalledWith({ source: 'gallery', maxWidth: 1024, maxHeight: 1024, quality: 82 });
    expect(toAnalyzing).toHaveBeenCalledWith(new Uint8Array([1, 2, 3]), mime);
    expect([c.busy.value, c.error.value]).toEqual([false, '']);
  });

  it.each([
    ['a closed chooser', 'gallery', async () => undefined, ''],
    ['an empty file', 'camera', photo('a.jpg', []), t.snapReadFailed],
    ['no photo access, taking a camera photo', 'camera', reject('photo_access_denied'), t.snapGalleryDenied],
    ['no camera access', 'gallery', reject('CAMERA_ACCESS_DENIED'), t.snapCameraDenied],
    ['a permission refusal with the camera', 'camera', reject('permission_denied'), t.snapCameraDenied],
    ['a permission refusal with the gallery', 'gallery', reject('access_denied'), t.snapGalleryDenied],
    ['a file that is no picture, from the camera', 'camera', reject(UNREADABLE_IMAGE), t.snapReadFailed],
    ['another picker code with the camera', 'camera', reject('no_camera'), t.snapCameraUnavailable],
    ['another picker code with the gallery', 'gallery', reject('invalid_image'), t.snapReadFailed],
    ['any other failure with the camera', 'camera', failing, t.snapCameraUnavailable],
    ['any other failure with the gallery', 'gallery', failing, t.snapReadFailed],
  ] as Array<[string, 'camera' | 'gallery', Answer, string]>)(
    'after %s shows its text and goes nowhere',
    async (_, source, answer, text) => {
      const { c, toAnalyzing } = capture(answer);
      await (source === 'camera' ? c.captureFromCamera() : c.pickFromGallery());
      expect([c.error.value, c.busy.value]).toEqual([text, false]);
      expect(toAnalyzing).not.toHaveBeenCalled();
      c.clearError();
      expect(c.error.value).toBe('');
    },
  );

  it('ignores a second tap while the picker is open', async () => {
    let finish!: (p: PickedImage) => void;
    const { c, pickImage } = capture(() => new Promise((resolve) => (finish = resolve)));
    const first = c.captureFromCamera();
    await c.pickFromGallery();
    expect(pickImage).toHaveBeenCalledOnce();
    finish({ name: 'a.png', bytes: new Uint8Array([9]) });
    await first;
    expect(c.busy.value).toBe(false);
  });
});
