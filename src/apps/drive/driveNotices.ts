import { flashMessage } from '@/core/errors';

/** The drive's "✅ Success": on the theme's tertiary colour with white text. */
export function flashDriveSuccess(): void {
  flashMessage('success', 'success', { backgroundColor: '#7367f0', color: '#fff' });
}
