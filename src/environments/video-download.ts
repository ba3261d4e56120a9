/**
 * Build-time setting of the video server that courseware videos are downloaded from with Basic
 * authentication: its host (with the port when it has one, as in "videos.example.org:8443") and the
 * credentials. A device build that downloads videos fills it in; there is no default, and with none
 * set no video download is attempted.
 */
export interface VideoDownloadSetting {
  host: string;
  userName: string;
  password: string;
}

export const VIDEO_DOWNLOAD: VideoDownloadSetting | undefined = undefined;
