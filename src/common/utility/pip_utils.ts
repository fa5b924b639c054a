import { pipChannel } from '@/platform/video';

/** Allows or withdraws the native host's automatic picture-in-picture; a failure changes nothing for the user. */
export const PIPUtils = {
  async enableAutoPIP(): Promise<void> {
    try {
      await pipChannel.invoke('enableAutoPIP');
    } catch {
      // Playback goes on without it.
    }
  },
  async disableAutoPIP(): Promise<void> {
    try {
      await pipChannel.invoke('disableAutoPIP');
    } catch {
      // Playback goes on without it.
    }
  },
};
