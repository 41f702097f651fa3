/** Whether a media address names a video (else it is taken for audio). */
export function isVideoAddress(src: string): boolean {
  return src.includes('.mp4') || src.includes('.MP4');
}

type MediaTexts = Readonly<{ page: string; placeholder: string; play: string; surface: string }>;

/** The player's words for the two kinds of media. */
export const mediaTexts: Readonly<{ video: MediaTexts; audio: MediaTexts }> = Object.freeze({
  video: Object.freeze({ page: 'پخش ویدیو', placeholder: 'پیش‌نمایش ویدیو', play: 'پخش ویدیو', surface: 'ویدیو' }),
  audio: Object.freeze({ page: 'پخش صدا', placeholder: 'پیش‌نمایش صدا', play: 'پخش صدا', surface: 'صدا' }),
});

/** The words for the media at `src`. */
export function mediaTextsFor(src: string): MediaTexts {
  return isVideoAddress(src) ? mediaTexts.video : mediaTexts.audio;
}
